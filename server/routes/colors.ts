import type { Hono } from 'hono';
import { ColorEngine, isIsoDateText, isoWeekday, parseIsoDate } from '../../domain';
import { formatIsoDate } from '../../domain/dates';
import { fail, jsonUtf8 } from '../json';
import { longFaultText, padded, type Faults } from '../faults';

/** Personal colours from the app's own tables, so the backend and the app's fallback agree. */
export function colorRoutes(app: Hono, faults: Faults = {}) {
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
    const target = parseIsoDate(targetDate!)!;
    if (faults.colorsOtherDay) target.setDate(target.getDate() - 1);
    const birthWeekday = isoWeekday(parseIsoDate(birthDate!)!);
    const color = ColorEngine.getPersonalizedColor(birthWeekday, isoWeekday(target));
    const data: Record<string, unknown> = { ...color.toJson() };
    if (faults.colorsOtherDay) data.date = formatIsoDate(target);
    if (faults.longTexts?.includes('colors'))
      Object.assign(data, {
        day: longFaultText,
        lucky: [longFaultText],
        wealth: [longFaultText],
        taboo: longFaultText,
      });
    if (faults.hugeReplies?.includes('colors')) data.lucky = padded(() => 'แดง');
    return jsonUtf8(c, { success: true, data });
  });
}
