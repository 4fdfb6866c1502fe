import {
  animalYearOf,
  animalYearTurn,
  animalYearWithoutMonth,
  uncertainTurnSpan,
  yearNamesOf,
  yearNamesText,
} from '../../../core/lanna_year';
import { buddhistYear, sameYmd } from '../../../../domain/dates';
import { thaiDateText, thaiMonthNames } from '../../../../domain/thai_dates';
import type { CalendarDay } from '../../../data/models/calendar_day';
import {
  firstCalendarYear,
  isCalendarYear,
  lastCalendarYear,
} from '../../../data/repositories/calendar_years';

/** The days of a Common-Era year from the calendar generator; none outside its years. */
export type YearSource = (year: number) => Promise<CalendarDay[]>;

/** A Common-Era animal year and one line on the dates it covers, or a message instead of a result. */
export type AnimalYearAnswer =
  { readonly animalYear: number; readonly line: string } | { readonly message: string };

const dayMonth = (d: Date) => `${d.getDate()} ${thaiMonthNames[d.getMonth() + 1]}`;
const dayBefore = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
const spanDates = (['first', 'last'] as const).map((k) => {
  const p = uncertainTurnSpan[k];
  return `${p.day} ${thaiMonthNames[p.month + 1]}`;
});
const calendarYears = `พ.ศ. ${buddhistYear(firstCalendarYear)}–${buddhistYear(lastCalendarYear)}`;
const turnDay = 'วันขึ้น 1 ค่ำ เดือน 5';

/** Finds the animal year of a birth date or a typed year, with the turn dates the generator builds. */
export class AnimalYearLookup {
  private readonly years = new Map<number, Promise<CalendarDay[]>>();

  constructor(private readonly source: YearSource) {}

  private days(year: number): Promise<CalendarDay[]> {
    if (!isCalendarYear(year)) return Promise.resolve([]);
    let days = this.years.get(year);
    if (!days) {
      days = this.source(year);
      this.years.set(year, days);
      // A failed build is not kept, so the next look-up tries again.
      days.catch(() => this.years.delete(year));
    }
    return days;
  }

  /** The first day of the animal year that begins in `year`; null outside the calendar's years. */
  private async turn(year: number): Promise<Date | null> {
    return animalYearTurn(await this.days(year))?.gregorianDate ?? null;
  }

  /** "นับตั้งแต่ 7 เมษายน 2570 ถึง 26 มีนาคม 2571", with the lunar day where the date is not known. */
  private async span(animalYear: number): Promise<string> {
    const [start, next] = await Promise.all([this.turn(animalYear), this.turn(animalYear + 1)]);
    const from = start ? thaiDateText(start) : `${turnDay} พ.ศ. ${buddhistYear(animalYear)}`;
    const to = next ? thaiDateText(dayBefore(next)) : `ก่อน${turnDay} พ.ศ. ${buddhistYear(animalYear + 1)}`;
    return `นับตั้งแต่ ${from} ถึง ${to}`;
  }

  async ofBirthDate(date: Date): Promise<AnimalYearAnswer> {
    const year = date.getFullYear();
    const day = (await this.days(year)).find((d) => sameYmd(d.gregorianDate, date));
    if (day) {
      const animalYear = animalYearOf(day.gregorianDate, day.lannaMonth);
      return { animalYear, line: `วันเกิด ${thaiDateText(date)} อยู่ในปีนักษัตรที่${await this.span(animalYear)}` };
    }
    const outside = `วันเกิด ${thaiDateText(date)} อยู่นอกปฏิทินของแอป (${calendarYears})`;
    const animalYear = animalYearWithoutMonth(date);
    if (animalYear !== null) {
      return {
        animalYear,
        line: `${outside} แต่ไม่อยู่ในช่วงเปลี่ยนปีนักษัตร (${spanDates[0]}–${spanDates[1]}) จึงนับปีได้แน่ชัด`,
      };
    }
    const before = yearNamesText(yearNamesOf(year - 1));
    const after = yearNamesText(yearNamesOf(year));
    return {
      message: `${outside} และตกในช่วงเปลี่ยนปีนักษัตร: ถ้าเกิดก่อน${turnDay} ของปีนั้นเป็น${before} ตั้งแต่วันนั้นไปเป็น${after}`,
    };
  }

  /** The animal year that begins in the Buddhist-era year `typed`, and who of that year belongs to the one before. */
  async ofTypedYear(typed: number): Promise<AnimalYearAnswer> {
    const animalYear = typed - 543;
    const [span, start] = await Promise.all([this.span(animalYear), this.turn(animalYear)]);
    const early = start
      ? `1 มกราคม–${dayMonth(dayBefore(start))} ${typed}`
      : `ต้น พ.ศ. ${typed} ก่อน${turnDay}`;
    const before = yearNamesOf(animalYear - 1).central;
    return {
      animalYear,
      line: `ปีนักษัตรของ พ.ศ. ${typed} ${span} ผู้เกิด ${early} เป็น${before} (ปีก่อนหน้า)`,
    };
  }
}
