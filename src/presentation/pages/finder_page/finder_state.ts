import { undertakingOf } from '../../../../almanac/lore/undertakings';
import { parseIsoDate, isoWeekday } from '../../../../domain/dates';
import { kalakiniWeekday } from '../../../../domain/fortune/kalakini_weekday';
import type { CalendarDay } from '../../../data/models/calendar_day';
import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import { firstCalendarYear, lastCalendarYear } from '../../../data/repositories/calendar_years';
import type { Platform } from '../../../platform';
import { errorText } from '../../../platform/log';
import { ScreenState } from '../../state/screen_state';
import { AppNavigator } from '../../navigation/navigator';
import { DatePickerPrompt } from '../../widgets/date_picker';
import { readStored } from '../../../data/stored_settings';
import { findDays, type FinderResult } from './finder_results';
import { addToCalendar } from '../../../core/calendar_file/add_to_calendar';
import { undertakingEntries } from '../../../core/calendar_file';
import { formatIsoDate } from '../../../../domain/dates';
import {
  heldRange,
  latestEnd,
  presetLengths,
  presetRange,
  queryOf,
  queryParams,
  rangeLength,
  widerRange,
  type FinderQuery,
} from './finder_query';

export type FinderParams = { activity?: string; from?: string; to?: string };

export interface FinderHost {
  /** The search changed: its address replaces the screen's. */
  onQueryChanged(params: Required<FinderParams>): void;
  /** A result was chosen: the home screen shows that day. */
  onOpenDay(date: Date): void;
}

/** Results drawn at first; more follow on request, so a long list does not hold up the first frame. */
export const resultPage = 60;

/** The day finder: an undertaking, a range, and the days of that range that suit it. */
export class FinderPageState extends ScreenState {
  readonly _repository: CalendarRepository;
  readonly datePicker: DatePickerPrompt;
  _query: FinderQuery;
  /** The found days; null while a search runs. */
  _results: FinderResult[] | null = null;
  shownCount = resultPage;
  /** The ISO weekday marked as the stored birth weekday's กาลกิณี, or null without a birth date. */
  _kalakiniWeekday: number | null = null;
  /** Milliseconds the last search took, once its years were at hand and once building them included. */
  lastSearchMs: { search: number; withYears: number } | null = null;
  /** The line shown after "เพิ่มลงปฏิทิน"; `key` makes a repeated text show again. */
  calendarMessage: { text: string; key: number } | null = null;
  private readonly years = new Map<number, Promise<CalendarDay[]>>();
  private search = 0;

  constructor(
    readonly platform: Platform,
    params: FinderParams,
    private readonly host: FinderHost,
  ) {
    super();
    this._repository = new CalendarRepository(platform);
    this.datePicker = new DatePickerPrompt(AppNavigator.of(platform));
    this._query = queryOf(params, this.today);
  }

  get today(): Date {
    const now = this.platform.clock.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  protected override initState(): void {
    // The address names the whole search from the start, so a reload or a shared link repeats it.
    this.host.onQueryChanged(queryParams(this._query));
    void this._start();
  }

  protected override dispose(): void {
    this.datePicker.dismiss();
  }

  private async _start(): Promise<void> {
    await this.loadBirthWeekday();
    await this._search();
  }

  private async loadBirthWeekday(): Promise<void> {
    try {
      const stored = await readStored(this.platform, 'birthDate');
      const birth = stored ? parseIsoDate(stored) : null;
      this._kalakiniWeekday = birth ? kalakiniWeekday(isoWeekday(birth)) : null;
    } catch (e) {
      this.platform.logger.log(`Failed to read the birth date: ${errorText(e)}`);
    }
  }

  /** The preset length the range equals when it starts today, else null (two picked dates). */
  get _preset(): number | null {
    const q = this._query;
    if (q.from.getTime() !== this.today.getTime()) return null;
    return presetLengths.find((n) => n === rangeLength(q.from, q.to)) ?? null;
  }

  get _wider(): { from: Date; to: Date } | null {
    return widerRange(this._query.from, this._query.to);
  }

  readonly chooseUndertaking = (id: string): void => {
    const undertaking = undertakingOf(id);
    if (undertaking) this.setQuery({ ...this._query, undertaking });
  };

  readonly choosePreset = (days: number): void => {
    this.setQuery({ ...this._query, ...presetRange(this.today, days) });
  };

  readonly widen = (): void => {
    const wider = this._wider;
    if (wider) this.setQuery({ ...this._query, ...wider });
  };

  readonly pickFrom = async (): Promise<void> => {
    const { from, to } = this._query;
    const first = new Date(firstCalendarYear, 0, 1);
    const last = new Date(lastCalendarYear, 11, 31);
    const picked = await this.datePicker.open({ initial: from, first, last });
    if (!picked || !this.mounted) return;
    // The end moves along when the new start would leave it too far off or behind.
    const end = to < picked || to > latestEnd(picked) ? latestEnd(picked) : to;
    this.setQuery({ ...this._query, ...heldRange(picked, end) });
  };

  readonly pickTo = async (): Promise<void> => {
    const { from, to } = this._query;
    const last = heldRange(from, latestEnd(from)).to;
    const picked = await this.datePicker.open({ initial: to, first: from, last });
    if (!picked || !this.mounted) return;
    this.setQuery({ ...this._query, ...heldRange(from, picked) });
  };

  readonly showMore = (): void => {
    this.setState(() => (this.shownCount += resultPage));
  };

  readonly openDay = (result: FinderResult): void => {
    this.host.onOpenDay(result.day.gregorianDate);
  };

  /** Every found day as an all-day event, in one file for the phone's calendar. */
  readonly _addToCalendar = async (): Promise<void> => {
    const results = this._results;
    if (!results) return;
    const { undertaking, from, to } = this._query;
    const entries = undertakingEntries(
      results.map((r) => r.day),
      undertaking,
    );
    const fileName = `lumora-${undertaking.id}-${formatIsoDate(from)}-${formatIsoDate(to)}.ics`;
    const text = await addToCalendar(this.platform, entries, fileName);
    this.setState(() => (this.calendarMessage = { text, key: (this.calendarMessage?.key ?? 0) + 1 }));
  };

  private setQuery(query: FinderQuery): void {
    this.setState(() => {
      this.calendarMessage = null;
      this._query = query;
      this._results = null;
      this.shownCount = resultPage;
    });
    this.host.onQueryChanged(queryParams(query));
    void this._search();
  }

  /** The days of every year the range touches (shipped or built on the device), then the suit rule over them. */
  async _search(): Promise<void> {
    const run = ++this.search;
    const query = this._query;
    const started = performance.now();
    const days: CalendarDay[] = [];
    for (let year = query.from.getFullYear(); year <= query.to.getFullYear(); year++)
      days.push(...(await this._year(year)));
    const searchStarted = performance.now();
    const results = findDays(days, query, this._kalakiniWeekday);
    const ended = performance.now();
    if (run !== this.search) return;
    // Named in the performance timeline, where the bench reads them.
    performance.measure('finder-search', { start: searchStarted, end: ended });
    performance.measure('finder-search-with-years', { start: started, end: ended });
    this.setState(() => {
      this._results = results;
      this.lastSearchMs = { search: ended - searchStarted, withYears: ended - started };
    });
  }

  private _year(year: number): Promise<CalendarDay[]> {
    let days = this.years.get(year);
    if (!days) {
      days = this._repository.loadCalendarFromAssets(year);
      this.years.set(year, days);
      // An empty year (both sources failed) is tried again by the next search.
      void days.then((d) => d.length === 0 && this.years.delete(year));
    }
    return days;
  }
}
