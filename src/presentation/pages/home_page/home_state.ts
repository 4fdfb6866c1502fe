import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { ApiConfig } from '../../../core/api_config';
import { withTimeout } from '../../../core/timeout';
import { sameYmd } from '../../../core/thai_dates';
import { errorText } from '../../../platform/log';
import type { Platform } from '../../../platform';
import { ScreenState } from '../../state/screen_state';

/** State of the home screen: the loaded year and the selected day. */
export class _HomePageState extends ScreenState {
  readonly _calendarRepository: CalendarRepository;
  _calendarDays: CalendarDay[] = [];
  _selectedIndex = -1;
  _selectedDay: CalendarDay | null = null;
  _isLoading = true;

  constructor(readonly platform: Platform) {
    super();
    this._calendarRepository = new CalendarRepository(platform);
  }

  protected override initState(): void {
    void this._loadTodayDay();
  }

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

  async _loadTodayDay(): Promise<void> {
    this.setState(() => (this._isLoading = true));
    try {
      const days = await this._calendarRepository.loadCalendarFromAssets();
      if (days.length > 0) {
        const today = this._findTodayIndex(days);
        const index = today === -1 ? 0 : today;
        this.setState(() => {
          this._calendarDays = days;
          this._selectedIndex = index;
          this._selectedDay = days[index];
          this._isLoading = false;
        });
      }
    } catch (e) {
      this.platform.logger.log(`Error loading calendar from offline assets: ${errorText(e)}`);
    }
    void this._syncCalendarFromApiInBackground();
  }

  async _syncCalendarFromApiInBackground(): Promise<void> {
    try {
      const days = await withTimeout(this._calendarRepository.loadCalendarFromApi(), ApiConfig.requestTimeoutMs);
      if (days.length === 0 || !this.mounted) return;
      const anchor = this._selectedDay?.gregorianDate ?? this.today;
      let index = days.findIndex((d) => sameYmd(d.gregorianDate, anchor));
      if (index === -1) index = this._findTodayIndex(days);
      if (index === -1) index = 0;
      this.setState(() => {
        this._calendarDays = days;
        this._selectedIndex = index;
        this._selectedDay = days[index];
        this._isLoading = false;
      });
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
}
