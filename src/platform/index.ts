import { CapacitorPreferenceStore, type PreferenceStore } from './preferences';
import { FetchHttpClient, type HttpClient } from './http';
import { WebAssetBundle, type AssetBundle } from './assets';
import { systemClock, type Clock } from './clock';
import { consoleLogger, type Logger } from './log';

/** The platform facilities the app's logic is handed; tests pass fakes. */
export interface Platform {
  prefs: PreferenceStore;
  http: HttpClient;
  assets: AssetBundle;
  clock: Clock;
  logger: Logger;
}

export function createDefaultPlatform(): Platform {
  return {
    prefs: new CapacitorPreferenceStore(),
    http: new FetchHttpClient(),
    assets: new WebAssetBundle(),
    clock: systemClock,
    logger: consoleLogger,
  };
}
