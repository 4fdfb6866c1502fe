// วันเก้ากอง by Lanna month and the branch of the day's วันไท (2 or 3 days a month):
// เกี๋ยง เม็ด, ยี่ สะง้า, 3 ไส้, 4 สี, 5 เหม้า, 6 ยี, 7 เป้า, 8 ไจ้, 9 ไค้, 10 เส็ด, 11 เล้า, 12 สัน.
// https://www.at-chiangmai.com/วิธีการหา-วันเก้ากอง/ ; http://blog.mcp.ac.th/?p=57748
// Its sourced meaning is a day not to cremate ("วันที่ไม่ควรทำฌาปนกิจศพ", moradoklanna ปั๋กขะตืนล้านนา,
// https://moradoklanna.com/dict/index.php); no source bars other work on it, so it is a day name, not a bad type.

import { cremation } from './activities.ts';
import type { DayContext, Finding } from './finding.ts';
import { branches } from './wan_thai.ts';

// Index = Lanna month - 1; the branch steps back one a month from เม็ด.
const kaoKongBranch: readonly string[] = [
  'เม็ด',
  'สะง้า',
  'ไส้',
  'สี',
  'เหม้า',
  'ยี',
  'เป้า',
  'ไจ้',
  'ไค้',
  'เส็ด',
  'เล้า',
  'สัน',
];

export function kaoKongFindings(ctx: DayContext): Finding[] {
  if (branches[ctx.wanThai.branch] !== kaoKongBranch[ctx.lannaMonth - 1]) return [];
  return [{ kind: 'name', text: 'วันเก้ากอง', avoid: [cremation] }];
}
