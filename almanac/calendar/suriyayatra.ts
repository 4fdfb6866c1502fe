// Year constants of the Suriyayatra and the year-type rule derived from them. Used only for lunar years
// outside the published table: official years have broken this rule (1978, 1984-86, 1994-96).
// Source: profound-labs, "Calculating the Uposatha Moondays" (after J.C. Eade),
// https://github.com/profound-labs/calculating-the-uposatha-moondays

import type { LunarYearType } from './lunar_year_type.ts';

export interface YearConstants {
  horakhun: number;
  kammacubala: number;
  avoman: number;
  masaken: number;
  tithi: number;
}

/** Constants of จุลศักราช year `cs`. */
export function yearConstants(cs: number): YearConstants {
  const a = 292207 * cs + 373;
  const horakhun = Math.floor(a / 800) + 1;
  const kammacubala = 800 - (a % 800);
  const av = 11 * horakhun + 650;
  const b = Math.floor(av / 692);
  return {
    horakhun,
    kammacubala,
    avoman: av % 692,
    masaken: Math.floor((b + horakhun) / 30),
    tithi: (b + horakhun) % 30,
  };
}

function extraMonthCandidate(cs: number): boolean {
  const { tithi } = yearConstants(cs);
  return tithi >= 24 || tithi <= 5;
}

function isExtraMonth(cs: number): boolean {
  // No two extra-month years in a row: the later candidate takes it.
  return extraMonthCandidate(cs) && !extraMonthCandidate(cs + 1);
}

function extraDayCandidate(cs: number): boolean {
  const { kammacubala, avoman } = yearConstants(cs);
  return kammacubala <= 207 ? avoman <= 126 : avoman < 137;
}

/** Year type by the rule, for the lunar year whose months 7 and 8 fall in CE `cs + 638`. */
export function ruleYearType(cs: number): LunarYearType {
  if (isExtraMonth(cs)) return 'extra_month';
  // An extra-month year passes its extra day on to the next year.
  if (extraDayCandidate(cs) || (isExtraMonth(cs - 1) && extraDayCandidate(cs - 1))) return 'extra_day';
  return 'normal';
}
