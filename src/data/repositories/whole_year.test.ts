import { describe, expect, test } from 'vitest';
import { CalendarDay } from '../models/calendar_day';
import { dayObjects } from '../../testing/calendar_fixture';
import { wholeYearProblem } from './whole_year';

const yearOf = (y: number) =>
  dayObjects(new Date(y, 0, 1), new Date(y, 11, 31)).map((d) => CalendarDay.fromJson(d));

describe('wholeYearProblem', () => {
  test.each([
    [2026, 365],
    [2028, 366],
    [1914, 365],
    [2157, 365],
  ])('the whole of %i (%i days) passes', (year, length) => {
    const days = yearOf(year);
    expect(days).toHaveLength(length);
    expect(wholeYearProblem(days, year)).toBeNull();
  });

  test.each([
    ['another year asked', yearOf(2027), 2026, 'day 1 of 2026 is 2027-01-01, expected 2026-01-01'],
    [
      'a leap year without 29 February',
      yearOf(2028).filter((d) => d.gregorianDate.getDate() !== 29 || d.gregorianDate.getMonth() !== 1),
      2028,
      '365 days for 2028, expected 366',
    ],
    ['an empty list', [], 2026, '0 days for 2026, expected 365'],
    [
      'the last day moved to the front',
      (() => {
        const y = yearOf(2026);
        return [y[364], ...y.slice(0, 364)];
      })(),
      2026,
      'day 1 of 2026 is 2026-12-31, expected 2026-01-01',
    ],
  ])('%s: %s', (_, days, year, problem) => {
    expect(wholeYearProblem(days, year)).toBe(problem);
  });
});
