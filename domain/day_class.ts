// The three classes of a calendar day, read the same way by the date strip, the day card, the
// poster and the reminders. Pure logic on a day's types and fortune remainder, nothing else.

import { mixedMarksNote as precedenceNote } from '../almanac/lore/mark_precedence.ts';

/**
 * A day type containing any of these blocks the day, and no day with one is auspicious: lost days,
 * forbidden days, "อับ" and "บก" days, and the burnt, ruinous and deadly days ("ไหม้", "วอดวาย",
 * "มัจจุ") some almanacs print. The generator writes only the first two; a backend year may carry any.
 */
const inauspiciousTypeFragments: readonly string[] = ['เสีย', 'ห้าม', 'อับ', 'บก', 'ไหม้', 'วอดวาย', 'มัจจุ'];

/** The Lanna lost day; only a day with this mark is called one. */
const lostDayMark = 'วันเสีย';

/** Fortune remainders that favour a day without a blocking type. */
const favourableRemainders: ReadonlySet<number> = new Set([2, 4, 5, 6]);

/** What the rules read of a day. */
export interface ClassifiableDay {
  readonly dayTypes: readonly string[];
  readonly fortuneRemainder: number;
}

export type DayClass = 'auspicious' | 'inauspicious' | 'neither';

/** The Thai word each screen uses for a class, and the English gloss the day card adds. */
export const dayClassWords: Readonly<Record<DayClass, { thai: string; english: string }>> = {
  auspicious: { thai: 'วันมงคล', english: 'Auspicious' },
  inauspicious: { thai: 'วันควรระวัง', english: 'Caution' },
  neither: { thai: 'วันทั่วไป', english: 'Normal' },
};

function anyTypeContains(day: ClassifiableDay, fragments: readonly string[]): boolean {
  return day.dayTypes.some((t) => fragments.some((f) => t.includes(f)));
}

/** A day type text that marks the day inauspicious. */
export function isInauspiciousType(type: string): boolean {
  return inauspiciousTypeFragments.some((f) => type.includes(f));
}

function isInauspicious(day: ClassifiableDay): boolean {
  return anyTypeContains(day, inauspiciousTypeFragments);
}

export function isAuspicious(day: ClassifiableDay): boolean {
  return !isInauspicious(day) && favourableRemainders.has(day.fortuneRemainder);
}

/** Auspicious, inauspicious or neither; never both. */
export function dayClassOf(day: ClassifiableDay): DayClass {
  if (isInauspicious(day)) return 'inauspicious';
  return favourableRemainders.has(day.fortuneRemainder) ? 'auspicious' : 'neither';
}

/** Whether the day carries the วันเสีย mark itself, not merely another blocking one. */
export function isLostDay(day: ClassifiableDay): boolean {
  return day.dayTypes.some((t) => t.includes(lostDayMark));
}

/**
 * The word a headline gives the day: its class word, except that a day carrying the วันเสีย mark is
 * named by it (still a caution day).
 */
export function dayHeadlineWord(day: ClassifiableDay): string {
  return isLostDay(day) ? lostDayMark : dayClassWords[dayClassOf(day)].thai;
}

/** On a day with both blocking and lucky marks, the line that says which counts; otherwise null. */
export function mixedMarksNote(day: ClassifiableDay): string | null {
  const blocking = day.dayTypes.filter(isInauspiciousType);
  const mixed = blocking.length > 0 && blocking.length < day.dayTypes.length;
  return mixed ? precedenceNote : null;
}
