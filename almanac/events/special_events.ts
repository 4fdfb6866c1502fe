// The special events of each day of a Gregorian year: Buddhist festivals, the ปี๋ใหม่เมือง days and the public
// holidays, joined with " / "; "วันพระ" where nothing larger falls on a holy day.
// ปี๋ใหม่เมือง: สังขานต์ล่อง is the day of มหาสงกรานต์, พญาวัน the day of เถลิงศก, the days between are
// วันเน่า and the day after is วันปากปี (https://lannainfo.library.cmu.ac.th/lannatradition/newsyear.php;
// order: https://www.blockdit.com/posts/6079aeaacf5bf2029901e527). Civil dates, as the official announcements use.

import { mahaSongkran, thaloengsok } from '../calendar/songkran.ts';
import { festivalsOf } from './buddhist_days.ts';
import { observancesOf, publicHolidaysOf } from './public_holidays.ts';

export interface YearEvents {
  /** Event names by day number: festivals, the ปี๋ใหม่เมือง days, public holidays, then observances. */
  names: Map<number, string[]>;
  holidays: Set<number>;
}

export const holyDayEvent = 'วันพระ';

function lannaNewYearDays(year: number): Map<number, string> {
  const days = new Map<number, string>();
  const sangkhan = mahaSongkran(year).day;
  const phayaWan = thaloengsok(year).day;
  days.set(sangkhan, 'วันสังขานต์ล่อง');
  for (let d = sangkhan + 1; d < phayaWan; d++) days.set(d, 'วันเน่า');
  days.set(phayaWan, 'วันพญาวัน');
  days.set(phayaWan + 1, 'วันปากปี');
  return days;
}

export function eventsOf(year: number): YearEvents {
  const names = new Map<number, string[]>();
  const add = (d: number, name: string) => {
    const list = names.get(d) ?? [];
    if (!list.includes(name)) list.push(name);
    names.set(d, list);
  };
  for (const f of festivalsOf(year)) add(f.day, f.name);
  for (const [d, name] of lannaNewYearDays(year)) add(d, name);
  const holidays = publicHolidaysOf(year);
  for (const [d, list] of holidays) for (const name of list) add(d, name);
  for (const [d, list] of observancesOf(year)) for (const name of list) add(d, name);
  return { names, holidays: new Set(holidays.keys()) };
}
