/*
 * Checks the zodiac page without drawing it: the parsing of a typed year, the screen state on a
 * fake platform, and the text lookups for badges, marks and map searches. The state tests run
 * against the shipped temple file and, unless they pass their own year source, the real calendar
 * generator. Most go through opened(), which mounts a state and lets its records load; a test that
 * stores a birth date must then also wait for that date's look-up to end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';
import { generatedCalendarYear } from '../../../data/repositories/generated_calendar_year';
import { createFakePlatform } from '../../../platform/fakes';
import { answerDatePicker } from '../../../testing/date_picker_answer';
import { generatorWait } from '../../../testing/generator_wait';
import { emptyYearText, notAYearText, outOfSpanText, readTypedYear } from './birth_year';
import { getShortProvince, mapSearchUrl, zodiacMark } from './zodiac_lookups';
import { _getMapQuery, _getTempleDetails, _getWorshipGuideDetail } from './zodiac_content';
import { calendarFailedText, mapFailureText, _ZodiacPageState } from './zodiac_state';

/**
 * Read once as the module loads, by a path relative to the working directory, so the tests must be
 * run from the project root.
 */
const asset = readFileSync('assets/data/zodiac_temples.json', 'utf8');
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the fake
 * platform's loads but not for a calendar build.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing null for file leaves the asset out, so that loading it fails. The birth date goes
 * straight into the raw preferences, with the "s:" prefix its stored form carries, and must be
 * there before mount(), which starts the reading.
 */
async function opened(file: string | null = asset, now?: Date, birthDate?: string) {
  const p = createFakePlatform(now);
  if (file !== null) p.assets.files['assets/data/zodiac_temples.json'] = file;
  if (birthDate !== undefined) p.prefs.raw.set('birth_date', `s:${birthDate}`);
  const s = new _ZodiacPageState(p);
  s.mount();
  await settle();
  return { p, s };
}

describe('the typed year', () => {
  // Thai digits count as digits, and blanks around the number, no-break space and tab included,
  // are dropped. 2400 and 2700 are the accepted ends of the span.
  test.each([
    ['2530', 2530],
    [' 2530 ', 2530],
    ['๒๕๓๐', 2530],
    ['\u00a0๒๕๗๐\t', 2570],
    ['2400', 2400],
    ['2700', 2700],
  ])('%j is the Buddhist-era year %i', (text, year) => {
    expect(readTypedYear(text)).toEqual({ year });
  });

  // The checks run in order: nothing but blanks, then anything besides digits, then the span. So
  // "25" is a number out of span, while "25 30" is no year at all. 1987 is also out of span but
  // gets a hint, since 1987 + 543 = 2530.
  test.each([
    ['', emptyYearText],
    ['  ', emptyYearText],
    ['abc', notAYearText],
    ['ปี2530', notAYearText],
    ['25 30', notAYearText],
    ['2530.0', notAYearText],
    ['-5', notAYearText],
    ['+2530', notAYearText],
    ['25', outOfSpanText],
    ['2399', outOfSpanText],
    ['2701', outOfSpanText],
    ['3000', outOfSpanText],
    ['99999999999999999999', outOfSpanText],
    ['1987', `${outOfSpanText} (ค.ศ. 1987 คือ พ.ศ. 2530)`],
  ])('%j gives the message %j', (text, message) => {
    expect(readTypedYear(text)).toEqual({ message });
  });
});

/**
 * Takes the month counted from 1 and gives local midnight: at(2027, 4, 7) is 7 April 2027.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('_ZodiacPageState', () => {
  // The animals repeat every twelve years: from 2530 to 2570 is 40 years, three rounds and 4
  // steps, which leads from the rabbit to the goat.
  test.each([
    ['2530', 'กระต่าย'],
    ['๒๕๓๐', 'กระต่าย'],
    ['2569', 'ม้า'],
    ['2570', 'แพะ'],
    ['2499', 'ลิง'],
  ])('the year %s shows the record of %s', async (typed, animal) => {
    const { s } = await opened();
    s._onYearChanged(typed);
    expect(await s._findZodiac()).toBe(true);
    expect(s._selectedZodiac?.zodiac_animal).toBe(animal);
    // Exactly one row may count as selected, so the filter must give a list of one.
    expect(s._zodiacs.filter((r) => s._isSelected(r)).map((r) => r.zodiac_animal)).toEqual([animal]);
  });

  // The zodiac year does not start on 1 January, so each line also names the births early in that
  // calendar year which still belong to the animal before. For 2570 the turn is 7 April, which
  // leaves 1 January to 6 April to the previous year.
  test.each([
    [
      '2570',
      'ปีนักษัตรของ พ.ศ. 2570 นับตั้งแต่ 7 เมษายน 2570 ถึง 25 มีนาคม 2571 ผู้เกิด 1 มกราคม–6 เมษายน 2570 เป็นปีมะเมีย (ปีก่อนหน้า)',
    ],
    // Before the calendar's first year, and past its last: the lunar day instead of a date.
    [
      '2456',
      'ปีนักษัตรของ พ.ศ. 2456 นับตั้งแต่ วันขึ้น 1 ค่ำ เดือน 5 พ.ศ. 2456 ถึง 25 มีนาคม 2457 ผู้เกิด ต้น พ.ศ. 2456 ก่อนวันขึ้น 1 ค่ำ เดือน 5 เป็นปีชวด (ปีก่อนหน้า)',
    ],
    [
      '2700',
      'ปีนักษัตรของ พ.ศ. 2700 นับตั้งแต่ 11 มีนาคม 2700 ถึง ก่อนวันขึ้น 1 ค่ำ เดือน 5 พ.ศ. 2701 ผู้เกิด 1 มกราคม–10 มีนาคม 2700 เป็นปีมะโรง (ปีก่อนหน้า)',
    ],
  ])('the year %s says which dates it covers', async (typed, line) => {
    const { s } = await opened();
    s._onYearChanged(typed);
    await s._findZodiac();
    expect(s.resultLine).toBe(line);
  });

  // Both sides of the turn fall in the same calendar year, B.E. 2570, yet give different animals;
  // 6 and 7 April pin the boundary to the day.
  test.each([
    ['5 January 2027 (B.E. 2570), before the turn', 'ม้า', at(2027, 1, 5), 'ปีสะง้า'],
    ['6 April 2027, the day before the turn', 'ม้า', at(2027, 4, 6), 'ปีสะง้า'],
    ['7 April 2027, the first day of the new year', 'แพะ', at(2027, 4, 7), 'ปีเม็ด'],
    ['31 December 2027', 'แพะ', at(2027, 12, 31), 'ปีเม็ด'],
  ])('a birth on %s shows the %s year', async (_, animal, date, lanna) => {
    // The clock stands in 2030 because the picker's last day is today, and the 2027 dates have to
    // lie before it.
    const { s, p } = await opened(asset, at(2030, 1, 1));
    answerDatePicker(s.datePicker, date);
    await s._selectBirthDate();
    expect(s._birthDate).toEqual(date);
    expect([s._selectedZodiac?.zodiac_animal, s._selectedZodiac?.zodiac_year]).toEqual([animal, lanna]);
    // Picking a date here is for looking only: it is not written to the stored birth date.
    expect(p.prefs.raw.has('birth_date')).toBe(false);
  });

  test('the stored birth date is shown first, with the horse temple for 5 January 2570', async () => {
    const { s } = await opened(asset, at(2027, 3, 1), '2027-01-05');
    // opened() may return before the calendar is built, so the test polls for the record with the
    // longer generator limit.
    await vi.waitFor(() => expect(s._selectedZodiac).not.toBeNull(), generatorWait);
    expect(s._birthDate).toEqual(at(2027, 1, 5));
    expect(s._selectedZodiac?.temple_name).toBe('พระธาตุตะโก้ง (ชเวดากอง)');
    expect(s.resultLine).toBe('วันเกิด 5 มกราคม 2570 อยู่ในปีนักษัตรที่นับตั้งแต่ 19 มีนาคม 2569 ถึง 6 เมษายน 2570');
  });

  test('the picker opens on the stored date, from 1900 to today; cancelling changes nothing', async () => {
    // The clock has a time of day, 15:30, while the request below expects midnight as its last
    // day: the time must be dropped.
    const { s } = await opened(asset, new Date(2027, 2, 1, 15, 30), '1985-06-02');
    await vi.waitFor(() => expect(s._selectedZodiac).not.toBeNull(), generatorWait);
    const shown = s._selectedZodiac;
    // A null answer stands for a cancelled picker; _selectBirthDate then returns before it touches
    // the date or starts a look-up.
    const { requests } = answerDatePicker(s.datePicker, null);
    await s._selectBirthDate();
    expect(requests).toEqual([{ initial: at(1985, 6, 2), first: at(1900, 1, 1), last: at(2027, 3, 1) }]);
    expect([s._birthDate, s._selectedZodiac]).toEqual([at(1985, 6, 2), shown]);
  });

  test.each(['', 'ปี', '25', '3000', '1987'])(
    'the text %j clears the shown result and says why under the field',
    async (text) => {
      // Starts from a stored birth date so that a result is on show; otherwise the clearing below
      // would prove nothing.
      const { s } = await opened(asset, at(2027, 3, 1), '2027-01-05');
      await vi.waitFor(() => expect(s._selectedZodiac).not.toBeNull(), generatorWait);
      // Typing only stores the text. The result and the message change when _findZodiac runs.
      s._onYearChanged(text);
      expect(await s._findZodiac()).toBe(false);
      expect([s._selectedZodiac, s.resultLine]).toEqual([null, null]);
      expect(s._yearMessage).toBe((readTypedYear(text) as { message: string }).message);
      // A year then brings a result back and the message goes.
      s._onYearChanged('2570');
      await s._findZodiac();
      expect([s._selectedZodiac?.zodiac_animal, s._yearMessage]).toEqual(['แพะ', null]);
    },
  );

  // 10 January lies before the window of 21 February to 24 April in which the turn can fall, so
  // the birth keeps the previous animal. 10 June lies after it and gets the next one. Neither
  // needs the calendar's exact day.
  test.each([
    [
      '1905-01-10',
      'งูใหญ่/นาค',
      'วันเกิด 10 มกราคม 2448 อยู่นอกปฏิทินของแอป (พ.ศ. 2457–2700) แต่ไม่อยู่ในช่วงเปลี่ยนปีนักษัตร (21 กุมภาพันธ์–24 เมษายน) จึงนับปีได้แน่ชัด',
    ],
    ['1905-06-10', 'งูเล็ก', null],
  ])('a birth on %s, outside the calendar, still gets the %s year', async (stored, animal, line) => {
    const { s } = await opened(asset, at(2027, 3, 1), stored);
    await vi.waitFor(() => expect(s._selectedZodiac).not.toBeNull(), generatorWait);
    expect(s._selectedZodiac?.zodiac_animal).toBe(animal);
    // A null in the table means the line is not compared, not that it is expected to be null.
    if (line) expect(s.resultLine).toBe(line);
  });

  test('a birth outside the calendar near the turn gets both years and no result', async () => {
    const { s } = await opened(asset, at(2027, 3, 1), '1905-03-10');
    // No record will appear in this case, so the wait is for the message. 10 March falls inside
    // the window of the turn, where the animal cannot be settled without the calendar.
    await vi.waitFor(() => expect(s._birthDateMessage).not.toBeNull(), generatorWait);
    expect(s._selectedZodiac).toBeNull();
    expect(s._birthDateMessage).toBe(
      'วันเกิด 10 มีนาคม 2448 อยู่นอกปฏิทินของแอป (พ.ศ. 2457–2700) และตกในช่วงเปลี่ยนปีนักษัตร: ถ้าเกิดก่อนวันขึ้น 1 ค่ำ เดือน 5 ของปีนั้นเป็นปีสี · ปีมะโรง (งูใหญ่/นาค) ตั้งแต่วันนั้นไปเป็นปีไส้ · ปีมะเส็ง (งูเล็ก)',
    );
  });

  test('a stored text that is no date shows no result', async () => {
    // No look-up starts for such a text, so the short settle inside opened() is wait enough.
    const { s } = await opened(asset, at(2027, 3, 1), '5/1/2570');
    expect([s._birthDate, s._selectedZodiac, s.isFinding]).toEqual([null, null, false]);
  });

  test('a calendar that fails to build says so and logs a line; the next try builds again', async () => {
    const p = createFakePlatform(at(2027, 3, 1));
    p.assets.files['assets/data/zodiac_temples.json'] = asset;
    let fail = true;
    // The second constructor argument replaces the calendar generator. It reads fail at each call,
    // so flipping the flag later changes what the next look-up gets.
    const s = new _ZodiacPageState(p, async (year) => {
      if (fail) throw new Error('chunk failed');
      return generatedCalendarYear(year);
    });
    s.mount();
    // The records must be in before the pick, because a look-up that ends with an empty list finds
    // no record.
    await vi.waitFor(() => expect(s._isLoadingZodiacs).toBe(false));
    answerDatePicker(s.datePicker, at(2027, 1, 5));
    await s._selectBirthDate();
    expect([s._selectedZodiac, s._birthDateMessage]).toEqual([null, calendarFailedText]);
    expect(p.logger.lines).toEqual(['Error building calendar days: chunk failed']);
    fail = false;
    // The same date is picked again. Success here shows that the failed build was not kept as the
    // year's answer.
    await s._selectBirthDate();
    expect([s._selectedZodiac?.zodiac_animal, s._birthDateMessage]).toEqual(['ม้า', null]);
  });

  test('an answer that comes after a row tap is dropped', async () => {
    const p = createFakePlatform();
    p.assets.files['assets/data/zodiac_temples.json'] = asset;
    // The Promise constructor runs its callback at once, so release is the real resolver from the
    // next line on; until it is called, the look-up hangs in the year source.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const s = new _ZodiacPageState(p, async (year) => {
      await held;
      return generatedCalendarYear(year);
    });
    s.mount();
    await vi.waitFor(() => expect(s._isLoadingZodiacs).toBe(false));
    s._onYearChanged('2570');
    // Not awaited yet: the look-up has to be under way when the row is tapped.
    const found = s._findZodiac();
    expect(s.isFinding).toBe(true);
    const row = s._zodiacs[0];
    // The tap raises the request number, so the held answer comes back with an older one: it
    // returns false and leaves the tapped row in place.
    s.selectZodiac(row);
    release();
    expect(await found).toBe(false);
    expect([s._selectedZodiac, s.resultLine, s.isFinding]).toEqual([row, null, false]);
  });

  test('text that is no year keeps the keyboard', async () => {
    const { s } = await opened();
    s._onYearChanged('ปี');
    // False is what makes the view leave the focus in the field.
    expect(await s._findZodiac()).toBe(false);
  });

  test('with the file unreadable: an empty list, and a check shows nothing', async () => {
    const { s, p } = await opened(null);
    expect([s._isLoadingZodiacs, s._zodiacs]).toEqual([false, []]);
    // Only the start of the line is fixed, as the rest is the error's own text.
    expect(p.logger.lines[0]).toMatch(/^Error loading zodiacs: /);
    s._onYearChanged('2530');
    // 2530 is a valid year and does get an animal, but there is no record to match it, so the
    // check still reports false.
    expect(await s._findZodiac()).toBe(false);
    expect(s._selectedZodiac).toBeNull();
  });

  test('a row tap ticks once and shows that row; tapping it again keeps it', async () => {
    const { s, p } = await opened();
    const row = s._zodiacs[5];
    s.selectZodiac(row);
    s.selectZodiac(row);
    // One tick for each tap, also when the row is already selected.
    expect(p.haptics.ticks).toBe(2);
    expect(s._selectedZodiac).toBe(row);
  });

  test('the map button opens the search for the temple and province', async () => {
    const { s, p } = await opened();
    await s._launchGoogleMaps('พระธาตุแช่แห้ง', 'กระต่าย');
    expect(p.urlLauncher.launched).toEqual([
      'https://www.google.com/maps/search/?api=1&query=%E0%B8%A7%E0%B8%B1%E0%B8%94%E0%B8%9E%E0%B8%A3%E0%B8%B0%E0%B8%98%E0%B8%B2%E0%B8%95%E0%B8%B8%E0%B9%81%E0%B8%8A%E0%B9%88%E0%B9%81%E0%B8%AB%E0%B9%89%E0%B8%87%20%E0%B8%99%E0%B9%88%E0%B8%B2%E0%B8%99',
    ]);
    expect(s.snackBar).toBeNull();
  });

  // Both cases end in the same catch of _launchGoogleMaps, which shows the snack bar and logs
  // nothing.
  test.each([
    ['refused', (p: ReturnType<typeof createFakePlatform>) => (p.urlLauncher.refuse = true)],
    ['failing', (p: ReturnType<typeof createFakePlatform>) => (p.urlLauncher.failure = new Error('no app'))],
  ])('a %s launcher ends in the snack bar', async (_, spoil) => {
    const { s, p } = await opened();
    spoil(p);
    await s._launchGoogleMaps('พระธาตุดอยตุง', 'ช้าง');
    expect(s.snackBar?.text).toBe(mapFailureText);
    expect(p.urlLauncher.launched).toEqual([]);
    expect(p.logger.lines).toEqual([]);
  });
});

describe('lookups', () => {
  // The text after the first "จ." wins, even with a country behind it, and is empty when nothing
  // follows. Without "จ." a known place name inside the text is used, and failing that the whole
  // location.
  test.each([
    ['วัดพระธาตุดอยตุง อ.แม่สาย จ.เชียงราย', 'เชียงราย'],
    ['จ.น่าน ประเทศอินเดีย', 'น่าน ประเทศอินเดีย'],
    ['พุทธคยา ประเทศอินเดีย (บูชาแทน)', 'อินเดีย'],
    ['นครย่างกุ้ง ประเทศพม่า', 'พม่า'],
    ['สวรรค์ชั้นดาวดึงส์', 'สวรรค์'],
    ['วัดเจ็ดยอด จ.', ''],
    ['ไม่ระบุ', 'ไม่ระบุ'],
  ])('the badge of %j is %j', (location, badge) => {
    expect(getShortProvince(location)).toBe(badge);
  });

  test('an animal outside the twelve: the fallback rows and the temple name as the map text', () => {
    expect(_getTempleDetails('มังกร')).toBe('ไม่ระบุสถานที่ตั้งแน่ชัด');
    expect(_getWorshipGuideDetail('มังกร').offerings).toEqual(['ดอกไม้สด', 'ธูป 3 ดอก', 'เทียน 2 เล่ม']);
    expect(_getMapQuery('มังกร', 'พระธาตุใหม่')).toBe('พระธาตุใหม่');
    // "constructor" is a name that plain objects inherit; a careless key look-up would return that
    // member instead of falling back to the temple name.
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
    // Comparing the whole array also pins the order of the shipped file, which has to start with
    // the rat.
    expect(marks).toEqual(['๑', '๒', '๓', '๔', '๕', '๖', '๗', '๘', '๙', '๑๐', '๑๑', '๑๒']);
    // All the year names share one first character, which is why that letter could not serve as
    // the mark.
    expect(new Set(s._zodiacs.map((r) => r.zodiac_year[0])).size).toBe(1);
  });

  // "ปี" is two code units long and is cut off first: "ปีใหม่" leaves "ใหม่" and so "ใ", while
  // "ปี" alone leaves nothing and gives the dot.
  test.each([
    ['ปีใหม่', 'มังกร', 'ใ'],
    ['', 'มังกร', '•'],
    ['ปี', 'มังกร', '•'],
  ])('the mark of an unknown animal in %j is %j', (year, animal, mark) => {
    expect(zodiacMark(year, animal)).toBe(mark);
  });
});
