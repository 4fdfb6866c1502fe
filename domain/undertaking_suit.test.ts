/*
 * Checks daySuits and suitingMarks against hand-built days and against real almanac years. The
 * tables pin one rule per row, building a day with `day` and looking the undertaking up with `u`.
 * The last test ties the two functions together: whatever daySuits accepts, suitingMarks must
 * explain with marks the day really carries.
 */
import { describe, expect, it } from 'vitest';
import { undertakingOf, type UndertakingId } from '../almanac/lore/undertakings';
import { yearDays } from '../almanac/test_support';
import { daySuits, suitingMarks, type AdvisedDay } from './undertaking_suit';

const wedding = 'แต่งงาน / มงคลสมรส';
const cremation = 'ฌาปนกิจศพ (เผาศพ)';
/**
 * The row's fields are spread last, so they override the defaults; `day({})` is a day with no
 * advice and no marks.
 */
const day = (f: Partial<AdvisedDay>): AdvisedDay => ({
  dayTypes: [],
  dayNames: [],
  goodFor: [],
  avoid: [],
  fortuneRemainder: 5,
  ...f,
});
/**
 * The `!` relies on the id being in the table of undertakings.
 */
const u = (id: UndertakingId) => undertakingOf(id)!;

describe('whether a day suits an undertaking', () => {
  it.each<[string, AdvisedDay, UndertakingId, boolean]>([
    [
      'good, not avoided, auspicious',
      day({ dayTypes: ['วันหัวเรียงหมอน'], goodFor: [wedding] }),
      'wedding',
      true,
    ],
    ['good on an ordinary day', day({ goodFor: [wedding], fortuneRemainder: 3 }), 'wedding', true],
    ['not listed as good', day({}), 'wedding', false],
    ['good for something else', day({ goodFor: ['ทำบุญตักบาตร / ฟังธรรมที่วัด'] }), 'wedding', false],
    ['good and avoided', day({ goodFor: [wedding], avoid: [wedding] }), 'wedding', false],
    ['good but a caution day', day({ dayTypes: ['วันเสีย'], goodFor: [wedding] }), 'wedding', false],
    ['all auspicious work on a ธงชัย day', day({ goodFor: ['ประกอบการมงคลทุกชนิด'] }), 'moving', true],
    ['a backend wording', day({ goodFor: ['งานมงคลสมรส'] }), 'wedding', true],
    [
      'a business day barred by other work',
      day({ goodFor: ['ประกอบการมงคลทุกชนิด'], avoid: ['เปิดร้าน'] }),
      'business',
      false,
    ],
    ['cremation on a day with nothing', day({}), 'cremation', true],
    ['cremation on a caution day', day({ dayTypes: ['วันเสีย'], fortuneRemainder: 0 }), 'cremation', true],
    ['cremation on วันเก้ากอง', day({ dayNames: ['วันเก้ากอง'], avoid: [cremation] }), 'cremation', false],
  ])('%s', (_, d, id, suits) => {
    // A match in `avoid` decides first, so the row that is both good and avoided is false.
    // Cremation is then accepted before the good-for list and the day class are read, which is why
    // it suits even a caution day.
    expect(daySuits(d, u(id))).toBe(suits);
  });
});

describe('the marks that make a day suit', () => {
  it.each<[string, AdvisedDay, UndertakingId, string[]]>([
    [
      'the wedding mark, not the others',
      day({
        dayTypes: ['วันหัวเรียงหมอน', 'วันอธิบดี (ตำราภาคกลาง)'],
        goodFor: [wedding, 'การมงคลเรื่องบ้าน ที่ดิน และการเกษตร'],
      }),
      'wedding',
      ['วันหัวเรียงหมอน'],
    ],
    [
      'two marks for moving',
      day({
        dayTypes: ['วันธงชัย (ตำราภาคกลาง)', 'วันอธิบดี (ตำราภาคกลาง)'],
        goodFor: ['ประกอบการมงคลทุกชนิด', 'การมงคลเรื่องบ้าน ที่ดิน และการเกษตร'],
      }),
      'moving',
      ['วันธงชัย (ตำราภาคกลาง)', 'วันอธิบดี (ตำราภาคกลาง)'],
    ],
    ['a text without its mark names itself', day({ goodFor: ['งานมงคลสมรส'] }), 'wedding', ['งานมงคลสมรส']],
  ])('%s', (_, d, id, marks) => {
    // toEqual compares order too: marks come out as first found, types before names for a given
    // text.
    expect(suitingMarks(d, u(id))).toEqual(marks);
  });

  it('every suiting day of real years shows one of its own marks', () => {
    for (const year of [1914, 2027, 2157])
      for (const d of yearDays(year))
        for (const id of ['wedding', 'moving', 'business'] as const) {
          if (!daySuits(d, u(id))) continue;
          const marks = suitingMarks(d, u(id));
          // Needed before the next check, since `every` is true on an empty list.
          expect(marks.length).toBeGreaterThan(0);
          expect(
            marks.every((m) => [...d.dayTypes, ...d.dayNames].includes(m)),
            `${d.gregorianDate} ${id}`,
          ).toBe(true);
        }
  });
});
