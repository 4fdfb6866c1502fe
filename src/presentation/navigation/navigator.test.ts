import { describe, expect, test } from 'vitest';
import { FakeBackButton } from '../../platform/back_button';
import { AppNavigator } from './navigator';
import { MemoryRouteHistory } from './route_history';
import { routeHash, stackOfHash } from './routes';

const names = (n: AppNavigator) =>
  n.stack.map((e) => (e.route.name === 'dream' ? `dream:${e.route.id}` : e.route.name));

function make(hash = '', depth: number | null = null) {
  const history = new MemoryRouteHistory({ hash, depth });
  const back = new FakeBackButton();
  return { history, back, nav: new AppNavigator(history, back) };
}

describe('addresses', () => {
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

  test('an id with other characters survives its address', () => {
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
    expect(history.current()).toEqual({ hash: '#/dreams/d1', depth: 2 });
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
    expect(history.entries.map((e) => e.hash)).toEqual(['#/', '#/dreams', '#/dreams/d7']);
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['home']);
    expect(history.current()).toEqual({ hash: '#/', depth: 0 });
  });

  test('a reload of one of our own entries keeps the history as it is', () => {
    const { nav, history } = make('#/zodiac', 1);
    expect(names(nav)).toEqual(['home', 'zodiac']);
    expect(history.entries).toHaveLength(1);
  });

  test('the browser forward button brings a screen back as a new one', () => {
    const { nav, history } = make();
    nav.push({ name: 'dreams' });
    const first = nav.stack[1].key;
    nav.back();
    history.go(1);
    expect(names(nav)).toEqual(['home', 'dreams']);
    expect(nav.stack[1].key).not.toBe(first);
  });

  test('listeners hear every change; dispose stops following the history', () => {
    const { nav, history, back } = make();
    let calls = 0;
    nav.subscribe(() => calls++);
    nav.push({ name: 'zodiac' });
    nav.back();
    expect(calls).toBe(2);
    nav.dispose();
    history.push('#/zodiac', 1);
    history.go(-1);
    back.press();
    expect(calls).toBe(2);
  });
});

describe('the day finder', () => {
  const search = { name: 'find' as const, activity: 'wedding', from: '2027-01-01', to: '2027-12-31' };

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
    nav.replace({ ...search, activity: 'moving' });
    expect(nav.top.key).toBe(key);
    expect(history.current()).toEqual({
      hash: '#/find?activity=moving&from=2027-01-01&to=2027-12-31',
      depth: 1,
    });
    nav.back();
    expect(names(nav)).toEqual(['home']);
  });

  test('a chosen day goes back home and is taken there once', () => {
    const { nav } = make();
    nav.push({ name: 'find' });
    const told: (Date | null)[] = [];
    nav.onDayForHome(() => told.push(nav.takeDayForHome()));
    nav.showDayOnHome(new Date(2027, 4, 1));
    expect(names(nav)).toEqual(['home']);
    expect(told.filter(Boolean)).toEqual([new Date(2027, 4, 1)]);
    expect(nav.takeDayForHome()).toBeNull();
  });
});
