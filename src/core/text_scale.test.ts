import { describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences';
import { storedTextScale, textScaleKey } from './text_scale';

describe('storedTextScale', () => {
  test.each([
    ['absent', null, 1.0],
    ['the small setting', 0.85, 0.85],
    ['the large setting', 1.15, 1.15],
    ['the lower bound', 0.5, 0.5],
    ['the upper bound', 2.0, 2.0],
    ['0, which hides every text', 0, 1.0],
    ['a negative scale', -1, 1.0],
    ['just under the bound', 0.49, 1.0],
    ['1e6, which makes text 10,000 px', 1e6, 1.0],
    ['infinity', Infinity, 1.0],
    ['NaN', NaN, 1.0],
  ])('%s gives %s', (_, stored, expected) => {
    expect(storedTextScale(stored)).toBe(expected);
  });

  test.each([
    ['d:0', 1.0],
    ['d:1e6', 1.0],
    ['d:Infinity', 1.0],
    ['d:1.15', 1.15],
    ['s:1.15', 1.0],
  ])('read from the store as %s: %s', async (raw, expected) => {
    const prefs = new MemoryPreferenceStore();
    prefs.raw.set(textScaleKey, raw);
    expect(storedTextScale(await prefs.getDouble(textScaleKey))).toBe(expected);
  });
});
