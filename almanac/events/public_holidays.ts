// Thai public holidays that follow a fixed rule, with the years each rule held, and their substitute days.
// Source: python-holidays, https://github.com/vacanza/holidays (holidays/countries/thailand.py), which begins
// in 1941, when the civil year moved to 1 January; holidays declared one at a time by the cabinet (bridge days,
// วันพืชมงคล, whose date the court sets each year) are not rules and are left out. Days ahead are the present
// rules carried forward.
// Substitutes (วันหยุดชดเชย): a holiday on a Saturday or Sunday gives the next weekday that is no holiday, in
// 1961-1973, 1995-1997 and from 2001 (the years they applied automatically); เข้าพรรษา only when it falls on a
// Saturday (the day before, อาสาฬหบูชา, already gives one); the three Songkran days give one substitute at most
// (from 1995), the first free weekday after them, e.g. Wed 16 Apr 2025
// (https://spacebar.th/social/why-on-april-16-2025-some-companies-do-not-have-a-compensatory-holiday-for-songkran).
// Where the cabinet set a substitute apart from this, its decision wins, and the special holidays it declared
// for one year are added (holiday_decisions.ts).
// วันเด็กแห่งชาติ is an observance, not a holiday: the published lists leave it out (e.g. Sat 14 Jan 2023 in
// https://www.thairath.co.th/news/society/2599156), so it is an event of the day without a day off.

import { dayNumber, isoDate, isoWeekday, MONDAY, SATURDAY } from '../calendar/dates.ts';
import { festivalsOf } from './buddhist_days.ts';
import { specialHolidayName, specialHolidays, substituteDecisions } from './holiday_decisions.ts';

const decidedSubstitute = new Map(substituteDecisions.map((d) => [d.holiday, d.substitute]));
const specialDays = specialHolidays.map((h) =>
  dayNumber(...(h.date.split('-').map(Number) as [number, number, number])),
);

const firstHolidayYear = 1941;

type Policy = 'weekend' | 'saturday';

interface Entry {
  names: string[];
  /** Days of the holiday; more than one only for the Songkran block. */
  days: number[];
  policy: Policy;
  /** First year whose weekend days get a substitute. */
  substituteFrom?: number;
}

interface FixedRule {
  month: number;
  day: number;
  name: (year: number) => string | null;
  substituteFrom?: number;
}

const between = (from: number, to: number, name: string) => (y: number) =>
  y >= from && y <= to ? name : null;
const since = (from: number, name: string) => (y: number) => (y >= from ? name : null);

const fixedRules: readonly FixedRule[] = [
  { month: 1, day: 1, name: () => 'วันขึ้นปีใหม่' },
  { month: 4, day: 6, name: () => 'วันจักรี' },
  { month: 4, day: 15, name: between(1950, 1957, 'วันแม่แห่งชาติ') },
  { month: 5, day: 1, name: since(1974, 'วันแรงงานแห่งชาติ') },
  { month: 5, day: 4, name: since(2020, 'วันฉัตรมงคล') },
  { month: 5, day: 5, name: between(1958, 2016, 'วันฉัตรมงคล') },
  { month: 6, day: 3, name: since(2019, 'วันเฉลิมพระชนมพรรษา สมเด็จพระราชินี') },
  { month: 6, day: 24, name: between(1941, 1959, 'วันชาติ') },
  { month: 7, day: 28, name: since(2017, 'วันเฉลิมพระชนมพรรษา ร.10') },
  { month: 8, day: 12, name: since(1976, 'วันแม่แห่งชาติ') },
  {
    month: 10,
    day: 13,
    name: (y) => (y >= 2023 ? 'วันนวมินทรมหาราช' : y >= 2017 ? 'วันคล้ายวันสวรรคต ร.9' : null),
  },
  { month: 10, day: 23, name: () => 'วันปิยมหาราช' },
  { month: 12, day: 5, name: (y) => (y >= 1980 ? 'วันพ่อแห่งชาติ' : y >= 1960 ? 'วันเฉลิมพระชนมพรรษา ร.9' : null) },
  { month: 12, day: 5, name: since(1960, 'วันชาติ') },
  { month: 12, day: 10, name: () => 'วันรัฐธรรมนูญ' },
  { month: 12, day: 31, name: () => 'วันสิ้นปี', substituteFrom: 1995 },
];

function songkranDays(year: number): number[] {
  if (year === 2020) return []; // cancelled for the epidemic
  const april = (d: number) => dayNumber(year, 4, d);
  if (year >= 1998) return [april(13), april(14), april(15)];
  if (year >= 1989) return [april(12), april(13), april(14)];
  if (year >= 1957) return [april(13)];
  if (year >= 1948 && year <= 1953) return [april(13), april(14), april(15)];
  return [];
}

function childrensDay(year: number): number | null {
  const nth = (month: number, weekday: number, n: number) => {
    const first = dayNumber(year, month, 1);
    return first + ((weekday - isoWeekday(first) + 7) % 7) + 7 * (n - 1);
  };
  if (year >= 1965) return nth(1, SATURDAY, 2);
  if (year >= 1955 && year <= 1963) return nth(10, MONDAY, 1);
  return null;
}

function entriesOf(year: number): Entry[] {
  if (year < firstHolidayYear) return [];
  const entries: Entry[] = [];
  for (const r of fixedRules) {
    const name = r.name(year);
    if (name)
      entries.push({
        names: [name],
        days: [dayNumber(year, r.month, r.day)],
        policy: 'weekend',
        substituteFrom: r.substituteFrom,
      });
  }
  const songkran = songkranDays(year);
  if (songkran.length > 0)
    entries.push({
      names: ['วันสงกรานต์'],
      days: songkran,
      policy: 'weekend',
      substituteFrom: songkran.length > 1 ? 1995 : undefined,
    });
  for (const f of festivalsOf(year)) {
    if (f.publicHoliday)
      entries.push({
        names: [f.name],
        days: [f.day],
        policy: f.name === 'วันเข้าพรรษา' ? 'saturday' : 'weekend',
      });
  }
  return entries;
}

function substitutesApply(year: number): boolean {
  return (year >= 1961 && year <= 1973) || (year >= 1995 && year <= 1997) || year >= 2001;
}

const isWeekend = (dn: number) => isoWeekday(dn) >= SATURDAY;

function needsSubstitute(e: Entry, year: number): boolean {
  if (!substitutesApply(year) || year < (e.substituteFrom ?? 0)) return false;
  if (e.policy === 'saturday') return isoWeekday(e.days[0]) === SATURDAY;
  return e.days.some(isWeekend);
}

/** Observances that are no day off, by day number: วันเด็กแห่งชาติ. */
export function observancesOf(year: number): Map<number, string[]> {
  const children = year >= firstHolidayYear ? childrensDay(year) : null;
  return new Map(children === null ? [] : [[children, ['วันเด็กแห่งชาติ']]]);
}

/** Holiday names by day number for Gregorian `year`, substitutes included (those of 31 Dec reach into January). */
export function publicHolidaysOf(year: number): Map<number, string[]> {
  const all = new Map<number, string[]>();
  const pending: Entry[] = [];
  for (const y of [year - 1, year]) {
    for (const e of entriesOf(y)) {
      for (const d of e.days) all.set(d, [...(all.get(d) ?? []), ...e.names]);
      if (needsSubstitute(e, y)) pending.push(e);
    }
  }
  // A special holiday is a day off like the others: no substitute lands on it.
  for (const d of specialDays) all.set(d, [...(all.get(d) ?? []), specialHolidayName]);
  // One substitute per holiday date, handed out in date order, except that within one weekend the Sunday
  // holiday takes the Monday, as the cabinet lists do (31 Dec on a Saturday, 1 Jan on a Sunday).
  const last = (e: Entry) => e.days[e.days.length - 1];
  const key = (e: Entry) => (isoWeekday(last(e)) === SATURDAY ? (last(e) + 1) * 2 + 1 : last(e) * 2);
  pending.sort((a, b) => key(a) - key(b));
  const served = new Set<number>();
  for (const entry of pending) {
    if (served.has(last(entry))) continue;
    served.add(last(entry));
    const decided = decidedSubstitute.get(isoDate(last(entry)));
    if (decided === null) continue;
    let d = last(entry) + 1;
    while (isWeekend(d) || all.has(d)) d++;
    if (decided !== undefined) d = dayNumber(...(decided.split('-').map(Number) as [number, number, number]));
    all.set(d, [`ชดเชย${entry.names[0]}`]);
  }
  const from = dayNumber(year, 1, 1);
  const to = dayNumber(year + 1, 1, 1);
  return new Map([...all].filter(([d]) => d >= from && d < to));
}
