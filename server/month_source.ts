import { firstYear, generateMonth, lastYear, toCamelCaseDay } from '../almanac/index.ts';
import type { MonthSource } from './routes/month';

/**
 * Every year of the generator's range, in the camelCase dialect with nested day types and names,
 * so the app's reader of that dialect runs against the real backend too.
 */
export function generatedMonthSource(): MonthSource {
  return (year, month) =>
    year < firstYear || year > lastYear ? null : generateMonth(year, month).map((d) => toCamelCaseDay(d));
}

/** What the backend serves unless told otherwise. */
export function defaultMonthSource(): MonthSource {
  return generatedMonthSource();
}
