// วันอมฤตโชค, วันมหาสิทธิโชค, วันสิทธิโชค (central-Thai): a lunar day, waxing or waning, for each weekday.
// Verses "ร้อยกรองช่วยจำกำหนดวันฤกษ์พรหมประสิทธิ์": http://watthakhanun.com/webboard/showpost.php?p=99569&postcount=7
// (the อมฤตโชค line "พุธสอง,สี่ ครูสี่" read as Wednesday 2, Thursday 4); check: Sat 13 Apr 2024, ขึ้น 5 ค่ำ,
// is a วันอมฤตโชค (https://sanook.com/horoscope/276935). Meanings on the verse page: good luck and success,
// great success, wishes fulfilled.

import { FRIDAY, MONDAY, SATURDAY, SUNDAY, THURSDAY, TUESDAY, WEDNESDAY } from '../calendar/dates.ts';
import { greatSuccess, luckyStart, wishFulfilled } from './activities.ts';
import { centralThai, type DayContext, type Finding } from './finding.ts';

/** Weekday → [อมฤตโชค, มหาสิทธิโชค, สิทธิโชค] lunar days. */
const chokDays: Readonly<Record<number, readonly [number, number, number]>> = {
  [SUNDAY]: [8, 14, 11],
  [MONDAY]: [3, 12, 5],
  [TUESDAY]: [9, 13, 14],
  [WEDNESDAY]: [2, 4, 10],
  [THURSDAY]: [4, 7, 9],
  [FRIDAY]: [1, 10, 11],
  [SATURDAY]: [5, 15, 4],
};

const kinds = [
  { text: `วันอมฤตโชค ${centralThai}`, goodFor: luckyStart },
  { text: `วันมหาสิทธิโชค ${centralThai}`, goodFor: greatSuccess },
  { text: `วันสิทธิโชค ${centralThai}`, goodFor: wishFulfilled },
];

export function chokFindings(ctx: DayContext): Finding[] {
  const days = chokDays[ctx.weekday];
  return kinds
    .filter((_, i) => days[i] === ctx.lunar.lunarDay)
    .map((k) => ({ kind: 'good' as const, text: k.text, goodFor: [k.goodFor] }));
}
