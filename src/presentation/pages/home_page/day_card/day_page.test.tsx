// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { mixedMarksNote } from '../../../../../almanac/lore/mark_precedence';
import { generatedDay } from '../../../../testing/poster_test_days';
import { generatorWait } from '../../../../testing/generator_wait';
import { DayPage } from './day_page';
import { computedMark, holidayMark } from './day_notes';
import { computedYearsText } from '../version_line';

// Takes the rendered card out of the document. getByTestId throws when several elements match, so
// a card left from one case would break show() in the next.
afterEach(cleanup);

/**
 * Renders one generated day as a day other than today and returns its card, failing at once if the
 * card is not there.
 */
function show(date: string) {
  render(<DayPage day={generatedDay(date)} isToday={false} onPickDate={() => {}} onShare={() => {}} />);
  return screen.getByTestId('day-card');
}

describe('the day card says what a day is worth', () => {
  // The third column is separate from the status: 2026-01-19 is a caution day too, yet has no line
  // on which mark counts.
  test.each([
    // อุบาทว์ beside สิทธิโชค: a caution day, and the line on which mark counts
    ['2026-12-20', 'วันควรระวัง (Caution)', true],
    ['2026-01-02', 'วันควรระวัง (Caution)', true],
    ['2026-01-19', 'วันควรระวัง (Caution)', false],
    ['2026-01-28', 'วันมงคล (Auspicious)', false],
    ['2026-01-20', 'วันทั่วไป (Normal)', false],
  ])(
    '%s: %s, precedence line %s',
    (date, status, mixed) => {
      show(date);
      expect(screen.getByText(status)).toBeTruthy();
      // A missing note gives undefined through the optional chain, and ?? turns that into the null
      // expected. textContent joins the text of nested elements, so it does not matter how the
      // note is split up inside.
      expect(screen.queryByTestId('marks-note')?.textContent ?? null).toBe(mixed ? mixedMarksNote : null);
    },
    generatorWait.timeout,
  );

  test.each([
    ['2026-01-01', 'วันขึ้นปีใหม่', true],
    // declared by the cabinet for 2569
    ['2026-01-02', 'วันหยุดพิเศษ', true],
    ['2026-12-07', 'ชดเชยวันพ่อแห่งชาติ', true],
    // observances, not days off
    ['2026-01-10', 'วันเด็กแห่งชาติ', false],
    ['2027-01-09', 'วันเด็กแห่งชาติ', false],
    ['2026-01-03', 'วันพระ', false],
  ])(
    '%s: the event %s, marked a day off: %s',
    (date, event, dayOff) => {
      show(date);
      expect(screen.getByText(`★ ${event}`)).toBeTruthy();
      // A string passed to queryByText has to match an element's whole text, so an event name that
      // merely begins like the badge, as วันหยุดพิเศษ does, is not taken for it.
      expect(screen.queryByText(holidayMark) !== null).toBe(dayOff);
    },
    generatorWait.timeout,
  );

  // The first two dates are neighbours on either side of the limit, so an off-by-one in the year
  // comparison fails here. The other two lie far after and far before it.
  test.each([
    ['2026-12-31', false],
    ['2027-01-01', true],
    ['2157-12-05', true],
    ['1990-06-01', false],
  ])(
    '%s carries the computed note: %s',
    (date, computed) => {
      show(date);
      expect(screen.queryByText(computedMark) !== null).toBe(computed);
    },
    generatorWait.timeout,
  );

  test('the about line says what the computed note means', () => {
    // พ.ศ. 2569 is 2026 in the Buddhist era (2026 + 543), the last year without the note in the
    // cases above.
    expect(computedYearsText).toBe(
      'วันที่หลังปี พ.ศ. 2569 ที่มีป้าย "คำนวณล่วงหน้า" คำนวณจากหลักปฏิทินและวันหยุดตามกฎหมายปัจจุบัน ยังไม่ได้ประกาศอย่างเป็นทางการ',
    );
  });
});
