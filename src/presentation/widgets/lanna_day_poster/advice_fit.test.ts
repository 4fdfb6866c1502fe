/*
 * Checks the ladder of ever more cut-down drawings that adviceFitSteps builds for one sample
 * advice: smaller text first, then fewer explanations, then fewer entries, and last a shortened
 * meaning.
 */
import { describe, expect, test } from 'vitest';
import type { LannaAdvice } from './advice';
import { adviceFitSteps, adviceScaleFloor, explanationDropOrder } from './advice_fit';

const entry = (title: string, desc: string) => ({ title, desc });
/**
 * Repeated explanations (A, C) and lists of unequal length (3 and 4) exercise both drop orders.
 * Entries are numbered across the lists: g0 to g2 are 0 to 2, b0 to b3 are 3 to 6.
 */
const advice: LannaAdvice = {
  meaning: 'ความหมาย',
  good: [entry('g0', 'A'), entry('g1', 'B'), entry('g2', 'A')],
  bad: [entry('b0', 'C'), entry('b1', 'C'), entry('b2', 'D'), entry('b3', 'E')],
};

describe('adviceFitSteps', () => {
  // 16 steps here: 3 scales, 7 explanations, 5 entries and the final cut of the meaning.
  const steps = adviceFitSteps(advice);

  test('starts with the whole advice at full size and shrinks to the floor before leaving anything out', () => {
    expect(steps.slice(0, 3).map((s) => [s.scale, s.hiddenDescs.size, s.hiddenEntries.size])).toEqual([
      [1, 0, 0],
      [0.95, 0, 0],
      [adviceScaleFloor, 0, 0],
    ]);
    expect(steps.slice(3).every((s) => s.scale === adviceScaleFloor)).toBe(true);
  });

  test('repeated explanations go first, then the others from the bottom up', () => {
    // b1 repeats b0, g2 repeats g0; then b3, b2, b0, g1, g0.
    expect(explanationDropOrder(advice)).toEqual([4, 2, 6, 5, 3, 1, 0]);
    expect(steps.slice(3, 10).map((s) => s.hiddenDescs.size)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('then entries from the end of the longer list, each list keeping one, and last the meaning', () => {
    // A Set keeps insertion order, so its last member is the entry newly dropped at that step. At
    // 3 against 3 the lower list gives way first.
    const dropping = steps.slice(10, -1).map((s) => [...s.hiddenEntries].at(-1));
    expect(dropping).toEqual([6, 5, 2, 4, 1]);
    expect(steps.slice(10).every((s) => s.hiddenDescs.size === 7)).toBe(true);
    expect(steps.at(-1)).toMatchObject({ clampMeaning: true });
    expect(steps.filter((s) => s.clampMeaning)).toHaveLength(1);
  });

  test('each step leaves out at least what the step before it did', () => {
    for (let i = 1; i < steps.length; i++) {
      for (const d of steps[i - 1].hiddenDescs) expect(steps[i].hiddenDescs.has(d)).toBe(true);
      for (const e of steps[i - 1].hiddenEntries) expect(steps[i].hiddenEntries.has(e)).toBe(true);
      expect(steps[i].scale).toBeLessThanOrEqual(steps[i - 1].scale);
    }
  });
});
