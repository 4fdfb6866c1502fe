import { JsonReader, readEach, type JsonObject, type ReadList } from '../../../domain/json_fields';
import { dreamLimits } from '../../../domain/text_limits';

const read: JsonReader = new JsonReader('TypeError');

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
    const json = read.object(value, 'dream entry');
    const numbers = json.lucky_numbers;
    return new DreamModel(
      read.text(json, 'id', { max: dreamLimits.id }),
      read.text(json, 'keyword', { max: dreamLimits.keyword }),
      read.text(json, 'category', { max: dreamLimits.category }),
      read.text(json, 'meaning', { max: dreamLimits.meaning }),
      numbers === undefined || numbers === null
        ? []
        : read.strings(numbers, 'lucky_numbers', {
            max: dreamLimits.luckyNumbers,
            maxEach: dreamLimits.luckyNumber,
            message: (got) => `"lucky_numbers" must be a list, got ${got}`,
          }),
      read.bool(json, 'is_popular', false),
    );
  }

  /**
   * A JSON array of entry objects. An entry with a text over its limit is left out (`refused`);
   * any other bad element fails the whole list, as does a list over the dictionary's size.
   */
  static listFromJson(value: unknown): ReadList<DreamModel> {
    const list = read.list(value, 'dream list', { max: dreamLimits.entries });
    return readEach(list, (e) => DreamModel.fromJson(e));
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
