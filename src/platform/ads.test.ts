import { afterEach, describe, expect, test, vi } from 'vitest';

type Listener = (info?: unknown) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    initialize: vi.fn(async () => {}),
    showBanner: vi.fn<(options: unknown) => Promise<void>>(async () => {}),
    removeBanner: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, fn: Listener) => {
      listeners.set(event, fn);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
});
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin,
}));

import { CapacitorMobileAds, FakeMobileAds, noAdNetworkMessage, standardBanner, WebMobileAds } from './ads';

const request = { adUnitId: 'unit-1', size: standardBanner };

function recorder() {
  const heard: string[] = [];
  return {
    heard,
    listener: {
      onAdLoaded: () => heard.push('loaded'),
      onAdFailedToLoad: (m: string) => heard.push(`failed: ${m}`),
    },
  };
}

afterEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
});

describe('ads in a browser', () => {
  test('every banner reports a failed load, after load() was called', async () => {
    const r = recorder();
    const ad = new WebMobileAds().createBannerAd(request, r.listener);
    expect(r.heard).toEqual([]);
    await ad.load();
    expect(r.heard).toEqual([`failed: ${noAdNetworkMessage}`]);
  });

  test('a disposed banner reports nothing', async () => {
    const r = recorder();
    const ad = new WebMobileAds().createBannerAd(request, r.listener);
    const loading = ad.load();
    await ad.dispose();
    await loading;
    expect(r.heard).toEqual([]);
  });
});

describe('ads on the phone', () => {
  test('the banner is shown at the bottom with the unit and the standard size, after the SDK started', async () => {
    const ads = new CapacitorMobileAds();
    let started: () => void = () => {};
    plugin.initialize.mockImplementationOnce(() => new Promise<void>((ok) => (started = ok)));
    void ads.initialize();
    const r = recorder();
    const loading = ads.createBannerAd(request, r.listener).load();
    await Promise.resolve();
    expect(plugin.showBanner).not.toHaveBeenCalled();
    started();
    await loading;
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  test.each([
    ['loaded', 'bannerAdLoaded', undefined, ['loaded']],
    ['failed', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' }, ['failed: No fill.']],
  ])('the SDK’s %s event reaches the listener', async (_, event, info, heard) => {
    const r = recorder();
    await new CapacitorMobileAds().createBannerAd(request, r.listener).load();
    plugin.listeners.get(event)!(info);
    expect(r.heard).toEqual(heard);
  });

  test('a refused show counts as a failed load; a failed SDK start does not stop the request', async () => {
    plugin.initialize.mockRejectedValueOnce(new Error('no services'));
    plugin.showBanner.mockRejectedValueOnce(new Error('bad unit'));
    const r = recorder();
    await new CapacitorMobileAds().createBannerAd(request, r.listener).load();
    expect(plugin.showBanner).toHaveBeenCalledTimes(1);
    expect(r.heard).toEqual(['failed: bad unit']);
  });

  test('dispose removes the banner and its listeners once, and silences late events', async () => {
    const r = recorder();
    const ad = new CapacitorMobileAds().createBannerAd(request, r.listener);
    await ad.load();
    const loaded = plugin.listeners.get('bannerAdLoaded')!;
    await ad.dispose();
    await ad.dispose();
    loaded();
    expect(r.heard).toEqual([]);
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });
});

describe('the fake SDK', () => {
  test.each([
    ['loads', ['loaded']],
    ['fails', ['failed: No fill.']],
    ['late', []],
  ] as const)('a banner that %s', async (outcome, heard) => {
    const ads = new FakeMobileAds();
    ads.outcome = outcome;
    const r = recorder();
    await ads.createBannerAd(request, r.listener).load();
    expect(r.heard).toEqual(heard);
  });

  test('a late banner settles when told, unless disposed', async () => {
    const ads = new FakeMobileAds();
    const r = recorder();
    const ad = ads.createBannerAd(request, r.listener);
    await ad.load();
    ad.finishLoading();
    await ad.dispose();
    ad.failLoading();
    expect(r.heard).toEqual(['loaded']);
  });
});
