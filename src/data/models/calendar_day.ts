import { parseIsoDate } from '../../../domain/dates';
import { isAuspicious } from '../../../domain/day_class';
import { boundedList, boundedText } from '../../../domain/text_limits';

export { parseIsoDate };

type Json = unknown;
type JsonObject = Record<string, Json>;

/** Thrown when a day object cannot be read. */
class CalendarDayFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function pick(json: JsonObject, camel: string, snake: string): Json {
  const v = json[camel];
  return v === undefined || v === null ? json[snake] : v;
}

function requiredString(json: JsonObject, camel: string, snake: string): string {
  const v = pick(json, camel, snake);
  if (typeof v !== 'string')
    throw new CalendarDayFormatError(`"${camel}" must be a string, got ${describe(v)}`);
  return boundedText(v, camel);
}

function requiredInt(json: JsonObject, camel: string, snake: string): number {
  const v = pick(json, camel, snake);
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new CalendarDayFormatError(`"${camel}" must be an integer, got ${describe(v)}`);
  return v;
}

function describe(v: Json): string {
  if (v === undefined) return 'nothing';
  const text = JSON.stringify(v);
  // An error line quotes the value, never a whole oversized one.
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

function stringList(v: Json, what: string): string[] {
  if (!Array.isArray(v)) throw new CalendarDayFormatError(`"${what}" must be a list of strings`);
  return boundedList(v, what).map((e) => {
    if (typeof e !== 'string')
      throw new CalendarDayFormatError(`"${what}" holds a non-string ${describe(e)}`);
    return boundedText(e, what);
  });
}

/** Nested list of either plain texts or {<member>: {name}} objects. */
function nestedNames(json: JsonObject, camel: string, snake: string, member: string): string[] {
  const nested = json[camel];
  if (Array.isArray(nested)) {
    return boundedList(nested, camel).map((e) => {
      if (typeof e === 'string') return boundedText(e, camel);
      if (e && typeof e === 'object' && !Array.isArray(e)) {
        const inner = (e as JsonObject)[member];
        if (inner !== undefined && inner !== null) {
          const name = typeof inner === 'object' ? (inner as JsonObject).name : undefined;
          if (typeof name !== 'string')
            throw new CalendarDayFormatError(`"${camel}.${member}.name" must be a string`);
          return boundedText(name, camel);
        }
      }
      throw new CalendarDayFormatError(`"${camel}" holds an unreadable element ${describe(e)}`);
    });
  }
  const flat = json[snake];
  return flat === undefined || flat === null ? [] : stringList(flat, snake);
}

function recommendations(json: JsonObject): { goodFor: string[]; avoid: string[] } {
  const r = json.recommendations;
  if (r === undefined || r === null) return { goodFor: [], avoid: [] };
  if (Array.isArray(r)) {
    const goodFor: string[] = [];
    const avoid: string[] = [];
    for (const e of boundedList(r, 'recommendations')) {
      if (!e || typeof e !== 'object' || Array.isArray(e))
        throw new CalendarDayFormatError(`"recommendations" holds a non-object ${describe(e)}`);
      const { type, activity } = e as JsonObject;
      if (type !== 'GOOD' && type !== 'AVOID') continue;
      if (typeof activity !== 'string')
        throw new CalendarDayFormatError('"recommendations.activity" must be a string');
      (type === 'GOOD' ? goodFor : avoid).push(boundedText(activity, 'recommendations.activity'));
    }
    return { goodFor, avoid };
  }
  if (typeof r === 'object') {
    const o = r as JsonObject;
    const list = (k: string) =>
      o[k] === undefined || o[k] === null ? [] : stringList(o[k], `recommendations.${k}`);
    return { goodFor: list('good_for'), avoid: list('avoid') };
  }
  throw new CalendarDayFormatError('"recommendations" must be a list or an object');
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
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new CalendarDayFormatError('a day must be a JSON object');
    const o = json as JsonObject;
    const dateText = requiredString(o, 'gregorianDate', 'gregorian_date');
    const gregorianDate = parseIsoDate(dateText);
    if (!gregorianDate) throw new CalendarDayFormatError(`Invalid date format: ${dateText}`);
    const isHoliday = pick(o, 'isHoliday', 'is_holiday');
    if (isHoliday !== undefined && isHoliday !== null && typeof isHoliday !== 'boolean')
      throw new CalendarDayFormatError('"isHoliday" must be a boolean');
    const special = pick(o, 'specialEvent', 'special_event');
    if (special !== undefined && special !== null && typeof special !== 'string')
      throw new CalendarDayFormatError('"specialEvent" must be a string');
    if (typeof special === 'string') boundedText(special, 'specialEvent');
    const { goodFor, avoid } = recommendations(o);
    return new CalendarDay({
      gregorianDate,
      dayOfWeek: requiredInt(o, 'dayOfWeek', 'day_of_week'),
      dayOfWeekName: requiredString(o, 'dayOfWeekName', 'day_of_week_name'),
      lannaMonth: requiredString(o, 'lannaMonth', 'lanna_month'),
      lunarPhase: requiredString(o, 'lunarPhase', 'lunar_phase'),
      lunarDate: requiredInt(o, 'lunarDate', 'lunar_date'),
      fortuneRemainder: requiredInt(o, 'fortuneRemainder', 'fortune_remainder'),
      isHoliday: isHoliday ?? false,
      specialEvent: special ?? null,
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
