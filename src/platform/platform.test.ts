import { describe, expect, test } from 'vitest';
import { LocalStoragePreferences, MemoryPreferenceStore } from './preferences';
import { decodeBody } from './http';
import { _getDayOfWeekThaiName, _getShortDayName } from '../../domain/thai_dates';

describe('preference store', () => {
  test('each type reads back as stored', async () => {
    const s = new MemoryPreferenceStore();
    await s.setBool('b', false);
    await s.setInt('i', -20);
    await s.setDouble('d', 1.15);
    await s.setString('s', 'd:1.15');
    expect([
      await s.getBool('b'),
      await s.getInt('i'),
      await s.getDouble('d'),
      await s.getString('s'),
    ]).toEqual([false, -20, 1.15, 'd:1.15']);
  });

  test('a value of another type, or a foreign text, reads as absent', async () => {
    const s = new MemoryPreferenceStore();
    await s.setString('k', 'true');
    expect(await s.getBool('k')).toBeNull();
    await s.setDouble('k', 1.5);
    expect([await s.getInt('k'), await s.getString('k')]).toEqual([null, null]);
    s.raw.set('k', 'garbage');
    expect(await s.getDouble('k')).toBeNull();
    s.raw.set('k', 'd:');
    expect(await s.getDouble('k')).toBeNull();
    expect(await s.getInt('missing')).toBeNull();
  });

  test("in a browser it reads and writes the plugin's own local storage entries", async () => {
    const entries = new Map<string, string>([['CapacitorStorage.global_font_size_multiplier', 'd:1.15']]);
    const storage = {
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    } as unknown as Storage;
    const s = new LocalStoragePreferences(storage);
    expect(await s.getDouble('global_font_size_multiplier')).toBe(1.15);
    await s.setString('birth_date', '1990-01-01');
    expect(entries.get('CapacitorStorage.birth_date')).toBe('s:1990-01-01');
    await s.remove('birth_date');
    expect(entries.has('CapacitorStorage.birth_date')).toBe(false);
  });

  test('an integer setter refuses a fraction rather than storing a lie', async () => {
    await expect(new MemoryPreferenceStore().setInt('k', 1.5)).rejects.toThrow();
  });
});

describe('reply decoding', () => {
  const thai = new TextEncoder().encode('"วันพระ"');
  test.each([
    ['application/json', '"วันพระ"'],
    ['application/json; charset=utf-8', '"วันพระ"'],
    ['text/plain; charset="UTF-8"', '"วันพระ"'],
  ])('%s', (contentType, expected) => {
    expect(decodeBody({ status: 200, body: thai, contentType })).toBe(expected);
  });

  test('a non-JSON reply without a charset is Latin-1', () => {
    const body = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody({ status: 500, body, contentType: 'text/plain' })).toBe('café');
    expect(decodeBody({ status: 500, body, contentType: null })).toBe('café');
  });
});

describe('Thai weekday names', () => {
  test.each([
    [1, 'จันทร์', 'จ.'],
    [4, 'พฤหัสบดี', 'พฤ.'],
    [7, 'อาทิตย์', 'อา.'],
  ])('%i → %s → %s', (n, full, short) => {
    expect(_getDayOfWeekThaiName(n)).toBe(full);
    expect(_getShortDayName(full)).toBe(short);
  });
  test('out-of-range numbers and unknown names', () => {
    expect([_getDayOfWeekThaiName(0), _getDayOfWeekThaiName(8)]).toEqual(['', '']);
    expect(_getShortDayName('Monday')).toBe('Mo');
    expect(_getShortDayName('ab')).toBe('ab');
  });
});
