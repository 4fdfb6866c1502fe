/*
 * Checks what the colour request sends and how each kind of reply becomes colours or null. The
 * fake HTTP handler supplies a reply, the repository makes the call, and the test reads the
 * requests and log lines that the fakes recorded. Null comes in two forms: a status other than 200
 * or a body without a success envelope is silent, while a refused argument, an unreadable body, a
 * mismatched day, a broken connection or a timeout leaves exactly one log line.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../../platform/http';
import { ApiConfig } from '../api_config';
import { CalendarRepository } from './calendar_repository';

// The colours of a Monday birth for Sunday 4 January 2026.
const colours = { day: 'อาทิตย์', lucky: ['เขียว', 'ชมพู'], wealth: ['ม่วง', 'ดำ'], taboo: 'น้ำเงิน/ฟ้า' };
const failLine = 'Failed to fetch auspicious colors from API: ';

let p: FakePlatform;
let repo: CalendarRepository;
// New fakes for each test start the request and log counts at zero, which the length checks below
// rely on.
beforeEach(() => {
  p = createFakePlatform();
  repo = new CalendarRepository(p);
});
// The timeout test swaps in fake timers. Restoring them here rather than at its end also covers a
// failing assertion, so later tests don't wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchAuspiciousColors request', () => {
  test('one GET with both query values unchanged, both headers and the 4-second limit', async () => {
    p.http.setHandler(() => jsonResponse({ success: true, data: colours }));
    const color = await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04');
    expect(p.http.requests).toHaveLength(1);
    const [{ url, options }] = p.http.requests;
    expect(url).toBe(`${ApiConfig.baseUrl}/api/calendar/colors?birthDate=1990-01-01&targetDate=2026-01-04`);
    expect(options.headers).toEqual(ApiConfig.headers);
    expect(options.timeoutMs).toBe(4000);
    expect(color?.toJson()).toEqual(colours);
  });

  // An empty value is dropped with its name, and with both empty even the question mark goes. That
  // differs from a malformed value, which stops the request.
  test.each([
    ['', '2026-01-04', '?targetDate=2026-01-04'],
    ['1990-01-01', '', '?birthDate=1990-01-01'],
    ['', '', ''],
  ])('empty values leave their part out (%j, %j)', async (birth, target, query) => {
    await repo.fetchAuspiciousColors(birth, target);
    expect(p.http.requests.map((r) => r.url)).toEqual([`${ApiConfig.baseUrl}/api/calendar/colors${query}`]);
  });

  // 1990-02-30 has the right shape but is no real day, so a check of the pattern alone would let
  // it through. The value with "&x=1" would add a parameter of its own to the query.
  test.each([['1990-1-1'], ['1990-01-01&x=1'], ['1990-02-30'], ['tomorrow']])(
    'a value that is not a YYYY-MM-DD date (%j) sends nothing and logs',
    async (birth) => {
      expect(await repo.fetchAuspiciousColors(birth, '2026-01-04')).toBeNull();
      expect(p.http.requests).toHaveLength(0);
      expect(p.logger.lines).toHaveLength(1);
      expect(p.logger.lines[0]).toMatch(new RegExp(`^${failLine}RangeError: birthDate`));
    },
  );
});

describe('fetchAuspiciousColors reply', () => {
  test('"status": "success" counts as the envelope too', async () => {
    p.http.setHandler(() => jsonResponse({ status: 'success', data: colours }));
    const color = await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04');
    expect(color?.toJson()).toEqual(colours);
  });

  // The first two replies carry good colours, so it is the status or the envelope alone that turns
  // them down.
  test.each<[string, HttpResponse]>([
    ['a status other than 200', jsonResponse({ success: true, data: colours }, 500)],
    ['success false', jsonResponse({ success: false, data: colours })],
    ['no envelope at all', jsonResponse(colours)],
  ])('%s yields nothing without a log line', async (_, reply) => {
    p.http.setHandler(() => reply);
    expect(await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04')).toBeNull();
    expect(p.logger.lines).toEqual([]);
  });

  // Handlers are functions so that the rejected promise of the last row is made when the request
  // runs. Made with the table, it would be an unhandled rejection before its test began.
  test.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ['malformed JSON', () => textResponse('{"success": tr', 200, 'application/json'), 'SyntaxError'],
    ['a missing "data"', () => jsonResponse({ success: true }), 'TypeError'],
    ['an empty "data"', () => jsonResponse({ success: true, data: {} }), 'TypeError'],
    [
      'a "data" without the colours to avoid',
      () => jsonResponse({ status: 'success', data: { ...colours, taboo: null } }),
      'TypeError',
    ],
    [
      '30,000-character colours',
      () => jsonResponse({ success: true, data: { ...colours, lucky: ['ม'.repeat(30000)] } }),
      'FormatException',
    ],
    [
      'a value of the wrong type',
      () => jsonResponse({ success: true, data: { ...colours, lucky: 'ชมพู' } }),
      'TypeError',
    ],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), 'TypeError: Failed to fetch'],
  ])('%s logs one failure line and yields nothing', async (_, handler, error) => {
    p.http.setHandler(handler);
    expect(await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04')).toBeNull();
    expect(p.logger.lines).toHaveLength(1);
    expect(p.logger.lines[0].startsWith(failLine + error)).toBe(true);
  });

  // 11 January 2026 is a Sunday like 4 January, so in the second row the weekday agrees and the
  // date alone gives the mismatch away.
  test.each<[string, Record<string, unknown>, string]>([
    ['another weekday', { ...colours, day: 'จันทร์' }, 'it is for วันจันทร์, not วันอาทิตย์ (2026-01-04)'],
    ['another date', { ...colours, date: '2026-01-11' }, 'it is for "2026-01-11", not 2026-01-04'],
    ['a date that is no text', { ...colours, date: 20260104 }, 'it is for 20260104, not 2026-01-04'],
  ])('a reply for %s is no answer, with one line', async (_, data, why) => {
    p.http.setHandler(() => jsonResponse({ success: true, data }));
    expect(await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04')).toBeNull();
    expect(p.logger.lines).toEqual([`Colour reply ignored: ${why}`]);
  });

  test('a reply naming the day it answers is taken', async () => {
    p.http.setHandler(() => jsonResponse({ success: true, data: { ...colours, date: '2026-01-04' } }));
    expect((await repo.fetchAuspiciousColors('1990-01-01', '2026-01-04'))?.toJson()).toEqual(colours);
  });

  test('a backend slower than 4 seconds times out, logs and yields nothing', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time limit is the one thing that can end the call.
    p.http.setHandler(() => new Promise(() => {}));
    const result = repo.fetchAuspiciousColors('1990-01-01', '2026-01-04');
    // The call above is left unawaited until the fake clock has moved; awaiting it first would
    // hang. The async form also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await result).toBeNull();
    expect(p.logger.lines).toEqual([
      `${failLine}TimeoutError: TimeoutException after 4000 ms: Future not completed`,
    ]);
  });
});
