import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../../platform/fakes';
import type { FakeAdOutcome } from '../../../../platform/ads';
import { settings } from '../../../../packaging/config';
import { AnimationFrames } from '../../../../testing/animation_frames';
import { _HomePageState } from '../home_state';
import { yearAsset } from '../../../../testing/calendar_fixture';

function started(outcome: FakeAdOutcome) {
  const p = createFakePlatform(new Date(2026, 2, 10, 9));
  p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
  p.ads.outcome = outcome;
  const state = new _HomePageState(p, new AnimationFrames());
  state.mount();
  const [ad] = p.ads.banners;
  return { p, state, ad };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const bannerLines = (lines: string[]) => lines.filter((l) => l.startsWith('Failed to load banner ad: '));

describe('the bottom banner', () => {
  test('screen start asks for one standard banner of the packaged unit and loads it', () => {
    const { p, state, ad } = started('late');
    expect(p.ads.banners).toHaveLength(1);
    expect(ad.request).toEqual({ adUnitId: settings.bannerAdUnitId, size: { width: 320, height: 50 } });
    expect(ad.loadCalls).toBe(1);
    expect(state._bannerAd).toBe(ad);
    expect(state._isBannerAdLoaded).toBe(false);
  });

  test('a filled banner is marked loaded', async () => {
    const { p, state } = started('loads');
    await settle();
    expect(state._isBannerAdLoaded).toBe(true);
    expect(bannerLines(p.logger.lines)).toEqual([]);
  });

  test('a failed banner is one log line and is let go; nothing is tried again', async () => {
    const { p, state, ad } = started('fails');
    await settle();
    expect(bannerLines(p.logger.lines)).toEqual(['Failed to load banner ad: No fill.']);
    expect(ad.disposed).toBe(true);
    expect(state._isBannerAdLoaded).toBe(false);
    expect(p.ads.banners).toHaveLength(1);
    expect(ad.loadCalls).toBe(1);
  });

  test('a banner that loads late is marked at that moment, and nothing else changes', async () => {
    const { state, ad } = started('late');
    await settle();
    const before = { day: state._selectedDay, index: state._selectedIndex, snack: state._snackBar };
    expect(state._isBannerAdLoaded).toBe(false);
    ad.finishLoading();
    expect(state._isBannerAdLoaded).toBe(true);
    expect({ day: state._selectedDay, index: state._selectedIndex, snack: state._snackBar }).toEqual(before);
  });

  test('removing the screen disposes the banner; a late answer then changes nothing', async () => {
    const { state, ad } = started('late');
    state.unmount();
    expect(ad.disposed).toBe(true);
    ad.finishLoading();
    expect(state._isBannerAdLoaded).toBe(false);
  });
});
