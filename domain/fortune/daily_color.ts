import { JsonReader } from '../json_fields';
import { colourLimits } from '../text_limits';

export interface DailyColorFields {
  day: string;
  lucky: readonly string[];
  wealth: readonly string[];
  taboo: string;
}

const read: JsonReader = new JsonReader('TypeError');
// Every member the card shows must be there and filled.
const colours = { nonEmpty: true, max: colourLimits.colours, maxEach: colourLimits.colour } as const;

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
    const o = read.object(json, 'colour data', (got) => `colour data must be a JSON object, got ${got}`);
    return new DailyColor({
      day: read.text(o, 'day', { nonEmpty: true, max: colourLimits.day }),
      lucky: read.strings(o.lucky, 'lucky', colours),
      wealth: read.strings(o.wealth, 'wealth', colours),
      taboo: read.text(o, 'taboo', { nonEmpty: true, max: colourLimits.colour }),
    });
  }

  toJson(): DailyColorFields {
    return { day: this.day, lucky: [...this.lucky], wealth: [...this.wealth], taboo: this.taboo };
  }
}
