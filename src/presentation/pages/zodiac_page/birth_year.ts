/** Typed birth years are Buddhist-era years in this span (1857 to 2157 of the Common Era). */
const typedYearSpan = { first: 2400, last: 2700 } as const;
const buddhistEraOffset = 543;

// Thai digits ๐ to ๙ read as 0 to 9, so a year typed on a Thai keyboard counts too.
function asciiDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - 0x0e50));
}

/** The typed year, or the message shown under the field instead of a result. */
export type TypedYear = { readonly year: number } | { readonly message: string };

export const emptyYearText = 'กรุณาระบุปี พ.ศ. เกิด (เช่น 2530)';
export const notAYearText = 'กรุณาระบุปี พ.ศ. เกิดเป็นตัวเลข (เช่น 2530)';
export const outOfSpanText = `กรุณาระบุปี พ.ศ. ${typedYearSpan.first} ถึง ${typedYearSpan.last}`;

/**
 * The whole text as a Buddhist-era year from 2400 to 2700, in Thai or ASCII digits with blanks
 * around them. A Common-Era year gets a message naming its Buddhist-era year.
 */
export function readTypedYear(text: string): TypedYear {
  const compact = asciiDigits(text).trim();
  if (compact === '') return { message: emptyYearText };
  if (!/^\d+$/.test(compact)) return { message: notAYearText };
  const year = Number(compact);
  if (year >= typedYearSpan.first && year <= typedYearSpan.last) return { year };
  const buddhist = year + buddhistEraOffset;
  if (buddhist >= typedYearSpan.first && buddhist <= typedYearSpan.last) {
    return { message: `${outOfSpanText} (ค.ศ. ${year} คือ พ.ศ. ${buddhist})` };
  }
  return { message: outOfSpanText };
}
