import type { Hono } from 'hono';
import { ColorEngine, isIsoDateText, isoWeekday, parseIsoDate } from '../../domain';
import { fail, jsonUtf8 } from '../json';

/** Personal colours from the app's own tables, so the backend and the app's fallback agree. */
export function colorRoutes(app: Hono) {
  app.get('/api/calendar/colors', (c) => {
    const birthDate = c.req.query('birthDate');
    const targetDate = c.req.query('targetDate');
    for (const [key, value] of [
      ['birthDate', birthDate],
      ['targetDate', targetDate],
    ] as const) {
      if (value === undefined || !isIsoDateText(value)) {
        return fail(c, 400, `${key} must be a date written YYYY-MM-DD`);
      }
    }
    const weekday = (text: string) => isoWeekday(parseIsoDate(text)!);
    const color = ColorEngine.getPersonalizedColor(weekday(birthDate!), weekday(targetDate!));
    return jsonUtf8(c, { success: true, data: color.toJson() });
  });
}
