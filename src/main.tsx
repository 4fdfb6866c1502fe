import './fonts';
import { createRoot } from 'react-dom/client';
import { createDefaultPlatform, type Platform } from './platform';
import { applyTextScale, globalTextScaleNotifier, storedTextScale, textScaleKey } from './core/text_scale';
import { errorText } from './platform/log';
import { TavikFortuneApp } from './app';
import { NotificationService } from './core/notification_service';
import { startMobileAds } from './start_mobile_ads';

export async function main(platform: Platform = createDefaultPlatform()): Promise<void> {
  document.title = 'Lumora';
  startMobileAds(platform);
  // The stored scale is in force before the first frame is drawn.
  let scale = 1.0;
  try {
    scale = storedTextScale(await platform.prefs.getDouble(textScaleKey));
  } catch (e) {
    platform.logger.log(`Failed to read text scale: ${errorText(e)}`);
  }
  globalTextScaleNotifier.value = scale;
  applyTextScale(scale);
  NotificationService.of(platform)
    .init()
    .then(
      () => platform.logger.log('Notifications initialized successfully.'),
      (e: unknown) => platform.logger.log(`Failed to initialize notifications: ${errorText(e)}`),
    );
  createRoot(document.getElementById('root')!).render(<TavikFortuneApp platform={platform} />);
  // Kept for offline use once the first view has loaded, so it takes nothing from start-up.
  if (document.readyState === 'complete') platform.updates.register();
  else window.addEventListener('load', () => platform.updates.register(), { once: true });
}

void main();
