import { describe, expect, it } from 'vitest';
import { cacheName, cachedPathFor, isPrecached, staleCaches } from './precache';

const scope = 'https://example.test/app/';
const files = new Set(['index.html', 'bundle/index-abc.js', 'assets/data/calendar_2026.json']);
const get = (url: string, mode = 'no-cors') => ({ url, method: 'GET', mode });

describe('precache', () => {
  it.each([
    ['bundle/index-abc.js', true],
    ['assets/images/lanna_bg.png', true],
    ['bundle/index-abc.js.br', false],
    ['bundle/index-abc.js.gz', false],
    ['sw.js', false],
  ])('keeps %s: %s', (path, kept) => expect(isPrecached(path)).toBe(kept));

  it.each([
    ['a kept file', get(`${scope}bundle/index-abc.js`), 'bundle/index-abc.js'],
    [
      'the year, with a query',
      get(`${scope}assets/data/calendar_2026.json?x=1`),
      'assets/data/calendar_2026.json',
    ],
    ['the app folder itself', get(scope), 'index.html'],
    ['a navigation anywhere inside', get(`${scope}some/where`, 'navigate'), 'index.html'],
    ['an unknown file', get(`${scope}bundle/other.js`), null],
    ['the backend', get('http://127.0.0.1:8787/api/calendar/month/2026/1'), null],
    ['a file outside the app folder', get('https://example.test/other/index.html'), null],
    ['a POST', { url: `${scope}index.html`, method: 'POST', mode: 'cors' }, null],
  ])('answers %s from the cache as %s', (_, request, expected) => {
    expect(cachedPathFor(request, scope, files)).toBe(expected);
  });

  it('removes only the caches of other versions of this app', () => {
    expect(staleCaches([cacheName('v1'), cacheName('v2'), 'someone-else'], 'v2')).toEqual([cacheName('v1')]);
  });
});
