// The three classes of a calendar day, read the same way by the date strip, the day card, the
// poster and the reminders. Pure logic on a day's types and fortune remainder, nothing else.

/**
 * A day type containing any of these is inauspicious, and no day with one is auspicious
 * (lost days, forbidden days, "อับ" and "บก" days).
 */
const inauspiciousTypeFragments: readonly string[] = ['เสีย', 'ห้าม', 'อับ', 'บก'];

/**
 * The poster's alarming syllables: on top of the inauspicious ones, burnt, ruinous and deadly
 * days ("ไหม้", "วอดวาย", "มัจจุ") also print as a bad day.
 */
const posterBlockingTypeFragments: readonly string[] = ['เสีย', 'ไหม้', 'วอดวาย', 'มัจจุ', 'ห้าม'];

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

export type PosterClass = 'good' | 'bad' | 'ordinary';

/**
 * The poster's reading of a day: bad for an inauspicious day or an alarming type, good for an
 * auspicious one, and ordinary for a day of neither class.
 */
export function posterClassOf(day: ClassifiableDay): PosterClass {
  if (isInauspicious(day) || anyTypeContains(day, posterBlockingTypeFragments)) return 'bad';
  return isAuspicious(day) ? 'good' : 'ordinary';
}
