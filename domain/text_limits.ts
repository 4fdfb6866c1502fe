/**
 * Longest outside texts and lists the readers accept. Anything longer is a bad record: one
 * 30,000-character label is enough to stall the page for tens of seconds while it is laid out.
 * Each limit leaves several times the room the longest real text needs.
 */
export const textLimits = {
  /** A name, a type, an activity, a colour, a title. */
  label: 200,
  /** An explanation, a news body, a dream interpretation. */
  paragraph: 4000,
  /** Entries of one list: day types, activities, days of a month reply. */
  listEntries: 200,
} as const;

/** News items: real titles run to about 40 characters, summaries 90, bodies 150. */
export const newsLimits = {
  title: textLimits.label,
  summary: 600,
  content: textLimits.paragraph,
  category: 60,
  imageUrl: 2000,
  createdAt: 40,
  /** Items of one reply, recent or not. */
  articles: 100,
} as const;

/**
 * Dream entries: real keywords and categories run to 24 characters, meanings to 120, six lucky
 * numbers of up to three digits each, 386 entries.
 */
export const dreamLimits = {
  id: 60,
  keyword: 100,
  category: 100,
  meaning: 1000,
  luckyNumbers: 20,
  luckyNumber: 10,
  /** Entries of the dictionary. */
  entries: 10_000,
} as const;

/** Colour advice: weekday names of up to 8 characters, colours of up to 14, two per list. */
export const colourLimits = {
  day: 20,
  colour: 60,
  colours: 12,
} as const;

/** Thrown when an outside text or list is longer than its limit. */
export class TooLongError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const named = (what: string) => (what.startsWith('"') ? what : `"${what}"`);

/** `text` itself when it has at most `max` characters. */
export function boundText(text: string, what: string, max: number): string {
  if (text.length > max)
    throw new TooLongError(`${named(what)} is ${text.length} characters long, more than ${max}`);
  return text;
}

/** `list` itself when it has at most `max` entries. */
export function boundList<T>(list: readonly T[], what: string, max: number): readonly T[] {
  if (list.length > max)
    throw new TooLongError(`${named(what)} has ${list.length} entries, more than ${max}`);
  return list;
}
