// Helpers shared by the tests.

import { generateYear, type AlmanacDay } from './day_record.ts';

const cache = new Map<number, AlmanacDay[]>();

export function yearDays(year: number): AlmanacDay[] {
  let days = cache.get(year);
  if (!days) cache.set(year, (days = generateYear(year)));
  return days;
}

export function day(date: string): AlmanacDay {
  const found = yearDays(Number(date.slice(0, 4))).find((d) => d.gregorianDate === date);
  if (!found) throw new Error(`no day ${date}`);
  return found;
}

/** Dates from `from` to `to` inclusive whose records satisfy `test`. */
export function datesWhere(from: string, to: string, test: (d: AlmanacDay) => boolean): string[] {
  return yearDays(Number(from.slice(0, 4)))
    .filter((d) => d.gregorianDate >= from && d.gregorianDate <= to && test(d))
    .map((d) => d.gregorianDate);
}
