/** Typed years from this one on are Buddhist-era years (2400 B.E. is 1857). */
const firstBuddhistEraYear = 2400n;
const buddhistEraOffset = 543n;

const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

// Thai digits ๐ to ๙ read as 0 to 9, so a year typed on a Thai keyboard counts too.
function asciiDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - 0x0e50));
}

/**
 * The whole text as a signed 64-bit integer: blanks around it and one leading sign allowed,
 * digits only otherwise. Null when it does not parse.
 */
export function parseYear(text: string): bigint | null {
  const m = /^\s*([+-]?)(\d+)\s*$/.exec(asciiDigits(text));
  if (!m) return null;
  const n = BigInt(m[2]) * (m[1] === '-' ? -1n : 1n);
  return n < int64.min || n > int64.max ? null : n;
}

/** The Common-Era year of a typed birth year: 2400 and on are Buddhist-era years. */
export function commonEraYear(typed: bigint): bigint {
  return typed >= firstBuddhistEraYear ? typed - buddhistEraOffset : typed;
}
