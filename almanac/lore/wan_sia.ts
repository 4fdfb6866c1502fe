// วันเสีย (วันเสียประจำเดือน) by Lanna month and weekday: days on which no auspicious work is begun.
// Mnemonics "เกี๋ยง ห้า เก้า เสียติ๊ดกั๋บจั๋น", "อังการัง", "โสริกุรุ", "สุโขพุทธา". Five agreeing sources:
// https://www.chiangrai108.com/artsculture/5687/ ; https://www.gotoknow.org/posts/548535 ;
// https://moradoklanna.com/dict/?วันเสีย ; http://lannainfo.library.cmu.ac.th/lannapoetry/poem/063 ;
// https://www.at-chiangmai.com/วันดีวันเสีย-ตำราล้านนาโบราณ/

import { FRIDAY, MONDAY, SATURDAY, SUNDAY, THURSDAY, TUESDAY, WEDNESDAY } from '../calendar/dates.ts';
import { barredForAuspicious } from './activities.ts';
import type { DayContext, Finding } from './finding.ts';

/** Lanna months 1, 5, 9 / 2, 6, 10 / 3, 7, 11 / 4, 8, 12. */
const lostWeekdays: readonly (readonly number[])[] = [
  [SUNDAY, MONDAY],
  [TUESDAY],
  [SATURDAY, THURSDAY],
  [FRIDAY, WEDNESDAY],
];

const wanSia = 'วันเสีย';

export function wanSiaFindings(ctx: DayContext): Finding[] {
  if (!lostWeekdays[(ctx.lannaMonth - 1) % 4].includes(ctx.weekday)) return [];
  return [{ kind: 'bad', text: wanSia, avoid: barredForAuspicious }];
}
