// Placeholder API, replaced by the poster module.
import type { CalendarDay } from '../../../data/models/calendar_day';
import type { Platform } from '../../../platform';

export const LannaDayPoster = {
  showShareDialog(_platform: Platform, _day: CalendarDay): void {
    throw new Error('poster not built yet');
  },
};
