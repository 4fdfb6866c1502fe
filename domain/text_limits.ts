/**
 * Longest outside texts and lists the readers accept. Anything longer is a bad record: one
 * 30,000-character label is enough to stall the page for tens of seconds while it is laid out.
 */
export const textLimits = {
  /** A name, a type, an activity, a colour, a title. */
  label: 200,
  /** An explanation, a news body, a dream interpretation. */
  paragraph: 4000,
  /** Entries of one list: day types, activities, colours, days of a month reply, articles. */
  listEntries: 200,
} as const;

export type TextKind = 'label' | 'paragraph';

/** Thrown when an outside text or list is longer than its limit. */
export class TooLongError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** `text` itself when it fits the limit of its kind. */
export function boundedText(text: string, what: string, kind: TextKind = 'label'): string {
  const max = textLimits[kind];
  if (text.length > max)
    throw new TooLongError(`"${what}" is ${text.length} characters long, more than ${max}`);
  return text;
}

/** `list` itself when it has no more entries than a list may hold. */
export function boundedList<T>(list: readonly T[], what: string): readonly T[] {
  if (list.length > textLimits.listEntries)
    throw new TooLongError(`"${what}" has ${list.length} entries, more than ${textLimits.listEntries}`);
  return list;
}
