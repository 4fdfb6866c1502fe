// One calendar day as the app reads it, and the generator of a year or a month of them.

import { dayNumber, daysInMonth, isoDate, isoWeekday, weekdayNames } from './calendar/dates.ts';
import { isHolyDay, lannaMonthLabel, lannaMonthNumber, lunarDateOf } from './calendar/lunar_calendar.ts';
import { csInForce } from './calendar/songkran.ts';
import { eventsOf, holyDayEvent, type YearEvents } from './events/special_events.ts';
import { dayLore } from './lore/day_lore.ts';
import { wanThaiOf } from './lore/wan_thai.ts';

import { firstYear, lastYear } from './year_range.ts';

export { firstYear, lastYear };

export interface AlmanacDay {
  /** year-month-day */
  gregorianDate: string;
  /** 1 = Monday .. 7 = Sunday */
  dayOfWeek: number;
  dayOfWeekName: string;
  /** ASCII digits; "10 หลัง" for the second month 10 */
  lannaMonth: string;
  lunarPhase: 'ขึ้น' | 'แรม';
  /** 1..15 */
  lunarDate: number;
  fortuneRemainder: number;
  isHoliday: boolean;
  specialEvent: string | null;
  dayTypes: string[];
  dayNames: string[];
  goodFor: string[];
  avoid: string[];
}

function checkYear(year: number): void {
  if (!Number.isInteger(year) || year < firstYear || year > lastYear)
    throw new RangeError(`year must be an integer from ${firstYear} to ${lastYear}, got ${year}`);
}

function makeDay(dn: number, year: number, events: YearEvents): AlmanacDay {
  const lunar = lunarDateOf(dn);
  const weekday = isoWeekday(dn);
  const eventNames = events.names.get(dn) ?? [];
  const lore = dayLore(
    {
      day: dn,
      weekday,
      lunar,
      lannaMonth: lannaMonthNumber(lunar.month),
      cs: csInForce(dn, year),
      wanThai: wanThaiOf(dn),
    },
    eventNames,
  );
  const specialEvent =
    eventNames.length > 0 ? eventNames.join(' / ') : isHolyDay(lunar) ? holyDayEvent : null;
  return {
    gregorianDate: isoDate(dn),
    dayOfWeek: weekday,
    dayOfWeekName: weekdayNames[weekday],
    lannaMonth: lannaMonthLabel(lunar.month),
    lunarPhase: lunar.phase,
    lunarDate: lunar.lunarDay,
    fortuneRemainder: lore.fortuneRemainder,
    isHoliday: events.holidays.has(dn),
    specialEvent,
    dayTypes: lore.dayTypes,
    dayNames: lore.dayNames,
    goodFor: lore.goodFor,
    avoid: lore.avoid,
  };
}

function generateRange(year: number, from: number, to: number): AlmanacDay[] {
  const events = eventsOf(year);
  const days: AlmanacDay[] = [];
  for (let dn = from; dn < to; dn++) days.push(makeDay(dn, year, events));
  return days;
}

/** Every day of Gregorian `year` (1914..2157), in date order. */
export function generateYear(year: number): AlmanacDay[] {
  checkYear(year);
  return generateRange(year, dayNumber(year, 1, 1), dayNumber(year + 1, 1, 1));
}

/** Every day of `month` (1..12) of `year`, in date order. */
export function generateMonth(year: number, month: number): AlmanacDay[] {
  checkYear(year);
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new RangeError(`month must be an integer from 1 to 12, got ${month}`);
  const from = dayNumber(year, month, 1);
  return generateRange(year, from, from + daysInMonth(year, month));
}
