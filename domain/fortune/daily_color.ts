type JsonObject = Record<string, unknown>;

export interface DailyColorFields {
  day: string;
  lucky: readonly string[];
  wealth: readonly string[];
  taboo: string;
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string, got ${JSON.stringify(v)}`);
  return v;
}

function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
    throw new TypeError(`"${key}" must be a list of strings, got ${JSON.stringify(v)}`);
  return v as string[];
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

  /** Reads the "data" object of a colour reply; absent members get their defaults, wrong types throw. */
  static fromJson(json: unknown): DailyColor {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError(`colour data must be a JSON object, got ${JSON.stringify(json) ?? 'nothing'}`);
    const o = json as JsonObject;
    return new DailyColor({
      day: textOr(o, 'day', 'วันนี้'),
      lucky: textList(o, 'lucky'),
      wealth: textList(o, 'wealth'),
      taboo: textOr(o, 'taboo', 'ไม่ระบุ'),
    });
  }

  toJson(): DailyColorFields {
    return { day: this.day, lucky: [...this.lucky], wealth: [...this.wealth], taboo: this.taboo };
  }
}
