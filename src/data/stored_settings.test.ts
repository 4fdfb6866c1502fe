import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { readStored, storedSettings, writeStored, type StoredKey } from './stored_settings';

// 10 March 2026 on the app's clock: the latest birth date allowed.
const platform = () => createFakePlatform(new Date(2026, 2, 10, 23, 59));

describe('values in the form devices hold them today', () => {
  test.each([
    ['notificationsEnabled', 'notifications_enabled', 'b:false', false],
    ['notifyAuspicious', 'notify_auspicious', 'b:true', true],
    ['notifyInauspicious', 'notify_inauspicious', 'b:false', false],
    ['notifyHolyDay', 'notify_holy_day', 'b:true', true],
    ['beforeDayHour', 'before_day_hour', 'i:7', 7],
    ['beforeDayMinute', 'before_day_minute', 'i:5', 5],
    ['onDayHour', 'on_day_hour', 'i:0', 0],
    ['onDayMinute', 'on_day_minute', 'i:59', 59],
    ['birthDate', 'birth_date', 's:1990-01-01', '1990-01-01'],
    ['textScale', 'global_font_size_multiplier', 'd:1.15', 1.15],
    ['textScale', 'global_font_size_multiplier', 'd:1', 1],
    ['lastNewsId', 'last_news_id', 'i:42', 42],
    ['cachedDreams', 'cached_dreams_data', 's:[{"id":"d1"}]', '[{"id":"d1"}]'],
  ] as [StoredKey, string, string, unknown][])(
    '%s (%s) reads %s and writes it back the same',
    async (key, name, raw, value) => {
      const p = platform();
      p.prefs.raw.set(name, raw);
      expect(await readStored(p, key)).toBe(value);
      p.prefs.raw.clear();
      await writeStored(p, key, value as never);
      expect(Object.fromEntries(p.prefs.raw)).toEqual({ [name]: raw });
      expect(p.logger.lines).toEqual([]);
    },
  );

  test('nothing stored gives each default, without a word', async () => {
    const p = platform();
    const keys = Object.keys(storedSettings) as StoredKey[];
    const values = await Promise.all(keys.map((k) => readStored(p, k)));
    expect(Object.fromEntries(keys.map((k, i) => [k, values[i]]))).toEqual({
      notificationsEnabled: true,
      notifyAuspicious: true,
      notifyInauspicious: true,
      notifyHolyDay: false,
      beforeDayHour: 20,
      beforeDayMinute: 0,
      onDayHour: 6,
      onDayMinute: 30,
      birthDate: null,
      textScale: 1.0,
      lastNewsId: 0,
      cachedDreams: null,
    });
    expect(p.logger.lines).toEqual([]);
  });
});

describe('a stored value that cannot be used counts as the default, with a log line', () => {
  test.each([
    ['beforeDayHour', 'i:99', 20, 'Stored before_day_hour ignored: 99 is outside 0–23'],
    ['beforeDayHour', 'i:24', 20, 'Stored before_day_hour ignored: 24 is outside 0–23'],
    ['onDayHour', 'i:-1', 6, 'Stored on_day_hour ignored: -1 is outside 0–23'],
    ['beforeDayMinute', 'i:-1', 0, 'Stored before_day_minute ignored: -1 is outside 0–59'],
    ['onDayMinute', 'i:60', 30, 'Stored on_day_minute ignored: 60 is outside 0–59'],
    ['onDayMinute', 'i:7.5', 30, 'Stored on_day_minute ignored: not an int'],
    ['onDayMinute', 's:30', 30, 'Stored on_day_minute ignored: not an int'],
    ['beforeDayHour', 'i:9007199254740993', 20, 'Stored before_day_hour ignored: not an int'],
    ['notificationsEnabled', 'b:yes', true, 'Stored notifications_enabled ignored: not a bool'],
    ['notifyHolyDay', 'i:1', false, 'Stored notify_holy_day ignored: not a bool'],
    [
      'birthDate',
      's:2999-01-01',
      null,
      'Stored birth_date ignored: 2999-01-01 is outside 1900-01-01 to 2026-03-10',
    ],
    [
      'birthDate',
      's:1899-12-31',
      null,
      'Stored birth_date ignored: 1899-12-31 is outside 1900-01-01 to 2026-03-10',
    ],
    [
      'birthDate',
      's:2026-03-11',
      null,
      'Stored birth_date ignored: 2026-03-11 is outside 1900-01-01 to 2026-03-10',
    ],
    ['birthDate', 's:1990-02-30', null, 'Stored birth_date ignored: not a date'],
    ['birthDate', 's:1990-1-1', null, 'Stored birth_date ignored: not a date'],
    ['birthDate', 's:วันเกิด', null, 'Stored birth_date ignored: not a date'],
    ['birthDate', 'i:19900101', null, 'Stored birth_date ignored: not a text'],
    ['birthDate', '1990-01-01', null, 'Stored birth_date ignored: not a text'],
    ['textScale', 'd:0', 1.0, 'Stored global_font_size_multiplier ignored: 0 is outside 0.5–2'],
    ['textScale', 'd:0.49', 1.0, 'Stored global_font_size_multiplier ignored: 0.49 is outside 0.5–2'],
    ['textScale', 'd:-1', 1.0, 'Stored global_font_size_multiplier ignored: -1 is outside 0.5–2'],
    ['textScale', 'd:1e6', 1.0, 'Stored global_font_size_multiplier ignored: 1000000 is outside 0.5–2'],
    ['textScale', 'd:Infinity', 1.0, 'Stored global_font_size_multiplier ignored: not a double'],
    ['textScale', 'd:NaN', 1.0, 'Stored global_font_size_multiplier ignored: not a double'],
    ['textScale', 'd:', 1.0, 'Stored global_font_size_multiplier ignored: not a double'],
    ['textScale', 's:1.15', 1.0, 'Stored global_font_size_multiplier ignored: not a double'],
    ['lastNewsId', 'i:-5', 0, 'Stored last_news_id ignored: -5 is outside 0–9007199254740991'],
    ['cachedDreams', 'garbage', null, 'Stored cached_dreams_data ignored: not a text'],
  ] as [StoredKey, string, unknown, string][])(
    '%s stored as %s reads %s',
    async (key, raw, fallback, line) => {
      const p = platform();
      p.prefs.raw.set(storedSettings[key].name, raw);
      expect(await readStored(p, key)).toBe(fallback);
      expect(p.logger.lines).toEqual([line]);
    },
  );

  test.each([
    ['beforeDayHour', 'i:0', 0],
    ['onDayHour', 'i:23', 23],
    ['beforeDayMinute', 'i:59', 59],
    ['birthDate', 's:1900-01-01', '1900-01-01'],
    ['birthDate', 's:2026-03-10', '2026-03-10'],
    ['textScale', 'd:0.5', 0.5],
    ['textScale', 'd:2', 2],
  ] as [StoredKey, string, unknown][])('the edge %s = %s is kept', async (key, raw, value) => {
    const p = platform();
    p.prefs.raw.set(storedSettings[key].name, raw);
    expect(await readStored(p, key)).toBe(value);
    expect(p.logger.lines).toEqual([]);
  });
});

describe('writing', () => {
  test.each([
    ['beforeDayHour', 99],
    ['onDayMinute', -1],
    ['onDayMinute', 7.5],
    ['textScale', Infinity],
    ['birthDate', '2999-01-01'],
    ['birthDate', '1899-12-31'],
  ] as [StoredKey, unknown][])(
    '%s = %s, which would not read back, is refused and nothing written',
    async (key, value) => {
      const p = platform();
      await expect(writeStored(p, key, value as never)).rejects.toThrow(RangeError);
      expect(p.prefs.raw.size).toBe(0);
    },
  );

  test('a full store rejects the write and keeps the old value', async () => {
    const p = platform();
    await writeStored(p, 'beforeDayHour', 7);
    p.prefs.full = true;
    await expect(writeStored(p, 'beforeDayHour', 8)).rejects.toThrow('The quota has been exceeded.');
    expect(await readStored(p, 'beforeDayHour')).toBe(7);
  });

  test('a store that cannot be read rejects rather than answering the default', async () => {
    const p = platform();
    p.prefs.read = () => Promise.reject(new Error('locked'));
    await expect(readStored(p, 'onDayHour')).rejects.toThrow('locked');
  });
});
