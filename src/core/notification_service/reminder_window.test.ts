import { describe, expect, test } from 'vitest';
import { generatedCalendarYear } from '../../data/repositories/generated_calendar_year';
import { daysCoveringWindow } from './reminder_window';

describe('daysCoveringWindow over generated years', () => {
  test.each([
    ['mid-year: nothing added', new Date(2026, 5, 1), [2026], 365],
    ['late December: the next year added', new Date(2026, 11, 20), [2026, 2027], 730],
    ['a clock in another year: that year added', new Date(2027, 2, 1), [2026, 2027], 730],
  ])('%s', async (_, now, years, count) => {
    const covered = await daysCoveringWindow(await generatedCalendarYear(2026), now, generatedCalendarYear);
    expect([...new Set(covered.map((d) => d.gregorianDate.getFullYear()))]).toEqual(years);
    expect(covered.length).toBe(count);
  });
});
