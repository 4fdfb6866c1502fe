/*
 * Checks that DreamModel reads a dictionary entry strictly and writes it back unchanged. The cases
 * override single fields of one valid entry and expect either the defaults or a TypeError.
 */
import { describe, expect, test } from 'vitest';
import { DreamModel } from './dream_model';

const base = {
  id: 'd1',
  keyword: 'งู',
  category: 'สัตว์',
  meaning: 'ได้พบเนื้อคู่',
  lucky_numbers: ['56', '567'],
  is_popular: true,
};

describe('DreamModel.fromJson', () => {
  test('reads every field and writes them back in order', () => {
    const d = DreamModel.fromJson(base);
    expect(d.toJson()).toEqual(base);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(d.toJson())).toEqual([
      'id',
      'keyword',
      'category',
      'meaning',
      'lucky_numbers',
      'is_popular',
    ]);
    expect(DreamModel.fromJson(d.toJson())).toEqual(d);
  });

  test.each([
    ['absent', {}],
    ['null', { lucky_numbers: null, is_popular: null }],
  ])('optional fields %s: no numbers, not popular', (_, over) => {
    const json: Record<string, unknown> = { ...base, ...over };
    // The row without overrides drops the key altogether, while the other row keeps its null, so
    // both forms of "no value" are tested.
    if (!('lucky_numbers' in over)) delete json.lucky_numbers;
    if (!('is_popular' in over)) delete json.is_popular;
    const d = DreamModel.fromJson(json);
    expect([d.lucky_numbers, d.is_popular]).toEqual([[], false]);
  });

  test.each([
    ['a missing id', { id: undefined }],
    ['a null keyword', { keyword: null }],
    ['a numeric category', { category: 3 }],
    ['a meaning list', { meaning: ['x'] }],
    ['a lucky number written as a number', { lucky_numbers: ['56', 65] }],
    ['lucky numbers as one text', { lucky_numbers: '56' }],
    ['a popular flag as text', { is_popular: 'true' }],
  ])('%s fails with a type error', (_, over) => {
    expect(() => DreamModel.fromJson({ ...base, ...over })).toThrow(TypeError);
  });

  test.each([
    ['a text', 'x'],
    ['null', null],
    ['a list', [base]],
  ])('an element that is %s fails', (_, v) => {
    expect(() => DreamModel.fromJson(v)).toThrow(TypeError);
  });

  test('a list with one bad element fails as a whole', () => {
    // The number as id is a wrong type, which is not skipped: the valid first entry is lost with
    // it.
    expect(() => DreamModel.listFromJson([base, { ...base, id: 1 }])).toThrow(TypeError);
    // The list reader takes a bare array, so a wrapper object has to be opened before the call.
    expect(() => DreamModel.listFromJson({ data: [] })).toThrow(TypeError);
  });
});
