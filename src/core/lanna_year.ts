import { ZodiacEngine, zodiacCycle } from './zodiac_engine';

/** The years' names in the order of `zodiacCycle` (a monkey year first). */
const yearNames = [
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

/**
 * The animal year a day falls in, as "ปีมะเมีย (ม้า)". The lunar animal year turns at the first
 * waxing day of the central fifth month (Lanna month 7), in March or April: a day of Lanna months
 * 3 to 6 in the first half of a year still belongs to the year before.
 */
export function animalYearText(date: Date, lannaMonth: string): string {
  const month = Number(lannaMonth);
  const beforeTurn = date.getMonth() < 6 && month >= 3 && month <= 6;
  const index = ZodiacEngine.cycleIndex(date.getFullYear() - (beforeTurn ? 1 : 0));
  return `ปี${yearNames[index]} (${zodiacCycle[index]})`;
}
