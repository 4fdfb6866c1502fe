// The two JSON dialects of a day: snake_case with plain lists (the shipped asset file) and camelCase with
// nested day types and names and a list of recommendations (the backend's month replies).

import type { AlmanacDay } from './day_record.ts';

export interface SnakeCaseDay {
  gregorian_date: string;
  day_of_week: number;
  day_of_week_name: string;
  lanna_month: string;
  lunar_phase: string;
  lunar_date: number;
  fortune_remainder: number;
  is_holiday: boolean;
  special_event: string | null;
  day_types: string[];
  day_names: string[];
  recommendations: { good_for: string[]; avoid: string[] };
}

export interface CamelCaseDay {
  gregorianDate: string;
  dayOfWeek: number;
  dayOfWeekName: string;
  lannaMonth: string;
  lunarPhase: string;
  lunarDate: number;
  fortuneRemainder: number;
  isHoliday: boolean;
  specialEvent: string | null;
  dayTypes: { type: { name: string } }[];
  dayNames: { name: { name: string } }[];
  recommendations: { type: 'GOOD' | 'AVOID'; activity: string }[];
}

export function toSnakeCaseDay(d: AlmanacDay): SnakeCaseDay {
  return {
    gregorian_date: d.gregorianDate,
    day_of_week: d.dayOfWeek,
    day_of_week_name: d.dayOfWeekName,
    lanna_month: d.lannaMonth,
    lunar_phase: d.lunarPhase,
    lunar_date: d.lunarDate,
    fortune_remainder: d.fortuneRemainder,
    is_holiday: d.isHoliday,
    special_event: d.specialEvent,
    day_types: [...d.dayTypes],
    day_names: [...d.dayNames],
    recommendations: { good_for: [...d.goodFor], avoid: [...d.avoid] },
  };
}

export function toCamelCaseDay(d: AlmanacDay): CamelCaseDay {
  return {
    gregorianDate: d.gregorianDate,
    dayOfWeek: d.dayOfWeek,
    dayOfWeekName: d.dayOfWeekName,
    lannaMonth: d.lannaMonth,
    lunarPhase: d.lunarPhase,
    lunarDate: d.lunarDate,
    fortuneRemainder: d.fortuneRemainder,
    isHoliday: d.isHoliday,
    specialEvent: d.specialEvent,
    dayTypes: d.dayTypes.map((name) => ({ type: { name } })),
    dayNames: d.dayNames.map((name) => ({ name: { name } })),
    recommendations: [
      ...d.goodFor.map((activity) => ({ type: 'GOOD' as const, activity })),
      ...d.avoid.map((activity) => ({ type: 'AVOID' as const, activity })),
    ],
  };
}
