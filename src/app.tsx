import { useLayoutEffect, useSyncExternalStore } from 'react';
import './base.css';
import { applyTextScale, globalTextScaleNotifier } from './core/text_scale';
import type { Platform } from './platform';
import { HomePage } from './presentation/pages/home_page';
import { UpdatePromptHost } from './presentation/widgets/update_prompt/update_prompt_host';

/** Root of the app: rebuilt whenever the app-wide text scale changes. */
export function TavikFortuneApp({ platform }: { platform: Platform }) {
  const scale = useSyncExternalStore(globalTextScaleNotifier.subscribe, globalTextScaleNotifier.getSnapshot);
  useLayoutEffect(() => applyTextScale(scale), [scale]);
  return (
    <>
      <HomePage platform={platform} />
      <UpdatePromptHost updates={platform.updates} />
    </>
  );
}
