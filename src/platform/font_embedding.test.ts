/*
 * Checks the pure half of font embedding: reading unicode ranges, taking the first family, and
 * choosing faces. A small table of declared faces is matched against made-up used text, so no
 * page, style sheet or font file is involved. Results are compared by file name, in the order of
 * the declared table.
 */
import { describe, expect, it } from 'vitest';
import { facesToEmbed, firstFamily, parseUnicodeRange, type DeclaredFace } from './font_embedding';

/**
 * The two ranges share no character, so each character of a text points to one subset at most.
 */
const thai = parseUnicodeRange('U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC');
const latin = parseUnicodeRange('U+0000-00FF,U+0131,U+2000-206F');
const face = (family: string, subset: 'thai' | 'latin', weight: number): DeclaredFace => ({
  family,
  weight,
  style: 'normal',
  ranges: subset === 'thai' ? thai : latin,
  cssText: '',
  url: `https://app.test/${family}-${subset}-${weight}.woff2`,
});
/**
 * Charm exists only in 700 and Sarabun only in 400, which leaves Sarabun without an exact match
 * for bold text.
 */
const declared = [
  face('Mitr', 'thai', 400),
  face('Mitr', 'latin', 400),
  face('Mitr', 'thai', 700),
  face('Mitr', 'latin', 700),
  face('Charm', 'thai', 700),
  face('Charm', 'latin', 700),
  face('Sarabun', 'thai', 400),
];
const used = (family: string, weight: number, text: string) => ({
  family,
  weight,
  style: 'normal',
  codePoints: new Set([...text].map((c) => c.codePointAt(0)!)),
});
const names = (faces: DeclaredFace[]) => faces.map((f) => f.url.split('/').pop());

describe('font embedding', () => {
  it.each([
    ['U+0E01-0E5B', [[0x0e01, 0x0e5b]]],
    ['U+25CC', [[0x25cc, 0x25cc]]],
    ['U+04??', [[0x0400, 0x04ff]]],
    ['', [[0, 0x10ffff]]],
  ])('reads the unicode range %j', (text, ranges) => expect(parseUnicodeRange(text)).toEqual(ranges));

  it.each([
    ['"Mitr", sans-serif', 'Mitr'],
    ["'Charm', cursive", 'Charm'],
    ['Sarabun', 'Sarabun'],
  ])('takes the family drawn first from %j', (css, family) => expect(firstFamily(css)).toBe(family));

  // The space and the quotation marks (U+0020, U+0022) lie in U+0000-00FF, so Mitr needs its latin
  // file too; Charm's text is all Thai.
  it('embeds only the subsets whose characters the text uses, in the weights it uses', () => {
    expect(
      names(facesToEmbed(declared, [used('Mitr', 700, 'วันนี้ "วันดี"'), used('Charm', 700, '๔มกราคม๒๕๖๙')])),
    ).toEqual(['Mitr-thai-700.woff2', 'Mitr-latin-700.woff2', 'Charm-thai-700.woff2']);
  });

  // Asked for 700 with only 400 declared, the smallest distance is 300, so 400 is taken.
  it('falls back to the nearest declared weight, as the browser draws it', () => {
    expect(names(facesToEmbed(declared, [used('Sarabun', 700, 'ความหมาย')]))).toEqual([
      'Sarabun-thai-400.woff2',
    ]);
  });

  it('embeds nothing for a family the page does not declare', () => {
    expect(facesToEmbed(declared, [used('Roboto', 400, 'abc')])).toEqual([]);
  });
});
