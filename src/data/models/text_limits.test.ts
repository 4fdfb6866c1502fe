/*
 * Checks the length limits from both sides: first in `boundText` and `boundList` themselves, then
 * through the readers of days, news, dreams and colours. The base records below are short and
 * valid, and each case replaces one text or list, so the error can only come from that field. A
 * refusal must be a `TooLongError` with a short message, and a value exactly at its limit must
 * still be read.
 */
import { describe, expect, test } from 'vitest';
import {
  boundList,
  boundText,
  colourLimits,
  dreamLimits,
  newsLimits,
  textLimits,
  TooLongError,
} from '../../../domain/text_limits';
import { DailyColor } from '../../../domain/fortune/daily_color';
import { CalendarDay } from './calendar_day';
import { DreamModel } from './dream_model';
import { NewsArticle } from './news_article';

describe('text limits', () => {
  // Limits are inclusive: with a limit of 10, ten characters or entries pass and eleven throw.
  test.each([
    ['a text at its limit', () => boundText('ก'.repeat(10), 'x', 10), false],
    ['a text one over', () => boundText('ก'.repeat(11), 'x', 10), true],
    ['a list at its limit', () => boundList(Array(10).fill(1), 'x', 10), false],
    ['a list one over', () => boundList(Array(11).fill(1), 'x', 10), true],
  ])('%s', (_, read, throws) => {
    // `read` is handed over uncalled, because `expect` has to make the call itself to catch what
    // it throws.
    if (throws) expect(read).toThrow(TooLongError);
    else expect(read).not.toThrow();
  });

  // Only the fields a day cannot do without; day types, day names, recommendations and the special
  // event are left out, so a case that adds one tests that one alone.
  const day = {
    gregorian_date: '2026-01-01',
    day_of_week: 4,
    day_of_week_name: 'พฤหัสบดี',
    lanna_month: '4',
    lunar_phase: 'ขึ้น',
    lunar_date: 13,
    fortune_remainder: 1,
  };
  const news = { id: 3, title: 'ข่าว', summary: 'สรุป', content: 'เนื้อหา', createdAt: '2026-03-10' };
  const dream = { id: 'd1', keyword: 'งู', category: 'สัตว์', meaning: 'โชคดี', lucky_numbers: ['12'] };
  const colour = { day: 'อังคาร', lucky: ['ชมพู'], wealth: ['ส้ม'], taboo: 'ขาว/ครีม' };
  // One character more than `n`, the shortest text that must be refused: a limit of 10 gives 11
  // characters. Taking `n` from the limits keeps these cases right when a limit changes, whereas
  // the cases with a literal count (21, 11, 13) fail if their limit is raised that far.
  const over = (n: number) => 'ข'.repeat(n + 1);
  // 30,001 characters, far past the limit, for the cases where a message that quoted the text
  // would be plainly too long.
  const long = over(30000);

  // Each record with one text or list one past its limit (or far past it).
  test.each<[string, () => unknown]>([
    ['day: Lanna month', () => CalendarDay.fromJson({ ...day, lanna_month: long })],
    ['day: weekday name', () => CalendarDay.fromJson({ ...day, day_of_week_name: over(textLimits.label) })],
    [
      'day: date text',
      () => CalendarDay.fromJson({ ...day, gregorian_date: `2026-01-01${' '.repeat(30000)}` }),
    ],
    ['day: day type', () => CalendarDay.fromJson({ ...day, day_types: [long] })],
    ['day: nested day type', () => CalendarDay.fromJson({ ...day, dayTypes: [{ type: { name: long } }] })],
    ['day: day name list', () => CalendarDay.fromJson({ ...day, day_names: Array(1000).fill('วันไท') })],
    [
      'day: activity in a list',
      () => CalendarDay.fromJson({ ...day, recommendations: [{ type: 'AVOID', activity: long }] }),
    ],
    [
      'day: activity in an object',
      () => CalendarDay.fromJson({ ...day, recommendations: { avoid: [long] } }),
    ],
    ['day: special event', () => CalendarDay.fromJson({ ...day, special_event: long })],
    ['news: title', () => NewsArticle.fromJson({ ...news, title: over(newsLimits.title) })],
    ['news: summary', () => NewsArticle.fromJson({ ...news, summary: over(newsLimits.summary) })],
    ['news: content', () => NewsArticle.fromJson({ ...news, content: over(newsLimits.content) })],
    ['news: category', () => NewsArticle.fromJson({ ...news, category: over(newsLimits.category) })],
    ['news: picture address', () => NewsArticle.fromJson({ ...news, image_url: over(newsLimits.imageUrl) })],
    [
      'news: creation time',
      () => NewsArticle.fromJson({ ...news, createdAt: `2026-03-10${' '.repeat(40)}` }),
    ],
    ['dream: id', () => DreamModel.fromJson({ ...dream, id: over(dreamLimits.id) })],
    ['dream: keyword', () => DreamModel.fromJson({ ...dream, keyword: over(dreamLimits.keyword) })],
    ['dream: category', () => DreamModel.fromJson({ ...dream, category: over(dreamLimits.category) })],
    ['dream: meaning', () => DreamModel.fromJson({ ...dream, meaning: over(dreamLimits.meaning) })],
    ['dream: lucky numbers', () => DreamModel.fromJson({ ...dream, lucky_numbers: Array(21).fill('1') })],
    ['dream: one lucky number', () => DreamModel.fromJson({ ...dream, lucky_numbers: ['1'.repeat(11)] })],
    ['dream: the dictionary', () => DreamModel.listFromJson(Array(dreamLimits.entries + 1).fill(dream))],
    ['colour: weekday', () => DailyColor.fromJson({ ...colour, day: over(colourLimits.day) })],
    ['colour: a colour', () => DailyColor.fromJson({ ...colour, lucky: [over(colourLimits.colour)] })],
    ['colour: the list', () => DailyColor.fromJson({ ...colour, wealth: Array(13).fill('ส้ม') })],
    ['colour: taboo', () => DailyColor.fromJson({ ...colour, taboo: long })],
  ])('%s over its limit is refused, and says so briefly', (_, read) => {
    // Caught by hand rather than with `toThrow`, since both the class and the message are looked
    // at afterwards. A read that throws nothing leaves null here and fails the first check below.
    let error: unknown = null;
    try {
      read();
    } catch (e) {
      error = e;
    }
    // The class matters, not just that something was thrown: the date followed by 30,000 spaces
    // has to fail for its length, not as a malformed date.
    expect(error).toBeInstanceOf(TooLongError);
    const message = (error as Error).message;
    // The pattern is anchored at the end, so the limit itself must be the last thing in the
    // message.
    expect(message).toMatch(/more than \d+$/);
    // A message that carried the whole of `long` would run past 30,000 characters and fail here,
    // so refused content cannot flood a log line.
    expect(message.length).toBeLessThan(200);
  });

  test.each<[string, () => unknown]>([
    ['a news item', () => NewsArticle.fromJson({ ...news, content: 'ก'.repeat(newsLimits.content) })],
    ['a dream entry', () => DreamModel.fromJson({ ...dream, meaning: 'ก'.repeat(dreamLimits.meaning) })],
    ['a colour', () => DailyColor.fromJson({ ...colour, lucky: Array(colourLimits.colours).fill('ชมพู') })],
    ['a dictionary', () => DreamModel.listFromJson(Array(dreamLimits.entries).fill(dream))],
  ])('%s at its limit is read', (_, read) => {
    // The counterpart of the cases above: a check written as "at least" instead of "more than"
    // would pass those and fail here. The dictionary repeats one entry up to the limit, so equal
    // ids must not make the list fail either.
    expect(read).not.toThrow();
  });
});
