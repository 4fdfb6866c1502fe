import { describe, expect, it } from 'vitest';
import { inlineStylesheets, yearPreload } from './web_app_plugin';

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
  // The parameters named document and Date hide the globals of those names, so the script sees the
  // fakes and the result does not depend on today's year.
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
    // Only 2026 and 2027 are shipped, so 2031 falls through to the generator's chunk. crossOrigin
    // matters because a browser reuses a preload only for a request of the same mode.
    expect(preloadsOn(year, [2026, 2027])).toEqual([{ ...link, crossOrigin: 'anonymous' }]);
  });

  it('a build without the generator chunk preloads nothing for other years', () => {
    expect(preloadsOn(2031, [2026, 2027], null)).toEqual([]);
  });
});

describe('the page with its stylesheets written in', () => {
  // Font addresses are relative to the stylesheet inside bundle/. Once the text sits in the page
  // one level up, "./mitr…" has to become "./bundle/mitr…".
  const css: Record<string, string> = {
    'bundle/index-a1.css': '@font-face{src:url(./mitr-thai-400-normal-b2.woff2)format("woff2")}.x{color:red}',
    'bundle/bad-c3.css': '.y{content:"</style><script>"}',
  };
  const page = (href: string) =>
    `<head><script type="module" crossorigin src="./bundle/index-a1.js"></script>\n<link rel="stylesheet" crossorigin href="./${href}"></head>`;

  it('takes in the stylesheet with its fonts found from the page', () => {
    const { page: html, taken } = inlineStylesheets(page('bundle/index-a1.css'), (f) => css[f]);
    expect(taken).toEqual(['bundle/index-a1.css']);
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(html).toContain(
      '<style>@font-face{src:url(./bundle/mitr-thai-400-normal-b2.woff2)format("woff2")}.x{color:red}</style>',
    );
  });

  it.each([
    ['a stylesheet the bundle does not hold', 'bundle/other-d4.css'],
    ['a stylesheet that would end the style element', 'bundle/bad-c3.css'],
  ])('leaves the link of %s', (_, href) => {
    // For other-d4.css the lookup returns undefined. In bad-c3.css the "</style>" inside a string
    // would close the element early, because the HTML parser does not know CSS strings.
    const { page: html, taken } = inlineStylesheets(page(href), (f) => css[f]);
    expect(taken).toEqual([]);
    expect(html).toBe(page(href));
  });
});
