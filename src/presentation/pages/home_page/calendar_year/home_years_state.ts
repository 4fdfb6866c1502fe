import { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { errorText } from '../../../../platform/log';
import type { Platform } from '../../../../platform';
import { ScreenState } from '../../../state/screen_state';
import { PageController } from '../../../widgets/expandable_page_view';
import {
  calendarYearOf,
  firstCalendarYear,
  isCalendarYear,
  lastCalendarYear,
} from '../../../../data/repositories/calendar_years';
import { pagesAtRest } from '../day_card/pages_at_rest';
import { OfflineYears } from './offline_years';
import { takeStartYear } from './start_year';
import { whenIdle } from './idle';
import { afterFirstView } from '../../../../core/first_view';
import {
  edgesAsShown,
  firstIndexOfYear,
  indexOfDate,
  noEdges,
  shownDays,
  todayIndexIn,
  yearBeyond,
  type YearEdges,
} from './year_days';

export const stripScrollDurationMs = 350;
export const pageJumpDurationMs = 300;

/**
 * The home screen's years: the one shown, read from the device and then refreshed from the backend,
 * the selected day in it and the page controller of the day cards; stepping past either end of a
 * year loads the next. The screen's state adds the selection, the strip and the cards around it.
 */
export abstract class HomeYearsState extends ScreenState {
  readonly _calendarRepository: CalendarRepository;
  _calendarDays: CalendarDay[] = [];
  _selectedIndex = -1;
  _selectedDay: CalendarDay | null = null;
  _isLoading = true;
  /** The year whose days are shown; null until one is. */
  _calendarYear: number | null = null;
  /** The days shown just outside `_calendarYear`. */
  private yearEdges: YearEdges = noEdges;
  /** Number of the latest year load; an older one's results are dropped. */
  private yearLoad = 0;
  /** The year whose neighbouring days are in `_calendarDays`; they are added after the year itself. */
  private edgesYear: number | null = null;
  private readonly offlineYears: OfflineYears;
  _pageController: PageController | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingIdle = new Set<() => void>();
  /** A day the user stepped to beyond the days shown; selected once its year is. */
  protected wantedDate: Date | null = null;

  constructor(readonly platform: Platform) {
    super();
    this._calendarRepository = new CalendarRepository(platform);
    this.offlineYears = new OfflineYears(this._calendarRepository, platform.logger);
    this.takeStartYear();
  }

  /** The year's days read while the app started, shown from the screen's first frame on. */
  private startDays: CalendarDay[] | null = null;

  private takeStartYear(): void {
    const year = calendarYearOf(this.today);
    const start = takeStartYear(year);
    if (!start) return;
    this.offlineYears.keep(year, start.days);
    if (!start.read?.length) return;
    this.startDays = start.read;
    this._calendarYear = year;
    this._calendarDays = start.read;
    this._selectedIndex = this.indexFor(start.read, year, null);
    this._selectedDay = start.read[this._selectedIndex];
    this._pageController = new PageController(this._selectedIndex);
    this._isLoading = false;
  }

  /** Refetches the personal colour of the selected day; started, not awaited, on every change of it. */
  abstract _fetchPersonalizedColors(): Promise<void>;
  /** Slides the date strip to the selected chip. */
  abstract _scrollToSelectedDay(): void;
  /** Resolves once the date strip is not moving. */
  protected abstract stripAtRest(): Promise<void>;
  /** Selects `date` with a turn of the cards, where it is among the days shown. */
  protected abstract selectDate(date: Date): void;

  protected override dispose(): void {
    for (const t of this.pendingTimers) clearTimeout(t);
    this.pendingTimers.clear();
    for (const cancel of this.pendingIdle) cancel();
    this.pendingIdle.clear();
    this._pageController?.dispose();
    this._pageController = null;
  }

  get today(): Date {
    return this.platform.clock.now();
  }

  _findTodayIndex(days: readonly CalendarDay[]): number {
    return todayIndexIn(days, this.today);
  }

  /**
   * Swaps in a year with the selection at `index`. The page controller stays and is renumbered
   * there, so the cards keep their elements and heights where the same days stay on screen.
   */
  protected showYear(year: number, days: CalendarDay[], index: number): void {
    const otherYear = this._calendarYear !== null && this._calendarYear !== year;
    this.offlineYears.keepAround(year);
    this.setState(() => {
      this._calendarYear = year;
      this._calendarDays = days;
      this._selectedIndex = index;
      this._selectedDay = days[index];
      this.onPagesRenumbered();
      this.pagesAt(index, days.length);
      this._isLoading = false;
    });
    void this._fetchPersonalizedColors();
    // A new year is a new strip, which puts itself at the selected chip as it draws the new days,
    // rather than sliding across the old one; the same year's strip slides to it.
    if (!otherYear) this.addPostFrameCallback(() => this._scrollToSelectedDay());
  }

  /** The selection at `anchor`, else at today, else at the year's first day. */
  private indexFor(days: readonly CalendarDay[], year: number, anchor: Date | null): number {
    let index = anchor ? indexOfDate(days, anchor) : -1;
    if (index === -1) index = this._findTodayIndex(days);
    if (index === -1) index = Math.max(0, firstIndexOfYear(days, year));
    return index;
  }

  async _loadTodayDay(): Promise<void> {
    if (this._calendarDays.length === 0) this.setState(() => (this._isLoading = true));
    await this._loadYear(calendarYearOf(this.today), null);
  }

  /**
   * Shows `year` from the device (shipped file or generator) with `anchor`, or today, selected, then
   * refreshes it from the backend in the background. With `follow`, the year is the one the selection
   * has stepped into, and it is shown only while the selection is still in it.
   */
  async _loadYear(year: number, anchor: Date | null, follow = false): Promise<void> {
    const load = ++this.yearLoad;
    // A day asked for some other way (picker, today, a link) replaces a step still waiting for its year.
    if (!follow) this.wantedDate = null;
    try {
      const days = await this.offlineYears.read(year);
      if (!this.mounted || load !== this.yearLoad) return;
      if (days.length > 0) {
        if (follow) {
          await this.pagesAtRest();
          if (this.wantedDate === null) {
            // The day is on screen already, among the days around the year. The swap brings the
            // days around the new year with it, those on screen as they are, so that it moves the
            // chips and cards rather than building others; and, a long task, it waits until the
            // strip has stopped too and the browser is idle, so no animation loses a frame to it.
            // A step meanwhile starts a newer load, which this one gives way to.
            await this.offlineYears.neighbours(year);
            await this.stripAtRest();
            await new Promise<void>((ok) => this.idle(ok));
          } else {
            // A day beyond those shown waits for the year, not for the days around it: the swap
            // comes in a task of its own right after the turn's last frame, so that frame draws
            // the turn's end.
            await new Promise<void>((ok) => this.later(0, ok));
          }
        }
        if (!this.mounted || load !== this.yearLoad) return;
        const wanted = this.wantedDate;
        const current = this._selectedDay?.gregorianDate;
        // The year comes at the day on screen where it has it, and turns on to the day wanted from there.
        const selected = current?.getFullYear() === year ? current : (wanted ?? current);
        // The user stepped back into the shown year meanwhile: that year stays.
        if (follow && (!selected || selected.getFullYear() !== year)) return;
        // Only a step onto a day on screen waits for the generator (above); otherwise the year does not:
        // days around it built already come with it, others follow.
        const built = this.offlineYears.builtNeighbours(year);
        // Days around the year that are on screen already stay the records shown.
        const edges = built && edgesAsShown(built, this._calendarDays);
        const shown = shownDays(days, edges ?? noEdges);
        this.yearEdges = edges ?? noEdges;
        this.edgesYear = edges ? year : null;
        const atStart = days === this.startDays;
        if (atStart) {
          // On screen since the first frame: only what showing it starts is left to do.
          void this._fetchPersonalizedColors();
        } else {
          this.showYear(year, shown, this.indexFor(shown, year, follow ? selected! : anchor));
        }
        if (follow && wanted && wanted === this.wantedDate) {
          this.wantedDate = null;
          this.selectDate(wanted);
        }
        this.startDays = null;
        if (atStart) {
          // At start the generator's code is fetched once the first view is up, not beside it, and
          // the backend's twelve months once it is up in its fonts, not beside their files.
          if (!edges) this.idle(() => void this.addNeighbourDays(year));
          afterFirstView(() => this.mounted && void this.syncCalendarFromApiInBackground(year, load));
          return;
        }
        if (!edges) void this.addNeighbourDays(year);
        // The refresh's reading and redraw come after the year's first frame, not in it, and in a
        // task of their own rather than in the next frame's callbacks.
        this.addPostFrameCallback(() =>
          this.later(0, () => void this.syncCalendarFromApiInBackground(year, load)),
        );
        return;
      }
    } catch (e) {
      this.platform.logger.log(`Error loading calendar from offline assets: ${errorText(e)}`);
    }
    void this.syncCalendarFromApiInBackground(year, load);
  }

  /**
   * Within a week of either end of the shown year, the year beyond is read (file or generator) and
   * its own neighbouring days built ahead, once the turn is over and the browser is idle, so that
   * stepping on only swaps it in.
   */
  protected prepareNextYear(): void {
    const year = this._calendarYear;
    const beyond = this._selectedDay ? yearBeyond(this._selectedDay.gregorianDate, year) : null;
    if (year === null || beyond === null || !isCalendarYear(beyond) || this.offlineYears.has(beyond)) return;
    this.later(pageJumpDurationMs + stripScrollDurationMs, () =>
      this.idle(() => {
        if (this._calendarYear !== year) return;
        void this.offlineYears.read(beyond);
        void this.offlineYears.neighbours(beyond);
      }),
    );
  }

  /** Runs `work` once the browser is idle, unless the screen is gone by then. */
  protected idle(work: () => void): void {
    const cancel = whenIdle(() => {
      this.pendingIdle.delete(cancel);
      if (this.mounted) work();
    });
    this.pendingIdle.add(cancel);
  }

  /**
   * Adds the days around the shown year once they are built. The selected day, the page under the
   * cards and the strip's position stay; only the indices move by the days added before the year.
   */
  private async addNeighbourDays(year: number): Promise<void> {
    const edges = await this.offlineYears.neighbours(year);
    if (!this.mounted || this._calendarYear !== year || this.edgesYear === year) return;
    this.edgesYear = year;
    this.yearEdges = edges;
    if (edges.before.length === 0 && edges.after.length === 0) return;
    const shift = edges.before.length;
    this.setState(() => {
      this._calendarDays = shownDays(this._calendarDays, edges);
      this._selectedIndex += shift;
      if (shift !== 0) {
        // The same day under its new number; the view keeps its place on it without a turn.
        this.onPagesRenumbered();
        this.pagesAt(this._selectedIndex, this._calendarDays.length);
      }
    });
  }

  /** Puts the day cards' pages at `index` of `count` at once: the controller renumbered, or a first one. */
  private pagesAt(index: number, count: number): void {
    const pages = this._pageController;
    if (pages && !pages.isDisposed) pages.renumber(index, count);
    else this._pageController = new PageController(index);
  }

  /** The day cards' pages were numbered anew under a jump under way; the screen lets go of the jump. */
  protected onPagesRenumbered(): void {}

  private pagesAtRest(): Promise<void> {
    return pagesAtRest(
      this._pageController,
      () => this._selectedIndex,
      () => this._pageController,
    );
  }

  /** A selection that stepped onto a day of the neighbouring year loads that year around it. */
  protected followSelectedYear(): void {
    const selected = this._selectedDay?.gregorianDate;
    if (!selected || this._calendarYear === null) return;
    const year = selected.getFullYear();
    if (year !== this._calendarYear && year >= firstCalendarYear && year <= lastCalendarYear) {
      void this._loadYear(year, selected, true);
    }
  }

  async syncCalendarFromApiInBackground(
    year = this._calendarYear ?? calendarYearOf(this.today),
    load = this.yearLoad,
  ): Promise<void> {
    try {
      const days = await this._calendarRepository.loadCalendarFromApi(year);
      // Dropped when the screen closed or another year was asked for meanwhile.
      if (!this.mounted || load !== this.yearLoad) return;
      // Only the year on screen is refreshed, or any year when there is nothing on screen.
      if (this._calendarDays.length > 0 && this._calendarYear !== year) return;
      if (days.length === 0) {
        // Nothing loaded from either source: the card gives up its spinner for the empty message.
        if (this._calendarDays.length === 0) this.setState(() => (this._isLoading = false));
        return;
      }
      const sameYear = this._calendarYear === year;
      if (!sameYear) {
        this.yearEdges = noEdges;
        this.edgesYear = null;
      }
      const shown = shownDays(days, this.yearEdges);
      // Keyed on the day selected now, so a day picked while the refresh ran stays selected.
      const anchor = this._selectedDay?.gregorianDate ?? this.today;
      this.showYear(year, shown, this.indexFor(shown, year, anchor));
      if (!sameYear) void this.addNeighbourDays(year);
      this.platform.logger.log(
        `Successfully synchronized calendar from API in the background. Days: ${days.length}`,
      );
    } catch (e) {
      this.platform.logger.log(
        `Background calendar synchronization quiet catch (timeout or failure): ${errorText(e)}`,
      );
      if (this.mounted && load === this.yearLoad && this._calendarDays.length === 0)
        this.setState(() => (this._isLoading = false));
    }
  }

  protected later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.pendingTimers.add(timer);
  }
}
