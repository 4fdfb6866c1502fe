import { ColorEngine } from '../../../../core/numerology_engines_extended';
import { type DailyColor } from '../../../../../domain/fortune/daily_color';
import { formatIsoDate, isoWeekday } from '../../../../../domain/dates';
import { withTimeout } from '../../../../platform/timeout';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { parseIsoDate } from '../../../../data/models/calendar_day';
import type { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { errorText } from '../../../../platform/log';
import { readStored, writeStored, type StoreAccess } from '../../../../data/stored_settings';
import type { DatePickerOptions } from '../../../widgets/date_picker';
import type { Redraw } from '../../../state/screen_state';
import { personalColorTimeLimitMs } from './personal_colors';
import type { HomeSnack } from '../home_snack_bar';
import { birthDateNotSavedText, birthDatePickerOptions, birthDateSavedText } from './birth_date';

/** What the fortune cards use of the home screen. */
export interface FortuneHost {
  readonly _selectedDay: CalendarDay | null;
  readonly mounted: boolean;
  readonly platform: StoreAccess;
  readonly _calendarRepository: Pick<CalendarRepository, 'fetchAuspiciousColors'>;
  /** Shows the date-picker dialog; null when it is dismissed without a date. */
  _openDatePicker(options: DatePickerOptions): Promise<Date | null>;
  _showSnackBar(text: string, look?: HomeSnack['look']): void;
}

class BirthDateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'FormatException';
  }
}

/** The home screen's birth date and the personal colours of the selected day. */
export class FortuneState {
  /** The birth date (YYYY-MM-DD) once read from the store or chosen; the one copy of it. */
  _birthDate: string | null = null;
  _personalColor: DailyColor | null = null;
  /**
   * Number of the latest colour fetch. Each call takes the next number and may write
   * `_personalColor` only while it is still the latest, so a slow reply for a day left
   * behind never overwrites the colours of the day selected since. A number rather than
   * the target date, so a birth date saved meanwhile also outranks an older request.
   */
  personalColorRequest = 0;
  private storedRead: Promise<void> | null = null;
  /** Set once the user chose a date, which a stored read still under way must not undo. */
  private chosen = false;

  constructor(
    private readonly host: FortuneHost,
    private readonly redraw: Redraw,
  ) {}

  /** The one read of the stored date into `_birthDate`, started by whoever needs it first. */
  private readStoredBirthDate(): Promise<void> {
    this.storedRead ??= (async () => {
      let stored: string | null = null;
      try {
        stored = await readStored(this.host.platform, 'birthDate');
      } catch (e) {
        this.host.platform.logger.log(`Failed to read birth date: ${errorText(e)}`);
      }
      if (!this.chosen) this.redraw(() => (this._birthDate = stored));
    })();
    return this.storedRead;
  }

  /** Reads the stored birth date (after the first frame), then recolours for it. */
  async _loadStoredBirthDate(): Promise<void> {
    await this.readStoredBirthDate();
    void this._fetchPersonalizedColors();
  }

  /** Sets `_personalColor` for the selected day: backend first, then the built-in tables. */
  async _fetchPersonalizedColors(): Promise<void> {
    const host = this.host;
    const day = host._selectedDay;
    if (!day) return;
    const request = ++this.personalColorRequest;
    const show = (color: DailyColor) => {
      if (host.mounted && this.personalColorRequest === request)
        this.redraw(() => (this._personalColor = color));
    };
    const logger = host.platform.logger;
    const targetWeekday = isoWeekday(day.gregorianDate);

    // The first fetch can come before the stored date is read: it waits for that read.
    await this.readStoredBirthDate();
    const birthText = this._birthDate;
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

  /** Opens the picker and, on a choice, stores the date, recolours and confirms. */
  readonly _selectBirthDate = async (): Promise<void> => {
    const host = this.host;
    const { clock, logger } = host.platform;
    const chosen = await host._openDatePicker(birthDatePickerOptions(this._birthDate, clock.now()));
    if (!chosen) return;
    const text = formatIsoDate(chosen);
    try {
      await writeStored(host.platform, 'birthDate', text);
    } catch (e) {
      // The stored date and the one shown stay as they were.
      logger.log(`Failed to save birth date: ${errorText(e)}`);
      if (host.mounted) host._showSnackBar(birthDateNotSavedText, 'alert');
      return;
    }
    this.chosen = true;
    this.redraw(() => (this._birthDate = text));
    void this._fetchPersonalizedColors();
    if (host.mounted) host._showSnackBar(birthDateSavedText(chosen));
  };
}
