import { JsonReader } from '../../../domain/json_fields';

const read: JsonReader = new JsonReader('TypeError');

/** One year of the twelve-year cycle with its relic temple. */
export class ZodiacModel {
  static readonly unknownLocation = 'ไม่ระบุ';

  constructor(
    readonly zodiac_year: string,
    readonly zodiac_animal: string,
    readonly temple_name: string,
    readonly location: string = ZodiacModel.unknownLocation,
  ) {}

  static fromJson(value: unknown): ZodiacModel {
    const json = read.object(value, 'zodiac record');
    return new ZodiacModel(
      read.text(json, 'zodiac_year'),
      read.text(json, 'zodiac_animal'),
      read.text(json, 'temple_name'),
      read.text(json, 'location', { fallback: ZodiacModel.unknownLocation }),
    );
  }

  /** Same year, animal and temple; the location takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZodiacModel &&
      other.zodiac_year === this.zodiac_year &&
      other.zodiac_animal === this.zodiac_animal &&
      other.temple_name === this.temple_name
    );
  }

  /** Consistent with `equals`. */
  get hashCode(): string {
    return JSON.stringify([this.zodiac_year, this.zodiac_animal, this.temple_name]);
  }
}
