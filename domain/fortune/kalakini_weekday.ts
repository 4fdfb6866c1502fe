import { LuckyNumberEngine } from './lucky_number_engine';

// Planet numbers of the Maha Thaksa to ISO weekdays: 1 Sunday .. 7 Saturday; 8, Rahu, rules Wednesday night,
// so a Rahu กาลกิณี falls on Wednesdays.
const weekdayOfPlanet: Readonly<Record<number, number>> = { 1: 7, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 7: 6, 8: 3 };

/** The ISO weekday of the กาลกิณี of one born on `birthWeekday`, by the lucky-number engine's table. */
export function kalakiniWeekday(birthWeekday: number): number {
  return weekdayOfPlanet[LuckyNumberEngine.calculate(birthWeekday, 1).kalakiniNumber];
}
