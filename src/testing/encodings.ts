/** Thai in Windows-874 (TIS-620): U+0E01..U+0E5B are the bytes A1..FB, ASCII stays. */
export function windows874(text: string): Uint8Array {
  return Uint8Array.from(
    [...text].map((c) => {
      const code = c.codePointAt(0)!;
      if (code < 0x80) return code;
      if (code >= 0x0e01 && code <= 0x0e5b) return code - 0x0e00 + 0xa0;
      throw new RangeError(`no Windows-874 byte for ${c}`);
    }),
  );
}
