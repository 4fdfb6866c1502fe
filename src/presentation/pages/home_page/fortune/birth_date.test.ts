/*
 * Checks the birth-date flow from the picker to the store, the snack bar and the Thai texts. A
 * small host plays the home screen: it answers the picker with a fixed choice and records what
 * FortuneState asks of it. _selectBirthDate runs against that host and a fake platform made afresh
 * for each test, so the checks can compare the stored text, the date in memory and the messages.
 * The picker options and text helpers need no host and are called directly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { formatIsoDate } from '../../../../../domain/dates';
import type { DatePickerOptions } from '../../../widgets/date_picker';
import {
  _getFormattedBirthDateThai,
  birthDateNotSavedText,
  birthDatePickerOptions,
  birthDateSavedText,
} from './birth_date';
import { FortuneState, type FortuneHost } from './fortune_state';

/** The home screen as the birth-date entry sees it, with the fortune state it composes. */
class Host implements FortuneHost {
  mounted = true;
  opened: DatePickerOptions[] = [];
  snackBars: string[] = [];
  redraws = 0;
  readonly _selectedDay = null;
  readonly _calendarRepository = { fetchAuspiciousColors: async () => null };
  /**
   * FortuneState only stores the host it is given here and reads it later, so passing a half-built
   * host works. The spy below needs this field, so this one must stay declared first.
   */
  readonly fortune = new FortuneState(this, (change) => {
    change();
    this.redraws++;
  });
  // The colour fetch a saved date starts is counted, not run.
  private readonly fetches = vi.spyOn(this.fortune, '_fetchPersonalizedColors').mockResolvedValue();
  constructor(
    readonly platform: FakePlatform,
    private choice: Date | null,
  ) {}
  get _birthDate(): string | null {
    return this.fortune._birthDate;
  }
  set _birthDate(text: string | null) {
    this.fortune._birthDate = text;
  }
  get colourFetches(): number {
    return this.fetches.mock.calls.length;
  }
  /**
   * Resolves to the same choice at each call; null plays a dismissed dialog. The options are kept
   * so that a test can compare successive openings.
   */
  async _openDatePicker(options: DatePickerOptions) {
    this.opened.push(options);
    return this.choice;
  }
  _showSnackBar(text: string) {
    this.snackBars.push(text);
  }
}

let p: FakePlatform;
beforeEach(() => {
  // 4 January 2026, 09:00.
  p = createFakePlatform();
});

describe('selectBirthDate', () => {
  test('choosing 1 January 1990 stores 1990-01-01, recolours and confirms', async () => {
    const host = new Host(p, new Date(1990, 0, 1));
    await host.fortune._selectBirthDate();
    // The raw map holds the text behind an s: prefix, so seeds and expectations carry it too.
    expect(p.prefs.raw.get('birth_date')).toBe('s:1990-01-01');
    expect(host._birthDate).toBe('1990-01-01');
    expect(host.colourFetches).toBe(1);
    expect(host.snackBars).toEqual(['บันทึกวันเกิดเป็น วันจันทร์ ที่ 1/1/2533 เรียบร้อย']);
  });

  test('dismissing the picker changes nothing', async () => {
    const host = new Host(p, null);
    await host.fortune._selectBirthDate();
    expect(p.prefs.raw.get('birth_date')).toBeUndefined();
    // No redraw is expected either, since _selectBirthDate returns before it formats, writes or
    // fetches anything.
    expect([host._birthDate, host.redraws, host.colourFetches, host.snackBars.length]).toEqual([
      null,
      0,
      0,
      0,
    ]);
  });

  test('a failed write (storage full) keeps the old date and says so in a snack bar', async () => {
    p.prefs.raw.set('birth_date', 's:1985-06-02');
    p.prefs.write = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const host = new Host(p, new Date(1990, 0, 1));
    // With the colour fetch replaced, nothing reads the store into memory, so the old date is set
    // here as well as in the raw map.
    host._birthDate = '1985-06-02';
    await host.fortune._selectBirthDate();
    expect([host._birthDate, host.colourFetches]).toEqual(['1985-06-02', 0]);
    expect(p.prefs.raw.get('birth_date')).toBe('s:1985-06-02');
    expect(host.snackBars).toEqual([birthDateNotSavedText]);
    expect(birthDateNotSavedText).toBe('บันทึกวันเกิดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    expect(p.logger.lines).toEqual([
      'Failed to save birth date: QuotaExceededError: The quota has been exceeded.',
    ]);
  });

  test('no snack bar once the screen is gone', async () => {
    const host = new Host(p, new Date(1990, 0, 1));
    // Only the snack bar depends on mounted: the date is still written and set in memory.
    host.mounted = false;
    await host.fortune._selectBirthDate();
    expect(host.snackBars).toEqual([]);
  });

  test('the picker runs from 1 January 1900 to today and re-opens on the saved date', async () => {
    const host = new Host(p, new Date(1985, 5, 2));
    await host.fortune._selectBirthDate();
    await host.fortune._selectBirthDate();
    // The first run leaves 2 June 1985 in memory, so the second opening starts from it instead of
    // the 1990 default.
    const [first, second] = host.opened.map((o) => [o.first, o.initial, o.last].map(formatIsoDate));
    expect(first).toEqual(['1900-01-01', '1990-01-01', '2026-01-04']);
    expect(second).toEqual(['1900-01-01', '1985-06-02', '2026-01-04']);
  });
});

describe('birthDatePickerOptions', () => {
  const now = new Date(2026, 0, 4, 9);
  test.each([
    [null, '1990-01-01'],
    ['not a date', '1990-01-01'],
    ['1985-06-02', '1985-06-02'],
    // Outside the range the picker would refuse to open.
    ['2030-05-05', '2026-01-04'],
    ['1850-01-01', '1900-01-01'],
  ])('stored %j opens on %s', (stored, initial) => {
    // Absent or unreadable text becomes 1 January 1990 first; the clamp to the range comes after,
    // so 2030-05-05 ends on the day of now.
    expect(formatIsoDate(birthDatePickerOptions(stored, now).initial)).toBe(initial);
  });
});

describe('Thai birth-date texts', () => {
  test.each([
    ['1985-06-02', 'วันอาทิตย์ ที่ 2/6/2528'],
    ['1990-01-01', 'วันจันทร์ ที่ 1/1/2533'],
    ['2000-12-31', 'วันอาทิตย์ ที่ 31/12/2543'],
    ['garbage', 'garbage'],
    ['', ''],
  ])('_getFormattedBirthDateThai(%j)', (text, shown) => {
    expect(_getFormattedBirthDateThai(text)).toBe(shown);
  });

  test('the confirmation names the weekday and the Buddhist-era date', () => {
    // Month index 5 is printed as 6, and 1985 + 543 gives 2528.
    expect(birthDateSavedText(new Date(1985, 5, 2))).toBe('บันทึกวันเกิดเป็น วันอาทิตย์ ที่ 2/6/2528 เรียบร้อย');
  });
});
