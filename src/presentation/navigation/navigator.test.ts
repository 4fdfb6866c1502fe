/*
 * Checks how addresses turn into stacks of screens and how the navigator keeps its screens and
 * dialogs in step with the session history. The navigator's own changes go out as history entries
 * that carry a depth, and moves through the history come back to it as pops. An in-memory history
 * plays the browser and a fake button the phone's back key. Where the history is made slow, a step
 * back asked for by the navigator lands only at `arrive()`, so the order of calls in those tests
 * matters.
 */
import { describe, expect, test } from 'vitest';
import { FakeBackButton } from '../../platform/back_button';
import { AppNavigator } from './navigator';
import { MemorySessionHistory } from '../../platform/session_history';
import { routeHash, stackOfHash } from './routes';

/**
 * Flattens the stack, bottom first, for short comparisons; a dream carries its id, as in
 * 'dream:d1', so that the right dream is checked as well.
 */
const names = (n: AppNavigator) =>
  n.stack.map((e) => (e.route.name === 'dream' ? `dream:${e.route.id}` : e.route.name));

/**
 * A null depth stands for an address that came from outside, a number for an entry the app wrote
 * itself. There is no page before the app here, so a step below the first entry is ignored.
 */
function make(hash = '', depth: number | null = null) {
  const history = new MemorySessionHistory({ hash, depth });
  const back = new FakeBackButton();
  return { history, back, nav: new AppNavigator(history, back) };
}

describe('addresses', () => {
  // A dream lies over the dream search, hence three screens. '%E0%A4' is a UTF-8 sequence cut
  // short, which decodeURIComponent refuses with an error; such an address must still open home.
  test.each([
    ['', ['home']],
    ['#/', ['home']],
    ['#/dreams', ['home', 'dreams']],
    ['#/dreams/dream_001', ['home', 'dreams', 'dream']],
    ['#/zodiac', ['home', 'zodiac']],
    ['#/nowhere', ['home']],
    ['#/dreams/a/b', ['home']],
    ['#/dreams/%E0%A4', ['home']],
  ])('%s stands for %j', (hash, want) => {
    expect(stackOfHash(hash).map((r) => r.name)).toEqual(want);
  });

  // A well-formed month outside 1914-01 to 2157-12 moves to the nearest end as a whole, so 1913-12
  // becomes 1914-01 and not 1914-12. A malformed one, such as month 13 or a single digit, gives
  // null instead.
  test.each([
    ['#/month/2027-01', { year: 2027, month: 1 }],
    ['#/month/1914-01', { year: 1914, month: 1 }],
    ['#/month/2157-12', { year: 2157, month: 12 }],
    // Beyond the calendar's months: the nearest end.
    ['#/month/1913-12', { year: 1914, month: 1 }],
    ['#/month/0999-06', { year: 1914, month: 1 }],
    ['#/month/2158-01', { year: 2157, month: 12 }],
    // No month at all: today's, which the screen then writes into the address.
    ['#/month', null],
    ['#/month/2027-13', null],
    ['#/month/2027-00', null],
    ['#/month/2027-1', null],
    ['#/month/มกราคม', null],
    ['#/month/2027-01-05', null],
  ])('%s is the month view of %j', (hash, month) => {
    expect(stackOfHash(hash)).toEqual([{ name: 'home' }, { name: 'month', month }]);
  });

  test('a month survives its address; a longer address is no month view', () => {
    const route = { name: 'month' as const, month: { year: 1914, month: 3 } };
    expect(routeHash(route)).toBe('#/month/1914-03');
    expect(stackOfHash(routeHash(route))[1]).toEqual(route);
    expect(stackOfHash('#/month/2027-01/x').map((r) => r.name)).toEqual(['home']);
  });

  test('an id with other characters survives its address', () => {
    // The slash in the id has to be escaped: left as it is, it would split the address into one
    // part too many, and like '#/dreams/a/b' it would open home.
    const route = { name: 'dream' as const, id: 'ฝัน/งู 1' };
    expect(stackOfHash(routeHash(route))[2]).toEqual(route);
  });
});

describe('AppNavigator', () => {
  test('a push adds a screen and an address; back steps one screen and one address', () => {
    const { nav, history } = make();
    nav.push({ name: 'dreams' });
    nav.push({ name: 'dream', id: 'd1' });
    expect(names(nav)).toEqual(['home', 'dreams', 'dream:d1']);
    // Depth counts the screens above home: the search is 1 and the dream 2.
    expect(history.current()).toEqual({ hash: '#/dreams/d1', depth: 2, dialog: false });
    const searchKey = nav.stack[1].key;
    nav.back();
    expect(names(nav)).toEqual(['home', 'dreams']);
    // The search screen underneath is the same one, so it keeps what it showed.
    expect(nav.stack[1].key).toBe(searchKey);
    expect(history.current().hash).toBe('#/dreams');
  });

  test('the system back steps back, and on home leaves the app', () => {
    const { nav, back } = make();
    nav.push({ name: 'zodiac' });
    back.press();
    expect(names(nav)).toEqual(['home']);
    expect(back.exits).toBe(0);
    back.press();
    expect(back.exits).toBe(1);
  });

  test('opened at a deep address from outside, back steps through the screens below it', () => {
    const { nav, history } = make('#/dreams/d7');
    expect(names(nav)).toEqual(['home', 'dreams', 'dream:d7']);
    // The history began with the deep entry alone. The navigator writes home and the search
    // beneath it, so that the browser's own back has entries to step through.
    expect(history.entries.map((e) => e.hash)).toEqual(['#/', '#/dreams', '#/dreams/d7']);
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['home']);
    expect(history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
  });

  test('a reload of one of our own entries keeps the history as it is', () => {
    // Depth 1 is where the zodiac screen belongs above home, which marks the entry as the app's
    // own. Writing the lower screens again here would duplicate entries at each reload.
    const { nav, history } = make('#/zodiac', 1);
    expect(names(nav)).toEqual(['home', 'zodiac']);
    expect(history.entries).toHaveLength(1);
  });

  test('the browser forward button brings a screen back as a new one', () => {
    const { nav, history } = make();
    nav.push({ name: 'dreams' });
    const first = nav.stack[1].key;
    nav.back();
    // Stepping back dropped the screen from the stack, and the history keeps only its address, so
    // the screen is built anew with another key.
    history.go(1);
    expect(names(nav)).toEqual(['home', 'dreams']);
    expect(nav.stack[1].key).not.toBe(first);
  });

  test('the month view rewrites its address in place: the same screen, and back still leads home', () => {
    const { nav, history } = make();
    nav.push({ name: 'month', month: { year: 2026, month: 12 } });
    const key = nav.top.key;
    nav.replaceTop({ name: 'month', month: { year: 2027, month: 1 } });
    expect(nav.top.key).toBe(key);
    expect(history.current()).toMatchObject({ hash: '#/month/2027-01', depth: 1 });
    expect(history.entries).toHaveLength(2);
    // Under a dialog, whose entry stands at the screen's address, the address is left alone.
    const close = nav.openLayer(() => {});
    nav.replaceTop({ name: 'month', month: { year: 2027, month: 2 } });
    expect(history.current()).toMatchObject({ hash: '#/month/2027-01', depth: 2 });
    close();
    nav.back();
    expect(names(nav)).toEqual(['home']);
    // Forward again opens the month last shown.
    history.go(1);
    // The change to February was made under the dialog and never reached an address, so the entry
    // still says January.
    expect(nav.top.route).toEqual({ name: 'month', month: { year: 2027, month: 1 } });
  });

  test('listeners hear every change; dispose stops following the history', () => {
    const { nav, history, back } = make();
    let calls = 0;
    nav.subscribe(() => calls++);
    nav.push({ name: 'zodiac' });
    nav.back();
    // One call for the push and one for the back: the pop that follows the navigator's own step
    // must not be announced a second time.
    expect(calls).toBe(2);
    nav.dispose();
    // The entry is written straight into the history so that the step back has somewhere to go and
    // really fires a pop, which a disposed navigator must not hear.
    history.push('#/zodiac', 1);
    history.go(-1);
    back.press();
    expect(calls).toBe(2);
  });
});

describe('layers over the screens', () => {
  /** The app opened at home from a page before it; `slow` makes steps back arrive later, as in a browser. */
  function app(options: { hash?: string; depth?: number | null; dialog?: boolean; slow?: boolean } = {}) {
    const { hash = '', depth = null, dialog = false, slow = false } = options;
    // The page before takes index 0 and the app starts at index 1, so a step too far shows up as
    // `leftApp` instead of being ignored.
    const history = new MemorySessionHistory({ hash, depth, dialog }, { pageBefore: true, slow });
    const button = new FakeBackButton();
    const nav = new AppNavigator(history, button);
    // Opens a layer the way a dialog does. The callback runs when the navigator closes it, and
    // `backs` counts those runs; a close by the dialog's own button must leave the count alone.
    const layer = () => {
      const shown = { open: true, backs: 0 };
      const close = nav.openLayer(() => {
        shown.open = false;
        shown.backs++;
      });
      // The dialog is already gone when the navigator is told, so `close` only has to take the
      // layer's entry off the history.
      return { shown, closeByButton: () => ((shown.open = false), close()) };
    };
    return { history, button, nav, layer };
  }
  // Moves at once even in a slow history, because `go` does not pass through the queue that `back`
  // fills.
  const userBack = (history: MemorySessionHistory) => history.go(-1);

  test.each([
    ['the browser back', (a: ReturnType<typeof app>) => userBack(a.history)],
    ['the phone back', (a: ReturnType<typeof app>) => a.button.press()],
  ])('open, then %s: the dialog closes and home stays, on its own entry', (_, back) => {
    const a = app();
    const { shown } = a.layer();
    // A dialog keeps the address of the screen beneath it and adds one to the depth.
    expect(a.history.current()).toEqual({ hash: '#/', depth: 1, dialog: true });
    back(a);
    expect(shown).toEqual({ open: false, backs: 1 });
    expect(names(a.nav)).toEqual(['home']);
    expect(a.history.leftApp).toBe(false);
    expect(a.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
  });

  test('open, closed by its button, then back: the dialog closes once and back leaves to the page before', () => {
    const a = app();
    const d = a.layer();
    d.closeByButton();
    // The dialog's entry must be stepped off here; if it stayed, the next back would land on home
    // again instead of leaving.
    expect(a.history.current().depth).toBe(0);
    expect(d.shown.backs).toBe(0);
    userBack(a.history);
    expect(a.history.leftApp).toBe(true);
    expect(d.shown.backs).toBe(0);
  });

  test('with nothing open on home, the browser back leaves to the page before and the phone back leaves the app', () => {
    const a = app();
    userBack(a.history);
    expect(a.history.leftApp).toBe(true);
    const b = app();
    b.button.press();
    expect(b.button.exits).toBe(1);
    // Leaving by the phone's button makes no step in the history: index 1 is still home, and 0
    // would be the page before.
    expect(b.history.index).toBe(1);
  });

  test('a dialog over the dream search: back closes the dialog, then the search, then leaves', () => {
    const a = app();
    a.nav.push({ name: 'dreams' });
    const d = a.layer();
    // The search counts 1 and the dialog over it 2, both at the search's address.
    expect(a.history.current()).toEqual({ hash: '#/dreams', depth: 2, dialog: true });
    a.button.press();
    expect(d.shown.open).toBe(false);
    expect(names(a.nav)).toEqual(['home', 'dreams']);
    userBack(a.history);
    expect(names(a.nav)).toEqual(['home']);
    expect(a.history.leftApp).toBe(false);
    a.button.press();
    expect(a.button.exits).toBe(1);
  });

  test('two dialogs close top first, one back each', () => {
    const a = app();
    const under = a.layer();
    const over = a.layer();
    userBack(a.history);
    expect([under.shown.open, over.shown.open]).toEqual([true, false]);
    userBack(a.history);
    expect(under.shown.open).toBe(false);
    expect(a.history.current().depth).toBe(0);
  });

  test('a dialog that closes under another is stepped over once the top one closes', () => {
    const a = app();
    const under = a.layer();
    const over = a.layer();
    under.closeByButton();
    // An entry below the current one cannot be taken out of a browser's history, so the closed
    // dialog's entry waits at depth 1. The user's back then lands on it from depth 2, and the
    // navigator goes on to 0.
    expect(a.history.current().depth).toBe(2);
    userBack(a.history);
    expect(over.shown.backs).toBe(1);
    expect(under.shown.backs).toBe(0);
    expect(a.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
  });

  test('two dialogs closed by their buttons, the lower first, go back in one move, and the next dialog is written after it', () => {
    const a = app({ slow: true });
    const under = a.layer();
    const over = a.layer();
    under.closeByButton();
    over.closeByButton();
    // Opened while the move from depth 2 to 0 is still under way, so its entry has to wait. After
    // the arrival it is written directly above home, at depth 1.
    const next = a.layer();
    a.history.arrive();
    expect(a.history.writesWhileMoving).toBe(0);
    expect(a.history.current()).toEqual({ hash: '#/', depth: 1, dialog: true });
    a.button.press();
    a.history.arrive();
    expect(next.shown.backs).toBe(1);
    expect(a.history.current().depth).toBe(0);
  });

  test('in a browser, whose steps back arrive later, a dialog opened as another closes is written after the step', () => {
    const a = app({ slow: true });
    const first = a.layer();
    first.closeByButton();
    // Pushed right away, the entry would go on top of the first dialog's, and the pending single
    // step would then land on that closed dialog instead of home.
    const second = a.layer();
    a.history.arrive();
    expect(a.history.writesWhileMoving).toBe(0);
    expect(a.history.current()).toEqual({ hash: '#/', depth: 1, dialog: true });
    expect(second.shown.open).toBe(true);
    userBack(a.history);
    expect(second.shown).toEqual({ open: false, backs: 1 });
    expect(first.shown.backs).toBe(0);
    expect(a.history.current().depth).toBe(0);
  });

  test('two quick phone backs over one dialog: the first closes it, the second leaves, no step goes past home', () => {
    const a = app({ slow: true });
    const d = a.layer();
    a.button.press();
    a.button.press();
    // The history still stands on the dialog's entry at this point, so the second press has to be
    // judged by what the navigator holds open, not by where the history is. Were it turned into
    // another step, the two together would go from index 2 past home to the page before.
    expect(a.button.exits).toBe(1);
    a.history.arrive();
    expect(d.shown.open).toBe(false);
    expect(a.history.leftApp).toBe(false);
  });

  test('a reload on the entry of a dialog does not reopen it: back steps through the screens beneath it', () => {
    const history = new MemorySessionHistory({}, { pageBefore: true });
    // Lays out what an earlier run of the app would leave: home at index 1, the zodiac screen at 2
    // and its dialog at 3. The new navigator has no dialog to match the last entry, so it steps
    // back to index 2.
    history.replace('#/', 0);
    history.push('#/zodiac', 1);
    history.push('#/zodiac', 2, true);
    // The page is loaded afresh on the last entry: a new navigator over the same history.
    const nav = new AppNavigator(history, new FakeBackButton());
    expect(history.current()).toEqual({ hash: '#/zodiac', depth: 1, dialog: false });
    expect(names(nav)).toEqual(['home', 'zodiac']);
    history.go(-1);
    expect(names(nav)).toEqual(['home']);
    expect(history.leftApp).toBe(false);
  });

  test('the forward button onto a closed dialog steps back instead of reopening it', () => {
    const a = app();
    const d = a.layer();
    userBack(a.history);
    // Going back leaves the dialog's entry ahead in the history, where forward can still reach it.
    // Its callback has already run, so `backs` must stay at 1.
    a.history.go(1);
    expect(d.shown.backs).toBe(1);
    expect(a.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
    expect(names(a.nav)).toEqual(['home']);
  });

  test('closing by the button after back closed it, or twice, steps back no further', () => {
    const a = app();
    const d = a.layer();
    userBack(a.history);
    // Back has already used up the dialog's entry and the history is on home, so one more step
    // from a late close would leave the app.
    d.closeByButton();
    d.closeByButton();
    expect(a.history.current().depth).toBe(0);
    expect(a.history.leftApp).toBe(false);
  });

  test('an address typed while a dialog is open closes it and shows that screen', () => {
    const a = app();
    const d = a.layer();
    // The typed address brings an entry without a depth, so the navigator cannot treat it as a
    // step among its own and builds the screens from the address.
    a.history.visit('#/zodiac');
    expect(d.shown.open).toBe(false);
    expect(names(a.nav)).toEqual(['home', 'zodiac']);
  });
});

describe('the day finder', () => {
  const search = { name: 'find' as const, activity: 'wedding', from: '2027-01-01', to: '2027-12-31' };

  // A parameter the address lacks gets no value in the route; toEqual treats an absent property
  // and an undefined one alike.
  test.each([
    ['#/find?activity=wedding&from=2027-01-01&to=2027-12-31', search],
    ['#/find', { name: 'find' }],
    ['#/find?activity=moving', { name: 'find', activity: 'moving' }],
  ])('%s stands for home and %j', (hash, route) => {
    expect(stackOfHash(hash)).toEqual([{ name: 'home' }, route]);
  });

  test('its address reads back as the same search', () => {
    expect(stackOfHash(routeHash(search))[1]).toEqual(search);
  });

  test('a new search replaces the address in place: back still goes home', () => {
    const { nav, history } = make();
    nav.push({ name: 'find' });
    const key = nav.top.key;
    // A push here would put the result at depth 2, and back would return to the empty search
    // first. Replacing keeps depth 1 and the same key, so a single back reaches home.
    nav.replaceTop({ ...search, activity: 'moving' });
    expect(nav.top.key).toBe(key);
    expect(history.current()).toEqual({
      hash: '#/find?activity=moving&from=2027-01-01&to=2027-12-31',
      depth: 1,
      dialog: false,
    });
    nav.back();
    expect(names(nav)).toEqual(['home']);
  });
});
