import { formatIsoDate, parseIsoDate } from '../../../../domain/dates';
import { undertakingOf, undertakings, type Undertaking } from '../../../../almanac/lore/undertakings';
import { firstCalendarYear, lastCalendarYear } from '../../../data/repositories/calendar_years';

/** The ranges offered beside two picked dates, in days from today. */
export const presetLengths = [30, 90, 365] as const;
/** The longest range searched: three years. */
const maxRangeYears = 3;

export interface FinderQuery {
  undertaking: Undertaking;
  from: Date;
  to: Date;
}

const firstDate = () => new Date(firstCalendarYear, 0, 1);
const lastDate = () => new Date(lastCalendarYear, 11, 31);

function addDays(date: Date, days: number): Date {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  d.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return d;
}

/** The last day of a range of at most three years starting at `from`. */
export function latestEnd(from: Date): Date {
  const d = new Date(from.getTime());
  d.setFullYear(from.getFullYear() + maxRangeYears, from.getMonth(), from.getDate() - 1);
  return d;
}

const clampDate = (d: Date): Date => (d < firstDate() ? firstDate() : d > lastDate() ? lastDate() : d);

/** A range held inside the calendar's years, in order, and no longer than three years. */
export function heldRange(from: Date, to: Date): { from: Date; to: Date } {
  let [a, b] = from <= to ? [from, to] : [to, from];
  a = clampDate(a);
  b = clampDate(b);
  if (b > latestEnd(a)) b = latestEnd(a);
  return { from: a, to: b };
}

/** The next `days` days from today, today included. */
export function presetRange(today: Date, days: number): { from: Date; to: Date } {
  return heldRange(today, addDays(today, days - 1));
}

/**
 * The search an address stands for; what it lacks or gets wrong falls back to weddings over the
 * next 90 days.
 */
export function queryOf(params: { activity?: string; from?: string; to?: string }, today: Date): FinderQuery {
  const undertaking = undertakingOf(params.activity ?? '') ?? undertakings[0];
  const from = params.from ? parseIsoDate(params.from) : null;
  const to = params.to ? parseIsoDate(params.to) : null;
  const isDate = (text: string | undefined) => text !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(text);
  const range =
    from && to && isDate(params.from) && isDate(params.to) ? heldRange(from, to) : presetRange(today, 90);
  return { undertaking, ...range };
}

export function queryParams(q: FinderQuery): { activity: string; from: string; to: string } {
  return { activity: q.undertaking.id, from: formatIsoDate(q.from), to: formatIsoDate(q.to) };
}

/** Days in the range, both ends included. */
export function rangeLength(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000) + 1;
}

/** The wider range an empty result offers: the next preset length from the same start, then three years. */
export function widerRange(from: Date, to: Date): { from: Date; to: Date } | null {
  const length = rangeLength(from, to);
  const next = presetLengths.find((n) => n > length);
  const wider = next ? heldRange(from, addDays(from, next - 1)) : heldRange(from, latestEnd(from));
  return rangeLength(wider.from, wider.to) > length ? wider : null;
}
