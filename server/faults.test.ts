import { describe, expect, test } from 'vitest';
import { createApp } from './app';
import { faultsFromEnv, hugeReplyBytes, type Faults } from './faults';

const apiKey = 'lm_test';
const get = async (faults: Faults, path: string) => {
  const res = await createApp({ apiKey, faults, monthSource: () => null }).request(path, {
    headers: { 'x-api-key': apiKey },
  });
  const text = await res.text();
  return { bytes: Buffer.byteLength(text), body: JSON.parse(text) as { data: unknown } };
};
const longest = (v: unknown): number =>
  typeof v === 'string'
    ? v.length
    : v && typeof v === 'object'
      ? Math.max(0, ...Object.values(v).map(longest))
      : 0;

const news = '/api/calendar/news';
const dreams = '/api/v1/dreams';
const colors = '/api/calendar/colors?birthDate=1990-01-01&targetDate=2026-03-09';

describe('fault switches', () => {
  test('are read from the environment; unknown endpoints are ignored', () => {
    expect(
      faultsFromEnv({
        FAULT_LONG_TEXTS: 'news,colors,month',
        FAULT_HUGE_REPLIES: 'dreams',
        FAULT_COLORS_OTHER_DAY: '1',
      }),
    ).toMatchObject({ longTexts: ['news', 'colors'], hugeReplies: ['dreams'], colorsOtherDay: true });
  });

  test.each([
    ['news', news],
    ['dreams', dreams],
    ['colors', colors],
  ] as const)('%s: long texts carry 30,000 characters, huge replies pass 5 MB', async (endpoint, path) => {
    const plain = await get({}, path);
    expect(longest(plain.body.data)).toBeLessThan(1000);
    expect(longest((await get({ longTexts: [endpoint] }, path)).body.data)).toBe(30_000);
    const huge = await get({ hugeReplies: [endpoint] }, path);
    expect(huge.bytes).toBeGreaterThan(hugeReplyBytes);
    expect(huge.bytes).toBeLessThan(hugeReplyBytes * 1.1);
  });

  test('the colours of another day answer the day before, with its date', async () => {
    const { body } = await get({ colorsOtherDay: true }, colors);
    expect(body.data).toMatchObject({ day: 'อาทิตย์', date: '2026-03-08' });
  });
});
