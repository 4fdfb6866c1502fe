import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../platform/fakes';
import { commonEraYear, parseYear } from './birth_year';
import { _getShortProvince, mapSearchUrl, zodiacMark } from './zodiac_lookups';
import { _getMapQuery, _getTempleDetails, _getWorshipGuideDetail } from './zodiac_content';
import { mapFailureText, _ZodiacPageState } from './zodiac_state';

const asset = readFileSync('assets/data/zodiac_temples.json', 'utf8');
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(file: string | null = asset) {
  const p = createFakePlatform();
  if (file !== null) p.assets.files['assets/data/zodiac_temples.json'] = file;
  const s = new _ZodiacPageState(p);
  s.mount();
  await settle();
  return { p, s };
}

describe('the typed year', () => {
  test.each([
    ['2530', 1987n],
    [' 2530 ', 1987n],
    ['๒๕๓๐', 1987n],
    ['2400', 1857n],
    ['2399', 2399n],
    ['1987', 1987n],
    ['+1987', 1987n],
    ['-5', -5n],
    ['9223372036854775807', 9223372036854775807n - 543n],
  ])('%j is the Common-Era year %s', (text, year) => {
    expect(commonEraYear(parseYear(text)!)).toBe(year);
  });

  test.each(['', '  ', 'abc', '25 30', '2530.0', '1e3', '9223372036854775808', '--1', '๒๕๓x'])(
    '%j does not parse',
    (text) => expect(parseYear(text)).toBeNull(),
  );
});

describe('_ZodiacPageState', () => {
  test.each([
    ['2530', 'กระต่าย'],
    ['๒๕๓๐', 'กระต่าย'],
    ['1987', 'กระต่าย'],
    ['2569', 'ม้า'],
    ['2499', 'ลิง'],
  ])('%s shows the record of %s', async (typed, animal) => {
    const { s } = await opened();
    s._onYearChanged(typed);
    expect(s._findZodiac()).toBe(true);
    expect(s._selectedZodiac?.zodiac_animal).toBe(animal);
    expect(s._zodiacs.filter((r) => s._isSelected(r)).map((r) => r.zodiac_animal)).toEqual([animal]);
  });

  test('text that is no year changes nothing and keeps the keyboard', async () => {
    const { s } = await opened();
    s._onYearChanged('2530');
    s._findZodiac();
    const shown = s._selectedZodiac;
    s._onYearChanged('ปี');
    expect(s._findZodiac()).toBe(false);
    expect(s._selectedZodiac).toBe(shown);
  });

  test('with the file unreadable: an empty list, and a check shows nothing', async () => {
    const { s, p } = await opened(null);
    expect([s._isLoadingZodiacs, s._zodiacs]).toEqual([false, []]);
    expect(p.logger.lines[0]).toMatch(/^Error loading zodiacs: /);
    s._onYearChanged('2530');
    expect(s._findZodiac()).toBe(false);
    expect(s._selectedZodiac).toBeNull();
  });

  test('a row tap ticks once and shows that row; tapping it again keeps it', async () => {
    const { s, p } = await opened();
    const row = s._zodiacs[5];
    s._selectZodiac(row);
    s._selectZodiac(row);
    expect(p.haptics.ticks).toBe(2);
    expect(s._selectedZodiac).toBe(row);
  });

  test('the map button opens the search for the temple and province', async () => {
    const { s, p } = await opened();
    await s._launchGoogleMaps('พระธาตุแช่แห้ง', 'กระต่าย');
    expect(p.urlLauncher.launched).toEqual([
      'https://www.google.com/maps/search/?api=1&query=%E0%B8%A7%E0%B8%B1%E0%B8%94%E0%B8%9E%E0%B8%A3%E0%B8%B0%E0%B8%98%E0%B8%B2%E0%B8%95%E0%B8%B8%E0%B9%81%E0%B8%8A%E0%B9%88%E0%B9%81%E0%B8%AB%E0%B9%89%E0%B8%87%20%E0%B8%99%E0%B9%88%E0%B8%B2%E0%B8%99',
    ]);
    expect(s._snackBar).toBeNull();
  });

  test.each([
    ['refused', (p: ReturnType<typeof createFakePlatform>) => (p.urlLauncher.refuse = true)],
    ['failing', (p: ReturnType<typeof createFakePlatform>) => (p.urlLauncher.failure = new Error('no app'))],
  ])('a %s launcher ends in the snack bar', async (_, spoil) => {
    const { s, p } = await opened();
    spoil(p);
    await s._launchGoogleMaps('พระธาตุดอยตุง', 'ช้าง');
    expect(s._snackBar?.text).toBe(mapFailureText);
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.logger.lines).toEqual([]);
  });
});

describe('lookups', () => {
  test.each([
    ['วัดพระธาตุดอยตุง อ.แม่สาย จ.เชียงราย', 'เชียงราย'],
    ['จ.น่าน ประเทศอินเดีย', 'น่าน ประเทศอินเดีย'],
    ['พุทธคยา ประเทศอินเดีย (บูชาแทน)', 'อินเดีย'],
    ['นครย่างกุ้ง ประเทศพม่า', 'พม่า'],
    ['สวรรค์ชั้นดาวดึงส์', 'สวรรค์'],
    ['วัดเจ็ดยอด จ.', ''],
    ['ไม่ระบุ', 'ไม่ระบุ'],
  ])('the badge of %j is %j', (location, badge) => {
    expect(_getShortProvince(location)).toBe(badge);
  });

  test('an animal outside the twelve: the fallback rows and the temple name as the map text', () => {
    expect(_getTempleDetails('มังกร')).toBe('ไม่ระบุสถานที่ตั้งแน่ชัด');
    expect(_getWorshipGuideDetail('มังกร').offerings).toEqual(['ดอกไม้สด', 'ธูป 3 ดอก', 'เทียน 2 เล่ม']);
    expect(_getMapQuery('มังกร', 'พระธาตุใหม่')).toBe('พระธาตุใหม่');
    expect(_getMapQuery('constructor', 'พระธาตุใหม่')).toBe('พระธาตุใหม่');
  });

  test('the elephant is searched without a province', () => {
    expect(mapSearchUrl('พระธาตุดอยตุง', 'ช้าง')).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('วัดพระธาตุดอยตุง')}`,
    );
  });

  test('the circles of the shipped years are twelve different marks', async () => {
    const { s } = await opened();
    const marks = s._zodiacs.map((r) => zodiacMark(r.zodiac_year, r.zodiac_animal));
    expect(marks).toEqual(['๑', '๒', '๓', '๔', '๕', '๖', '๗', '๘', '๙', '๑๐', '๑๑', '๑๒']);
    expect(new Set(s._zodiacs.map((r) => r.zodiac_year[0])).size).toBe(1);
  });

  test.each([
    ['ปีใหม่', 'มังกร', 'ใ'],
    ['', 'มังกร', '•'],
    ['ปี', 'มังกร', '•'],
  ])('the mark of an unknown animal in %j is %j', (year, animal, mark) => {
    expect(zodiacMark(year, animal)).toBe(mark);
  });
});
