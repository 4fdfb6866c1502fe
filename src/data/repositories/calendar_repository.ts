import { ApiConfig, unwrapEnvelope } from '../../core/api_config';
import { DailyColor, isIsoDateText } from '../../core/numerology_engines_extended';
import { withTimeout } from '../../core/timeout';
import { decodeBody, type HttpClient, type HttpResponse } from '../../platform/http';
import type { AssetBundle } from '../../platform/assets';
import { errorText, type Logger } from '../../platform/log';
import type { Clock } from '../../platform/clock';
import { CalendarDay } from '../models/calendar_day';
import { calendarAssetPath, calendarYearOf, shippedCalendarYears } from './calendar_years';
import { buildCalendarYear } from './device_calendar';

export interface CalendarRepositoryDeps {
  http: HttpClient;
  assets: AssetBundle;
  logger: Logger;
  clock: Clock;
}

export class UnauthorizedError extends Error {
  constructor() {
    super('Unauthorized: Invalid X-API-Key');
    this.name = 'Exception';
  }
}

function readDays(list: unknown, what: string): CalendarDay[] {
  if (!Array.isArray(list)) throw new TypeError(`${what} is not a list of days`);
  return list.map((e) => CalendarDay.fromJson(e));
}

/**
 * Loads a year of days from the backend (one request per month), from the shipped asset file, or,
 * for a year that ships no file, from the calendar generator on the device.
 */
export class CalendarRepository {
  constructor(protected readonly deps: CalendarRepositoryDeps) {}

  /** The phone's current year, held inside the years the calendar covers. */
  get calendarYear(): number {
    return calendarYearOf(this.deps.clock.now());
  }

  assetPath(year = this.calendarYear) {
    return calendarAssetPath(year);
  }

  monthUrl(month: number, year = this.calendarYear) {
    return `${ApiConfig.baseUrl}/api/calendar/month/${year}/${month}`;
  }

  async loadCalendarFromApi(year = this.calendarYear): Promise<CalendarDay[]> {
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    const settled = await Promise.allSettled(
      months.map((m) =>
        this.deps.http.get(this.monthUrl(m, year), {
          headers: ApiConfig.headers,
          timeoutMs: ApiConfig.requestTimeoutMs,
        }),
      ),
    );
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
    const days: CalendarDay[] = [];
    for (const s of settled as PromiseFulfilledResult<HttpResponse>[]) {
      const res = s.value;
      if (res.status === 200) {
        let decoded: unknown = JSON.parse(decodeBody(res));
        if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
          decoded = (decoded as Record<string, unknown>).data;
        }
        days.push(...readDays(decoded, 'month reply'));
      } else if (res.status === 401) {
        throw new UnauthorizedError();
      } else {
        this.deps.logger.log(`API Error (${res.status}): ${decodeBody(res)}`);
      }
    }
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
      const days = await withTimeout(this.loadCalendarFromApi(year), ApiConfig.requestTimeoutMs);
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
      const parts: string[] = [];
      for (const [key, value] of [
        ['birthDate', birthDate],
        ['targetDate', targetDate],
      ] as const) {
        if (value === '') continue;
        // Appended unencoded, so only date texts may enter the query.
        if (!isIsoDateText(value))
          throw new RangeError(`${key} is not a YYYY-MM-DD date: ${JSON.stringify(value)}`);
        parts.push(`${key}=${value}`);
      }
      const base = `${ApiConfig.baseUrl}/api/calendar/colors`;
      const url = parts.length > 0 ? `${base}?${parts.join('&')}` : base;
      const res = await this.deps.http.get(url, {
        headers: ApiConfig.headers,
        timeoutMs: ApiConfig.requestTimeoutMs,
      });
      if (res.status !== 200) return null;
      const decoded: unknown = JSON.parse(decodeBody(res));
      const data = unwrapEnvelope(res.status, decoded);
      if (data === undefined) {
        const o = decoded as Record<string, unknown> | null;
        const envelope =
          typeof o === 'object' && o !== null && (o.success === true || o.status === 'success');
        if (!envelope) return null;
      }
      return DailyColor.fromJson(data);
    } catch (e) {
      this.deps.logger.log(`Failed to fetch auspicious colors from API: ${errorText(e)}`);
      return null;
    }
  }
}
