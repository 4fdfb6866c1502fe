// Date texts and weekday numbers shared by the app, the tooling and the backend.

const isoDatePattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The digit at `i` of `text`, or -1 when it holds another character. */
function digitAt(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/**
 * A plain YYYY-MM-DD (the calendar files' form, read 365 times at start) as a local midnight date,
 * read by its characters; undefined when the text has another form, null when it is no date.
 */
function plainIsoDate(text: string): Date | null | undefined {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const m0 = digitAt(text, 5);
  const m1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  if ((y0 | y1 | y2 | y3 | m0 | m1 | d0 | d1) < 0) return undefined;
  const y = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const mo = m0 * 10 + m1;
  const d = d0 * 10 + d1;
  if (mo < 1 || mo > 12 || d < 1) return null;
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const monthDays = mo === 2 ? (leap ? 29 : 28) : mo === 4 || mo === 6 || mo === 9 || mo === 11 ? 30 : 31;
  if (d > monthDays) return null;
  const local = new Date(y, mo - 1, d);
  // Years below 100 would be read as 19xx.
  if (y < 100) local.setFullYear(y, mo - 1, d);
  return local;
}

/** Reads an ISO 8601 date or date-time into a local midnight date; null when it is not one. */
export function parseIsoDate(text: string): Date | null {
  const plain = plainIsoDate(text);
  if (plain !== undefined) return plain;
  const m = isoDatePattern.exec(text.trim());
  if (!m) return null;
  let [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(y, mo - 1, d);
  if (probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  const zone = m[7];
  if (zone) {
    // A zoned time names an instant; its date is read in UTC.
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    probe.setUTCHours(h, mi - offset, s);
    [y, mo, d] = [probe.getUTCFullYear(), probe.getUTCMonth() + 1, probe.getUTCDate()];
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(y, mo - 1, d);
  local.setHours(0, 0, 0, 0);
  return local;
}

function zoneMinutes(zone: string): number {
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

const ymd = /^\d{4}-\d{2}-\d{2}$/;

/** True for a real calendar date written YYYY-MM-DD, the form dates are stored and requested in. */
export function isIsoDateText(text: string): boolean {
  return ymd.test(text) && parseIsoDate(text) !== null;
}

/** ISO weekday of a date: 1 = Monday .. 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

export function buddhistYear(gregorianYear: number): number {
  return gregorianYear + 543;
}

/** YYYY-MM-DD with two-digit month and day. */
export function formatIsoDate(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

export function sameYmd(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
