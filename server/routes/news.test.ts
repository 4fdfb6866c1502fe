import { describe, expect, test } from 'vitest';
import { createApp } from '../app';
import type { Faults } from '../faults';

const key = 'lm_0123456789abcdef0123456789abcdef0123456789abcdef';
const now = new Date('2026-12-20T13:00:00Z');

function get(path: string, faults?: Faults, withKey = true) {
  const app = createApp({ apiKey: key, monthSource: () => null, faults, clock: () => now });
  return app.request(path, { headers: withKey ? { 'x-api-key': key } : {} });
}

describe('news endpoint', () => {
  test('items of today, yesterday and earlier by its own clock, in the success envelope', async () => {
    const res = await get('/api/calendar/news');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const body = (await res.json()) as { success: boolean; data: Record<string, unknown>[] };
    expect(body.success).toBe(true);
    expect(body.data.map((d) => [d.id, d.createdAt ?? d.created_at])).toEqual([
      [3, '2026-12-20T05:00:00.000Z'],
      [2, '2026-12-19T05:00:00.000Z'],
      [1, '2026-12-17T05:00:00.000Z'],
    ]);
    expect(body.data[0].imageUrl).toBe('http://localhost/media/news/lanna_illustration.png');
  });

  test('the Bangkok date decides "today" late in the UTC day', async () => {
    const app = createApp({
      apiKey: key,
      monthSource: () => null,
      clock: () => new Date('2026-12-20T18:30:00Z'),
    });
    const res = await app.request('/api/calendar/news', { headers: { 'x-api-key': key } });
    const body = (await res.json()) as { data: { createdAt?: string }[] };
    expect(body.data[0].createdAt).toBe('2026-12-21T05:00:00.000Z');
  });

  test.each([
    ['no key', undefined, false, 401],
    ['a status fault', { newsStatus: 503 }, true, 503],
  ])('%s → %i', async (_, faults, withKey, status) => {
    expect((await get('/api/calendar/news', faults, withKey)).status).toBe(status);
  });

  test('a broken body fault', async () => {
    const res = await get('/api/calendar/news', { brokenNews: true });
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  test('the picture is served without a key; other names are not', async () => {
    const png = await get('/media/news/lanna_illustration.png', undefined, false);
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await get('/media/news/..%2F..%2Fpackage.json', undefined, false)).status).toBe(404);
  });
});
