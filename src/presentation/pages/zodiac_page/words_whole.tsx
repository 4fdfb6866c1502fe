import { Fragment } from 'react';

// A year's names run past one line at the large text size on a narrow phone, and the browser's
// Thai word breaking does not know the Lanna names (it breaks "ปีสะง้า" after "ปีสะ"). Each
// blank-separated piece stays whole, so the line wraps only at the blanks; " ·" keeps to the
// name before it.
export function WordsWhole({ text }: { text: string }) {
  const pieces = text.replace(/ ·/g, '\u00a0·').split(' ');
  return pieces.map((p, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <span style={{ whiteSpace: 'nowrap' }}>{p}</span>
    </Fragment>
  ));
}
