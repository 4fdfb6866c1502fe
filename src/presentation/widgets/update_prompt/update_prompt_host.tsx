import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppUpdates } from '../../../platform/app_updates';
import { UpdatePrompt } from './update_prompt';

// Its controls are fetched only when there is something to ask.
const UpdatePromptView = lazy(() => import('./update_prompt_view'));

/** Asks in Thai before a new version of the web app takes over; place it once. */
export function UpdatePromptHost({ updates }: { updates: AppUpdates }) {
  const [prompt] = useState(() => new UpdatePrompt(updates));
  useEffect(() => {
    prompt.start();
    return () => prompt.dispose();
  }, [prompt]);
  const shown = useSyncExternalStore(prompt.shown.subscribe, prompt.shown.getSnapshot);
  const [wanted, setWanted] = useState(false);
  if (shown && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <UpdatePromptView prompt={prompt} />
    </Suspense>
  );
}
