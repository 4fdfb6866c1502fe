import { describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from './platform/fakes';
import { startMobileAds } from './start_mobile_ads';

describe('starting the ads SDK', () => {
  test('returns before the SDK is ready and logs nothing when it starts', async () => {
    const p = createFakePlatform();
    let ready: () => void = () => {};
    p.ads.initialize = vi.fn(() => new Promise<void>((ok) => (ready = ok)));
    expect(startMobileAds(p)).toBeUndefined();
    expect(p.ads.initialize).toHaveBeenCalledTimes(1);
    ready();
    await Promise.resolve();
    expect(p.logger.lines).toEqual([]);
  });

  test('a failure is one log line and nothing else', async () => {
    const p = createFakePlatform();
    p.ads.initFailure = new Error('play services missing');
    startMobileAds(p);
    await vi.waitFor(() =>
      expect(p.logger.lines).toEqual(['Failed to initialize mobile ads: play services missing']),
    );
  });
});
