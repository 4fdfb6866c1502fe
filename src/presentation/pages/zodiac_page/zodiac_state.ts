import { ZodiacEngine } from '../../../core/zodiac_engine';
import type { ZodiacModel } from '../../../data/models/zodiac_model';
import { CalendarRepository } from '../../../data/repositories/calendar_repository';
import type { Platform } from '../../../platform';
import { ScreenState } from '../../state/screen_state';
import { commonEraYear, parseYear } from './birth_year';
import { mapSearchUrl } from './zodiac_lookups';

export const mapFailureText = 'ไม่สามารถเปิดแผนที่ได้ในขณะนี้';

/** The zodiac screen: the twelve records, the typed year and the record shown. */
export class _ZodiacPageState extends ScreenState {
  readonly _repository: CalendarRepository;
  _zodiacs: ZodiacModel[] = [];
  _selectedZodiac: ZodiacModel | null = null;
  _isLoadingZodiacs = true;
  /** The year field's text (the field is drawn from it). */
  _yearText = '';
  /** The snack bar shown, if any; `key` makes a repeated text show again. */
  _snackBar: { text: string; key: number } | null = null;

  constructor(readonly platform: Platform) {
    super();
    this._repository = new CalendarRepository(platform);
  }

  protected override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const zodiacs = await this._repository.loadZodiacs();
    this.setState(() => {
      this._zodiacs = zodiacs;
      this._isLoadingZodiacs = false;
    });
  }

  readonly _onYearChanged = (text: string): void => {
    this.setState(() => (this._yearText = text));
  };

  /**
   * The check button: the record of the typed birth year. True when a record is shown, so the
   * view closes the keyboard; text that is no number changes nothing.
   */
  readonly _findZodiac = (): boolean => {
    const typed = parseYear(this._yearText);
    if (typed === null) return false;
    const found = ZodiacEngine.findZodiac(commonEraYear(typed), this._zodiacs);
    if (!found) return false;
    this.setState(() => (this._selectedZodiac = found));
    return true;
  };

  /** A tap on a list row: a light tick, then that record is shown. */
  readonly _selectZodiac = (record: ZodiacModel): void => {
    void this.platform.haptics.lightImpact();
    this.setState(() => (this._selectedZodiac = record));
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
      this.setState(() => (this._snackBar = { text: mapFailureText, key: (this._snackBar?.key ?? 0) + 1 }));
    }
  }

  readonly _hideSnackBar = (): void => {
    this.setState(() => (this._snackBar = null));
  };
}
