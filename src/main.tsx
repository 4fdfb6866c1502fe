import './fonts';
import { createRoot } from 'react-dom/client';
import { createDefaultPlatform, type Platform } from './platform';
import { applyTextScale, globalTextScaleNotifier } from './core/text_scale';
import { readStored } from './data/stored_settings';
import { errorText } from './platform/log';
import { TavikFortuneApp } from './app';
import { NotificationService } from './core/notification_service';
import { startMobileAds } from './start_mobile_ads';
import { afterFirstView } from './core/first_view';
import { withTimeout } from './platform/timeout';
import { readStartYear } from './presentation/pages/home_page/calendar_year/start_year';

/** Longest the first frame waits for today's year; without it the card shows its spinner first. */
const startYearWaitMs = 1000;

export async function main(platform: Platform = createDefaultPlatform()): Promise<void> {
  document.title = 'Lumora';
  // Read beside the stored scale, so that the first frame can hold today's card.
  const startYear = withTimeout(readStartYear(platform), startYearWaitMs).catch(() => undefined);
  // The stored scale is in force before the first frame is drawn.
  let scale = 1.0;
  try {
    scale = await readStored(platform, 'textScale');
  } catch (e) {
    platform.logger.log(`Failed to read text scale: ${errorText(e)}`);
  }
  globalTextScaleNotifier.value = scale;
  applyTextScale(scale);
  await startYear;
  createRoot(document.getElementById('root')!).render(<TavikFortuneApp platform={platform} />);
  // Nothing on the first view waits for these, so they wait for idle time after it: the time
  // zone lookup alone takes a slow phone a hundred milliseconds.
  afterFirstView(() => {
    startMobileAds(platform);
    NotificationService.of(platform)
      .init()
      .then(
        () => platform.logger.log('Notifications initialized successfully.'),
        (e: unknown) => platform.logger.log(`Failed to initialize notifications: ${errorText(e)}`),
      );
    // Kept for offline use once the first view has loaded.
    platform.updates.register();
  });
}

void main();
