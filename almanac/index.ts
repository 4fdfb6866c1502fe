// The Lanna calendar generator: plain TypeScript with no platform or Node imports, shared by the app's tooling
// and the reference backend. Sources of every rule: SOURCES.md.

export { generateMonth, generateYear, firstYear, lastYear, type AlmanacDay } from './day_record.ts';
export { toCamelCaseDay, toSnakeCaseDay, type CamelCaseDay, type SnakeCaseDay } from './json_dialects.ts';
export { lunarDateOf, lannaMonthLabel, type LunarDate } from './calendar/lunar_calendar.ts';
export { lunarYearType, type LunarYearType } from './calendar/lunar_year_type.ts';
export { mahaSongkran, thaloengsok } from './calendar/songkran.ts';
