import { boundedList, boundedText } from '../text_limits';

type JsonObject = Record<string, unknown>;

export interface DailyColorFields {
  day: string;
  lucky: readonly string[];
  wealth: readonly string[];
  taboo: string;
}

/** A non-empty text of bounded length; the card has nothing to show without it. */
function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string' || v.trim() === '')
    throw new TypeError(`"${key}" must be a non-empty string, got ${brief(v)}`);
  return boundedText(v, key);
}

/** A non-empty list of bounded texts. */
function requiredList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v) || v.length === 0 || v.some((e) => typeof e !== 'string' || e.trim() === ''))
    throw new TypeError(`"${key}" must be a non-empty list of strings, got ${brief(v)}`);
  return boundedList(v as string[], key).map((e) => boundedText(e, key));
}

function brief(v: unknown): string {
  const text = JSON.stringify(v) ?? 'nothing';
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/** Colour advice for one weekday. Immutable. */
export class DailyColor {
  /** Weekday name without the word "วัน" in front. */
  readonly day: string;
  readonly lucky: readonly string[];
  readonly wealth: readonly string[];
  /** Alternatives are joined by "/" inside the one text. */
  readonly taboo: string;

  constructor(f: DailyColorFields) {
    this.day = f.day;
    this.lucky = Object.freeze([...f.lucky]);
    this.wealth = Object.freeze([...f.wealth]);
    this.taboo = f.taboo;
    Object.freeze(this);
  }

  /**
   * Reads the "data" object of a colour reply. Every member the card shows must be there and
   * filled: a reply without them is no answer, and the built-in tables answer instead.
   */
  static fromJson(json: unknown): DailyColor {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError(`colour data must be a JSON object, got ${brief(json)}`);
    const o = json as JsonObject;
    return new DailyColor({
      day: requiredText(o, 'day'),
      lucky: requiredList(o, 'lucky'),
      wealth: requiredList(o, 'wealth'),
      taboo: requiredText(o, 'taboo'),
    });
  }

  toJson(): DailyColorFields {
    return { day: this.day, lucky: [...this.lucky], wealth: [...this.wealth], taboo: this.taboo };
  }
}
