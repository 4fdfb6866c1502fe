import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
} from '@capacitor-community/admob';

export interface AdSize {
  width: number;
  height: number;
}

/** The standard banner, 320 by 50. */
export const standardBanner: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdLoaded(): void;
  /** `message` is the ad network's description of why no ad came. */
  onAdFailedToLoad(message: string): void;
}

export interface BannerAdRequest {
  adUnitId: string;
  size: AdSize;
}

export interface BannerAd {
  /** Starts loading; the listener hears how it ended. */
  load(): Promise<void>;
  /** Takes the ad off the screen and frees it; safe to call more than once. */
  dispose(): Promise<void>;
}

/** The mobile-ads SDK. */
export interface MobileAds {
  initialize(): Promise<void>;
  createBannerAd(request: BannerAdRequest, listener: BannerAdListener): BannerAd;
}

/**
 * The native banner is drawn by the SDK over the web view at the bottom of the screen; the
 * home screen keeps a box of the same size free under it once the ad has loaded.
 */
export class CapacitorMobileAds implements MobileAds {
  private started: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.started ??= AdMob.initialize();
    return this.started;
  }

  createBannerAd(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    return new CapacitorBannerAd(request, listener, () => this.initialize().catch(() => undefined));
  }
}

// The plugin shows one banner at a time and reports its events on the plugin itself.
class CapacitorBannerAd implements BannerAd {
  private handles: Promise<PluginListenerHandle>[] = [];
  private disposed = false;

  constructor(
    private readonly request: BannerAdRequest,
    private readonly listener: BannerAdListener,
    private readonly sdkReady: () => Promise<unknown>,
  ) {}

  async load(): Promise<void> {
    if (this.disposed) return;
    this.handles.push(
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (!this.disposed) this.listener.onAdLoaded();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => {
        if (!this.disposed) this.listener.onAdFailedToLoad(error.message);
      }),
    );
    await this.sdkReady();
    if (this.disposed) return;
    try {
      await AdMob.showBanner({
        adId: this.request.adUnitId,
        adSize: bannerSize(this.request.size),
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    } catch (e) {
      if (!this.disposed) this.listener.onAdFailedToLoad(e instanceof Error ? e.message : String(e));
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const handles = this.handles;
    this.handles = [];
    await Promise.allSettled(handles.map(async (h) => (await h).remove()));
    await AdMob.removeBanner().catch(() => undefined);
  }
}

function bannerSize(size: AdSize): BannerAdSize {
  if (size.width === standardBanner.width && size.height === standardBanner.height)
    return BannerAdSize.BANNER;
  throw new Error(`unsupported banner size ${size.width}x${size.height}`);
}

/** What a browser answers: there is no ad network here. */
export const noAdNetworkMessage = 'No ad network in a browser';

/** In a browser every banner fails to load, as one that was not filled would. */
export class WebMobileAds implements MobileAds {
  async initialize(): Promise<void> {}

  createBannerAd(_request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    let disposed = false;
    return {
      load: async () => {
        await Promise.resolve();
        if (!disposed) listener.onAdFailedToLoad(noAdNetworkMessage);
      },
      dispose: async () => {
        disposed = true;
      },
    };
  }
}

export type FakeAdOutcome = 'loads' | 'fails' | 'late';

/** A banner of the fake SDK; a late one waits for `finishLoading` or `failLoading`. */
export class FakeBannerAd implements BannerAd {
  loadCalls = 0;
  disposed = false;

  constructor(
    readonly request: BannerAdRequest,
    private readonly listener: BannerAdListener,
    private readonly outcome: FakeAdOutcome,
    private readonly failure: string,
  ) {}

  async load(): Promise<void> {
    this.loadCalls++;
    await Promise.resolve();
    if (this.outcome === 'loads') this.finishLoading();
    else if (this.outcome === 'fails') this.failLoading(this.failure);
  }

  finishLoading(): void {
    if (!this.disposed) this.listener.onAdLoaded();
  }

  failLoading(message = this.failure): void {
    if (!this.disposed) this.listener.onAdFailedToLoad(message);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/** Test double: banners load, fail or wait (the default) as `outcome` says; initialising can fail. */
export class FakeMobileAds implements MobileAds {
  outcome: FakeAdOutcome = 'late';
  failure = 'No fill.';
  initFailure: Error | null = null;
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (this.initFailure) throw this.initFailure;
  }

  createBannerAd(request: BannerAdRequest, listener: BannerAdListener): FakeBannerAd {
    const ad = new FakeBannerAd(request, listener, this.outcome, this.failure);
    this.banners.push(ad);
    return ad;
  }
}

export function defaultMobileAds(): MobileAds {
  return Capacitor.isNativePlatform() ? new CapacitorMobileAds() : new WebMobileAds();
}
