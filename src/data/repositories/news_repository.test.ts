/*
 * Covers the path of a news item: reading its fields from JSON, deciding whether it is recent,
 * fetching and filtering a list, and announcing the highest id once. The first groups test the
 * article by itself, and the later ones run the repository on a fake platform whose clock stands
 * at 9:00 on 2 March 2026. Recency depends on calendar dates, so the process is set to Bangkok
 * time for the run and put back afterwards. A failed fetch is expected to give an empty list, with
 * a log line for some causes and silence for others.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonResponse, textResponse } from '../../platform/http';
import { NewsArticle } from '../models/news_article';
import { NewsRepository } from './news_repository';

// The readers' zone, so that a UTC designator and a local time read differently.
let savedTz: string | undefined;
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Asia/Bangkok';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * The extra fields are spread last and override the defaults. Passing undefined therefore blanks a
 * default, which is how the rows below make an item without an id or a date.
 */
const item = (extra: object) => ({ id: 1, title: 't', createdAt: '2026-03-02T09:00:00', ...extra });
const twoMarchAt = (h: number, m = 0) => new Date(2026, 2, 2, h, m);

test('the tests run at UTC+7', () => {
  // The offset is in minutes and negative east of Greenwich: 7 × 60 = 420. If the zone setting had
  // no effect, this fails with a clear cause.
  expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(-420);
});

describe('NewsArticle.fromJson', () => {
  test.each([
    ['a number id', { id: 12 }, 12],
    ['an id as a string of digits', { id: '12' }, 12],
    ['7.0, which JSON gives as the number 7', JSON.parse('{"id":7.0}'), 7],
    ['no id', { id: undefined }, 0],
    ['a null id', { id: null }, 0],
  ])('%s', (_, extra, id) => {
    expect(NewsArticle.fromJson(item(extra)).id).toBe(id);
  });

  test.each([
    ['a fraction id', { id: 12.5 }],
    ['letters as id', { id: '12a' }],
    ['a title that is not a string', { title: 5 }],
    ['no createdAt and no created_at', { createdAt: undefined }],
    ['a createdAt that is no date', { createdAt: 'yesterday' }],
    ['an imageUrl that is not a string', { imageUrl: 3 }],
  ])('%s fails the read', (_, extra) => {
    // One bad field makes the whole read throw instead of taking a default. In the list fetch,
    // that is what lets a single unreadable item empty the result.
    expect(() => NewsArticle.fromJson(item(extra))).toThrow();
  });

  test('the camelCase keys win; snake_case ones stand in; missing texts are empty', () => {
    const a = NewsArticle.fromJson({
      id: 4,
      imageUrl: 'http://a/x.png',
      image_url: 'http://b/y.png',
      created_at: '2026-03-01 10:00:00.123',
    });
    expect([a.imageUrl, a.title, a.summary, a.content, a.category]).toEqual([
      'http://a/x.png',
      '',
      '',
      '',
      '',
    ]);
    // Months count from 1 in this date type, unlike Date. A time without a zone designator stays
    // local.
    expect([a.createdAt.year, a.createdAt.month, a.createdAt.day, a.createdAt.isUtc]).toEqual([
      2026,
      3,
      1,
      false,
    ]);
    expect(NewsArticle.fromJson({ id: 1, image_url: '', createdAt: '2026-03-01' }).imageUrl).toBe('');
  });
});

describe('isRecent', () => {
  // Recency compares calendar dates, not elapsed hours: 23:59 yesterday counts and 00:00 two days
  // back does not. A time with an offset is first turned into UTC, so 06:00+07:00 on 2 March is
  // 23:00 on 1 March and is too old by 3 March.
  test.each([
    ['today, local time', '2026-03-02T08:00:00', twoMarchAt(9), true],
    ['23:59 yesterday, local', '2026-03-01T23:59:00', twoMarchAt(9), true],
    ['00:00 the day before yesterday', '2026-02-28T00:00:00', twoMarchAt(9), false],
    ['tomorrow', '2026-03-03T00:00:00', twoMarchAt(9), false],
    [
      '18:00 UTC on 1 March counts as 1 March at UTC+7 (local 2 March 01:00)',
      '2026-03-01T18:00:00Z',
      new Date(2026, 2, 3, 9),
      false,
    ],
    ['the same, seen on 2 March: yesterday', '2026-03-01T18:00:00Z', twoMarchAt(9), true],
    [
      'an offset gives the UTC date: 1 March, no longer recent on 3 March',
      '2026-03-02T06:00:00+07:00',
      new Date(2026, 2, 3, 9),
      false,
    ],
    ['a date without a time', '2026-03-01', twoMarchAt(0, 0), true],
  ])('%s', (_, createdAt, now, recent) => {
    expect(NewsArticle.fromJson(item({ createdAt })).isRecentAt(now)).toBe(recent);
  });
});

/**
 * The handler is set before the repository is built, and the platform is returned so that a test
 * can read its requests, log and preferences.
 */
function repo(configure: (p: FakePlatform) => void = () => {}) {
  const p = createFakePlatform(twoMarchAt(9));
  configure(p);
  return { p, news: new NewsRepository(p) };
}

describe('fetchRecentNews', () => {
  test('asks the news path with the two headers and keeps the recent items in order', async () => {
    const { p, news } = repo((p) =>
      p.http.setHandler(async () =>
        jsonResponse({
          success: true,
          data: [
            item({ id: 3, createdAt: '2026-03-01T12:00:00' }),
            item({ id: 9, createdAt: '2026-02-20T12:00:00' }),
            item({ id: '5', createdAt: '2026-03-02T01:00:00' }),
          ],
        }),
      ),
    );
    // The item of 20 February is dropped and the string id "5" comes back as a number. The order
    // is the backend's, not sorted by date or id.
    expect((await news.fetchRecentNews()).map((a) => a.id)).toEqual([3, 5]);
    expect(p.http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8787/api/calendar/news']);
    expect(Object.keys(p.http.requests[0].options.headers ?? {}).sort()).toEqual([
      'Content-Type',
      'x-api-key',
    ]);
    expect(p.http.requests[0].options.timeoutMs).toBe(4000);
    expect(p.logger.lines).toEqual([]);
  });

  // The flag tells whether a log line is expected. A refusal by status or envelope is silent,
  // while a reply that claims success but can't be read, or a lost connection, is logged.
  test.each([
    ['a 500', () => textResponse('down', 500), false],
    ['a 401', () => textResponse('no', 401), false],
    ['no success envelope', () => jsonResponse({ success: false, data: [] }), false],
    [
      'status "success" is an envelope too, with no items',
      () => jsonResponse({ status: 'success', data: [] }),
      false,
    ],
    ['a body that is not JSON', () => textResponse('{"success":tr', 200), true],
    ['"data" not a list', () => jsonResponse({ success: true, data: {} }), true],
    [
      'one unreadable item',
      () => jsonResponse({ success: true, data: [item({}), item({ createdAt: undefined })] }),
      true,
    ],
    ['no connection', () => Promise.reject(new Error('connection refused')), true],
  ])('%s: an empty list', async (_, reply, logged) => {
    const { p, news } = repo((p) => p.http.setHandler(async () => reply()));
    expect(await news.fetchRecentNews()).toEqual([]);
    expect(p.logger.lines.filter((l) => l.startsWith('Error fetching news: ')).length).toBe(logged ? 1 : 0);
    // Together with the prefix count above, this also rules out a line of any other wording.
    expect(p.logger.lines.length).toBe(logged ? 1 : 0);
  });
});

describe('fetchRecentNews over-long replies', () => {
  const long = 'ก'.repeat(30000);
  // Positions in the message count from 1, so the second item is "at 2". An over-long item is left
  // out by itself, but 101 items break the limit of 100 on the list, which refuses the whole reply
  // and logs it as a fetch error.
  test.each<[string, object[], number[], string]>([
    [
      'one item with 30,000-character texts is left out, the rest kept',
      [item({ id: 3 }), item({ id: 4, title: long, content: long }), item({ id: 5 })],
      [3, 5],
      'Refused 1 of 3 news items over a length limit, the first at 2: FormatException: "title" is 30000 characters long, more than 200',
    ],
    [
      'every item too long: none',
      [item({ summary: long }), item({ category: long })],
      [],
      'Refused 2 of 2 news items over a length limit, the first at 1: FormatException: "summary" is 30000',
    ],
    [
      'more items than a reply holds: none',
      Array.from({ length: 101 }, (_, i) => item({ id: i })),
      [],
      'Error fetching news: FormatException: "data" has 101 entries, more than 100',
    ],
  ])('%s', async (_, data, ids, line) => {
    const { p, news } = repo((p) => p.http.setHandler(async () => jsonResponse({ success: true, data })));
    expect((await news.fetchRecentNews()).map((a) => a.id)).toEqual(ids);
    expect(p.logger.lines).toHaveLength(1);
    expect(p.logger.lines[0].startsWith(line), p.logger.lines[0]).toBe(true);
  });
});

describe('checkNewNews', () => {
  const list = (...ids: number[]) => ids.map((id) => NewsArticle.fromJson(item({ id })));
  // The stored id only rises. After a reset on the backend the old 9 stays, so nothing is
  // announced until an id passes it. In the first row the highest id, 5, stands in the middle of
  // the list, so its position doesn't matter.
  test.each([
    ['first run: the highest id is new', null, [2, 5, 3], 5, 5],
    ['highest equal to the stored one', 5, [2, 5], null, 5],
    ['ids reset on the backend, all lower', 9, [2, 5], null, 9],
    ['a higher one', 5, [6], 6, 6],
    ['an empty list leaves the store alone', null, [], null, null],
    ['only id 0 is nothing new', null, [0], null, null],
  ])('%s', async (_, stored, ids, result, after) => {
    const { p, news } = repo();
    // Without a stored value the key is left absent, which is the state of a first run.
    if (stored !== null) p.prefs.raw.set('last_news_id', `i:${stored}`);
    expect(await news.checkNewNews(list(...ids))).toBe(result);
    expect(p.prefs.raw.get('last_news_id')).toBe(after === null ? undefined : `i:${after}`);
  });

  test('two overlapping checks announce a new item once', async () => {
    const { news } = repo();
    // Both calls start before either has finished. The second waits for the first to store 4, then
    // finds 4 is not above it and gives null. Run side by side, both could read the old value and
    // announce the item twice.
    const results = await Promise.all([news.checkNewNews(list(4)), news.checkNewNews(list(4))]);
    expect(results).toEqual([4, null]);
  });
});
