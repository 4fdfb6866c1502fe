// วันหัวเรียงหมอน (good for weddings), only on the lunar days both known tables give:
// https://kpoppreorder.com/วันหัวเรียงหมอน-วันเสีย/ (ขึ้น 2, 7, 10, 11, 12, 13; แรม 4, 7, 10, 13, 14) and the
// "ดิถีเรียงหมอน" of https://github.com/vpcodebuilder/Thai-astro-suriyayatra (thai_astro/dithi_classifier.py;
// ขึ้น 7, 10, 13; แรม 4, 8, 10, 14). ขึ้น 7 is left out too: that second table also forbids weddings on 7 ค่ำ.
// Term confirmed by moradoklanna (ปั๋กขะตืนล้านนา, https://moradoklanna.com/dict/index.php).

import type { LunarPhase } from '../calendar/lunar_calendar.ts';
import { wedding } from './activities.ts';
import type { DayContext, Finding } from './finding.ts';

const agreedDays: Readonly<Record<LunarPhase, readonly number[]>> = {
  ขึ้น: [10, 13],
  แรม: [4, 10, 14],
};

export function huaRiangMonFindings(ctx: DayContext): Finding[] {
  if (!agreedDays[ctx.lunar.phase].includes(ctx.lunar.lunarDay)) return [];
  return [{ kind: 'good', text: 'วันหัวเรียงหมอน', goodFor: [wedding] }];
}
