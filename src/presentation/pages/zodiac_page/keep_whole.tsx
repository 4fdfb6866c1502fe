import { Fragment } from 'react';
import { thaiMonthNames } from '../../../../domain/thai_dates';

// The browser's Thai line breaking does not know the names on this screen: it breaks
// "ปีสะ|ง้า", "ตะ|โก้|ง", "หริ|ภุญชั|ย". These labels wrap only at blanks and at the points
// below, between the parts of a temple's name and between clauses; a date, a lunar day and
// a Buddhist-era year stay on one line.
const breakPoint =
  /(?<=พระบรมธาตุ|พระธาตุ|เจดีย์|ได้ที่)(?=\S)|(?<=\S)(?=วัด|ราชวรวิหาร|(?<!ราช)วร(?:มหา)?วิหาร|จุฬามณี|ปีนักษัตร|นับตั้งแต่|ถ้าเกิด|เป็นปี)/;
const months = thaiMonthNames.slice(1).join('|');
const joined = new RegExp(`\\d{1,2} (?:${months})(?: \\d{4})?|พ\\.ศ\\. (?=\\d)|วันขึ้น 1 ค่ำ เดือน 5| ·`, 'g');

/** Splits `text` into the pieces that stay whole: between pieces a line may break. */
export function unbreakablePieces(text: string): string[][] {
  // The blanks inside a joined phrase are held apart while the text is split at the others.
  const held = '\u0000';
  const kept = text.replace(joined, (m) => m.replace(/ /g, held));
  return kept.split(' ').map((word) => word.split(breakPoint).map((p) => p.replaceAll(held, ' ')));
}

/** `text` drawn so that it wraps only between its pieces. */
export function KeepWhole({ text }: { text: string }) {
  return unbreakablePieces(text).map((word, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      {word.map((piece, j) => (
        <Fragment key={j}>
          {j > 0 && <wbr />}
          <span style={{ whiteSpace: 'nowrap' }}>{piece}</span>
        </Fragment>
      ))}
    </Fragment>
  ));
}
