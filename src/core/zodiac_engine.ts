import type { ZodiacModel } from '../data/models/zodiac_model';

/** The animals of the cycle, from the year 1956 (a monkey year) on. */
export const zodiacCycle = [
  'ลิง',
  'ไก่',
  'หมา',
  'ช้าง',
  'หนู',
  'วัว',
  'เสือ',
  'กระต่าย',
  'งูใหญ่/นาค',
  'งูเล็ก',
  'ม้า',
  'แพะ',
] as const;

export const ZodiacEngine = {
  /** Index 0 to 11 into `zodiacCycle` of a Common-Era year, any integer. */
  cycleIndex(year: number | bigint): number {
    const offset = BigInt(year) - 1956n;
    return Number(((offset % 12n) + 12n) % 12n);
  },

  /**
   * The record of the year's animal; the list's first record when none matches; null for an
   * empty list (the asset failed to load), so the screen shows no result.
   */
  findZodiac(year: number | bigint, zodiacs: readonly ZodiacModel[]): ZodiacModel | null {
    if (zodiacs.length === 0) return null;
    const animal = zodiacCycle[ZodiacEngine.cycleIndex(year)];
    return zodiacs.find((z) => z.zodiac_animal === animal) ?? zodiacs[0];
  },
};
