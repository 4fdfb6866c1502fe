/*
 * Checks the lucky-number engine in three ways: worked examples with exact results, rules that
 * must hold for each of the 49 pairs of birth and target weekday, and the handling of arguments
 * outside 1 to 7. The middle part rebuilds the pool of digits from the result and its own table of
 * power digits, then checks each text against it. A change to the engine's day powers therefore
 * has to be repeated in that table.
 */
import { describe, expect, it } from 'vitest';
import { LuckyNumberEngine } from './lucky_number_engine';

describe('LuckyNumberEngine.calculate worked examples', () => {
  // First row traced: birth 1 gives sri 7, det 4, montri 6 and Kalakini 1, and Sunday's power is
  // 6, so the pool is 7, 6, 4, 6, 9. The sorted pairs start 46, 47, 49, 66, 67, and the list stops
  // at five. 66 is possible only because 6 is in the pool twice.
  it.each([
    // birth weekday, target weekday, label, sri, det, montri, kalakini, pairs, triples
    [1, 7, 'กำลังวันอาทิตย์ (6)', 7, 4, 6, 1, ['46', '47', '49', '66', '67'], ['466', '467', '469']],
    [1, 1, 'กำลังวันจันทร์ (15)', 7, 4, 6, 1, ['45', '46', '47', '49', '56'], ['456', '457', '459']],
    [7, 1, 'กำลังวันจันทร์ (15)', 4, 3, 8, 6, ['13', '14', '15', '18', '19'], ['134', '135', '138']],
    [2, 6, 'กำลังวันเสาร์ (10)', 5, 7, 1, 2, ['01', '05', '07', '09', '11'], ['011', '015', '017']],
    [4, 4, 'กำลังวันพฤหัสบดี (19)', 1, 6, 4, 7, ['11', '14', '16', '19', '46'], ['114', '116', '119']],
  ])('born %i, day %i', (birth, target, label, sri, det, montri, kalakini, pairs, triples) => {
    const n = LuckyNumberEngine.calculate(birth, target);
    expect(n.dayPowerLabel).toBe(label);
    expect([n.sriNumbers, n.detNumbers, n.montriNumbers, n.kalakiniNumber]).toEqual([
      [sri],
      [det],
      [montri],
      kalakini,
    ]);
    expect(n.luckyPairs).toEqual(pairs);
    expect(n.luckyTriples).toEqual(triples);
  });
});

const weekdays = [1, 2, 3, 4, 5, 6, 7];
const allPairs = weekdays.flatMap((b) => weekdays.map((t) => [b, t] as const));
/**
 * Written out separately from the engine's powers: 15 becomes 1 and 5, and 10 becomes 1 and 0,
 * which is how a 0 can enter the pool.
 */
const powerDigits: Record<number, number[]> = {
  1: [1, 5],
  2: [8],
  3: [1, 7],
  4: [1, 9],
  5: [2, 1],
  6: [1, 0],
  7: [6],
};

/** How often each digit occurs in a text, or in a list of digits. */
function counts(digits: Iterable<number | string>): Map<number, number> {
  const m = new Map<number, number>();
  // Number() puts the digit 6 and the character "6" under one key, so a text can be compared with
  // the numeric pool.
  for (const d of digits) m.set(Number(d), (m.get(Number(d)) ?? 0) + 1);
  return m;
}

describe('LuckyNumberEngine.calculate over all 49 weekday pairs', () => {
  it.each(allPairs)('born %i, day %i', (birth, target) => {
    const n = LuckyNumberEngine.calculate(birth, target);
    // The engine promises at most five and three; these checks show that each weekday pair fills
    // both lists completely.
    expect(n.luckyPairs).toHaveLength(5);
    expect(n.luckyTriples).toHaveLength(3);
    // The order differs from the engine's, which does not matter because only the counts are used.
    // The closing 9 is in the pool whatever the weekdays.
    const pool = counts([...n.sriNumbers, ...powerDigits[target], ...n.detNumbers, ...n.montriNumbers, 9]);
    for (const [list, width] of [
      [n.luckyPairs, 2],
      [n.luckyTriples, 3],
    ] as const) {
      // Strictly ascending: sorted and free of duplicates.
      expect([...list].sort()).toEqual(list);
      // The sort comparison alone would let equal neighbours through.
      expect(new Set(list).size).toBe(list.length);
      for (const text of list) {
        // The fixed width also guards a leading zero: "01" must not shrink to "1".
        expect(text).toMatch(new RegExp(`^\\d{${width}}$`));
        expect(text).not.toContain(String(n.kalakiniNumber));
        expect([...text].sort().join('')).toBe(text);
        // Each digit is used no more often than the pool holds it.
        for (const [digit, times] of counts(text)) expect(times).toBeLessThanOrEqual(pool.get(digit) ?? 0);
      }
    }
  });

  it('the Thaksa numbers depend only on the birth weekday', () => {
    for (const birth of weekdays) {
      const rows = weekdays.map((t) => {
        const n = LuckyNumberEngine.calculate(birth, t);
        return [n.detNumbers, n.sriNumbers, n.montriNumbers, n.kalakiniNumber];
      });
      for (const row of rows) expect(row).toEqual(rows[0]);
    }
  });

  it('a power digit equal to the Kalakini number drops out', () => {
    // Monday birth (Kalakini 1): every power with a digit 1 brings it into the pool.
    for (const target of [1, 3, 4, 5, 6]) {
      // With target 4 the pool is 7, 1, 9, 4, 6, 9. Choices containing the 1 are dropped before
      // the list is cut, so the pairs begin at 46 rather than 14 and five still remain.
      const n = LuckyNumberEngine.calculate(1, target);
      expect([...n.luckyPairs, ...n.luckyTriples].join('')).not.toContain('1');
    }
  });
});

describe('LuckyNumberEngine.calculate arguments', () => {
  it('0 behaves exactly like 7, for both arguments', () => {
    expect(LuckyNumberEngine.calculate(0, 3)).toEqual(LuckyNumberEngine.calculate(7, 3));
    expect(LuckyNumberEngine.calculate(2, 0)).toEqual(LuckyNumberEngine.calculate(2, 7));
  });

  // Nothing is clamped or wrapped: 9 and -3 simply miss the tables, and the engine's defaults are
  // the Sunday values.
  it('weekdays outside 1 to 7 take the Sunday row and the Sunday power', () => {
    expect(LuckyNumberEngine.calculate(9, 1)).toEqual(LuckyNumberEngine.calculate(7, 1));
    expect(LuckyNumberEngine.calculate(1, -3).dayPowerLabel).toBe('กำลังวันอาทิตย์ (6)');
    expect(LuckyNumberEngine.calculate(1, -3)).toEqual(LuckyNumberEngine.calculate(1, 7));
  });
});
