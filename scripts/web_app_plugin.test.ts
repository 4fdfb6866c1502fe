import { describe, expect, it } from 'vitest';
import { yearPreload } from './web_app_plugin';

/** Runs the head script on a phone whose clock reads `year`; returns the links it added. */
function preloadsOn(year: number, shipped: number[], generator: string | null = 'bundle/almanac_days-x1.js') {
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
  new Function('document', 'Date', yearPreload(shipped, generator))(document, PhoneDate);
  return added;
}

describe('the head script preloading the year', () => {
  it.each([
    [2026, { rel: 'preload', as: 'fetch', href: './assets/data/calendar_2026.json' }],
    [2027, { rel: 'preload', as: 'fetch', href: './assets/data/calendar_2027.json' }],
    // Built on the device: the generator's code instead.
    [2031, { rel: 'modulepreload', href: './bundle/almanac_days-x1.js' }],
  ])('on a phone in %i', (year, link) => {
    expect(preloadsOn(year, [2026, 2027])).toEqual([{ ...link, crossOrigin: 'anonymous' }]);
  });

  it('a build without the generator chunk preloads nothing for other years', () => {
    expect(preloadsOn(2031, [2026, 2027], null)).toEqual([]);
  });
});
