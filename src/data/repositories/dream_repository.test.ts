/*
 * Drives DreamRepository through its three sources, stored copy, backend and shipped asset, and
 * checks which entries end up held, what is logged and what stays stored. Each test builds a fake
 * platform, seeds its preferences, HTTP handler and asset files, then runs a real repository over
 * it. The log lines matter as much as the entries, since they show which sources were tried and in
 * what order. Later groups cover entries over a length limit and the queries run on a loaded
 * dictionary.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonResponse, textResponse, type FakeHandler } from '../../platform/http';
import { DreamModel } from '../models/dream_model';
import { dreamsAssetPath, DreamRepository } from './dream_repository';

const cachedDreamsKey = 'cached_dreams_data';

/**
 * Raw JSON as a source would deliver it, not a DreamModel. `extra` is spread last, so it can
 * override a default such as `is_popular` or `lucky_numbers`.
 */
const entry = (id: string, keyword: string, extra: Record<string, unknown> = {}) => ({
  id,
  keyword,
  category: 'หมวด',
  meaning: `ความหมายของ${keyword}`,
  lucky_numbers: ['12', '345'],
  is_popular: false,
  ...extra,
});

/**
 * The ids begin with c, b or a for cache, backend and asset, so a list of ids alone tells which
 * source won.
 */
const cacheList = [entry('c1', 'แมว', { is_popular: true })];
// The backend's own key order and an extra key survive into the stored copy.
const backendList = [{ ...entry('b1', 'งู', { is_popular: true }), source: 'backend' }, entry('b2', 'ช้าง')];
const assetList = [entry('a1', 'ปลา', { is_popular: true }), entry('a2', 'เต่า')];

type Cache = 'none' | 'good' | 'broken';
type Backend =
  'ok' | 'empty' | 'down' | 'timeout' | '500' | '401' | 'no marker' | 'not json' | 'data missing';
type Asset = 'good' | 'missing';

/**
 * Typed as a Record over `Backend`, so adding a name to the union without a handler fails type
 * checking. The two success replies carry different markers, `success: true` and `status:
 * 'success'`, and both must be accepted.
 */
const backends: Record<Backend, FakeHandler> = {
  ok: () => jsonResponse({ success: true, data: backendList }),
  empty: () => jsonResponse({ status: 'success', data: [] }),
  down: () => Promise.reject(new TypeError('Failed to fetch')),
  // Never settles, so only the request's own time limit can end it; this case therefore needs the
  // clock moved forward.
  timeout: () => new Promise(() => {}),
  '500': () => textResponse('boom', 500),
  '401': () => jsonResponse({ success: false, error: 'Unauthorized: Invalid X-API-Key' }, 401),
  'no marker': () => jsonResponse({ success: false, data: backendList }),
  'not json': () => textResponse('{"success": tr', 200, 'application/json'),
  'data missing': () => jsonResponse({ success: true }),
};

/**
 * Seeds everything before a repository exists. 'none' leaves the key unset and 'missing' leaves
 * the asset path without a file, so loading it fails.
 */
function platformWith(cache: Cache, backend: Backend, asset: Asset): FakePlatform {
  const p = createFakePlatform();
  // Raw preference strings carry an `s:` prefix before the JSON; tests that write or compare raw
  // values must include it.
  if (cache === 'good') p.prefs.raw.set(cachedDreamsKey, `s:${JSON.stringify(cacheList)}`);
  // JSON cut off in the middle, so parsing throws and the repository removes the stored copy
  // before it asks the backend.
  if (cache === 'broken') p.prefs.raw.set(cachedDreamsKey, 's:[{"id": ');
  p.http.setHandler(backends[backend]);
  if (asset === 'good') p.assets.files[dreamsAssetPath] = JSON.stringify(assetList);
  return p;
}

/**
 * A null list, meaning nothing was loaded, also becomes `[]` here, so this helper can't tell "not
 * loaded" from "loaded but empty".
 */
const ids = (list: readonly DreamModel[] | null) => (list ?? []).map((d) => d.id);
const cacheLine = 'Loaded dreams from SharedPreferences cache';
const backendLine = 'Successfully loaded and cached dreams from Backend API';
const assetLine = 'Successfully loaded dreams from local fallback asset';
/**
 * `text` is the error as the log prints it: a TypeError keeps its name in front, while a plain
 * Error shows its message alone, as in 'disk full'.
 */
const fetchError = (text: string) =>
  `Error fetching dreams from backend: ${text}. Falling back to local asset.`;
const statusLine = (code: number) => `Backend returned status ${code}, falling back to local asset`;

// The load order table switches to fake timers; without this reset the later tests would run on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('DreamRepository load order', () => {
  // Columns: title, the three source states, expected ids, expected log line beginnings, and the
  // fate of the stored copy. 'backend' means it now equals the reply, 'unchanged' that it is as
  // before the load (possibly absent), 'dropped' that it was removed.
  test.each<[string, Cache, Backend, Asset, string[], string[], 'backend' | 'unchanged' | 'dropped']>([
    [
      'cache, then the backend replaces it',
      'good',
      'ok',
      'good',
      ['b1', 'b2'],
      [cacheLine, backendLine],
      'backend',
    ],
    ['no cache, backend', 'none', 'ok', 'good', ['b1', 'b2'], [backendLine], 'backend'],
    [
      'cache and the backend down: the cache stands, the asset is not read',
      'good',
      'down',
      'good',
      ['c1'],
      [cacheLine, fetchError('TypeError: Failed to fetch')],
      'unchanged',
    ],
    [
      'no cache, backend down: the asset',
      'none',
      'down',
      'good',
      ['a1', 'a2'],
      [fetchError('TypeError: Failed to fetch'), assetLine],
      'unchanged',
    ],
    [
      'no cache, backend past its time limit: the asset',
      'none',
      'timeout',
      'good',
      ['a1', 'a2'],
      [fetchError('TimeoutError: TimeoutException after 4000 ms: Future not completed'), assetLine],
      'unchanged',
    ],
    [
      'broken cache, backend',
      'broken',
      'ok',
      'good',
      ['b1', 'b2'],
      ['Error parsing SharedPreferences cache: ', backendLine],
      'backend',
    ],
    [
      'broken cache, backend 500: the asset',
      'broken',
      '500',
      'good',
      ['a1', 'a2'],
      ['Error parsing SharedPreferences cache: ', statusLine(500), assetLine],
      'dropped',
    ],
    ['no cache, refused key', 'none', '401', 'good', ['a1', 'a2'], [statusLine(401), assetLine], 'unchanged'],
    [
      'a 200 without the success marker logs 200',
      'none',
      'no marker',
      'good',
      ['a1', 'a2'],
      [statusLine(200), assetLine],
      'unchanged',
    ],
    [
      'the cache covers a 200 without the marker',
      'good',
      'no marker',
      'good',
      ['c1'],
      [cacheLine, statusLine(200)],
      'unchanged',
    ],
    [
      'a body that is not JSON',
      'none',
      'not json',
      'good',
      ['a1', 'a2'],
      [fetchError('SyntaxError: Unexpected end of JSON input'), assetLine],
      'unchanged',
    ],
    [
      'an envelope without data',
      'none',
      'data missing',
      'good',
      ['a1', 'a2'],
      [fetchError('TypeError: "data" must be a list, got nothing'), assetLine],
      'unchanged',
    ],
    [
      'an empty success: nothing, and the asset is not read',
      'good',
      'empty',
      'good',
      [],
      [cacheLine, backendLine],
      'backend',
    ],
    [
      'every source fails: an empty list',
      'none',
      'down',
      'missing',
      [],
      [
        fetchError('TypeError: Failed to fetch'),
        'Error loading fallback dreams data: Unable to load asset: "assets/data/dreams.json".',
      ],
      'unchanged',
    ],
  ])('%s', async (_, cache, backend, asset, wantIds, wantLines, cacheAfter) => {
    // Must come before the load starts, so that the timer behind the request limit is a fake one.
    vi.useFakeTimers();
    const p = platformWith(cache, backend, asset);
    const before = p.prefs.raw.get(cachedDreamsKey);
    const repo = new DreamRepository(p);
    // Not awaited yet: in the 'timeout' case the promise settles only after the clock below has
    // moved.
    const loading = repo._loadDreams();
    // Exactly the request limit. The async form also lets pending promises run between timers, so
    // the load gets as far as starting its request and its timer.
    await vi.advanceTimersByTimeAsync(4000);
    await loading;
    expect(ids(repo._dreams)).toEqual(wantIds);
    // The lines below are compared by their beginnings only, so the count is what catches an extra
    // line, such as an asset read that should not have happened.
    expect(p.logger.lines).toHaveLength(wantLines.length);
    // Beginnings are enough because the tail of a JSON parse error depends on the engine. The
    // second argument prints the real line when the check fails.
    wantLines.forEach((line, i) => expect(p.logger.lines[i].startsWith(line), p.logger.lines[i]).toBe(true));
    const stored = p.prefs.raw.get(cachedDreamsKey);
    if (cacheAfter === 'unchanged') expect(stored).toBe(before);
    else if (cacheAfter === 'dropped') expect(stored).toBeUndefined();
    else {
      // Compared as an exact string, so reordered keys or a lost `source` key would fail. An empty
      // success is stored too, as `s:[]`, replacing the earlier copy.
      expect(stored).toBe(`s:${JSON.stringify(backend === 'empty' ? [] : backendList)}`);
    }
  });

  test('the request goes to /api/v1/dreams with the two headers and the 4-second limit', async () => {
    const p = platformWith('none', 'ok', 'good');
    await new DreamRepository(p)._loadDreams();
    expect(p.http.requests).toHaveLength(1);
    const { url, options } = p.http.requests[0];
    // Only the path is fixed, so the base address may change without touching this test. The
    // header check covers names and their order, not values.
    expect(url.endsWith('/api/v1/dreams')).toBe(true);
    expect(Object.keys(options.headers ?? {})).toEqual(['Content-Type', 'x-api-key']);
    expect(options.timeoutMs).toBe(4000);
  });

  // The entries are taken before the write is tried, so the rejection lands in the fetch error
  // branch with a non-empty list already held, and the load ends there without reading the asset.
  test('a failing cache write keeps the backend entries and logs the fetch error', async () => {
    const p = platformWith('none', 'ok', 'good');
    p.prefs.write = () => Promise.reject(new Error('disk full'));
    const repo = new DreamRepository(p);
    await repo._loadDreams();
    expect(ids(repo._dreams)).toEqual(['b1', 'b2']);
    expect(p.logger.lines).toEqual([fetchError('disk full')]);
  });

  // Held entries stop a further load, but an empty list doesn't count as loaded. In the second
  // half the first call stores `[]`, the next reads it back, still has nothing, and asks the
  // backend again: two requests.
  test('a loaded dictionary is not loaded again; an empty one is', async () => {
    const p = platformWith('none', 'ok', 'good');
    const repo = new DreamRepository(p);
    await repo.getPopularDreams();
    await repo.searchDreams('งู');
    expect(p.http.requests).toHaveLength(1);

    const q = platformWith('none', 'empty', 'good');
    const empty = new DreamRepository(q);
    await empty.getPopularDreams();
    await empty.searchDreams('งู');
    expect(q.http.requests).toHaveLength(2);
  });

  // A wrong type is treated more harshly than an excessive length: it throws for the whole list,
  // so the good entry 'a1' is lost as well, whereas an over-long entry is only left out.
  test('an entry whose lucky number is a JSON number fails its whole source', async () => {
    const p = platformWith('none', 'down', 'missing');
    p.assets.files[dreamsAssetPath] = JSON.stringify([
      entry('a1', 'ปลา'),
      entry('a2', 'เต่า', { lucky_numbers: [12] }),
    ]);
    const repo = new DreamRepository(p);
    await repo._loadDreams();
    expect(repo._dreams).toEqual([]);
    expect(p.logger.lines[1]).toMatch(
      /^Error loading fallback dreams data: TypeError: "lucky_numbers" holds a non-string 12/,
    );
  });
});

describe('DreamRepository over-long entries', () => {
  // Far over the limit of 1000 characters for a meaning; the same text also serves as an over-long
  // keyword.
  const long = 'ก'.repeat(30000);
  const longEntry = entry('x1', 'ยาว', { meaning: long });
  // `n` reads like '1 of 3', and `at` counts from 1: a long entry in the middle of three is
  // reported at 2. The text stops before the lengths, which are left unchecked.
  const refusedLine = (n: string, at: number, field = 'meaning') =>
    `Refused ${n} dream entries over a length limit, the first at ${at}: FormatException: "${field}" is`;
  // One more than the 10000 entries a list may hold, so the list is refused as a whole rather than
  // trimmed.
  const many = Array.from({ length: 10_001 }, (_, i) => entry(`m${i}`, `สิ่ง${i}`));

  // A source left out of the second column is absent or failing. The last column is the stored
  // JSON without its prefix, or 'none' when the key must be gone. A long entry is skipped in a
  // reply or the asset, but makes a stored copy invalid as a whole.
  test.each<
    [string, { cache?: unknown[]; backend?: unknown[]; asset?: unknown[] }, string[], string[], string]
  >([
    [
      'one long entry in the backend reply: the rest is kept and cached',
      { backend: [entry('b1', 'งู'), longEntry, entry('b2', 'ช้าง')], asset: assetList },
      ['b1', 'b2'],
      [refusedLine('1 of 3', 2), backendLine],
      JSON.stringify([entry('b1', 'งู'), entry('b2', 'ช้าง')]),
    ],
    [
      'a reply of long entries only: the asset',
      { backend: [longEntry, { ...longEntry, id: 'x2' }], asset: assetList },
      ['a1', 'a2'],
      [refusedLine('2 of 2', 1), fetchError('RangeError: no dream entry is short enough'), assetLine],
      'none',
    ],
    [
      'a reply of more entries than a dictionary holds: the asset',
      { backend: many, asset: assetList },
      ['a1', 'a2'],
      [fetchError('FormatException: "dream list" has 10001 entries, more than 10000'), assetLine],
      'none',
    ],
    [
      'a cache holding one long entry, the backend down: the cache is dropped, the asset used',
      { cache: [longEntry], asset: assetList },
      ['a1', 'a2'],
      [
        'Error parsing SharedPreferences cache: FormatException: "meaning" is 30000 characters long, more than 1000. Dropped the cache.',
        fetchError('TypeError: Failed to fetch'),
        assetLine,
      ],
      'none',
    ],
    [
      'a cache with one long lucky number among good entries is dropped whole',
      {
        cache: [entry('c1', 'แมว'), entry('c2', 'หมา', { lucky_numbers: ['1'.repeat(11)] })],
        asset: assetList,
      },
      ['a1', 'a2'],
      [
        'Error parsing SharedPreferences cache: FormatException: "lucky_numbers" is 11 characters',
        fetchError('TypeError: Failed to fetch'),
        assetLine,
      ],
      'none',
    ],
    [
      'one long keyword in the asset: the rest of it is kept',
      { asset: [entry('a1', long), entry('a2', 'เต่า')] },
      ['a2'],
      [fetchError('TypeError: Failed to fetch'), refusedLine('1 of 2', 1, 'keyword'), assetLine],
      'none',
    ],
  ])('%s', async (_, sources, wantIds, wantLines, cacheAfter) => {
    // Starts with every source failing; a row then switches on only those it names. Rows without
    // `backend` keep the rejecting handler, hence their 'Failed to fetch' line.
    const p = platformWith('none', 'down', 'missing');
    if (sources.cache) p.prefs.raw.set(cachedDreamsKey, `s:${JSON.stringify(sources.cache)}`);
    if (sources.backend) p.http.setHandler(() => jsonResponse({ success: true, data: sources.backend }));
    if (sources.asset) p.assets.files[dreamsAssetPath] = JSON.stringify(sources.asset);
    const repo = new DreamRepository(p);
    await repo._loadDreams();
    expect(ids(repo._dreams)).toEqual(wantIds);
    expect(p.logger.lines).toHaveLength(wantLines.length);
    wantLines.forEach((line, i) => expect(p.logger.lines[i].startsWith(line), p.logger.lines[i]).toBe(true));
    const stored = p.prefs.raw.get(cachedDreamsKey);
    // `slice(2)` cuts the `s:` prefix, leaving plain JSON to compare.
    expect(stored === undefined ? 'none' : stored.slice(2)).toBe(cacheAfter);
  });

  // Both repositories share one platform, so the second finds what the first stored. Had the long
  // entry been stored too, the strict cache read would throw and drop the copy.
  test('the copy cached from a reply with a long entry reads back whole on the next visit', async () => {
    const p = platformWith('none', 'ok', 'good');
    p.http.setHandler(() => jsonResponse({ success: true, data: [entry('b1', 'งู'), longEntry] }));
    await new DreamRepository(p)._loadDreams();
    p.http.setHandler(() => Promise.reject(new TypeError('Failed to fetch')));
    // Emptied in place, so the first line checked below belongs to the second load.
    p.logger.lines.length = 0;
    const next = new DreamRepository(p);
    expect(ids(await next.searchDreams('งู'))).toEqual(['b1']);
    expect(p.logger.lines[0]).toBe(cacheLine);
  });
});

describe('DreamRepository queries', () => {
  // Built to catch searches in the wrong field: 'cat' and 'งู' stand as categories, and 'snake' is
  // a capitalised keyword in one entry but part of a meaning in another.
  const list = [
    entry('1', 'Snake', { meaning: 'โชคดี', is_popular: true }),
    entry('2', 'ช้าง', { meaning: 'ได้ลาภ snake ใหญ่', category: 'งู' }),
    entry('3', 'ปลา', { meaning: 'มีคน มา', category: 'cat', is_popular: true }),
  ];
  // The asset is the only working source, so each call gives a fresh repository holding exactly
  // `list` once loaded.
  const repoOf = () => {
    const p = platformWith('none', 'down', 'missing');
    p.assets.files[dreamsAssetPath] = JSON.stringify(list);
    return new DreamRepository(p);
  };

  test.each([
    ['the empty query finds nothing', '', []],
    ['small Latin letters match a capitalised keyword, and the meaning', 'snake', ['1', '2']],
    ['capital letters find the same entries', 'SNAKE', ['1', '2']],
    ['only a meaning holds it', 'ลาภ', ['2']],
    ['the category is not searched', 'cat', []],
    ['the id is not searched', '3', []],
    ['blanks alone find nothing', '  ', []],
  ])('%s', async (_, query, want) => {
    // Order counts here: for 'snake', entry 1 matches by keyword and comes before entry 2, which
    // matches only by meaning.
    expect(ids(await repoOf().searchDreams(query))).toEqual(want);
  });

  test('the popular entries in dictionary order', async () => {
    expect(ids(await repoOf().getPopularDreams())).toEqual(['1', '3']);
  });

  test('an empty query still loads the dictionary', async () => {
    const repo = repoOf();
    expect(await repo.searchDreams('')).toEqual([]);
    expect(ids(repo._dreams)).toEqual(['1', '2', '3']);
  });

  // One repository keeps its index across the whole sequence, so anything left over from an
  // earlier query would show up as a difference from a new one.
  test('typing on, deleting and retyping find what a fresh search finds', async () => {
    const repo = repoOf();
    // `searchLoaded` never loads by itself; before a load it searches an empty index and finds
    // nothing.
    await repo._loadDreams();
    // Grows, changes case, overshoots to 'snakes', shrinks back and then switches script. Single
    // characters are included because the index answers them without scanning the texts.
    for (const q of ['s', 'sn', 'SNA', 'snake', 'snakes', 'snake', 's', 'ได', 'ได้ลาภ', '', 'โ', 'โชค', ' ']) {
      const fresh = repoOf();
      await fresh._loadDreams();
      expect(ids(repo.searchLoaded(q)), q).toEqual(ids(fresh.searchLoaded(q)));
    }
  });
});
