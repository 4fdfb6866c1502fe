import type { CalendarDay } from '../../../data/models/calendar_day';
import type { DayClass } from '../../../../domain/day_class';
import { _getDayOfWeekThaiName, thaiMonthNames } from '../../../../domain/thai_dates';
import { buddhistYear, isoWeekday, sameYmd } from '../../../../domain/dates';
import { toThaiNumerals } from './thai_numerals';
import { maroon } from '../../tokens';

/**
 * The day's headline word (`dayHeadlineWord`, the card's verdict) after "วันนี้" on today's poster;
 * another day is named by its weekday ("วันศุกร์").
 */
export function posterHeadline(word: string, date: Date, today: Date): string {
  const which = sameYmd(date, today) ? 'วันนี้' : `วัน${_getDayOfWeekThaiName(isoWeekday(date))}`;
  return `${which} "${word}"`;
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

const posterBrown = '#5D4037';

const looks: Record<DayClass, PosterLook> = {
  inauspicious: {
    background: posterImages.badBackground,
    dateColor: maroon,
    panelFill: 'rgba(252, 250, 245, 0.94)',
    panelOutline: 'rgba(128, 0, 0, 0.3)',
  },
  auspicious: {
    background: posterImages.goodBackground,
    dateColor: posterGreen,
    panelFill: 'rgba(252, 250, 245, 0.88)',
    panelOutline: 'rgba(212, 175, 55, 0.4)',
  },
  // Neither warning nor celebration: the plain page in brown ink.
  neither: {
    background: posterImages.badBackground,
    dateColor: posterBrown,
    panelFill: 'rgba(252, 250, 245, 0.9)',
    panelOutline: 'rgba(93, 64, 55, 0.3)',
  },
};

export function posterLook(cls: DayClass): PosterLook {
  return looks[cls];
}
