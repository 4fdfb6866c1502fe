import { formatIsoDate } from '../../../../domain/dates';
import { ZodiacEngine } from '../../../core/zodiac_engine';
import { parseIsoDate } from '../../../data/models/calendar_day';
import type { ZodiacModel } from '../../../data/models/zodiac_model';
import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import { generatedCalendarYear } from '../../../data/repositories/generated_calendar_year';
import type { Platform } from '../../../platform';
import { errorText } from '../../../platform/log';
import { AppNavigator } from '../../navigation/navigator';
import { DatePickerPrompt } from '../../widgets/date_picker';
import { ScreenState } from '../../state/screen_state';
import { birthDatePickerOptions } from '../home_page/fortune/birth_date';
import { readStored } from '../../../data/stored_settings';
import { AnimalYearLookup, type AnimalYearAnswer, type YearSource } from './animal_year_lookup';
import { readTypedYear } from './birth_year';
import { mapSearchUrl } from './zodiac_lookups';

export const mapFailureText = 'ไม่สามารถเปิดแผนที่ได้ในขณะนี้';
export const calendarFailedText = 'คำนวณปฏิทินไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The messages under the two controls; at most one is shown. */
interface Messages {
  year?: string;
  birthDate?: string;
}

/** The zodiac screen: the twelve records, the birth date or typed year, and the record shown. */
export class _ZodiacPageState extends ScreenState {
  readonly _repository: CalendarRepository;
  readonly datePicker: DatePickerPrompt;
  private readonly lookup: AnimalYearLookup;
  _zodiacs: ZodiacModel[] = [];
  _selectedZodiac: ZodiacModel | null = null;
  /** The line under the shown record on the dates its year covers; none after a row tap. */
  resultLine: string | null = null;
  _isLoadingZodiacs = true;
  /** A birth date or year is being looked up (the calendar generator loads on first use). */
  isFinding = false;
  /** The birth date of the date button: the stored one at first, then the one picked. */
  _birthDate: Date | null = null;
  _birthDateMessage: string | null = null;
  /** The year field's text (the field is drawn from it). */
  _yearText = '';
  _yearMessage: string | null = null;
  /** The snack bar shown, if any; `key` makes a repeated text show again. */
  snackBar: { text: string; key: number } | null = null;
  /** Number of the latest look-up or row tap; an answer to an older one is dropped. */
  private request = 0;
  private picked = false;

  constructor(
    readonly platform: Platform,
    yearSource: YearSource = generatedCalendarYear,
  ) {
    super();
    this._repository = new CalendarRepository(platform);
    this.datePicker = new DatePickerPrompt(AppNavigator.of(platform));
    this.lookup = new AnimalYearLookup(yearSource);
  }

  protected override initState(): void {
    void this._loadData();
  }

  protected override dispose(): void {
    this.datePicker.dismiss();
  }

  /** The records, then the stored birth date's year, shown first when there is one. */
  async _loadData(): Promise<void> {
    const [zodiacs, stored] = await Promise.all([this._repository.loadZodiacs(), this.readBirthDate()]);
    this.setState(() => {
      this._zodiacs = zodiacs;
      this._isLoadingZodiacs = false;
    });
    if (stored && !this.picked) {
      this.setState(() => (this._birthDate = stored));
      await this.findBirthDate(stored);
    }
  }

  private async readBirthDate(): Promise<Date | null> {
    try {
      const text = await readStored(this.platform, 'birthDate');
      return text === null ? null : parseIsoDate(text);
    } catch (e) {
      this.platform.logger.log(`Failed to read birth date: ${errorText(e)}`);
      return null;
    }
  }

  /** The date button: the picker on the date shown, then that date's year. */
  readonly _selectBirthDate = async (): Promise<void> => {
    const shown = this._birthDate === null ? null : formatIsoDate(this._birthDate);
    const date = await this.datePicker.open(birthDatePickerOptions(shown, this.platform.clock.now()));
    if (!date) return;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.picked = true;
    this.setState(() => (this._birthDate = day));
    await this.findBirthDate(day);
  };

  private findBirthDate(date: Date): Promise<boolean> {
    return this.show(this.lookup.ofBirthDate(date), 'birthDate');
  }

  readonly _onYearChanged = (text: string): void => {
    this.setState(() => (this._yearText = text));
  };

  /**
   * The check button: the record of the typed birth year. True when a record is shown, so the
   * view closes the keyboard; anything but a year from 2400 to 2700 clears the result and
   * says why under the field.
   */
  readonly _findZodiac = (): Promise<boolean> => {
    const typed = readTypedYear(this._yearText);
    if ('message' in typed) {
      this.request++;
      this.setState(() => this.showResult(null, null, { year: typed.message }));
      return Promise.resolve(false);
    }
    return this.show(this.lookup.ofTypedYear(typed.year), 'year');
  };

  /** Shows the record of an answer, or its message under the control it came from. */
  private async show(pending: Promise<AnimalYearAnswer>, from: keyof Messages): Promise<boolean> {
    const request = ++this.request;
    this.setState(() => (this.isFinding = true));
    let answer: AnimalYearAnswer;
    try {
      answer = await pending;
    } catch (e) {
      this.platform.logger.log(`Error building calendar days: ${errorText(e)}`);
      answer = { message: calendarFailedText };
    }
    if (request !== this.request) return false;
    const found = 'message' in answer ? null : ZodiacEngine.findZodiac(answer.animalYear, this._zodiacs);
    this.setState(() =>
      'message' in answer
        ? this.showResult(null, null, { [from]: answer.message })
        : this.showResult(found, found && answer.line, {}),
    );
    return found !== null;
  }

  private showResult(record: ZodiacModel | null, line: string | null, messages: Messages): void {
    this._selectedZodiac = record;
    this.resultLine = line;
    this._yearMessage = messages.year ?? null;
    this._birthDateMessage = messages.birthDate ?? null;
    this.isFinding = false;
  }

  /** A tap on a list row: a light tick, then that record is shown. */
  readonly selectZodiac = (record: ZodiacModel): void => {
    void this.platform.haptics.lightImpact();
    this.request++;
    this.setState(() => this.showResult(record, null, {}));
  };

  _isSelected(record: ZodiacModel): boolean {
    return this._selectedZodiac !== null && record.equals(this._selectedZodiac);
  }

  /** Opens the map search in another app; a snack bar when it cannot, while the screen is shown. */
  async _launchGoogleMaps(templeName: string, animal: string): Promise<void> {
    const url = mapSearchUrl(templeName, animal);
    try {
      if (!(await this.platform.urlLauncher.canLaunch(url))) throw new Error('Could not launch maps');
      await this.platform.urlLauncher.launch(url);
    } catch {
      this.setState(() => (this.snackBar = { text: mapFailureText, key: (this.snackBar?.key ?? 0) + 1 }));
    }
  }

  readonly hideSnackBar = (): void => {
    this.setState(() => (this.snackBar = null));
  };
}
