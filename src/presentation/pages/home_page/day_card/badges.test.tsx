// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CalendarDay } from '../../../../data/models/calendar_day';
import { dayClassOf } from '../../../../../domain/day_class';
import { DayTypeBadge, StatusBadge } from './badges';

// Removes the rendered badges, so a text shared by two rows is found only once.
afterEach(cleanup);

/**
 * Only the types and the remainder vary between rows; the date and lunar fields stay fixed.
 */
const day = (dayTypes: string[], fortuneRemainder: number) =>
  new CalendarDay({
    gregorianDate: new Date(2026, 11, 31),
    dayOfWeek: 4,
    dayOfWeekName: 'พฤหัสบดี',
    lannaMonth: '3',
    lunarPhase: 'แรม',
    lunarDate: 7,
    fortuneRemainder,
    dayTypes,
  });

describe('status badge', () => {
  test.each([
    ['a favourable day', [], 2, 'วันมงคล (Auspicious)', 'rgb(105, 240, 174)'],
    ['a lost day', ['วันเสีย', 'วันมหาสิทธิโชค (ตำราภาคกลาง)'], 1, 'วันควรระวัง (Caution)', 'rgb(255, 138, 128)'],
    ['an อับ day on a favourable remainder', ['วันอับ'], 5, 'วันควรระวัง (Caution)', 'rgb(255, 138, 128)'],
    ['a day of neither class', [], 3, 'วันทั่วไป (Normal)', 'rgb(255, 215, 64)'],
  ])('%s shows %s', (_, types, remainder, text, colour) => {
    // The class comes from the real domain rule, so each row checks rule and look together: วันอับ
    // gives caution even with remainder 5, while remainder 2 without types gives auspicious.
    render(<StatusBadge dayClass={dayClassOf(day(types, remainder))} />);
    const badge = screen.getByText(text);
    expect(badge.style.color).toBe(colour);
  });

  test.each([
    ['วันเสีย', 'warning'],
    ['วันอุบาทว์ ห้ามการมงคล (ตำราภาคกลาง)', 'warning'],
    ['วันอับโชค', 'warning'],
    ['วันธงชัย (ตำราภาคกลาง)', 'type'],
  ])('type badge %j is drawn as %s', (text, kind) => {
    // The second row contains the word มงคล and must still be drawn as a warning, because the text
    // forbids auspicious acts.
    render(<DayTypeBadge text={text} />);
    expect(screen.getByText(text).dataset.badge).toBe(kind);
  });
});
