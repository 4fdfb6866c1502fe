import { parseIsoDate } from '../../data/models/calendar_day';

const ymd = /^\d{4}-\d{2}-\d{2}$/;

/** True for a real calendar date written YYYY-MM-DD, the form dates are stored and requested in. */
export function isIsoDateText(text: string): boolean {
  return ymd.test(text) && parseIsoDate(text) !== null;
}
