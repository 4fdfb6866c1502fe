import { describe, expect, test } from 'vitest';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { edgesAsShown, indexOfDate } from './year_days';

const day = (y: number, m: number, d: number) => ({ gregorianDate: new Date(y, m - 1, d) }) as CalendarDay;
/** 31 December 2026, the 365 days of 2027, 1 January 2028, as the screen shows them. */
const shown = [
  day(2026, 12, 31),
  ...Array.from({ length: 365 }, (_, i) => day(2027, 1, 1 + i)),
  day(2028, 1, 1),
];

describe('indexOfDate', () => {
  test.each([
    ['the edge day before the year', new Date(2026, 11, 31, 23, 59), 0],
    ['1 March, at noon', new Date(2027, 2, 1, 12), 60],
    ['31 December', new Date(2027, 11, 31), 365],
    ['the edge day after the year', new Date(2028, 0, 1), 366],
    ['the day before the first', new Date(2026, 11, 30), -1],
    ['the day after the last', new Date(2028, 0, 2), -1],
  ])('%s', (_, date, expected) => expect(indexOfDate(shown, date)).toBe(expected));

  test('days that do not follow one a day are searched', () => {
    const gappy = [day(2027, 1, 1), day(2027, 1, 5), day(2027, 1, 6)];
    expect(indexOfDate(gappy, new Date(2027, 0, 5))).toBe(1);
    expect(indexOfDate(gappy, new Date(2027, 0, 2))).toBe(-1);
    expect(indexOfDate([], new Date(2027, 0, 1))).toBe(-1);
  });
});

test('the days around a year keep the records on screen for the dates shown already', () => {
  const built = {
    before: [day(2026, 12, 30), day(2026, 12, 31)],
    after: [day(2028, 1, 1), day(2028, 1, 2)],
  };
  const edges = edgesAsShown(built, shown);
  expect(edges.before[0]).toBe(built.before[0]);
  expect(edges.before[1]).toBe(shown[0]);
  expect(edges.after[0]).toBe(shown[366]);
  expect(edges.after[1]).toBe(built.after[1]);
});
