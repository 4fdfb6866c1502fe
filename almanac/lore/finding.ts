import type { LunarDate } from '../calendar/lunar_calendar.ts';
import type { WanThai } from './wan_thai.ts';

/**
 * What one lore table says of a day. A good or bad finding becomes a day type, a plain one a day name.
 * Bad texts carry "เสีย" or "ห้าม", words the app's day-class rule looks for; good texts carry none of its
 * syllables "เสีย", "ห้าม", "อับ", "บก", "ไหม้", "วอดวาย", "มัจจุ".
 */
export interface Finding {
  kind: 'good' | 'bad' | 'name';
  text: string;
  goodFor?: readonly string[];
  avoid?: readonly string[];
}

export interface DayContext {
  day: number;
  /** 1 = Monday .. 7 = Sunday. */
  weekday: number;
  lunar: LunarDate;
  /** 1..12; both months 10 of an extra-month year count as 10. */
  lannaMonth: number;
  /** จุลศักราช year in force (it turns at เถลิงศก). */
  cs: number;
  wanThai: WanThai;
}

export const centralThai = '(ตำราภาคกลาง)';
