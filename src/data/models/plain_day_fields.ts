import { parseIsoDate } from '../../../domain/dates';
import { textLimits } from '../../../domain/text_limits';
import type { CalendarDayFields } from './calendar_day';

// The calendar files' own form of a day (snake_case keys, lists of plain texts, recommendations
// as an object), read with plain checks: the app reads a year of them before its first frame.
// Anything else, and every fault, is left to the general reader, which words the errors.

const label = textLimits.label;
const most = textLimits.listEntries;

const absent = (v: unknown) => v === undefined || v === null;
const text = (v: unknown): v is string => typeof v === 'string' && v.length <= label;
const int = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function texts(v: unknown): v is string[] {
  if (!Array.isArray(v) || v.length > most) return false;
  for (let i = 0; i < v.length; i++) if (!text(v[i])) return false;
  return true;
}

/** An absent list as none, a list of texts as itself, anything else as undefined. */
function optionalTexts(v: unknown): string[] | undefined {
  if (absent(v)) return [];
  return texts(v) ? v : undefined;
}

/** The fields of a day in the files' form, or null when the record has another form or a fault. */
export function plainDayFields(json: unknown): CalendarDayFields | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  // A camelCase key would take precedence over its snake_case twin.
  if (
    !absent(o.gregorianDate) ||
    !absent(o.dayOfWeek) ||
    !absent(o.dayOfWeekName) ||
    !absent(o.lannaMonth) ||
    !absent(o.lunarPhase) ||
    !absent(o.lunarDate) ||
    !absent(o.fortuneRemainder) ||
    !absent(o.isHoliday) ||
    !absent(o.specialEvent) ||
    !absent(o.dayTypes) ||
    !absent(o.dayNames)
  )
    return null;
  const { gregorian_date: date, day_of_week: weekday, day_of_week_name: weekdayName } = o;
  const { lanna_month: month, lunar_phase: phase, lunar_date: lunarDate } = o;
  const { fortune_remainder: remainder, is_holiday: holiday, special_event: special } = o;
  if (!text(date) || !int(weekday) || !text(weekdayName) || !text(month) || !text(phase)) return null;
  if (!int(lunarDate) || !int(remainder)) return null;
  if (!absent(holiday) && typeof holiday !== 'boolean') return null;
  if (!absent(special) && !text(special)) return null;
  const dayTypes = optionalTexts(o.day_types);
  const dayNames = optionalTexts(o.day_names);
  if (dayTypes === undefined || dayNames === undefined) return null;
  let goodFor: string[] | undefined = [];
  let avoid: string[] | undefined = [];
  const r = o.recommendations;
  if (!absent(r)) {
    if (typeof r !== 'object' || Array.isArray(r)) return null;
    goodFor = optionalTexts((r as Record<string, unknown>).good_for);
    avoid = optionalTexts((r as Record<string, unknown>).avoid);
    if (goodFor === undefined || avoid === undefined) return null;
  }
  const gregorianDate = parseIsoDate(date);
  if (!gregorianDate) return null;
  return {
    gregorianDate,
    dayOfWeek: weekday,
    dayOfWeekName: weekdayName,
    lannaMonth: month,
    lunarPhase: phase,
    lunarDate,
    fortuneRemainder: remainder,
    isHoliday: holiday === true,
    specialEvent: absent(special) ? null : special,
    dayTypes,
    dayNames,
    goodFor,
    avoid,
  };
}
