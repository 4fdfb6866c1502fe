import { sameYmd } from '../../../../domain/dates';
import type { Platform } from '../../../platform';
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { AppLifecycleState } from '../../../platform/lifecycle';
import { HomeYearsState, pageJumpDurationMs, stripScrollDurationMs } from './calendar_year/home_years_state';
import { browserFrames, Curves, type FrameScheduler } from '../../widgets/expandable_page_view';
import { ScrollController } from './date_strip/scroll_controller';
import { stripScrollTarget } from './date_strip/geometry';
import { DatePickerPrompt, type DatePickerOptions } from '../../widgets/date_picker';
import type { DailyColor } from '../../../../domain/fortune/daily_color';
import { FortuneState } from './fortune/fortune_state';
import { calendarYearOf, isCalendarYear } from '../../../data/repositories/calendar_years';
import { DayRollover } from './calendar_year/day_rollover';
import { indexOfDate, pickerRange, stepDate } from './calendar_year/year_days';
import type { HomeSnack } from './home_snack_bar';
import { TextSizeChoice } from './font_size/text_size_choice';
import { standardBanner, type BannerAd } from '../../../platform/ads';
import { settings } from '../../../packaging/config';
import { NotificationSettings } from './notification_settings/notification_settings';
import { NewsSection } from './news/news_state';
import { afterFirstView, markFirstViewDrawn } from '../../../core/first_view';
import { AppNavigator } from '../../navigation/navigator';
import { DayRequests } from '../../state/day_requests';

/** Delay between selecting a day and scrolling the strip to it. */
const scrollAfterSelectMs = 50;

/** State of the home screen: the selected day, the controllers that show it and the cards' parts. */
export class _HomePageState extends HomeYearsState {
  private readonly dayRollover: DayRollover;
  readonly _dateScrollController: ScrollController;
  /** The screen's one date-picker dialog, for the day card's date and the birth date alike. */
  readonly _datePicker: DatePickerPrompt;
  /**
   * The page a jump started by `_selectDay` is heading for, while it runs. The pages it passes
   * are not selected on the way, so a tap in the middle of the jump steps on from the day the
   * user chose rather than from one flown over.
   */
  _jumpTarget: number | null = null;
  /** Counts the jumps, so that one cut short lets go of `_jumpTarget` only while it is still the latest. */
  private jumps = 0;

  protected override onPagesRenumbered(): void {
    this._jumpTarget = null;
  }
  /** The snack bar shown, if any; `key` makes a repeated text show again. */
  _snackBar: HomeSnack | null = null;
  _bannerAd: BannerAd | null = null;
  _isBannerAdLoaded = false;

  /** The read of the asset year at start; settled once `_calendarDays` holds it (or it failed). */
  _assetYearRead: Promise<void> | null = null;
  readonly _notificationSettings: NotificationSettings;
  /** Counts the changes of the reminder settings, so their card redraws on those alone. */
  _notificationsVersion = 0;
  readonly _news: NewsSection;
  /** The birth date and the personal colours. */
  readonly _fortune: FortuneState;
  readonly _textSize: TextSizeChoice;

  private removeLifecycleObserver: (() => void) | null = null;
  private stopDayRequests: (() => void) | null = null;

  constructor(platform: Platform, frames: FrameScheduler = browserFrames) {
    super(platform);
    this._dateScrollController = new ScrollController(frames);
    this._datePicker = new DatePickerPrompt(AppNavigator.of(platform));
    this.dayRollover = new DayRollover(platform.clock, (previous, now) => this._onNewDay(previous, now));
    this._notificationSettings = new NotificationSettings(this, (change) =>
      this.redraw(() => {
        change();
        this._notificationsVersion++;
      }),
    );
    this._news = new NewsSection(this, this.redraw);
    this._fortune = new FortuneState(this, this.redraw);
    this._textSize = new TextSizeChoice(this, this.redraw);
  }

  protected override initState(): void {
    this.removeLifecycleObserver = this.platform.lifecycle.addObserver(this.didChangeAppLifecycleState);
    this._assetYearRead = this._loadTodayDay();
    this.stopDayRequests = DayRequests.of(this.platform).listen((date) => this._showDate(date));
    this.dayRollover.start();
    this._loadBannerAd();
    // Today's card is drawn first; the rest of the column and its data follow in the next frames.
    void this._assetYearRead.then(() => {
      this.addPostFrameCallback(() => this._showWholeColumn());
      // A frame to run it after, also when the year was on screen already or none was read.
      this.setState();
    });
  }

  /** Whether the cards below today's card are built; they wait for its first frame. */
  _wholeColumnShown = false;

  private _showWholeColumn(): void {
    markFirstViewDrawn();
    this.setState(() => (this._wholeColumnShown = true));
    void this._fetchNews();
    void this._loadStoredTextScale();
    void this._loadStoredBirthDate();
    // Their card comes with the rest of the column, which waits for the fonts and idle time too.
    afterFirstView(() => this.mounted && this._notificationSettings._loadInBackground());
  }

  protected override dispose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    this.stopDayRequests?.();
    this.stopDayRequests = null;
    super.dispose();
    this.dayRollover.stop();
    this._dateScrollController.dispose();
    this._datePicker.dismiss();
    this._notificationSettings.dispose();
    void this._bannerAd?.dispose();
  }

  /** The app-lifecycle observer: pausing stores the settings, which renews the reminder window. */
  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'paused') this._notificationSettings._saveInBackground();
    // Back in the foreground: the date may have moved on while the app was away, and the
    // notification permission may have been changed in the settings.
    if (state === 'resumed') {
      this.dayRollover.check();
      this._notificationSettings._recheckInBackground();
    }
  };

  readonly _fetchNews = (): Promise<void> => this._news._fetchNews();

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

  /**
   * An arrow: one day on or back from the day the taps so far lead to, which is the selected day
   * unless that day's year is still being swapped in.
   */
  readonly _stepDay = (days: 1 | -1): void => {
    const from = this.wantedDate ?? this._selectedDay?.gregorianDate;
    const to = from ? stepDate(from, days) : null;
    if (to) this._chooseDate(to);
  };

  /** A chip (or a step) chose `date`: selected at once where shown, else once its year is. */
  readonly _chooseDate = (date: Date): void => {
    const index = indexOfDate(this._calendarDays, date);
    if (index !== -1) {
      this._selectDay(index);
      return;
    }
    // A step past the days shown (a year not swapped in yet): the year comes with this day selected.
    this.wantedDate = date;
    void this._loadYear(date.getFullYear(), date, true);
  };

  protected override selectDate(date: Date): void {
    const index = indexOfDate(this._calendarDays, date);
    if (index !== -1 && index !== this._selectedIndex) this._selectDay(index);
  }

  readonly _selectDay = (index: number): void => {
    if (index < 0 || index >= this._calendarDays.length) return;
    this.wantedDate = null;
    this.setState(() => {
      this._selectedIndex = index;
      this._selectedDay = this._calendarDays[index];
    });
    this.later(scrollAfterSelectMs, () => this._scrollToSelectedDay());
    void this._fetchPersonalizedColors();
    const pages = this._pageController;
    if (pages && pages.hasClients) {
      const page = pages.page;
      // Mid-turn the page may round to this day while heading for another: the turn is redirected.
      if (page === null || Math.abs(page - index) > 1e-3) {
        const jump = ++this.jumps;
        this._jumpTarget = index;
        void pages.animateToPage(index, pageJumpDurationMs, Curves.easeInOut).then(() => {
          // Ended or cut short (a drag, a newer jump): pages follow the view again.
          if (this.jumps === jump) this._jumpTarget = null;
        });
      } else {
        // Already there: a turn under way elsewhere must not take the selection with it.
        this._jumpTarget = index;
        pages.jumpToPage(index);
        this._jumpTarget = null;
      }
    }
    this.followSelectedYear();
    this.prepareNextYear();
  };

  readonly _onPageChanged = (index: number): void => {
    if (this._jumpTarget !== null && index !== this._jumpTarget) return;
    if (index === this._selectedIndex) return;
    if (index < 0 || index >= this._calendarDays.length) return;
    this.wantedDate = null;
    this.setState(() => {
      this._selectedIndex = index;
      this._selectedDay = this._calendarDays[index];
    });
    this._scrollToSelectedDay();
    void this._fetchPersonalizedColors();
    this.followSelectedYear();
    this.prepareNextYear();
  };

  protected override stripAtRest(): Promise<void> {
    return this._dateScrollController.whenAtRest();
  }

  _scrollToSelectedDay(): void {
    const strip = this._dateScrollController;
    if (this._selectedIndex === -1 || !strip.hasClients) return;
    const target = stripScrollTarget(
      this._selectedIndex,
      this.platform.screen.width(),
      strip.maxScrollExtent,
    );
    void strip.animateTo(target, stripScrollDurationMs);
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
    this._showDate(picked);
  };

  /** The day card's "เพิ่มลงปฏิทิน": the day as an all-day event for the phone's calendar. */
  readonly _addDayToCalendar = async (day: CalendarDay): Promise<void> => {
    // Not in the first view's code: fetched on the first tap.
    const { addDayToCalendar } = await import('../../../core/calendar_file/add_to_calendar');
    this._showSnackBar(await addDayToCalendar(this.platform, day));
  };

  /** Selects `date`, loading its year first when another one is shown. */
  readonly _showDate = (date: Date): void => {
    const year = date.getFullYear();
    if (year === this._calendarYear) {
      const index = indexOfDate(this._calendarDays, date);
      if (index !== -1) this._selectDay(index);
    } else if (isCalendarYear(year)) {
      void this._loadYear(year, date);
    }
  };
}
