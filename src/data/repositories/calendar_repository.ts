import { _getDayOfWeekThaiName } from '../../../domain/thai_dates';
import { DailyColor } from '../../../domain/fortune/daily_color';
import { isIsoDateText, isoWeekday, parseIsoDate } from '../../../domain/dates';
import type { HttpClient } from '../../platform/http';
import type { AssetBundle } from '../../platform/assets';
import { errorText, type Logger } from '../../platform/log';
import type { Clock } from '../../platform/clock';
import { CalendarDay } from '../models/calendar_day';
import { ZodiacModel } from '../models/zodiac_model';
import { JsonReader } from '../../../domain/json_fields';
import { BackendClient, BadStatusError, NotEnvelopeError, UnauthorizedError } from '../backend_client';
import { calendarAssetPath, calendarYearOf, shippedCalendarYears } from './calendar_years';
import { buildCalendarYear } from './device_calendar';
import { textLimits } from '../../../domain/text_limits';
import { IncompleteYearError, wholeYearProblem } from './whole_year';

export interface CalendarRepositoryDeps {
  http: HttpClient;
  assets: AssetBundle;
  logger: Logger;
  clock: Clock;
}

const read: JsonReader = new JsonReader('TypeError');

function readDays(list: unknown, what: string, max?: number): CalendarDay[] {
  return read
    .list(list, what, { max, message: `${what} is not a list of days` })
    .map((e) => CalendarDay.fromJson(e));
}

/** Why a colour reply does not answer `targetDate` (its date or weekday is another's), or null when it does. */
function otherDayOf(data: unknown, color: DailyColor, targetDate: string): string | null {
  const date = (data as Record<string, unknown>).date;
  if (date !== undefined && date !== null && date !== targetDate)
    return `it is for ${JSON.stringify(date).slice(0, 40)}, not ${targetDate}`;
  const weekday = _getDayOfWeekThaiName(isoWeekday(parseIsoDate(targetDate)!));
  if (color.day !== weekday) return `it is for วัน${color.day}, not วัน${weekday} (${targetDate})`;
  return null;
}

/**
 * Loads a year of days from the backend (one request per month), from the shipped asset file, or,
 * for a year that ships no file, from the calendar generator on the device.
 */
export class CalendarRepository {
  private readonly backend: BackendClient;

  constructor(protected readonly deps: CalendarRepositoryDeps) {
    this.backend = new BackendClient(deps.http);
  }

  /** The phone's current year, held inside the years the calendar covers. */
  get calendarYear(): number {
    return calendarYearOf(this.deps.clock.now());
  }

  assetPath(year = this.calendarYear) {
    return calendarAssetPath(year);
  }

  monthPath(month: number, year = this.calendarYear) {
    return `/api/calendar/month/${year}/${month}`;
  }

  async loadCalendarFromApi(year = this.calendarYear): Promise<CalendarDay[]> {
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    const settled = await Promise.allSettled(
      months.map((m) => this.backend.getJson(this.monthPath(m, year))),
    );
    // A request that failed outright (network, time limit, unreadable body) fails the year at once.
    const failed = settled.find(
      (s) =>
        s.status === 'rejected' &&
        !(s.reason instanceof BadStatusError) &&
        !(s.reason instanceof UnauthorizedError),
    );
    if (failed) throw (failed as PromiseRejectedResult).reason;
    const days: CalendarDay[] = [];
    for (const s of settled) {
      if (s.status === 'rejected') {
        if (s.reason instanceof UnauthorizedError) throw s.reason;
        this.deps.logger.log((s.reason as BadStatusError).message);
        continue;
      }
      let decoded = s.value;
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        decoded = (decoded as Record<string, unknown>).data;
      }
      days.push(...readDays(decoded, 'month reply', textLimits.listEntries));
    }
    // Only the whole and true year may replace the one shown; a part of it would lose today.
    const problem = days.length > 0 ? wholeYearProblem(days, year) : null;
    if (problem) throw new IncompleteYearError(problem);
    return days;
  }

  /** The shipped file of `year` where there is one, else the year built on the device; empty only when both fail. */
  async loadCalendarFromAssets(year = this.calendarYear): Promise<CalendarDay[]> {
    if (shippedCalendarYears.includes(year)) {
      try {
        return await this.readAssetYear(year);
      } catch (e) {
        this.deps.logger.log(`Error loading calendar from assets: ${errorText(e)}`);
      }
    }
    try {
      return await buildCalendarYear(year);
    } catch (e) {
      this.deps.logger.log(`Error building calendar on the device: ${errorText(e)}`);
      return [];
    }
  }

  private async readAssetYear(year: number): Promise<CalendarDay[]> {
    const text = await this.deps.assets.loadString(this.assetPath(year));
    const decoded: unknown = JSON.parse(text);
    const days =
      decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>).days
        : undefined;
    return readDays(days, 'member "days"');
  }

  async loadCalendar(year = this.calendarYear): Promise<CalendarDay[]> {
    try {
      const days = await this.loadCalendarFromApi(year);
      if (days.length > 0) {
        this.deps.logger.log(`Successfully loaded calendar from API for year ${year}`);
        return days;
      }
    } catch (e) {
      this.deps.logger.log(`Failed to load calendar from API: ${errorText(e)}. Falling back to assets.`);
    }
    return this.loadCalendarFromAssets(year);
  }

  /** Personal colours of the backend for a birth date and a target date (YYYY-MM-DD); null when it gives none. */
  async fetchAuspiciousColors(birthDate: string, targetDate: string): Promise<DailyColor | null> {
    try {
      const query: Record<string, string> = {};
      for (const [key, value] of [
        ['birthDate', birthDate],
        ['targetDate', targetDate],
      ] as const) {
        if (value === '') continue;
        if (!isIsoDateText(value))
          throw new RangeError(`${key} is not a YYYY-MM-DD date: ${JSON.stringify(value)}`);
        query[key] = value;
      }
      const data = await this.backend.getData('/api/calendar/colors', query);
      const color = DailyColor.fromJson(data);
      const otherDay = targetDate === '' ? null : otherDayOf(data, color, targetDate);
      if (otherDay) {
        this.deps.logger.log(`Colour reply ignored: ${otherDay}`);
        return null;
      }
      return color;
    } catch (e) {
      // A refusal or a reply of another shape is no answer; only a broken one is worth a line.
      if (e instanceof UnauthorizedError || e instanceof BadStatusError || e instanceof NotEnvelopeError)
        return null;
      this.deps.logger.log(`Failed to fetch auspicious colors from API: ${errorText(e)}`);
      return null;
    }
  }

  /** The twelve zodiac records of the shipped file, in file order; empty when it cannot be read. */
  async loadZodiacs(): Promise<ZodiacModel[]> {
    try {
      const text = await this.deps.assets.loadString('assets/data/zodiac_temples.json');
      const list = read.list(read.object(JSON.parse(text), 'zodiac file').zodiac_temples, '"zodiac_temples"');
      return list.map((e) => ZodiacModel.fromJson(e));
    } catch (e) {
      this.deps.logger.log(`Error loading zodiacs: ${errorText(e)}`);
      return [];
    }
  }
}
