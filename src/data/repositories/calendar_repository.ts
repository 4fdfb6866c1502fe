import { ApiConfig } from '../../core/api_config';
import { withTimeout } from '../../core/timeout';
import { decodeBody, type HttpClient, type HttpResponse } from '../../platform/http';
import type { AssetBundle } from '../../platform/assets';
import { errorText, type Logger } from '../../platform/log';
import { CalendarDay } from '../models/calendar_day';

export interface CalendarRepositoryDeps {
  http: HttpClient;
  assets: AssetBundle;
  logger: Logger;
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

/** Loads the year of days from the backend (one request per month) or from the shipped asset file. */
export class CalendarRepository {
  static readonly calendarYear = 2026;
  get calendarYear() {
    return CalendarRepository.calendarYear;
  }

  constructor(protected readonly deps: CalendarRepositoryDeps) {}

  get assetPath() {
    return `assets/data/calendar_${this.calendarYear}.json`;
  }

  monthUrl(month: number) {
    return `${ApiConfig.baseUrl}/api/calendar/month/${this.calendarYear}/${month}`;
  }

  async loadCalendarFromApi(): Promise<CalendarDay[]> {
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    const settled = await Promise.allSettled(
      months.map((m) =>
        this.deps.http.get(this.monthUrl(m), { headers: ApiConfig.headers, timeoutMs: ApiConfig.requestTimeoutMs }),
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

  async loadCalendarFromAssets(): Promise<CalendarDay[]> {
    try {
      const text = await this.deps.assets.loadString(this.assetPath);
      const decoded: unknown = JSON.parse(text);
      const days =
        decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
          ? (decoded as Record<string, unknown>).days
          : undefined;
      return readDays(days, 'member "days"');
    } catch (e) {
      this.deps.logger.log(`Error loading calendar from assets: ${errorText(e)}`);
      return [];
    }
  }

  async loadCalendar(): Promise<CalendarDay[]> {
    try {
      const days = await withTimeout(this.loadCalendarFromApi(), ApiConfig.requestTimeoutMs);
      if (days.length > 0) {
        this.deps.logger.log(`Successfully loaded calendar from API for year ${this.calendarYear}`);
        return days;
      }
    } catch (e) {
      this.deps.logger.log(`Failed to load calendar from API: ${errorText(e)}. Falling back to assets.`);
    }
    return this.loadCalendarFromAssets();
  }
}
