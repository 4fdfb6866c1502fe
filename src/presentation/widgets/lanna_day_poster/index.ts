import type { CalendarDay } from '../../../data/models/calendar_day';
import type { Platform } from '../../../platform';
import { errorText } from '../../../platform/log';

/** Opens the poster dialog; it and its controls are fetched when a poster is first opened. */
async function showShareDialog(platform: Platform, day: CalendarDay): Promise<void> {
  try {
    const dialog = await import('./share_dialog');
    return dialog.showShareDialog(platform, day);
  } catch (e) {
    platform.logger.log(`Failed to open the poster: ${errorText(e)}`);
  }
}

/** The shareable poster of a day: `showShareDialog(platform, day)` opens it from anywhere. */
export const LannaDayPoster = {
  showShareDialog,
};
