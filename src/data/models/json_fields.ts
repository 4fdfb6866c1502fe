/** Field readers for the records of the dream and zodiac files: a wrong type is a TypeError. */
export type JsonObject = Record<string, unknown>;

function describe(v: unknown): string {
  return v === undefined ? 'nothing' : JSON.stringify(v);
}

export function asObject(v: unknown, what: string): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError(`${what} must be an object, got ${describe(v)}`);
  return v as JsonObject;
}

export function asList(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} must be a list, got ${describe(v)}`);
  return v;
}

export function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string, got ${describe(v)}`);
  return v;
}

/** Absent or null gives `fallback`; anything but a string fails. */
export function optionalText(json: JsonObject, key: string, fallback: string): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string, got ${describe(v)}`);
  return v;
}
