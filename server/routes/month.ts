import type { Hono } from 'hono';
import type { Faults } from '../faults';
import { fail, jsonUtf8 } from '../json';

/** Source of day objects for one month; null when the year is not served. */
export type MonthSource = (year: number, month: number) => unknown[] | null;

export function monthRoutes(app: Hono, source: MonthSource, faults: Faults) {
  app.get('/api/calendar/month/:year/:month', (c) => {
    const { year: y, month: m } = c.req.param();
    if (!/^\d{4}$/.test(y) || !/^(?:[1-9]|1[0-2])$/.test(m)) {
      return fail(c, 400, 'year must be four digits and month 1 to 12 without a leading zero');
    }
    const [year, month] = [Number(y), Number(m)];
    const forced = faults.monthStatus?.[month];
    if (forced) return fail(c, forced as 400, `fault injected: status ${forced}`);
    const days = source(year, month);
    if (!days) return fail(c, 404, `no calendar for year ${year}`);
    if (faults.brokenMonths?.includes(month)) {
      // Cut short so the body is never valid JSON.
      return c.body(JSON.stringify({ success: true, data: days }).slice(0, -2), 200, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    return jsonUtf8(c, { success: true, data: days });
  });
}
