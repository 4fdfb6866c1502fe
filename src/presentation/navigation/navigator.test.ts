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

  test('the month view rewrites its address in place: the same screen, and back still leads home', () => {
    const { nav, history } = make();
    nav.push({ name: 'month', month: { year: 2026, month: 12 } });
    const key = nav.top.key;
    nav.replaceTop({ name: 'month', month: { year: 2027, month: 1 } });
    expect(nav.top.key).toBe(key);
    expect(history.current()).toEqual({ hash: '#/month/2027-01', depth: 1 });
    expect(history.entries).toHaveLength(2);
    nav.back();
    expect(names(nav)).toEqual(['home']);
    // Forward again opens the month last shown.
    history.go(1);
    expect(nav.top.route).toEqual({ name: 'month', month: { year: 2027, month: 1 } });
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
