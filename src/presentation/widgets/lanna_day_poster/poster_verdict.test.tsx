// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createFakePlatform } from '../../../platform/fakes';
import { dayClassOf } from '../../../../domain/day_class';
import { mixedMarksNote } from '../../../../almanac/lore/mark_precedence';
import { LannaDayPosterView } from './poster_view';
import { generatedDay } from '../../../testing/poster_test_days';
import { generatorWait } from '../../../testing/generator_wait';

// Every row renders a poster with the same test id, so without unmounting between rows
// `getByTestId` would find two and throw.
afterEach(cleanup);

/**
 * Renders the generated day with its own date passed as `today`, which makes `sameYmd` true. That
 * is why the expected headlines all begin with "วันนี้" whatever date the tests run on.
 */
function show(date: string) {
  const day = generatedDay(date);
  render(<LannaDayPosterView day={day} today={day.gregorianDate} assets={createFakePlatform().assets} />);
  return { day, poster: screen.getByTestId('lanna-day-poster') };
}

describe('the poster names the card’s verdict', () => {
  test.each([
    // Blocked by วันอุบาทว์ beside the lucky สิทธิโชค; no วันเสีย mark
    ['2026-12-20', 'inauspicious', 'วันนี้ "วันควรระวัง"', true],
    // วันเสีย beside ธงชัย and อธิบดี: the lost day is named by its mark
    ['2026-01-02', 'inauspicious', 'วันนี้ "วันเสีย"', true],
    // วันเสีย alone
    ['2026-01-19', 'inauspicious', 'วันนี้ "วันเสีย"', false],
    // สิทธิโชค and หัวเรียงหมอน, nothing blocking
    ['2026-01-28', 'auspicious', 'วันนี้ "วันมงคล"', false],
    ['2026-01-20', 'neither', 'วันนี้ "วันทั่วไป"', false],
  ] as const)(
    '%s: class %s, headline %s, precedence line %s',
    (date, cls, headline, note) => {
      const { day, poster } = show(date);
      expect(dayClassOf(day)).toBe(cls);
      expect(poster.dataset.dayClass).toBe(cls);
      expect(screen.getByText(headline)).toBeTruthy();
      // A missing note gives undefined through the optional chain, which `?? null` turns into
      // null, so one exact comparison covers both the text and its absence.
      expect(screen.queryByTestId('poster-marks-note')?.textContent ?? null).toBe(
        note ? mixedMarksNote : null,
      );
      // Checks the whole poster's text, advice included: a day blocked by another mark, such as
      // 2026-12-20, must not mention วันเสีย anywhere.
      if (!day.dayTypes.includes('วันเสีย')) expect(poster.textContent).not.toContain('วันเสีย');
    },
    generatorWait.timeout,
  );
});
