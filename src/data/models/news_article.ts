import { JsonReader } from '../../../domain/json_fields';
import { boundText, newsLimits } from '../../../domain/text_limits';

const read: JsonReader = new JsonReader('FormatException');

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * When an item was created, as written: its date parts are those of the text (UTC ones when the
 * text carried a designator or offset, local ones otherwise).
 */
export class NewsTimestamp {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** The instant. */
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): NewsTimestamp {
    const m = isoDateTime.exec(text.trim());
    if (!m) read.fail(`Invalid date format: ${text}`);
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59)
      read.fail(`Invalid date format: ${text}`);
    const zone = m[8];
    if (!zone) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(y, mo - 1, d);
      local.setHours(h, mi, s, ms);
      if (local.getDate() !== d) read.fail(`Invalid date format: ${text}`);
      return new NewsTimestamp(y, mo, d, local, false);
    }
    const offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone);
    const utc = new Date(Date.UTC(2000, 0, 1));
    utc.setUTCFullYear(y, mo - 1, d);
    if (utc.getUTCDate() !== d) read.fail(`Invalid date format: ${text}`);
    utc.setUTCHours(h, mi - offset, s, ms);
    return new NewsTimestamp(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), utc, true);
  }
}

function offsetMinutes(zone: string): number {
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** One item of the news service. */
export class NewsArticle {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly summary: string,
    readonly content: string,
    readonly category: string,
    readonly imageUrl: string | null,
    readonly createdAt: NewsTimestamp,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsArticle {
    const o = read.object(json, 'a news item', 'a news item must be a JSON object');
    // A number and a string of the same digits give the same id; 12.5 or letters are no id.
    const idText = jsonText(o.id ?? 0);
    if (!/^[+-]?\d+$/.test(idText)) read.fail(`Invalid radix-10 number: ${idText}`);
    const text = (key: 'title' | 'summary' | 'content' | 'category') =>
      read.text(o, key, { fallback: '', max: newsLimits[key] });
    const image = read.text(o, 'imageUrl', {
      alt: 'image_url',
      fallback: null,
      max: newsLimits.imageUrl,
      message: '"imageUrl" must be a string',
    });
    const created = o.createdAt ?? o.created_at;
    return new NewsArticle(
      Number(idText),
      text('title'),
      text('summary'),
      text('content'),
      text('category'),
      image,
      NewsTimestamp.parse(boundText(jsonText(created), 'createdAt', newsLimits.createdAt)),
    );
  }

  /** Created today or yesterday, by the date as written, on the device's calendar now. */
  isRecentAt(now: Date): boolean {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const yesterday = today - 86_400_000;
    const c = this.createdAt;
    const d = new Date(2000, 0, 1);
    d.setFullYear(c.year, c.month - 1, c.day);
    d.setHours(0, 0, 0, 0);
    return d.getTime() === today || d.getTime() === yesterday;
  }
}

/** The text form of a JSON value: a missing one reads as the word null, which no reader accepts. */
function jsonText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'number' && Number.isInteger(v)) return v.toFixed(0);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return v;
  return JSON.stringify(v);
}
