import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { yearDays } from '../../data/repositories/almanac_days';
import { addToCalendar, addYearHolyDaysAndHolidays, calendarFileTexts, dayFileName } from './add_to_calendar';
import { dayEntry } from './entries';

describe('handing a calendar file over', () => {
  test('a whole year of วันพระ and days off goes out as one file', async () => {
    const p = createFakePlatform();
    expect(await addYearHolyDaysAndHolidays(p, 2030, yearDays(2030))).toBe(calendarFileTexts.downloaded);
    const [file] = p.calendarFiles.files;
    expect(file.fileName).toBe('lumora-wanphra-2573.ics');
    const events = new ICAL.Component(ICAL.parse(file.text)).getAllSubcomponents('vevent');
    const days = yearDays(2030);
    expect(events).toHaveLength(
      days.filter((d) => d.dayNames.includes('วันพระ')).length + days.filter((d) => d.isHoliday).length,
    );
  });

  test('a failure is logged and told in Thai; no days is told without a file', async () => {
    const p = createFakePlatform();
    const day = yearDays(2027)[4];
    p.calendarFiles.failure = new Error('disk full');
    expect(await addToCalendar(p, [dayEntry(day)], dayFileName(day))).toBe(calendarFileTexts.failed);
    expect(p.logger.lines).toEqual(['Failed to hand over the calendar file: disk full']);
    expect(await addToCalendar(p, [], 'x.ics')).toBe(calendarFileTexts.empty);
    expect(dayFileName(day)).toBe('lumora-2027-01-05.ics');
  });
});
