import { describe, expect, test } from 'vitest';
import { LocalStoragePreferences, MemoryPreferenceStore } from './preferences';
import { decodeBody } from './http';
import { _getDayOfWeekThaiName, _getShortDayName } from '../../domain/thai_dates';

describe('preference store', () => {
  test("in a browser it reads and writes the plugin's own local storage entries", async () => {
    const entries = new Map<string, string>([['CapacitorStorage.global_font_size_multiplier', 'd:1.15']]);
    const storage = {
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    } as unknown as Storage;
    const s = new LocalStoragePreferences(storage);
    expect(await s.read('global_font_size_multiplier')).toBe('d:1.15');
    await s.write('birth_date', 's:1990-01-01');
    expect(entries.get('CapacitorStorage.birth_date')).toBe('s:1990-01-01');
    await s.remove('birth_date');
    expect(entries.has('CapacitorStorage.birth_date')).toBe(false);
  });

  test('the in-memory store, once full, refuses every write and keeps what it had', async () => {
    const s = new MemoryPreferenceStore();
    await s.write('k', 'b:true');
    s.full = true;
    await expect(s.write('k', 'b:false')).rejects.toThrow('The quota has been exceeded.');
    expect(await s.read('k')).toBe('b:true');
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
