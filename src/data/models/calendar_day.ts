/*
 * Turns one day's JSON, in either of two key dialects, into a frozen CalendarDay. fromJson first
 * tries plainDayFields and builds from its result if there is one; otherwise it reads field by
 * field through the shared reader, which throws on a value of the wrong shape. The helpers reduce
 * the varying list shapes to plain arrays of text, which are frozen before the constructor sees
 * them so that it need not copy them. The option objects and the empty list at the top are shared
 * by all days.
 */
import { parseIsoDate } from '../../../domain/dates';
import { isAuspicious } from '../../../domain/day_class';
import { JsonReader, quoted, type JsonObject } from '../../../domain/json_fields';
import { boundText, textLimits } from '../../../domain/text_limits';
import { plainDayFields } from './plain_day_fields';

export { parseIsoDate };

/**
 * The written type is needed: TypeScript treats code after a call such as read.fail as unreachable
 * only when the object it is called on has a declared type.
 */
const read: JsonReader = new JsonReader('FormatException');
const label = textLimits.label;
const bounded = { max: textLimits.listEntries, maxEach: label };

// The options are made once: a year's file reads them 365 times while the app starts.
const snakeNames = {
  gregorianDate: { alt: 'gregorian_date', max: label },
  dayOfWeek: { alt: 'day_of_week' },
  dayOfWeekName: { alt: 'day_of_week_name', max: label },
  lannaMonth: { alt: 'lanna_month', max: label },
  lunarPhase: { alt: 'lunar_phase', max: label },
  lunarDate: { alt: 'lunar_date' },
  fortuneRemainder: { alt: 'fortune_remainder' },
};
const holidayOptions = { alt: 'is_holiday', message: '"isHoliday" must be a boolean' };
const specialOptions = {
  alt: 'special_event',
  fallback: null,
  max: label,
  message: '"specialEvent" must be a string',
};
/**
 * Limits the number of entries only, since these lists may hold objects; the texts inside are
 * bounded one at a time with boundText.
 */
const listOptions = { max: textLimits.listEntries };
const activityOptions = { message: '"recommendations.activity" must be a string' };
/**
 * One empty list stands in for all empty ones. It is frozen, as a push through one day would
 * otherwise show up in the others.
 */
const none: readonly string[] = Object.freeze([]);

/** A list as the record keeps it: read-only, and not copied again by the constructor. */
const kept = (list: string[]): readonly string[] => (list.length === 0 ? none : Object.freeze(list));

/** The fields' own list, or a read-only copy of one the caller may still change. */
const own = (list: readonly string[] | undefined): readonly string[] =>
  list === undefined || list.length === 0 ? none : Object.isFrozen(list) ? list : Object.freeze([...list]);

/** Nested list of either plain texts or {<member>: {name}} objects. */
function nestedNames(json: JsonObject, camel: string, snake: string, member: string): string[] {
  const nested = json[camel];
  // Any array under the camelCase key wins, even an empty one. Another value there, such as a text
  // or null, is passed over without an error and the snake_case key is read.
  if (Array.isArray(nested)) {
    return read.list(nested, camel, listOptions).map((e) => {
      if (typeof e === 'string') return boundText(e, camel, label);
      if (e && typeof e === 'object' && !Array.isArray(e)) {
        const inner = (e as JsonObject)[member];
        // An object whose member is absent or null falls through to the failure at the end of the
        // callback.
        if (inner !== undefined && inner !== null) {
          // A member that is itself a text has no name to take, so {type: 'x'} fails in the same
          // way as {type: {}}.
          const name = typeof inner === 'object' ? (inner as JsonObject).name : undefined;
          if (typeof name !== 'string') read.fail(`"${camel}.${member}.name" must be a string`);
          return boundText(name, camel, label);
        }
      }
      return read.fail(`"${camel}" holds an unreadable element ${quoted(e)}`);
    });
  }
  const flat = json[snake];
  return flat === undefined || flat === null ? [] : read.strings(flat, snake, bounded);
}

/**
 * Accepts two shapes: a list of {type, activity} entries, sorted into two lists in their original
 * order, or an object with good_for and avoid lists. Absent or null gives two empty lists.
 */
function recommendations(json: JsonObject): { goodFor: string[]; avoid: string[] } {
  const r = json.recommendations;
  if (r === undefined || r === null) return { goodFor: [], avoid: [] };
  if (Array.isArray(r)) {
    const goodFor: string[] = [];
    const avoid: string[] = [];
    for (const e of read.list(r, 'recommendations', listOptions)) {
      if (!e || typeof e !== 'object' || Array.isArray(e))
        read.fail(`"recommendations" holds a non-object ${quoted(e)}`);
      const o = e as JsonObject;
      // The match is exact, so 'good' is skipped. This comes before the activity is read, so a
      // skipped entry cannot fail over its activity.
      if (o.type !== 'GOOD' && o.type !== 'AVOID') continue;
      const activity = read.text(o, 'activity', activityOptions);
      (o.type === 'GOOD' ? goodFor : avoid).push(boundText(activity, 'recommendations.activity', label));
    }
    return { goodFor, avoid };
  }
  if (typeof r === 'object') {
    const o = r as JsonObject;
    // Each key may be missing on its own: {avoid: [...]} gives an empty goodFor.
    const list = (k: string) =>
      o[k] === undefined || o[k] === null ? [] : read.strings(o[k], `recommendations.${k}`, bounded);
    return { goodFor: list('good_for'), avoid: list('avoid') };
  }
  return read.fail('"recommendations" must be a list or an object');
}

/**
 * What the constructor takes. It fills in the optional fields but checks no values, so code that
 * builds a day without fromJson has to supply correct ones.
 */
export interface CalendarDayFields {
  gregorianDate: Date;
  dayOfWeek: number;
  dayOfWeekName: string;
  lannaMonth: string;
  lunarPhase: string;
  lunarDate: number;
  fortuneRemainder: number;
  isHoliday?: boolean;
  specialEvent?: string | null;
  dayTypes?: readonly string[];
  dayNames?: readonly string[];
  goodFor?: readonly string[];
  avoid?: readonly string[];
}

/** One day of the Lanna calendar. Immutable; equality by date, weekday, month, phase, lunar day and remainder. */
export class CalendarDay {
  readonly gregorianDate: Date;
  readonly dayOfWeek: number;
  readonly dayOfWeekName: string;
  readonly lannaMonth: string;
  readonly lunarPhase: string;
  readonly lunarDate: number;
  readonly fortuneRemainder: number;
  readonly isHoliday: boolean;
  readonly specialEvent: string | null;
  readonly dayTypes: readonly string[];
  readonly dayNames: readonly string[];
  readonly goodFor: readonly string[];
  readonly avoid: readonly string[];

  constructor(f: CalendarDayFields) {
    // A Date can be changed in place, so the day takes a copy that the caller's later setter calls
    // do not reach.
    this.gregorianDate = new Date(f.gregorianDate.getTime());
    this.dayOfWeek = f.dayOfWeek;
    this.dayOfWeekName = f.dayOfWeekName;
    this.lannaMonth = f.lannaMonth;
    this.lunarPhase = f.lunarPhase;
    this.lunarDate = f.lunarDate;
    this.fortuneRemainder = f.fortuneRemainder;
    this.isHoliday = f.isHoliday ?? false;
    this.specialEvent = f.specialEvent ?? null;
    // Lists that are already frozen are kept as they are; others are copied, so a later push by
    // the caller does not alter the day.
    this.dayTypes = own(f.dayTypes);
    this.dayNames = own(f.dayNames);
    this.goodFor = own(f.goodFor);
    this.avoid = own(f.avoid);
    // Must stay last, since assigning a field of a frozen object throws in class code. The freeze
    // is shallow, which is why the lists are frozen separately.
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarDay {
    // A result here skips all the reading below, so a field added to the record has to be handled
    // on both routes.
    const plain = plainDayFields(json);
    if (plain) return new CalendarDay(plain);
    const o = read.object(json, 'a day', 'a day must be a JSON object');
    const dateText = read.text(o, 'gregorianDate', snakeNames.gregorianDate);
    const gregorianDate = parseIsoDate(dateText);
    if (!gregorianDate) read.fail(`Invalid date format: ${dateText}`);
    const isHoliday = read.bool(o, 'isHoliday', false, holidayOptions);
    const special = read.text(o, 'specialEvent', specialOptions);
    const { goodFor, avoid } = recommendations(o);
    return new CalendarDay({
      gregorianDate,
      dayOfWeek: read.int(o, 'dayOfWeek', snakeNames.dayOfWeek),
      dayOfWeekName: read.text(o, 'dayOfWeekName', snakeNames.dayOfWeekName),
      lannaMonth: read.text(o, 'lannaMonth', snakeNames.lannaMonth),
      lunarPhase: read.text(o, 'lunarPhase', snakeNames.lunarPhase),
      lunarDate: read.int(o, 'lunarDate', snakeNames.lunarDate),
      fortuneRemainder: read.int(o, 'fortuneRemainder', snakeNames.fortuneRemainder),
      isHoliday,
      specialEvent: special,
      dayTypes: kept(nestedNames(o, 'dayTypes', 'day_types', 'type')),
      dayNames: kept(nestedNames(o, 'dayNames', 'day_names', 'name')),
      goodFor: kept(goodFor),
      avoid: kept(avoid),
    });
  }

  get isAuspicious(): boolean {
    // The bare name is the imported function, not this getter, so there is no recursion.
    return isAuspicious(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDay &&
      this.gregorianDate.getTime() === other.gregorianDate.getTime() &&
      this.dayOfWeek === other.dayOfWeek &&
      this.lannaMonth === other.lannaMonth &&
      this.lunarPhase === other.lunarPhase &&
      this.lunarDate === other.lunarDate &&
      this.fortuneRemainder === other.fortuneRemainder
    );
  }

  /**
   * Built from the same fields as equals(), so equal days have equal hashes; a field added to one
   * has to be added to the other.
   */
  get hashCode(): number {
    // The separator keeps neighbouring values apart: 1 and 12 would otherwise join to the same
    // text as 11 and 2.
    const key = [
      this.gregorianDate.getTime(),
      this.dayOfWeek,
      this.lannaMonth,
      this.lunarPhase,
      this.lunarDate,
      this.fortuneRemainder,
    ].join('|');
    let h = 0;
    // Multiplies by 31 and adds the next character code, so "ab" gives 97 * 31 + 98 = 3105. The |
    // 0 wraps the sum to a signed 32-bit integer, so the hash can be negative.
    for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
    return h;
  }
}
