/*
 * Holds the quick reader `plainDayFields` against `CalendarDay.fromJson`: shipped records must be
 * accepted and give the same fields by either route, while a record in another form or with a
 * fault must come back as null. The cases spread one change over the shared `day` record, so a
 * refusal can be put down to that change alone. The shipped years are read from disk by a relative
 * path, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { TooLongError } from '../../../domain/text_limits';
import { CalendarDay } from './calendar_day';
import { plainDayFields } from './plain_day_fields';

const shippedDays = (year: number): Record<string, unknown>[] =>
  (
    JSON.parse(readFileSync(`assets/data/calendar_${year}.json`, 'utf8')) as {
      days: Record<string, unknown>[];
    }
  ).days;

const fields = (day: CalendarDay) => ({ ...day });

const day = {
  gregorian_date: '2026-01-04',
  day_of_week: 7,
  day_of_week_name: 'อาทิตย์',
  lanna_month: '4',
  lunar_phase: 'ขึ้น',
  lunar_date: 15,
  fortune_remainder: 4,
  day_types: ['วันธงชัย'],
  recommendations: { good_for: ['ทำบุญ'] },
};

describe('plainDayFields', () => {
  test.each([2026, 2027])('every day of the %i file reads as the general reader reads it', (year) => {
    for (const json of shippedDays(year)) {
      // Null here would mean the general reader took the record, and the comparison below would
      // then set that reader against itself. The date is passed as the message so that a failure
      // names the record.
      expect(plainDayFields(json), String(json.gregorian_date)).not.toBeNull();
      // A camelCase twin of the date leaves the record to the general reader.
      const general = CalendarDay.fromJson({ ...json, gregorianDate: json.gregorian_date });
      expect(fields(CalendarDay.fromJson(json))).toEqual(fields(general));
    }
  });

  test.each([
    ['a camelCase key', { lunarDate: 9 }],
    ['nested day types', { dayTypes: [{ type: { name: 'วันธงชัย' } }] }],
    ['recommendations as a list', { recommendations: [{ type: 'GOOD', activity: 'ทำบุญ' }] }],
    ['a text over its limit', { lanna_month: 'ก'.repeat(201) }],
    ['a list over its limit', { day_names: Array.from({ length: 201 }, () => 'ก') }],
    ['a non-text in a list', { day_types: ['ok', 3] }],
    ['a fractional number', { lunar_date: 1.5 }],
    ['an impossible date', { gregorian_date: '2026-02-30' }],
    ['a holiday flag that is no boolean', { is_holiday: 'yes' }],
  ])('leaves %s to the general reader', (_, extra) => {
    // Each change trips a different check: 1.5 fails `Number.isInteger`, while '2026-02-30' passes
    // as a text and is turned down only by `parseIsoDate`, the last step.
    expect(plainDayFields({ ...day, ...extra })).toBeNull();
  });

  test.each([
    ['a text over its limit', { lanna_month: 'ก'.repeat(201) }, TooLongError],
    ['a list over its limit', { day_names: Array.from({ length: 201 }, () => 'ก') }, TooLongError],
    ['a missing lunar day', { lunar_date: undefined }, TypeError],
  ])('a record with %s still fails as before', (_, extra, error) => {
    // `lunar_date: undefined` overwrites the 15 of the base record, so the field counts as missing
    // although its key is there.
    expect(() => CalendarDay.fromJson({ ...day, ...extra })).toThrow(error);
  });

  test('null stands for absent, and the lists are copies of the file’s', () => {
    const json = { ...day, is_holiday: null, special_event: null, day_names: null, recommendations: null };
    const read = CalendarDay.fromJson(json);
    expect([read.isHoliday, read.specialEvent, read.dayNames, read.goodFor, read.avoid]).toEqual([
      false,
      null,
      [],
      [],
      [],
    ]);
    const types = ['วันธงชัย'];
    const kept = CalendarDay.fromJson({ ...day, day_types: types });
    // `optionalTexts` hands back the very array it was given, so the copy has to be made on the
    // way into the `CalendarDay`; without it this push would show up in `kept`.
    types.push('วันเสีย');
    expect(kept.dayTypes).toEqual(['วันธงชัย']);
  });
});
