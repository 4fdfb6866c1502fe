import { ZodiacEngine, zodiacCycle } from './zodiac_engine';

// The two names of each year, in the order of `zodiacCycle` (a monkey year first). Lanna
// spellings vary between sources; these are the almanac's branch names (ไจ้ เป้า ยี เหม้า สี ไส้
// สะง้า เม็ด สัน เล้า เส็ด ไค้), the same as the zodiac records carry.
const lannaNames = ['สัน', 'เล้า', 'เส็ด', 'ไค้', 'ไจ้', 'เป้า', 'ยี', 'เหม้า', 'สี', 'ไส้', 'สะง้า', 'เม็ด'] as const;
const centralNames = [
  'วอก',
  'ระกา',
  'จอ',
  'กุน',
  'ชวด',
  'ฉลู',
  'ขาล',
  'เถาะ',
  'มะโรง',
  'มะเส็ง',
  'มะเมีย',
  'มะแม',
] as const;

export interface YearNames {
  /** "ปีสะง้า" */
  readonly lanna: string;
  /** "ปีมะเมีย" */
  readonly central: string;
  /** "ม้า", spelled as in `zodiacCycle` */
  readonly animal: string;
}

/** Both names and the animal of the year at `index` of `zodiacCycle`. */
export function yearNamesAt(index: number): YearNames {
  return { lanna: `ปี${lannaNames[index]}`, central: `ปี${centralNames[index]}`, animal: zodiacCycle[index] };
}

/** The names of a Common-Era animal year. */
export function yearNamesOf(animalYear: number): YearNames {
  return yearNamesAt(ZodiacEngine.cycleIndex(animalYear));
}

/** "ปีสะง้า · ปีมะเมีย (ม้า)": the Lanna name, the central name and the animal. */
export function yearNamesText(names: YearNames): string {
  return `${names.lanna} · ${names.central} (${names.animal})`;
}

/**
 * A zodiac record's year in both forms: its own Lanna name beside the central name of its
 * animal. An animal outside the twelve keeps the record's name alone.
 */
export function recordYearText(zodiacYear: string, animal: string): string {
  const index = (zodiacCycle as readonly string[]).indexOf(animal);
  if (index === -1) return `${zodiacYear} (${animal})`;
  return `${zodiacYear} · ปี${centralNames[index]} (${animal})`;
}

/**
 * The Common-Era year whose animal a day belongs to. The lunar animal year turns at the first
 * waxing day of the central fifth month (Lanna month 7), in March or April: a day of Lanna
 * months 3 to 6 in the first half of a year still belongs to the year before.
 */
export function animalYearOf(date: Date, lannaMonth: string): number {
  const month = Number(lannaMonth);
  const beforeTurn = date.getMonth() < 6 && month >= 3 && month <= 6;
  return date.getFullYear() - (beforeTurn ? 1 : 0);
}

/** The first day of `days` (one year, in date order) that begins that year's animal year. */
export function animalYearTurn<D extends { gregorianDate: Date; lannaMonth: string }>(
  days: readonly D[],
): D | undefined {
  return days.find((d) => animalYearOf(d.gregorianDate, d.lannaMonth) === d.gregorianDate.getFullYear());
}

// Every turn the calendar generator builds, 1914 to 2157, falls from 28 February to 18 April.
// Outside those years a date a week or more clear of that span still has a sure year.
/** Month (0-based) and day of the first and last dates whose animal year needs the lunar calendar. */
export const uncertainTurnSpan = { first: { month: 1, day: 21 }, last: { month: 3, day: 24 } } as const;

/**
 * The animal year of a date without its Lanna month (outside the calendar's years): the year
 * before up to 20 February, the date's own year from 25 April on, null in between, where
 * only the lunar calendar of that year can tell.
 */
export function animalYearWithoutMonth(date: Date): number | null {
  const year = date.getFullYear();
  const at = (p: { month: number; day: number }) => {
    const d = new Date(2000, p.month, p.day);
    d.setFullYear(year);
    return d;
  };
  if (date < at(uncertainTurnSpan.first)) return year - 1;
  if (date > at(uncertainTurnSpan.last)) return year;
  return null;
}

/** The animal year a day falls in, as "ปีสะง้า · ปีมะเมีย (ม้า)". */
export function animalYearText(date: Date, lannaMonth: string): string {
  return yearNamesText(yearNamesOf(animalYearOf(date, lannaMonth)));
}
