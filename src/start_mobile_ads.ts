import type { Platform } from './platform';
import { errorText } from './platform/log';

/** Starts the ads SDK; start-up goes on without it, and a failure is only logged. */
export function startMobileAds(platform: Pick<Platform, 'ads' | 'logger'>): void {
  void platform.ads
    .initialize()
    .catch((e: unknown) => platform.logger.log(`Failed to initialize mobile ads: ${errorText(e)}`));
}
