/*
 * Checks that a generated year is complete, ordered and named, and that an unsupported year is
 * empty rather than an error.
 */
import { describe, expect, test } from 'vitest';
import { formatIsoDate } from '../../../domain/dates';
import { generatedCalendarYear } from './generated_calendar_year';

describe('generatedCalendarYear', () => {
  test('a whole year of records, in date order', async () => {
    const days = await generatedCalendarYear(2027);
    // 2027 is not a leap year, so index 364 is 31 December.
    expect(days.length).toBe(365);
    expect(formatIsoDate(days[0].gregorianDate)).toBe('2027-01-01');
    expect(formatIsoDate(days[364].gregorianDate)).toBe('2027-12-31');
    expect(days.every((d) => d.dayOfWeekName !== '')).toBe(true);
  });

  test('a year outside the generator range gives no days', async () => {
    expect(await generatedCalendarYear(1800)).toEqual([]);
  });
});
