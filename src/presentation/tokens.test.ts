import { expect, test } from 'vitest';
import { alpha } from '@mui/material/styles';
import { blueAccent, gold, green, maroon, redAccent, withAlpha } from './tokens';

// The home screen's tints were drawn with the toolkit's helper; ours must give the same texts.
test.each(
  [gold, maroon, green, redAccent, blueAccent, '#000000', '#ffffff'].flatMap((c) =>
    [0, 0.08, 0.1, 0.3, 1].map((a) => [c, a] as const),
  ),
)('%s at %s', (color, opacity) => {
  expect(withAlpha(color, opacity)).toBe(alpha(color, opacity));
});
