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
import type { DatePickerContext } from './date_picker/date_picker_context';
import { DatePickerPrompt, type DatePickerOptions } from '../../widgets/date_picker';
import type { DailyColor } from '../../../core/numerology_engines_extended';
import { birthDateKey, fetchPersonalizedColors, selectBirthDate, storedBirthDate } from './fortune';
import type { HomeSnack } from './home_snack_bar';
import { chooseTextScale, readStoredTextScale } from './font_size/text_size_choice';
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
  readonly _dateScrollController: ScrollController;
  _pageController: PageController | null = null;
  _birthDate: string | null = null;
  _personalColor: DailyColor | null = null;
  /** Number of the latest colour fetch; only the latest may set `_personalColor`. */
  _personalColorRequest = 0;
  /** The screen's one date-picker dialog, for the day card's date and the birth date alike. */
  readonly _datePicker: DatePickerPrompt;
  readonly _datePickerContext: DatePickerContext = {
    showDatePicker: (r) =>
      this._datePicker.open({ initial: r.initialDate, first: r.firstDate, last: r.lastDate }),
  };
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
  /** The text size marked on the font-size card. */
  _currentTextScale = 1.0;

  /** The read of the asset year at start; settled once `_calendarDays` holds it (or it failed). */
  _assetYearRead: Promise<void> | null = null;
  readonly _notificationSettings: NotificationSettings;
  readonly _news: NewsSection;

  private removeLifecycleObserver: (() => void) | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly platform: Platform,
    frames: FrameScheduler = browserFrames,
  ) {
    super();
    this._calendarRepository = new CalendarRepository(platform);
    this._dateScrollController = new ScrollController(frames);
    this._datePicker = new DatePickerPrompt(platform.backButton);
    this._notificationSettings = new NotificationSettings(this);
    this._news = new NewsSection(this);
  }

  protected override initState(): void {
    this.removeLifecycleObserver = this.platform.lifecycle.addObserver(this.didChangeAppLifecycleState);
    this._assetYearRead = this._loadTodayDay();
    void this._fetchNews();
    this._loadBannerAd();
    this.addPostFrameCallback(() => void this._loadStoredTextScale());
    this.addPostFrameCallback(() => void this._loadStoredBirthDate());
    this.addPostFrameCallback(() => this._notificationSettings._loadInBackground());
  }

  // Public so the fortune pieces, which work on this state through small host interfaces, can redraw it.
  public override setState(change?: () => void): void {
    super.setState(change);
  }

  protected override dispose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    for (const t of this.pendingTimers) clearTimeout(t);
    this.pendingTimers.clear();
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
  };

  readonly _fetchNews = (): Promise<void> => this._news._fetchNews();

  get today(): Date {
    return this.platform.clock.now();
  }

  _findTodayIndex(days: readonly CalendarDay[]): number {
    if (days.length === 0) return -1;
    const now = this.today;
    const exact = days.findIndex((d) => sameYmd(d.gregorianDate, now));
    if (exact !== -1) return exact;
    // Another year on the phone: the same calendar date of the loaded year stands for today.
    return days.findIndex(
      (d) => d.gregorianDate.getMonth() === now.getMonth() && d.gregorianDate.getDate() === now.getDate(),
    );
  }

  /** Refetches the personal colour of the selected day; started, not awaited, on every change of it. */
  _fetchPersonalizedColors(): Promise<void> {
    return fetchPersonalizedColors(this);
  }

  /** Reads the stored birth date after the first frame, then recolours for it. */
  async _loadStoredBirthDate(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.platform.prefs.getString(birthDateKey);
    } catch (e) {
      this.platform.logger.log(`Failed to read birth date: ${errorText(e)}`);
    }
    const usable = storedBirthDate(stored);
    if (stored !== null && usable === null) this.platform.logger.log('Stored birth date ignored: not a date');
    this.setState(() => (this._birthDate = usable));
    void this._fetchPersonalizedColors();
  }

  readonly _selectBirthDate = (): Promise<void> => selectBirthDate(this);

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

  readonly _chooseTextScale = (factor: number): Promise<void> => chooseTextScale(this, factor);

  /** Marks the stored text size on the card after the first frame. */
  async _loadStoredTextScale(): Promise<void> {
    const factor = await readStoredTextScale(this);
    this.setState(() => (this._currentTextScale = factor));
  }

  readonly _hideSnackBar = (): void => {
    this.setState(() => (this._snackBar = null));
  };

  /** Swaps in a year with the selection at `index`, on a fresh page controller there. */
  private showYear(days: CalendarDay[], index: number): void {
    this.setState(() => {
      this._calendarDays = days;
      this._selectedIndex = index;
      this._selectedDay = days[index];
      this._pageController?.dispose();
      this._pageController = new PageController(index);
      this._isLoading = false;
    });
    void this._fetchPersonalizedColors();
    this.addPostFrameCallback(() => this._scrollToSelectedDay());
  }

  async _loadTodayDay(): Promise<void> {
    this.setState(() => (this._isLoading = true));
    try {
      const days = await this._calendarRepository.loadCalendarFromAssets();
      if (days.length > 0) {
        const today = this._findTodayIndex(days);
        this.showYear(days, today === -1 ? 0 : today);
      }
    } catch (e) {
      this.platform.logger.log(`Error loading calendar from offline assets: ${errorText(e)}`);
    }
    void this._syncCalendarFromApiInBackground();
  }

  async _syncCalendarFromApiInBackground(): Promise<void> {
    try {
      const days = await this._calendarRepository.loadCalendarFromApi();
      if (!this.mounted) return;
      if (days.length === 0) {
        // Nothing loaded from either source: the card gives up its spinner for the empty message.
        if (this._calendarDays.length === 0) this.setState(() => (this._isLoading = false));
        return;
      }
      // Keyed on the day selected now, so a day picked while the refresh ran stays selected.
      const anchor = this._selectedDay?.gregorianDate ?? this.today;
      let index = days.findIndex((d) => sameYmd(d.gregorianDate, anchor));
      if (index === -1) index = this._findTodayIndex(days);
      if (index === -1) index = 0;
      this.showYear(days, index);
      this.platform.logger.log(
        `Successfully synchronized calendar from API in the background. Days: ${days.length}`,
      );
    } catch (e) {
      this.platform.logger.log(
        `Background calendar synchronization quiet catch (timeout or failure): ${errorText(e)}`,
      );
      if (this.mounted && this._calendarDays.length === 0) this.setState(() => (this._isLoading = false));
    }
  }

  /** The page controller of the day cards, made at the selected page when there is none. */
  _ensurePageController(): PageController {
    if (!this._pageController) {
      const index =
        this._selectedIndex >= 0 && this._selectedIndex < this._calendarDays.length ? this._selectedIndex : 0;
      this._pageController = new PageController(index);
    }
    return this._pageController;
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

  /** The first and last selectable dates and the date the picker opens at. */
  _pickerRange(): { firstDate: Date; lastDate: Date; initialDate: Date } | null {
    const days = this._calendarDays;
    if (days.length === 0) return null;
    const firstDate = days[0].gregorianDate;
    const lastDate = days[days.length - 1].gregorianDate;
    let initialDate = this._selectedDay?.gregorianDate ?? this.today;
    const ymd = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    if (ymd(initialDate) > ymd(lastDate) || ymd(initialDate) < ymd(firstDate)) initialDate = firstDate;
    return { firstDate, lastDate, initialDate };
  }

  readonly _pickDate = async (context: DatePickerContext): Promise<void> => {
    const range = this._pickerRange();
    if (!range) return;
    const picked = await context.showDatePicker(range);
    if (!picked || !this.mounted) return;
    const index = this._calendarDays.findIndex((d) => sameYmd(d.gregorianDate, picked));
    if (index !== -1) this._selectDay(index);
  };

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.pendingTimers.add(timer);
  }
}
