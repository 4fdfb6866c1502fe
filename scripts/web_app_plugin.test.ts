import { describe, expect, it } from 'vitest';
import { yearPreload } from './web_app_plugin';

/** Runs the head script on a phone whose clock reads `year`; returns the links it added. */
function preloadsOn(year: number, shipped: number[]) {
  const added: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => added.push(l) },
  };
  class PhoneDate {
    getFullYear() {
      return year;
    }
  }
  new Function('document', 'Date', yearPreload(shipped))(document, PhoneDate);
  return added;
}

describe('the head script preloading the year', () => {
  it.each([
    [2026, ['./assets/data/calendar_2026.json']],
    [2027, ['./assets/data/calendar_2027.json']],
    // Built on the device: nothing to fetch.
    [2031, []],
  ])('on a phone in %i', (year, hrefs) => {
    const links = preloadsOn(year, [2026, 2027]);
    expect(links.map((l) => l.href)).toEqual(hrefs);
    for (const l of links) expect(l).toMatchObject({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous' });
  });
});
