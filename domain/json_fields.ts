import { boundList, boundText, TooLongError } from './text_limits';

/**
 * The one reader of JSON records' fields. A wrong type fails with the record's own kind of error
 * (its name is what the log line shows); a text or list over its limit fails with TooLongError.
 */
export type JsonObject = Record<string, unknown>;

export type JsonErrorName = 'FormatException' | 'TypeError';

/** A value the reader cannot take. */
class JsonFormatError extends TypeError {
  constructor(message: string, name: JsonErrorName) {
    super(message);
    this.name = name;
  }
}

/** A value as an error line quotes it: never a whole oversized one. */
export function quoted(v: unknown): string {
  if (v === undefined) return 'nothing';
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/** The failure's text where a record words it its own way; given the quoted value. */
type Message = string | ((got: string) => string);

interface FieldOptions {
  /** The key tried when the first is absent or null (the other dialect's name). */
  alt?: string;
  message?: Message;
}

interface TextOptions extends FieldOptions {
  /** Longest text taken. */
  max?: number;
  /** A blank text counts as none. */
  nonEmpty?: boolean;
}

interface ListOptions {
  /** Most entries taken. */
  max?: number;
  message?: Message;
}

interface StringListOptions extends ListOptions {
  /** Longest entry taken. */
  maxEach?: number;
  /** At least one entry, none blank. */
  nonEmpty?: boolean;
}

const absent = (v: unknown) => v === undefined || v === null;

export class JsonReader {
  constructor(readonly errorName: JsonErrorName) {}

  fail(message: string): never {
    throw new JsonFormatError(message, this.errorName);
  }

  private failWith(message: Message | undefined, fallback: string, v: unknown): never {
    const got = quoted(v);
    return this.fail(message === undefined ? fallback : typeof message === 'string' ? message : message(got));
  }

  /** The member `key`, or `alt` when that is absent or null. */
  pick(json: JsonObject, key: string, alt?: string): unknown {
    const v = json[key];
    return absent(v) && alt !== undefined ? json[alt] : v;
  }

  object(v: unknown, what: string, message?: Message): JsonObject {
    if (v === null || typeof v !== 'object' || Array.isArray(v))
      this.failWith(message, `${what} must be an object, got ${quoted(v)}`, v);
    return v as JsonObject;
  }

  list(v: unknown, what: string, options: ListOptions = {}): readonly unknown[] {
    if (!Array.isArray(v)) this.failWith(options.message, `${what} must be a list, got ${quoted(v)}`, v);
    return options.max === undefined ? v : boundList(v, what, options.max);
  }

  /** A text under `key`; required unless `fallback` is given for an absent or null one. */
  text(json: JsonObject, key: string, options: TextOptions & { fallback: string }): string;
  text(json: JsonObject, key: string, options: TextOptions & { fallback: null }): string | null;
  text(json: JsonObject, key: string, options?: TextOptions): string;
  text(json: JsonObject, key: string, options: TextOptions & { fallback?: string | null } = {}) {
    const v = this.pick(json, key, options.alt);
    if (absent(v) && options.fallback !== undefined) return options.fallback;
    if (typeof v !== 'string' || (options.nonEmpty && v.trim() === ''))
      this.failWith(
        options.message,
        `"${key}" must be a ${options.nonEmpty ? 'non-empty ' : ''}string, got ${quoted(v)}`,
        v,
      );
    return options.max === undefined ? v : boundText(v, key, options.max);
  }

  int(json: JsonObject, key: string, options: FieldOptions = {}): number {
    const v = this.pick(json, key, options.alt);
    if (typeof v !== 'number' || !Number.isInteger(v))
      this.failWith(options.message, `"${key}" must be an integer, got ${quoted(v)}`, v);
    return v;
  }

  /** A boolean under `key`; absent or null gives `fallback`. */
  bool(json: JsonObject, key: string, fallback: boolean, options: FieldOptions = {}): boolean {
    const v = this.pick(json, key, options.alt);
    if (absent(v)) return fallback;
    if (typeof v !== 'boolean')
      this.failWith(options.message, `"${key}" must be a boolean, got ${quoted(v)}`, v);
    return v;
  }

  /** A list of texts named `what`; entries over `maxEach` and lists over `max` are too long. */
  strings(v: unknown, what: string, options: StringListOptions = {}): string[] {
    const { nonEmpty, max, maxEach } = options;
    const blank = (e: unknown) => typeof e !== 'string' || e.trim() === '';
    if (!Array.isArray(v) || (nonEmpty && (v.length === 0 || v.some(blank))))
      this.failWith(
        options.message,
        nonEmpty
          ? `"${what}" must be a non-empty list of strings, got ${quoted(v)}`
          : `"${what}" must be a list of strings`,
        v,
      );
    const list = max === undefined ? v : boundList(v, what, max);
    return list.map((e) => {
      if (typeof e !== 'string') this.fail(`"${what}" holds a non-string ${quoted(e)}`);
      return maxEach === undefined ? e : boundText(e, what, maxEach);
    });
  }
}

/** What reading the elements of a list gave. */
export interface ReadList<T> {
  records: T[];
  /** The elements the records were read from, in the same order. */
  taken: unknown[];
  /** The elements left out for a text or list over its limit. */
  refused: { index: number; error: TooLongError }[];
}

/**
 * Reads every element. An element with a text or list over its limit is left out (and listed in
 * `refused`); any other failure fails the whole list.
 */
export function readEach<T>(list: readonly unknown[], read: (element: unknown) => T): ReadList<T> {
  const out: ReadList<T> = { records: [], taken: [], refused: [] };
  list.forEach((element, index) => {
    try {
      out.records.push(read(element));
      out.taken.push(element);
    } catch (e) {
      if (!(e instanceof TooLongError)) throw e;
      out.refused.push({ index, error: e });
    }
  });
  return out;
}
