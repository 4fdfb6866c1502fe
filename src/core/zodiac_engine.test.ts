import { describe, expect, test } from 'vitest';
import { ZodiacModel } from '../data/models/zodiac_model';
import { CalendarRepository } from '../data/repositories/calendar_repository';
import { createFakePlatform } from '../platform/fakes';
import { zodiacCycle, ZodiacEngine } from './zodiac_engine';

const record = (animal: string, year = `ปี${animal}`, location?: string) =>
  new ZodiacModel(year, animal, `พระธาตุ${animal}`, location);
// Shipped order: the rat first.
const twelve = ['หนู', 'วัว', 'เสือ', 'กระต่าย', 'งูใหญ่/นาค', 'งูเล็ก', 'ม้า', 'แพะ', 'ลิง', 'ไก่', 'หมา', 'ช้าง'].map(
  (a) => record(a),
);

describe('ZodiacEngine.findZodiac', () => {
  test.each([
    [1956, 'ลิง'],
    [1968, 'ลิง'],
    [1944, 'ลิง'],
    [1955, 'แพะ'],
    [1987, 'กระต่าย'],
    [1990, 'ม้า'],
    [2026, 'ม้า'],
    [0, 'ลิง'],
    [-5, 'กระต่าย'],
    [9007199254740993n, 'งูเล็ก'],
    [-9223372036854775808n, 'หนู'],
  ])('%s gives %s', (year, animal) => {
    expect(ZodiacEngine.findZodiac(year, twelve)?.zodiac_animal).toBe(animal);
  });

  test('every index names one of the twelve, each once', () => {
    expect(
      new Set(Array.from({ length: 12 }, (_, i) => zodiacCycle[ZodiacEngine.cycleIndex(1956 + i)])).size,
    ).toBe(12);
  });

  test('the first record of the animal in list order wins', () => {
    const first = record('กระต่าย', 'ปีเหม้า');
    const second = record('กระต่าย', 'ปีกระต่ายสอง');
    expect(ZodiacEngine.findZodiac(1987, [record('หนู'), first, second])).toBe(first);
  });

  test('without a record of the animal the first record is returned', () => {
    const only = [record('หนู'), record('วัว')];
    expect(ZodiacEngine.findZodiac(1987, only)).toBe(only[0]);
  });

  test('an animal is matched exactly: no trimming', () => {
    const list = [record('หนู'), record(' กระต่าย')];
    expect(ZodiacEngine.findZodiac(1987, list)).toBe(list[0]);
  });

  test('an empty list gives no record', () => {
    expect(ZodiacEngine.findZodiac(1987, [])).toBeNull();
  });
});

describe('ZodiacModel', () => {
  test.each([
    ['absent', { zodiac_year: 'ปีไจ้', zodiac_animal: 'หนู', temple_name: 'ธาตุ' }],
    ['null', { zodiac_year: 'ปีไจ้', zodiac_animal: 'หนู', temple_name: 'ธาตุ', location: null }],
  ])('a location %s reads as "ไม่ระบุ"', (_, json) => {
    expect(ZodiacModel.fromJson(json).location).toBe('ไม่ระบุ');
  });

  test('records that differ only in location are equal, with the same hash', () => {
    const a = record('หนู', 'ปีไจ้', 'จ.เชียงใหม่');
    const b = record('หนู', 'ปีไจ้', 'จ.ลำพูน');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(record('หนู', 'ปีชวด'))).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });
});

describe('CalendarRepository.loadZodiacs', () => {
  const path = 'assets/data/zodiac_temples.json';
  const good = {
    zodiac_year: 'ปีไจ้',
    zodiac_animal: 'หนู',
    temple_name: 'พระธาตุศรีจอมทอง',
    location: 'จ.เชียงใหม่',
  };
  const load = async (text: string | undefined) => {
    const p = createFakePlatform();
    if (text !== undefined) p.assets.files[path] = text;
    const list = await new CalendarRepository(p).loadZodiacs();
    return { list, lines: p.logger.lines };
  };

  test('reads the records in file order', async () => {
    const second = { ...good, zodiac_year: 'ปีเป้า', zodiac_animal: 'วัว' };
    const { list, lines } = await load(JSON.stringify({ zodiac_temples: [good, second] }));
    expect(list.map((z) => z.zodiac_animal)).toEqual(['หนู', 'วัว']);
    expect(lines).toEqual([]);
  });

  test.each([
    ['a missing file', undefined, 'Error loading zodiacs: Unable to load asset'],
    ['invalid JSON', '{"zodiac_temples": [', 'Error loading zodiacs: SyntaxError: '],
    [
      'a top-level array',
      JSON.stringify([good]),
      'Error loading zodiacs: TypeError: zodiac file must be an object',
    ],
    [
      'no "zodiac_temples"',
      JSON.stringify({ temples: [good] }),
      'Error loading zodiacs: TypeError: "zodiac_temples" must be a list',
    ],
    [
      'a numeric year',
      JSON.stringify({ zodiac_temples: [good, { ...good, zodiac_year: 2530 }] }),
      'Error loading zodiacs: TypeError: "zodiac_year"',
    ],
    [
      'a numeric location',
      JSON.stringify({ zodiac_temples: [{ ...good, location: 5 }] }),
      'Error loading zodiacs: TypeError: "location"',
    ],
    [
      'an element that is text',
      JSON.stringify({ zodiac_temples: ['ปีไจ้'] }),
      'Error loading zodiacs: TypeError: zodiac record',
    ],
  ])('%s: an empty list and one line', async (_, text, line) => {
    const { list, lines } = await load(text);
    expect(list).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(line), lines[0]).toBe(true);
  });

  test('the shipped file holds the twelve animals of the cycle, one each', async () => {
    const { readFileSync } = await import('node:fs');
    const { list } = await load(readFileSync(path, 'utf8'));
    expect(list.map((z) => z.zodiac_animal).sort()).toEqual([...zodiacCycle].sort());
  });
});
