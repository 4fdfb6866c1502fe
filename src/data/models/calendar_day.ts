import { parseIsoDate } from '../../../domain/dates';
import { isAuspicious } from '../../../domain/day_class';
import { JsonReader, quoted, type JsonObject } from '../../../domain/json_fields';
import { boundText, textLimits } from '../../../domain/text_limits';

export { parseIsoDate };

const read: JsonReader = new JsonReader('FormatException');
const label = textLimits.label;
const bounded = { max: textLimits.listEntries, maxEach: label };

const requiredString = (json: JsonObject, camel: string, snake: string) =>
  read.text(json, camel, { alt: snake, max: label });

const requiredInt = (json: JsonObject, camel: string, snake: string) => read.int(json, camel, { alt: snake });

/** Nested list of either plain texts or {<member>: {name}} objects. */
function nestedNames(json: JsonObject, camel: string, snake: string, member: string): string[] {
  const nested = json[camel];
  if (Array.isArray(nested)) {
    return read.list(nested, camel, { max: textLimits.listEntries }).map((e) => {
      if (typeof e === 'string') return boundText(e, camel, label);
      if (e && typeof e === 'object' && !Array.isArray(e)) {
        const inner = (e as JsonObject)[member];
        if (inner !== undefined && inner !== null) {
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

function recommendations(json: JsonObject): { goodFor: string[]; avoid: string[] } {
  const r = json.recommendations;
  if (r === undefined || r === null) return { goodFor: [], avoid: [] };
  if (Array.isArray(r)) {
    const goodFor: string[] = [];
    const avoid: string[] = [];
    for (const e of read.list(r, 'recommendations', { max: textLimits.listEntries })) {
      if (!e || typeof e !== 'object' || Array.isArray(e))
        read.fail(`"recommendations" holds a non-object ${quoted(e)}`);
      const o = e as JsonObject;
      if (o.type !== 'GOOD' && o.type !== 'AVOID') continue;
      const activity = read.text(o, 'activity', {
        message: '"recommendations.activity" must be a string',
      });
      (o.type === 'GOOD' ? goodFor : avoid).push(boundText(activity, 'recommendations.activity', label));
    }
    return { goodFor, avoid };
  }
  if (typeof r === 'object') {
    const o = r as JsonObject;
    const list = (k: string) =>
      o[k] === undefined || o[k] === null ? [] : read.strings(o[k], `recommendations.${k}`, bounded);
    return { goodFor: list('good_for'), avoid: list('avoid') };
  }
  return read.fail('"recommendations" must be a list or an object');
}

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
    this.gregorianDate = new Date(f.gregorianDate.getTime());
    this.dayOfWeek = f.dayOfWeek;
    this.dayOfWeekName = f.dayOfWeekName;
    this.lannaMonth = f.lannaMonth;
    this.lunarPhase = f.lunarPhase;
    this.lunarDate = f.lunarDate;
    this.fortuneRemainder = f.fortuneRemainder;
    this.isHoliday = f.isHoliday ?? false;
    this.specialEvent = f.specialEvent ?? null;
    this.dayTypes = Object.freeze([...(f.dayTypes ?? [])]);
    this.dayNames = Object.freeze([...(f.dayNames ?? [])]);
    this.goodFor = Object.freeze([...(f.goodFor ?? [])]);
    this.avoid = Object.freeze([...(f.avoid ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CalendarDay {
    const o = read.object(json, 'a day', 'a day must be a JSON object');
    const dateText = requiredString(o, 'gregorianDate', 'gregorian_date');
    const gregorianDate = parseIsoDate(dateText);
    if (!gregorianDate) read.fail(`Invalid date format: ${dateText}`);
    const isHoliday = read.bool(o, 'isHoliday', false, {
      alt: 'is_holiday',
      message: '"isHoliday" must be a boolean',
    });
    const special = read.text(o, 'specialEvent', {
      alt: 'special_event',
      fallback: null,
      max: label,
      message: '"specialEvent" must be a string',
    });
    const { goodFor, avoid } = recommendations(o);
    return new CalendarDay({
      gregorianDate,
      dayOfWeek: requiredInt(o, 'dayOfWeek', 'day_of_week'),
      dayOfWeekName: requiredString(o, 'dayOfWeekName', 'day_of_week_name'),
      lannaMonth: requiredString(o, 'lannaMonth', 'lanna_month'),
      lunarPhase: requiredString(o, 'lunarPhase', 'lunar_phase'),
      lunarDate: requiredInt(o, 'lunarDate', 'lunar_date'),
      fortuneRemainder: requiredInt(o, 'fortuneRemainder', 'fortune_remainder'),
      isHoliday,
      specialEvent: special,
      dayTypes: nestedNames(o, 'dayTypes', 'day_types', 'type'),
      dayNames: nestedNames(o, 'dayNames', 'day_names', 'name'),
      goodFor,
      avoid,
    });
  }

  get isAuspicious(): boolean {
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

  get hashCode(): number {
    const key = [
      this.gregorianDate.getTime(),
      this.dayOfWeek,
      this.lannaMonth,
      this.lunarPhase,
      this.lunarDate,
      this.fortuneRemainder,
    ].join('|');
    let h = 0;
    for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
    return h;
  }
}
