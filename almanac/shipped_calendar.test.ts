import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../src/data/models/calendar_day.ts';
import { generateYear } from './day_record.ts';
import { toSnakeCaseDay } from './json_dialects.ts';

const read = (year: number) =>
  JSON.parse(readFileSync(new URL(`../assets/data/calendar_${year}.json`, import.meta.url), 'utf8')) as {
    days: unknown[];
  };

describe.each([2026, 2027])('assets/data/calendar_%i.json', (year) => {
  const file = read(year);
  it('reads through CalendarDay into the 365 days of its year in date order', () => {
    const days = file.days.map((d) => CalendarDay.fromJson(d));
    expect(days).toHaveLength(365);
    const dates = days.map((d) => {
      const g = d.gregorianDate;
      return `${g.getFullYear()}-${String(g.getMonth() + 1).padStart(2, '0')}-${String(g.getDate()).padStart(2, '0')}`;
    });
    expect(dates[0]).toBe(`${year}-01-01`);
    expect(dates[364]).toBe(`${year}-12-31`);
    for (let i = 1; i < dates.length; i++) expect(dates[i] > dates[i - 1], dates[i]).toBe(true);
  });

  it('is the snake_case dialect with every key of a day', () => {
    for (const d of file.days as Record<string, unknown>[]) {
      expect(Object.keys(d).sort()).toEqual(
        [
          'day_names',
          'day_of_week',
          'day_of_week_name',
          'day_types',
          'fortune_remainder',
          'gregorian_date',
          'is_holiday',
          'lanna_month',
          'lunar_date',
          'lunar_phase',
          'recommendations',
          'special_event',
        ].sort(),
      );
    }
  });

  it('is what the generator makes today', () => {
    expect(file.days).toEqual(generateYear(year).map(toSnakeCaseDay));
  });
});
