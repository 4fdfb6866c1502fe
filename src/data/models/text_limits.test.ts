import { describe, expect, test } from 'vitest';
import { boundedList, boundedText, textLimits, TooLongError } from '../../../domain/text_limits';
import { CalendarDay } from './calendar_day';

describe('text limits', () => {
  test.each([
    ['a label at its limit', () => boundedText('ก'.repeat(textLimits.label), 'x'), false],
    ['a label one over', () => boundedText('ก'.repeat(textLimits.label + 1), 'x'), true],
    [
      'a paragraph at its limit',
      () => boundedText('ก'.repeat(textLimits.paragraph), 'x', 'paragraph'),
      false,
    ],
    ['a paragraph one over', () => boundedText('ก'.repeat(textLimits.paragraph + 1), 'x', 'paragraph'), true],
    ['a list at its limit', () => boundedList(Array(textLimits.listEntries).fill(1), 'x'), false],
    ['a list one over', () => boundedList(Array(textLimits.listEntries + 1).fill(1), 'x'), true],
  ])('%s', (_, read, throws) => {
    if (throws) expect(read).toThrow(TooLongError);
    else expect(read).not.toThrow();
  });

  const day = {
    gregorian_date: '2026-01-01',
    day_of_week: 4,
    day_of_week_name: 'พฤหัสบดี',
    lanna_month: '4',
    lunar_phase: 'ขึ้น',
    lunar_date: 13,
    fortune_remainder: 1,
  };
  const long = 'ข'.repeat(30000);
  test.each([
    ['Lanna month', { lanna_month: long }],
    ['weekday name', { day_of_week_name: long }],
    ['date text', { gregorian_date: `2026-01-01${' '.repeat(30000)}` }],
    ['day type', { day_types: [long] }],
    ['nested day type', { dayTypes: [{ type: { name: long } }] }],
    ['day name list', { day_names: Array(1000).fill('วันไท') }],
    ['activity in a list', { recommendations: [{ type: 'AVOID', activity: long }] }],
    ['activity in an object', { recommendations: { avoid: [long] } }],
    ['special event', { special_event: long }],
  ])('a day with a too long %s is unreadable, and says so briefly', (_, extra) => {
    let message = '';
    try {
      CalendarDay.fromJson({ ...day, ...extra });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/more than \d+$/);
    expect(message.length).toBeLessThan(200);
  });
});
