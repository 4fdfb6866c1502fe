import { ColorEngine, type DailyColor } from '../../../../core/numerology_engines_extended';
import { formatIsoDate, isoWeekday } from '../../../../core/thai_dates';
import { withTimeout } from '../../../../platform/timeout';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import type { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import type { Clock } from '../../../../platform/clock';
import { errorText, type Logger } from '../../../../platform/log';
import type { PreferenceStore } from '../../../../platform/preferences';
import { isIsoDateText } from '../../../../core/numerology_engines_extended';

export const birthDateKey = 'birth_date';

/** A stored birth date that is not a real YYYY-MM-DD date counts as none. */
export function storedBirthDate(text: string | null): string | null {
  return text != null && isIsoDateText(text) ? text : null;
}

/** The backend gets this long in all before the built-in table answers. */
export const personalColorTimeLimitMs = 2000;

/** What the colour fetch reads and writes of the home screen's state. */
export interface PersonalColorsHost {
  readonly _selectedDay: CalendarDay | null;
  _personalColor: DailyColor | null;
  /**
   * Number of the latest colour fetch. Each call takes the next number and may write
   * `_personalColor` only while it is still the latest, so a slow reply for a day left
   * behind never overwrites the colours of the day selected since. A number rather than
   * the target date, so a birth date saved meanwhile also outranks an older request.
   */
  _personalColorRequest: number;
  readonly mounted: boolean;
  readonly platform: { readonly prefs: PreferenceStore; readonly logger: Logger };
  readonly _calendarRepository: Pick<CalendarRepository, 'fetchAuspiciousColors'>;
  /** Applies a change and redraws the screen. */
  setState(change: () => void): void;
}

class BirthDateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'FormatException';
  }
}

/** Sets `_personalColor` for the selected day: backend first, then the built-in tables. */
export async function fetchPersonalizedColors(host: PersonalColorsHost): Promise<void> {
  const day = host._selectedDay;
  if (!day) return;
  const request = ++host._personalColorRequest;
  const show = (color: DailyColor) => {
    if (host.mounted && host._personalColorRequest === request)
      host.setState(() => (host._personalColor = color));
  };
  const { prefs, logger } = host.platform;
  const targetWeekday = isoWeekday(day.gregorianDate);

  let birthText: string | null = null;
  try {
    birthText = storedBirthDate(await prefs.getString(birthDateKey));
  } catch (e) {
    logger.log(`Failed to read birth date: ${errorText(e)}`);
  }
  if (!birthText) {
    show(ColorEngine.getColorForDay(targetWeekday));
    return;
  }

  try {
    const fetched = await withTimeout(
      host._calendarRepository.fetchAuspiciousColors(birthText, formatIsoDate(day.gregorianDate)),
      personalColorTimeLimitMs,
    );
    if (fetched) {
      show(fetched);
      return;
    }
  } catch (e) {
    logger.log(`API color fetch catch: ${errorText(e)}. Falling back to local Thaksa.`);
  }

  try {
    const birth = parseIsoDate(birthText);
    if (!birth) throw new BirthDateFormatError(birthText);
    show(ColorEngine.getPersonalizedColor(isoWeekday(birth), targetWeekday));
  } catch (e) {
    logger.log(`Local personalized color calculation error: ${errorText(e)}`);
    show(ColorEngine.getColorForDay(targetWeekday));
  }
}

/** What the colour card shows: the personal colours once known, else the weekday table of the selected day or today. */
export function cardColor(
  personal: DailyColor | null,
  selectedDay: CalendarDay | null,
  clock: Clock,
): DailyColor {
  if (personal) return personal;
  return selectedDay
    ? ColorEngine.getColorForDay(isoWeekday(selectedDay.gregorianDate))
    : ColorEngine.getTodayColor(clock);
}
