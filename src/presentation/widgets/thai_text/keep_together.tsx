import type { ReactNode } from 'react';

// Thai runs words together without spaces, and the browser may break a line inside a compound
// ("วัน" / "อาทิตย์") or a short bracket ("(วัน" / "อาทิตย์)"). These stay on one line.
const weekdayOrKind = 'อาทิตย์|จันทร์|อังคาร|พุธ|พฤหัสบดี|ศุกร์|เสาร์|มงคล|เสีย|ดี|นี้|ทั่วไป|ควรระวัง';
/** Compounds read as one word, as a pattern source (the access audit checks no line breaks inside one). */
export const thaiCompoundSource = `วัน(?:${weekdayOrKind})`;
const unbreakable = new RegExp(`(\\([^()]{1,24}\\)|${thaiCompoundSource})`);

/** The pieces of `text`, each unbreakable piece marked. */
export function splitUnbreakable(text: string): { text: string; whole: boolean }[] {
  return text
    .split(unbreakable)
    .filter((p) => p !== '')
    .map((p) => ({ text: p, whole: unbreakable.test(p) }));
}

/** The blank before a repeat mark "ๆ" made one no line may break at: "ๆ" never starts a line. */
export function gluedRepeatMarks(text: string): string {
  return text.replace(/ ๆ/g, '\u00a0ๆ');
}

/** `text` with its compounds and short brackets kept whole across line breaks. */
export function KeepTogether({ text }: { text: string }): ReactNode {
  return splitUnbreakable(gluedRepeatMarks(text)).map((p, i) =>
    p.whole ? (
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {p.text}
      </span>
    ) : (
      p.text
    ),
  );
}
