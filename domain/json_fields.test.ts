/*
 * Pins down what the JSON field reader returns and the exact name and message of its errors, then
 * how a list is read element by element. Cases are passed as functions so that a throw happens
 * inside the assertion and not while the table is being built. The last part depends on the
 * difference between a value over its limit, which costs one element, and a value of the wrong
 * type, which costs the whole list.
 */
import { describe, expect, test } from 'vitest';
import { JsonReader, quoted, readEach } from './json_fields';
import { TooLongError } from './text_limits';

/**
 * The two readers differ only in the name put on wrong-type errors; the checks and default wording
 * are shared.
 */
const format = new JsonReader('FormatException');
const type = new JsonReader('TypeError');
/**
 * The key "none" is deliberately not here, so it stands for an absent member, while nil is present
 * but null. The reader treats both as missing.
 */
const o = { s: 'ก', n: 3, b: true, blank: ' ', list: ['ก', 'ข'], nested: { x: 1 }, nil: null };

describe('JsonReader', () => {
  // An absent member is replaced by the alternative key first and by the fallback only after that.
  // A fallback of null counts as given, since only undefined makes the text required.
  test.each<[string, () => unknown, unknown]>([
    ['a text', () => format.text(o, 's'), 'ก'],
    ['a text under its other key', () => format.text(o, 'none', { alt: 's' }), 'ก'],
    ['null takes the fallback', () => format.text(o, 'nil', { fallback: '' }), ''],
    ['an absent one takes a null fallback', () => format.text(o, 'none', { fallback: null }), null],
    ['an integer', () => format.int(o, 'n'), 3],
    ['a boolean', () => format.bool(o, 'b', false), true],
    ['an absent boolean', () => format.bool(o, 'none', false), false],
    ['texts', () => format.strings(o.list, 'list', { nonEmpty: true, max: 2, maxEach: 1 }), ['ก', 'ข']],
    ['an object', () => format.object(o.nested, 'x'), { x: 1 }],
  ])('reads %s', (_, read, want) => {
    expect(read()).toEqual(want);
  });

  // The texts the records' errors have always had; log lines quote them.
  test.each<[string, () => unknown, string, string]>([
    [
      'a missing text',
      () => format.text(o, 'none'),
      'FormatException',
      '"none" must be a string, got nothing',
    ],
    ['a number for a text', () => type.text(o, 'n'), 'TypeError', '"n" must be a string, got 3'],
    [
      'a blank text',
      () => type.text(o, 'blank', { nonEmpty: true }),
      'TypeError',
      '"blank" must be a non-empty string, got " "',
    ],
    [
      'a worded failure',
      () => format.text(o, 'n', { message: '"n" must be a string' }),
      'FormatException',
      '"n" must be a string',
    ],
    ['a text for an integer', () => format.int(o, 's'), 'FormatException', '"s" must be an integer, got "ก"'],
    ['a text for a boolean', () => type.bool(o, 's', false), 'TypeError', '"s" must be a boolean, got "ก"'],
    [
      'a list for an object',
      () => type.object(o.list, 'dream entry'),
      'TypeError',
      'dream entry must be an object, got ["ก","ข"]',
    ],
    [
      'nothing for a list',
      () => type.list(undefined, '"data"'),
      'TypeError',
      '"data" must be a list, got nothing',
    ],
    [
      'a text for texts',
      () => format.strings('ก', 'day_types'),
      'FormatException',
      '"day_types" must be a list of strings',
    ],
    [
      'a number among texts',
      () => type.strings([1], 'lucky_numbers'),
      'TypeError',
      '"lucky_numbers" holds a non-string 1',
    ],
    [
      'an empty list of texts',
      () => type.strings([], 'lucky', { nonEmpty: true }),
      'TypeError',
      '"lucky" must be a non-empty list of strings, got []',
    ],
    [
      'a long value',
      () => type.text({ v: Array(100).fill(1) }, 'v'),
      'TypeError',
      `"v" must be a string, got ${quoted(Array(100).fill(1))}`,
    ],
    [
      'a text too long',
      () => format.text(o, 's', { max: 0 }),
      'FormatException',
      '"s" is 1 characters long, more than 0',
    ],
    [
      'too many texts',
      () => type.strings(o.list, 'list', { max: 1 }),
      'FormatException',
      '"list" has 2 entries, more than 1',
    ],
  ])('%s fails as it always did', (_, read, name, message) => {
    // Name and message must match exactly. The name does not always follow the reader: the "too
    // many texts" case uses the TypeError reader but expects FormatException, because TooLongError
    // sets that name itself.
    expect(read).toThrow(expect.objectContaining({ name, message }));
  });

  test('a quoted value is cut at 80 characters', () => {
    // JSON.stringify adds quotation marks, making 202 characters. The first 80 are the opening
    // mark and 79 letters; the closing mark is cut off and the ellipsis comes on top of the 80.
    expect(quoted('ก'.repeat(200))).toBe(`"${'ก'.repeat(79)}…`);
  });
});

describe('readEach', () => {
  // The reader takes members by key, so the bare element is wrapped in an object under "e". The
  // limit of 2 lets "ก" through and refuses "กขค", which has 3 characters.
  const readShort = (e: unknown) => format.text({ e }, 'e', { max: 2 });

  test('leaves out the elements too long and keeps the rest in order', () => {
    const read = readEach(['ก', 'กขค', 'ข'], readShort);
    expect(read.records).toEqual(['ก', 'ข']);
    expect(read.taken).toEqual(['ก', 'ข']);
    // The index is the position in the input, not in the shortened records list. The class is
    // checked because an error's name cannot tell the two kinds apart: a wrong type read by this
    // reader is also called FormatException.
    expect(read.refused.map((r) => [r.index, r.error instanceof TooLongError])).toEqual([[1, true]]);
  });

  test('any other failure fails the whole list', () => {
    // The "ก" before the bad element is read successfully, yet no partial result comes back,
    // because the error leaves readEach before it can return.
    expect(() => readEach(['ก', 3], readShort)).toThrow('"e" must be a string, got 3');
  });
});
