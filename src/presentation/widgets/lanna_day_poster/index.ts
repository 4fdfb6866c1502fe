import { showShareDialog } from './share_dialog';
import { sharePoster } from './share_poster';
import { toThaiNumerals } from './thai_numerals';

/** The shareable poster of a day: `showShareDialog(platform, day)` opens it from anywhere. */
export const LannaDayPoster = {
  showShareDialog,
  sharePoster,
  toThaiNumerals,
};

export { LannaDayPosterView } from './poster_view';
export { PosterShareDialog } from './share_dialog';
export { _getLannaAdvice, _mapAvoidDescription, _mapGoodDescription } from './advice';
export type { AdviceEntry, LannaAdvice } from './advice';
