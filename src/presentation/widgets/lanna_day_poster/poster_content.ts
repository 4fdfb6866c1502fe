import type { CalendarDay } from '../../../data/models/calendar_day';
import { buddhistYear, thaiMonthNames } from '../../../core/thai_dates';
import { toThaiNumerals } from './thai_numerals';
import { maroon } from '../../tokens';

export function posterHeadline(bad: boolean): string {
  return `วันนี้ "${bad ? 'วันเสีย' : 'วันดี'}"`;
}

/** Day of month, full month name and Buddhist-era year, in Thai numerals. */
export function posterDateLine(day: CalendarDay): string {
  const d = day.gregorianDate;
  return `${toThaiNumerals(String(d.getDate()))} ${thaiMonthNames[d.getMonth() + 1]} ${toThaiNumerals(String(buddhistYear(d.getFullYear())))}`;
}

export function posterLannaLine(day: CalendarDay): string {
  // Only the month's ASCII digits are printed; a month written in words leaves a gap.
  const month = toThaiNumerals(day.lannaMonth.replace(/[^0-9]/g, ''));
  return `เดือน ${month} เหนือ ${day.lunarPhase} ${toThaiNumerals(String(day.lunarDate))} ค่ำ`;
}

export const posterImages = {
  badBackground: 'assets/images/parchment_bg.png',
  goodBackground: 'assets/images/lanna_bg_bright.png',
  illustration: 'assets/images/lanna_illustration.png',
} as const;

export const posterGreen = '#0F9D58';

/** Colours and background of the poster by the day's class. */
export interface PosterLook {
  background: string;
  dateColor: string;
  panelFill: string;
  panelOutline: string;
}

export function posterLook(bad: boolean): PosterLook {
  return bad
    ? {
        background: posterImages.badBackground,
        dateColor: maroon,
        panelFill: 'rgba(252, 250, 245, 0.94)',
        panelOutline: 'rgba(128, 0, 0, 0.3)',
      }
    : {
        background: posterImages.goodBackground,
        dateColor: posterGreen,
        panelFill: 'rgba(252, 250, 245, 0.88)',
        panelOutline: 'rgba(212, 175, 55, 0.4)',
      };
}
