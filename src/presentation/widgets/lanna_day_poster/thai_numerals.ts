const thaiDigits = ['๐', '๑', '๒', '๓', '๔', '๕', '๖', '๗', '๘', '๙'];

/** The text with every ASCII digit replaced by the Thai digit of the same value. */
export function toThaiNumerals(text: string): string {
  return text.replace(/[0-9]/g, (d) => thaiDigits[d.charCodeAt(0) - 48]);
}
