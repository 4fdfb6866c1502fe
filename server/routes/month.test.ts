import { describe, expect, test } from 'vitest';
import { createApp } from '../app';
import { sameSecret } from '../auth';

const key = 'lm_0123456789abcdef0123456789abcdef0123456789abcdef';
const days = [{ gregorianDate: '2026-03-01', lunarDate: 12 }];
const source = (year: number, month: number) =>
  year === 2026 && month === 3 ? days : year === 2026 ? [] : null;

function get(
  path: string,
  options: { key?: string | null; faults?: Parameters<typeof createApp>[0]['faults'] } = {},
) {
  const app = createApp({ apiKey: key, monthSource: source, faults: options.faults });
  const headers: Record<string, string> = {};
  if (options.key !== null) headers['x-api-key'] = options.key ?? key;
  return app.request(path, { headers });
}

describe('month endpoint', () => {
  test('serves the month in the success envelope as UTF-8 JSON', async () => {
    const res = await get('/api/calendar/month/2026/3');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(await res.json()).toEqual({ success: true, data: days });
  });

  test.each([
    ['no key', null, 401],
    ['a wrong key', 'lm_wrong', 401],
    ['a key differing in the last character', key.slice(0, -1) + '0', 401],
  ])('%s → %i', async (_, given, status) => {
    expect((await get('/api/calendar/month/2026/3', { key: given })).status).toBe(status);
  });

  test.each([
    '/api/calendar/month/2026/03',
    '/api/calendar/month/2026/13',
    '/api/calendar/month/26/1',
    '/api/calendar/month/x/1',
  ])('%s is malformed → 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  test('a year not served → 404', async () => {
    expect((await get('/api/calendar/month/2031/1')).status).toBe(404);
  });

  test('faults: a chosen status for a chosen month, a broken body', async () => {
    const faults = { monthStatus: { 3: 500 }, brokenMonths: [4] };
    expect((await get('/api/calendar/month/2026/3', { faults })).status).toBe(500);
    const broken = await get('/api/calendar/month/2026/4', { faults });
    expect(broken.status).toBe(200);
    await expect(broken.json()).rejects.toThrow();
  });

  test('a CORS preflight needs no key', async () => {
    const app = createApp({ apiKey: key, monthSource: source });
    const res = await app.request('/api/calendar/month/2026/3', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/x-api-key/i);
  });
});

test('sameSecret', () => {
  expect(sameSecret(key, key)).toBe(true);
  expect(sameSecret(undefined, key)).toBe(false);
  expect(sameSecret('', '')).toBe(false);
});

test('the generated year reads back through the app in the camelCase dialect', async () => {
  const { generatedMonthSource } = await import('../month_source');
  const { CalendarDay } = await import('../../src/data/models/calendar_day');
  const app = createApp({ apiKey: key, monthSource: generatedMonthSource() });
  const res = await app.request('/api/calendar/month/2026/3', { headers: { 'x-api-key': key } });
  const body = (await res.json()) as { data: Record<string, unknown>[] };
  expect(body.data).toHaveLength(31);
  expect(Array.isArray(body.data[0].recommendations)).toBe(true);
  const makha = body.data.map((d) => CalendarDay.fromJson(d)).find((d) => d.gregorianDate.getDate() === 3)!;
  expect(makha.specialEvent).toContain('มาฆบูชา');
  expect((await app.request('/api/calendar/month/2158/1', { headers: { 'x-api-key': key } })).status).toBe(
    404,
  );
});
