// วันไท: the Lanna 60-day cycle of 10 stems and 12 branches, taken as aligned with the Chinese day cycle,
// 7 Jan 2000 = กาบไจ้. Check: Wat That Kham's 2557 almanac calls Mon 14 Apr 2014 (ขึ้น 15 ค่ำ เดือน 5) ดับเหม้า.
// Names: https://www.at-chiangmai.com/วิธีการหา-วันเก้ากอง/ ; anchor:
// https://www.at-chiangmai.com/ปฏิทินล้านนา-2557-ฉบับวัดธาตุคำ/

import { dayNumber, mod } from '../calendar/dates.ts';
import type { DayContext, Finding } from './finding.ts';

const stems = ['กาบ', 'ดับ', 'รวาย', 'เมิง', 'เปิก', 'กัด', 'กด', 'ร้วง', 'เต่า', 'ก่า'] as const;
export const branches = [
  'ไจ้',
  'เป้า',
  'ยี',
  'เหม้า',
  'สี',
  'ไส้',
  'สะง้า',
  'เม็ด',
  'สัน',
  'เล้า',
  'เส็ด',
  'ไค้',
] as const;

export interface WanThai {
  stem: number;
  branch: number;
  name: string;
}

const cycleStart = dayNumber(2000, 1, 7);

export function wanThaiOf(dn: number): WanThai {
  const i = mod(dn - cycleStart, 60);
  const stem = i % 10;
  const branch = i % 12;
  return { stem, branch, name: stems[stem] + branches[branch] };
}

export function wanThaiName(ctx: DayContext): Finding {
  return { kind: 'name', text: `วันไท ${ctx.wanThai.name}` };
}
