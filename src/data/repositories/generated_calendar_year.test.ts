import { describe, expect, test } from 'vitest';
import { formatIsoDate } from '../../core/thai_dates';
import { generatedCalendarYear } from './generated_calendar_year';
import { daysCoveringWindow } from '../../core/notification_service';

describe('generatedCalendarYear', () => {
  test('a whole year of records, in date order', async () => {
    const days = await generatedCalendarYear(2027);
    expect(days.length).toBe(365);
    expect(formatIsoDate(days[0].gregorianDate)).toBe('2027-01-01');
    expect(formatIsoDate(days[364].gregorianDate)).toBe('2027-12-31');
    expect(days.every((d) => d.dayOfWeekName !== '')).toBe(true);
  });

  test('a year outside the generator range gives no days', async () => {
    expect(await generatedCalendarYear(1800)).toEqual([]);
  });

  test.each([
    ['mid-year: nothing added', new Date(2026, 5, 1), [2026], 365],
    ['late December: the next year added', new Date(2026, 11, 20), [2026, 2027], 730],
    ['a clock in another year: that year added', new Date(2027, 2, 1), [2026, 2027], 730],
  ])('window cover, %s', async (_, now, years, count) => {
    const covered = await daysCoveringWindow(await generatedCalendarYear(2026), now, generatedCalendarYear);
    expect([...new Set(covered.map((d) => d.gregorianDate.getFullYear()))]).toEqual(years);
    expect(covered.length).toBe(count);
  });
});
