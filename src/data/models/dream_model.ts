import { asList, asObject, requiredText, type JsonObject } from './json_fields';

/** One entry of the dream dictionary. */
export class DreamModel {
  constructor(
    readonly id: string,
    readonly keyword: string,
    readonly category: string,
    readonly meaning: string,
    readonly lucky_numbers: readonly string[] = [],
    readonly is_popular: boolean = false,
  ) {
    Object.freeze(this.lucky_numbers);
  }

  static fromJson(value: unknown): DreamModel {
    const json = asObject(value, 'dream entry');
    return new DreamModel(
      requiredText(json, 'id'),
      requiredText(json, 'keyword'),
      requiredText(json, 'category'),
      requiredText(json, 'meaning'),
      luckyNumbers(json.lucky_numbers),
      popular(json.is_popular),
    );
  }

  /** A JSON array of entry objects; one bad element fails the whole list. */
  static listFromJson(value: unknown): DreamModel[] {
    return asList(value, 'dream list').map((e) => DreamModel.fromJson(e));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      keyword: this.keyword,
      category: this.category,
      meaning: this.meaning,
      lucky_numbers: [...this.lucky_numbers],
      is_popular: this.is_popular,
    };
  }
}

function luckyNumbers(v: unknown): string[] {
  if (v === undefined || v === null) return [];
  return asList(v, '"lucky_numbers"').map((n) => {
    if (typeof n !== 'string') throw new TypeError(`"lucky_numbers" holds a non-string ${JSON.stringify(n)}`);
    return n;
  });
}

function popular(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new TypeError(`"is_popular" must be a boolean, got ${JSON.stringify(v)}`);
  return v;
}
