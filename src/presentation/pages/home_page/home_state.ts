import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { sameYmd } from '../../../core/thai_dates';
import { errorText } from '../../../platform/log';
import type { Platform } from '../../../platform';
import type { AppLifecycleState } from '../../../platform/lifecycle';
import { ScreenState } from '../../state/screen_state';
import {
  browserFrames,
  Curves,
  PageController,
  type FrameScheduler,
} from '../../widgets/expandable_page_view';
import { ScrollController } from './date_strip/scroll_controller';
import { stripScrollTarget } from './date_strip/geometry';
import { DatePickerPrompt, type DatePickerOptions } from '../../widgets/date_picker';
import type { DailyColor } from '../../../core/numerology_engines_extended';
import { FortuneState } from './fortune';
import {
  calendarYearOf,
  firstCalendarYear,
  isCalendarYear,
  lastCalendarYear,
} from '../../../data/repositories/calendar_years';
import { OfflineYears } from './calendar_year/offline_years';
import { pagesAtRest } from './day_card/pages_at_rest';
import { DayRollover } from './calendar_year/day_rollover';
import {
  firstIndexOfYear,
  indexOfDate,
  noEdges,
  pickerRange,
  shownDays,
  todayIndexIn,
  type YearEdges,
} from './calendar_year/year_days';
import type { HomeSnack } from './home_snack_bar';
import { TextSizeChoice } from './font_size/text_size_choice';
import { standardBanner, type BannerAd } from '../../../platform/ads';
import { settings } from '../../../core/config';
import { NotificationSettings } from './notification_settings/notification_settings';
import { NewsSection } from './news/news_state';

/** Delay between selecting a day and scrolling the strip to it. */
export const scrollAfterSelectMs = 50;
export const stripScrollDurationMs = 350;
export const pageJumpDurationMs = 300;

/** State of the home screen: the loaded year, the selected day and the controllers that show it. */
export class _HomePageState extends ScreenState {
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
  private readonly offlineYears: OfflineYears;
  private readonly dayRollover: DayRollover;
  readonly _dateScrollController: ScrollController;
  _pageController: PageController | null = null;
  /** The screen's one date-picker dialog, for the day card's date and the birth date alike. */
  readonly _datePicker: DatePickerPrompt;
  /**
   * The page a jump started by `_selectDay` is heading for, while it runs. The pages it passes
   * are not selected on the way, so a tap in the middle of the jump steps on from the day the
   * user chose rather than from one flown over.
   */
  _jumpTarget: number | null = null;
  /** The snack bar shown, if any; `key` makes a repeated text show again. */
  _snackBar: HomeSnack | null = null;
  _bannerAd: BannerAd | null = null;
  _isBannerAdLoaded = false;

  /** The read of the asset year at start; settled once `_calendarDays` holds it (or it failed). */
  _assetYearRead: Promise<void> | null = null;
  readonly _notificationSettings: NotificationSettings;
  readonly _news: NewsSection;
  /** The birth date and the personal colours. */
  readonly _fortune: FortuneState;
  readonly _textSize: TextSizeChoice;

  private removeLifecycleObserver: (() => void) | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly platform: Platform,
    frames: FrameScheduler = browserFrames,
  ) {
    super();
    this._calendarRepository = new CalendarRepository(platform);
    this.offlineYears = new OfflineYears(this._calendarRepository, platform.logger);
    this._dateScrollController = new ScrollController(frames);
    this._datePicker = new DatePickerPrompt(platform.backButton);
    this.dayRollover = new DayRollover(platform.clock, (previous, now) => this._onNewDay(previous, now));
    this._notificationSettings = new NotificationSettings(this, this.redraw);
    this._news = new NewsSection(this, this.redraw);
    this._fortune = new FortuneState(this, this.redraw);
    this._textSize = new TextSizeChoice(this, this.redraw);
  }

  protected override initState(): void {
    this.removeLifecycleObserver = this.platform.lifecycle.addObserver(this.didChangeAppLifecycleState);
    this._assetYearRead = this._loadTodayDay();
    void this._fetchNews();
    this.dayRollover.start();
    this._loadBannerAd();
    this.addPostFrameCallback(() => void this._loadStoredTextScale());
    this.addPostFrameCallback(() => void this._loadStoredBirthDate());
    this.addPostFrameCallback(() => this._notificationSettings._loadInBackground());
  }

  protected override dispose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    for (const t of this.pendingTimers) clearTimeout(t);
    this.pendingTimers.clear();
    this.dayRollover.stop();
    this._dateScrollController.dispose();
    this._pageController?.dispose();
    this._pageController = null;
    this._datePicker.dismiss();
    this._notificationSettings.dispose();
    void this._bannerAd?.dispose();
  }

  /** The app-lifecycle observer: pausing stores the settings, which renews the reminder window. */
  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'paused') this._notificationSettings._saveInBackground();
    // Back in the foreground: the date may have moved on while the app was away.
    if (state === 'resumed') this.dayRollover.check();
  };

  readonly _fetchNews = (): Promise<void> => this._news._fetchNews();

  get today(): Date {
    return this.platform.clock.now();
  }

  _findTodayIndex(days: readonly CalendarDay[]): number {
    return todayIndexIn(days, this.today);
  }

  /** Whether "กลับไปวันนี้" has somewhere to lead: today elsewhere in the strip, or in another year. */
  _canReturnToToday(): boolean {
    if (this._calendarDays.length === 0) return false;
    const today = this._findTodayIndex(this._calendarDays);
    if (today !== -1) return today !== this._selectedIndex;
    return this._calendarYear !== calendarYearOf(this.today);
  }

  readonly _returnToToday = (): void => {
    const today = this._findTodayIndex(this._calendarDays);
    if (today !== -1) this._selectDay(today);
    else void this._loadYear(calendarYearOf(this.today), this.today);
  };

  /** The phone's date moved on: today follows it, and so does the selection when it was today. */
  _onNewDay(previous: Date, now: Date): void {
    if (!this.mounted) return;
    const selected = this._selectedDay;
    if (selected && sameYmd(selected.gregorianDate, previous)) {
      const index = indexOfDate(this._calendarDays, now);
      if (index !== -1) this._selectDay(index);
      else void this._loadYear(calendarYearOf(now), now);
    } else {
      // Redraw the headers and the strip's marks for the new date.
      this.setState();
    }
  }

  get _birthDate(): string | null {
    return this._fortune._birthDate;
  }

  get _personalColor(): DailyColor | null {
    return this._fortune._personalColor;
  }

  /** Refetches the personal colour of the selected day; started, not awaited, on every change of it. */
  _fetchPersonalizedColors(): Promise<void> {
    return this._fortune._fetchPersonalizedColors();
  }

  _loadStoredBirthDate(): Promise<void> {
    return this._fortune._loadStoredBirthDate();
  }

  get _selectBirthDate(): () => Promise<void> {
    return this._fortune._selectBirthDate;
  }

  _openDatePicker(options: DatePickerOptions): Promise<Date | null> {
    return this._datePicker.open(options);
  }

  _showSnackBar(text: string, look?: HomeSnack['look']): void {
    this.setState(() => (this._snackBar = { text, look, key: (this._snackBar?.key ?? 0) + 1 }));
  }

  /** The 2-second confirmation of every settings control. */
  _showSettingsSavedSnackBar(message: string): void {
    if (!this.mounted) return;
    const key = (this._snackBar?.key ?? 0) + 1;
    this.setState(() => (this._snackBar = { text: message, key, look: 'settingsSaved' }));
  }

  /** The bottom banner: shown once it has loaded; a failure is logged and the ad let go. */
  _loadBannerAd(): void {
    const ad = this.platform.ads.createBannerAd(
      { adUnitId: settings.bannerAdUnitId, size: standardBanner },
      {
        onAdLoaded: () => this.setState(() => (this._isBannerAdLoaded = true)),
        onAdFailedToLoad: (message) => {
          this.platform.logger.log(`Failed to load banner ad: ${message}`);
          void ad.dispose();
        },
      },
    );
    this._bannerAd = ad;
    void ad.load();
  }

  get _currentTextScale(): number {
    return this._textSize._currentTextScale;
  }

  get _chooseTextScale(): (factor: number) => Promise<void> {
    return this._textSize._chooseTextScale;
  }

  _loadStoredTextScale(): Promise<void> {
    return this._textSize._loadStoredTextScale();
  }

  readonly _hideSnackBar = (): void => {
    this.setState(() => (this._snackBar = null));
  };

  /** Swaps in a year with the selection at `index`, on a fresh page controller there. */
  private showYear(year: number, days: CalendarDay[], index: number): void {
    const otherYear = this._calendarYear !== null && this._calendarYear !== year;
    this.offlineYears.keepAround(year);
    this.setState(() => {
      this._calendarYear = year;
      this._calendarDays = days;
      this._selectedIndex = index;
      this._selectedDay = days[index];
      this._pageController?.dispose();
      this._pageController = new PageController(index);
      this._isLoading = false;
    });
    void this._fetchPersonalizedColors();
    // A new year is a new strip: it starts at the selected chip rather than sliding across the old one.
    this.addPostFrameCallback(() =>
      otherYear ? this.jumpStripToSelectedDay() : this._scrollToSelectedDay(),
    );
  }

  /** The selection at `anchor`, else at today, else at the year's first day. */
  private indexFor(days: readonly CalendarDay[], year: number, anchor: Date | null): number {
    let index = anchor ? indexOfDate(days, anchor) : -1;
    if (index === -1) index = this._findTodayIndex(days);
    if (index === -1) index = Math.max(0, firstIndexOfYear(days, year));
    return index;
  }

  async _loadTodayDay(): Promise<void> {
    this.setState(() => (this._isLoading = true));
    await this._loadYear(calendarYearOf(this.today), null);
  }

  /**
   * Shows `year` from the device (shipped file or generator) with `anchor`, or today, selected, then
   * refreshes it from the backend in the background. With `follow`, the year is the one the selection
   * has stepped into, and it is shown only while the selection is still in it.
   */
  async _loadYear(year: number, anchor: Date | null, follow = false): Promise<void> {
    const load = ++this.yearLoad;
    try {
      const { days, edges } = await this.offlineYears.read(year);
      if (!this.mounted || load !== this.yearLoad) return;
      if (days.length > 0) {
        if (follow) await this.pagesAtRest();
        if (!this.mounted || load !== this.yearLoad) return;
        const selected = this._selectedDay?.gregorianDate;
        // The user stepped back into the shown year meanwhile: that year stays.
        if (follow && (!selected || selected.getFullYear() !== year)) return;
        const shown = shownDays(days, edges);
        this.yearEdges = edges;
        this.showYear(year, shown, this.indexFor(shown, year, follow ? selected! : anchor));
      }
    } catch (e) {
      this.platform.logger.log(`Error loading calendar from offline assets: ${errorText(e)}`);
    }
    void this._syncCalendarFromApiInBackground(year, load);
  }

  /**
   * On the first or last day of the shown year, the year beyond is read ahead once the turn is over,
   * so that stepping on only swaps it in.
   */
  private prepareNextYear(): void {
    const selected = this._selectedDay?.gregorianDate;
    const year = this._calendarYear;
    if (!selected || year === null || selected.getFullYear() !== year) return;
    const month = selected.getMonth();
    const day = selected.getDate();
    const beyond = month === 0 && day === 1 ? year - 1 : month === 11 && day === 31 ? year + 1 : null;
    if (beyond === null || !isCalendarYear(beyond) || this.offlineYears.has(beyond)) return;
    this.later(pageJumpDurationMs + stripScrollDurationMs, () => {
      if (this._calendarYear === year) void this.offlineYears.read(beyond);
    });
  }

  private pagesAtRest(): Promise<void> {
    return pagesAtRest(
      this._pageController,
      () => this._selectedIndex,
      () => this._pageController,
    );
  }

  /** A selection that stepped onto a day of the neighbouring year loads that year around it. */
  private followSelectedYear(): void {
    const selected = this._selectedDay?.gregorianDate;
    if (!selected || this._calendarYear === null) return;
    const year = selected.getFullYear();
    if (year !== this._calendarYear && year >= firstCalendarYear && year <= lastCalendarYear) {
      void this._loadYear(year, selected, true);
    }
  }

  async _syncCalendarFromApiInBackground(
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
      const shown = this._calendarYear === year ? shownDays(days, this.yearEdges) : days;
      // Keyed on the day selected now, so a day picked while the refresh ran stays selected.
      const anchor = this._selectedDay?.gregorianDate ?? this.today;
      this.showYear(year, shown, this.indexFor(shown, year, anchor));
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

  readonly _selectDay = (index: number): void => {
    if (index < 0 || index >= this._calendarDays.length) return;
    this.setState(() => {
      this._selectedIndex = index;
      this._selectedDay = this._calendarDays[index];
    });
    this.later(scrollAfterSelectMs, () => this._scrollToSelectedDay());
    void this._fetchPersonalizedColors();
    const pages = this._pageController;
    if (pages && pages.hasClients) {
      const page = pages.page;
      if (page === null || Math.round(page) !== index) {
        this._jumpTarget = index;
        void pages.animateToPage(index, pageJumpDurationMs, Curves.easeInOut).then(() => {
          // Ended or cut short (a drag, a newer jump): pages follow the view again.
          if (this._jumpTarget === index) this._jumpTarget = null;
        });
      }
    }
    this.followSelectedYear();
    this.prepareNextYear();
  };

  readonly _onPageChanged = (index: number): void => {
    if (this._jumpTarget !== null && index !== this._jumpTarget) return;
    if (index === this._selectedIndex) return;
    if (index < 0 || index >= this._calendarDays.length) return;
    this.setState(() => {
      this._selectedIndex = index;
      this._selectedDay = this._calendarDays[index];
    });
    this._scrollToSelectedDay();
    void this._fetchPersonalizedColors();
    this.followSelectedYear();
    this.prepareNextYear();
  };

  _scrollToSelectedDay(): void {
    const strip = this._dateScrollController;
    if (this._selectedIndex === -1 || !strip.hasClients) return;
    const target = stripScrollTarget(
      this._selectedIndex,
      this.platform.screen.width(),
      strip.maxScrollExtent,
    );
    void strip.animateTo(target, stripScrollDurationMs, Curves.easeInOut);
  }

  private jumpStripToSelectedDay(): void {
    const strip = this._dateScrollController;
    if (this._selectedIndex === -1 || !strip.hasClients) return;
    strip.jumpTo(stripScrollTarget(this._selectedIndex, this.platform.screen.width(), strip.maxScrollExtent));
  }

  /** The first and last selectable dates (every year the calendar covers) and the date the picker opens at. */
  _pickerRange(): { firstDate: Date; lastDate: Date; initialDate: Date } | null {
    if (this._calendarDays.length === 0) return null;
    return pickerRange(this._selectedDay?.gregorianDate ?? this.today);
  }

  /** Opens the date picker on the day cards' range and selects the picked day. */
  readonly _pickDate = async (): Promise<void> => {
    const range = this._pickerRange();
    if (!range) return;
    const picked = await this._datePicker.open({
      initial: range.initialDate,
      first: range.firstDate,
      last: range.lastDate,
    });
    if (!picked || !this.mounted) return;
    const year = picked.getFullYear();
    if (year === this._calendarYear) {
      const index = indexOfDate(this._calendarDays, picked);
      if (index !== -1) this._selectDay(index);
    } else if (isCalendarYear(year)) {
      void this._loadYear(year, picked);
    }
  };

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.pendingTimers.add(timer);
  }
}
