import type { Platform } from '../../../platform';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import { thaiMonthYearText } from '../../../../domain/thai_dates';
import { monthOfDate, stepMonth, type MonthOfYear } from '../../../core/month_of_year';
import { ScreenState } from '../../state/screen_state';
import type { DayRequests } from '../../state/day_requests';
import { addYearHolyDaysAndHolidays } from '../../../core/calendar_file/add_to_calendar';
import type { Route } from '../../navigation/routes';
import { OfflineYears } from '../home_page/calendar_year/offline_years';
import { whenIdle } from '../home_page/calendar_year/idle';
import {
  daysOfMonth,
  lannaMonthsLine,
  leadingBlanks,
  markedDays,
  monthCells,
  type MarkedDay,
  type MonthCell,
} from './month_days';

/** What the month view asks of the screen stack. */
export interface MonthNavigation {
  back(): void;
  replaceTop(route: Route): void;
}

/**
 * The month at a glance: one month of the device's days (shipped file or generator, offline),
 * stepped month by month across the years. A year is read once and each of its months is a slice
 * of it; a step onto January or December reads the year beyond while the browser is idle.
 */
export class MonthPageState extends ScreenState {
  _shown: MonthOfYear;
  /** The shown month's days; null while its year is read. */
  _days: CalendarDay[] | null = null;
  /** The year read failed on the device: nothing to show. */
  _failed = false;
  /** What became of the last whole-year calendar file, shown under its button until the year changes. */
  yearFileMessage: { text: string; year: number } | null = null;
  private readonly years: OfflineYears;
  /** The read years, for the steps within them. */
  private readonly readYears = new Map<number, CalendarDay[]>();
  private readonly pendingIdle = new Set<() => void>();

  constructor(
    readonly platform: Platform,
    month: MonthOfYear | null,
    private readonly navigation: MonthNavigation,
    private readonly dayRequests: DayRequests,
  ) {
    super();
    this._shown = month ?? monthOfDate(platform.clock.now());
    this.years = new OfflineYears(new CalendarRepository(platform), platform.logger);
  }

  protected override initState(): void {
    // An address without a month names the month shown.
    this.navigation.replaceTop({ name: 'month', month: this._shown });
    void this.show(this._shown);
  }

  protected override dispose(): void {
    for (const cancel of this.pendingIdle) cancel();
    this.pendingIdle.clear();
  }

  get today(): Date {
    return this.platform.clock.now();
  }

  get _title(): string {
    return thaiMonthYearText(this._shown.year, this._shown.month);
  }

  get lannaMonths(): string {
    return this._days ? lannaMonthsLine(this._days) : '';
  }

  get _leadingBlanks(): number {
    return leadingBlanks(this._shown);
  }

  _cells(): MonthCell[] {
    return this._days ? monthCells(this._days, this.today) : [];
  }

  _markedDays(): MarkedDay[] {
    return this._days ? markedDays(this._days) : [];
  }

  get _canGoBack(): boolean {
    return stepMonth(this._shown, -1) !== null;
  }

  get _canGoForward(): boolean {
    return stepMonth(this._shown, 1) !== null;
  }

  readonly previousMonth = (): void => this._stepMonth(-1);
  readonly nextMonth = (): void => this._stepMonth(1);

  _stepMonth(delta: number): void {
    const next = stepMonth(this._shown, delta);
    if (!next) return;
    this.navigation.replaceTop({ name: 'month', month: next });
    void this.show(next);
  }

  /** "วันพระและวันหยุดทั้งปี": the shown year's วันพระ and days off, in one file for the phone's calendar. */
  readonly addYearToCalendar = async (): Promise<void> => {
    const year = this._shown.year;
    // The button shows with the month, so its year is at hand.
    const days = this.readYears.get(year);
    if (!days) return;
    const text = await addYearHolyDaysAndHolidays(this.platform, year, days);
    if (this.mounted) this.setState(() => (this.yearFileMessage = { text, year }));
  };

  get _yearFileNote(): string | null {
    const m = this.yearFileMessage;
    return m && m.year === this._shown.year ? m.text : null;
  }

  /** A tap on a day: the home screen shows it, and the month view gives way to it. */
  readonly openDay = (day: CalendarDay): void => {
    this.dayRequests.request(day.gregorianDate);
    this.navigation.back();
  };

  private async show(month: MonthOfYear): Promise<void> {
    const read = this.readYears.get(month.year);
    if (read) {
      this.setState(() => {
        this._shown = month;
        this._days = daysOfMonth(read, month);
        this._failed = false;
      });
      this.readAhead(month);
      return;
    }
    this.setState(() => {
      this._shown = month;
      this._days = null;
      this._failed = false;
    });
    const days = await this.readYear(month.year);
    // Dropped when the screen closed or the user stepped on meanwhile.
    if (!this.mounted || this._shown !== month) return;
    this.setState(() => {
      this._days = days.length > 0 ? daysOfMonth(days, month) : null;
      this._failed = days.length === 0;
    });
    if (days.length > 0) this.readAhead(month);
  }

  private async readYear(year: number): Promise<CalendarDay[]> {
    const days = await this.years.read(year);
    if (days.length > 0 && this.mounted) {
      this.readYears.set(year, days);
      this.years.keepAround(this._shown.year);
      for (const y of this.readYears.keys()) if (Math.abs(y - this._shown.year) > 1) this.readYears.delete(y);
    }
    return days;
  }

  /** On January or December, the year a step beyond leads into is read while nothing else runs. */
  private readAhead(month: MonthOfYear): void {
    const beyond = month.month === 1 ? stepMonth(month, -1) : month.month === 12 ? stepMonth(month, 1) : null;
    if (!beyond || this.readYears.has(beyond.year)) return;
    const cancel = whenIdle(() => {
      this.pendingIdle.delete(cancel);
      if (this.mounted) void this.readYear(beyond.year);
    });
    this.pendingIdle.add(cancel);
  }
}
