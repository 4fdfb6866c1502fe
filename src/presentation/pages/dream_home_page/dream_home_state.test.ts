/*
 * Drives the search screen's state without rendering it: the tests mount it, feed it text as the
 * field would, and read back its view, results and text. Most start from `opened`, where the
 * request fails and the entries come from the asset file, then wait with `settle` for the load to
 * end. The tests about timing install a handler of their own, so that they decide when each reply
 * arrives.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { jsonResponse } from '../../../platform/http';
import { dreamsAssetPath } from '../../../data/repositories/dream_repository';
import { _DreamHomePageState } from './dream_home_state';

/**
 * "งู" is in the keywords of entries 1 and 2 but not 3, and only 1 and 3 are popular, so a search
 * result can't be mistaken for the popular list.
 */
const entries = [
  { id: '1', keyword: 'งู', category: 'ก', meaning: 'ได้พบเนื้อคู่', lucky_numbers: ['56'], is_popular: true },
  { id: '2', keyword: 'งูเห่า', category: 'ก', meaning: 'มีศัตรู', is_popular: false },
  { id: '3', keyword: 'ช้าง', category: 'ข', meaning: 'ได้ลาภ', is_popular: true },
];

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Already mounted on return, so the load is under way but not finished until the caller awaits.
 */
function opened(asset: unknown = entries) {
  const p = createFakePlatform();
  p.http.setHandler(() => Promise.reject(new TypeError('Failed to fetch')));
  p.assets.files[dreamsAssetPath] = JSON.stringify(asset);
  const s = new _DreamHomePageState(p);
  s.mount();
  return { p, s };
}

const ids = (l: { id: string }[]) => l.map((d) => d.id);

describe('_DreamHomePageState', () => {
  test('loading, then the popular dreams', async () => {
    const { s } = opened();
    // Read before the first await, while no promise callback can have run yet.
    expect(s._view).toBe('loading');
    await settle();
    expect(s._view).toBe('popular');
    expect(ids(s._popularDreams)).toEqual(['1', '3']);
  });

  test('each keystroke searches at once; clearing returns to the popular view without a search', async () => {
    const { s, p } = opened();
    await settle();
    await s._onSearchChanged('งู');
    expect([s._view, ids(s._searchResults)]).toEqual(['results', ['1', '2']]);
    await s._onSearchChanged('งูเ');
    expect(ids(s._searchResults)).toEqual(['2']);
    // Counted after two searches, so an equal count below shows that clearing the text sent
    // nothing.
    const requests = p.http.requests.length;
    await s._onSearchChanged('');
    expect([s._view, s._searchResults, s._searchText]).toEqual(['popular', [], '']);
    expect(p.http.requests.length).toBe(requests);
  });

  // A blank, and the spoken lead "ฝันเห็น" in part or whole. The search for "งู" comes first so
  // that there are results to clear.
  test.each([' ', 'ฝัน', 'ฝันเห', 'ฝันเห็น '])(
    '%j holds nothing to look up: the popular dreams stay, the field keeps the text',
    async (text) => {
      const { s } = opened();
      await settle();
      await s._onSearchChanged('งู');
      await s._onSearchChanged(text);
      expect([s._view, s._searchResults, s._searchText]).toEqual(['popular', [], text]);
    },
  );

  // Without the lead, "งูเห่า" is left. Entry 1 stays out: its shorter keyword lies within the
  // text, but the text does not lie within it.
  test('the way people say it finds the entry: "ฝันเห็นงูเห่า"', async () => {
    const { s } = opened();
    await settle();
    await s._onSearchChanged('ฝันเห็นงูเห่า');
    expect([s._view, ids(s._searchResults)]).toEqual(['results', ['2']]);
  });

  test('text typed while loading keeps the spinner until the first load ends', async () => {
    const p = createFakePlatform();
    const reply = deferred<ReturnType<typeof jsonResponse>>();
    p.http.setHandler(() => reply.promise);
    const s = new _DreamHomePageState(p);
    s.mount();
    // Not awaited here: the search ends only after the reply, which is resolved further down.
    const typing = s._onSearchChanged('ช้าง');
    expect([s._isSearching, s._view]).toEqual([true, 'loading']);
    reply.resolve(jsonResponse({ success: true, data: entries }));
    await typing;
    await settle();
    expect(s._view).toBe('results');
    expect(ids(s._searchResults)).toEqual(['3']);
  });

  test('an empty dictionary: no popular dreams and no results', async () => {
    const { s } = opened([]);
    await settle();
    expect(s._popularDreams).toEqual([]);
    await s._onSearchChanged('งู');
    // Finding nothing still counts as the results view, with an empty list; it does not fall back
    // to the popular one.
    expect([s._view, s._searchResults]).toEqual(['results', []]);
  });

  test('a result after the screen closed is dropped', async () => {
    const { s } = opened();
    // Unmounted before the load can end; the loading flag still being true afterwards shows that
    // the late result changed nothing.
    s.unmount();
    await settle();
    expect(s._isLoadingDreams).toBe(true);
    expect(s._popularDreams).toEqual([]);
  });

  test("a search that loaded late does not replace a later text's results", async () => {
    const p = createFakePlatform();
    const replies: ((v: ReturnType<typeof jsonResponse>) => void)[] = [];
    p.http.setHandler(() => new Promise((r) => replies.push(r)));
    const s = new _DreamHomePageState(p);
    s.mount();
    const first = s._onSearchChanged('ง');
    const second = s._onSearchChanged('งูเห่า');
    // Three loads wait: the screen's own and one per text; the later text's answers first.
    await settle();
    expect(replies).toHaveLength(3);
    // Replies are held in request order: 0 is the screen's own load, 1 is for "ง", 2 is for
    // "งูเห่า".
    replies[2](jsonResponse({ success: true, data: entries }));
    await second;
    expect(ids(s._searchResults)).toEqual(['2']);
    // "ง" begins the keywords of both entry 1 and entry 2, so a list that is still just 2 shows
    // the late answer was dropped.
    replies[1](jsonResponse({ success: true, data: entries }));
    await first;
    expect(ids(s._searchResults)).toEqual(['2']);
    // The view is checked only after this reply, since the spinner stays until the screen's own
    // load ends.
    replies[0](jsonResponse({ success: true, data: entries }));
    await settle();
    expect([s._view, s._searchText]).toEqual(['results', 'งูเห่า']);
  });
});
