import { globalTextScaleNotifier } from '../../../../core/text_scale';
import { readStored, writeStored, type StoreAccess } from '../../../../data/stored_settings';
import type { ValueNotifier } from '../../../../core/value_notifier';
import { errorText } from '../../../../platform/log';
import type { HomeSnack } from '../home_snack_bar';
import type { Redraw } from '../../../state/screen_state';

/** The three text sizes of the font-size card, left to right. */
export const textSizes = [
  { label: 'เล็ก (Small)', factor: 0.85 },
  { label: 'ปกติ (Medium)', factor: 1.0 },
  { label: 'ใหญ่ (Large)', factor: 1.15 },
] as const;

export function textSizeShortName(factor: number): string {
  if (factor === 1.15) return 'ใหญ่';
  if (factor === 0.85) return 'เล็ก';
  return 'ปกติ';
}

export const textSizeNotSavedText = 'บันทึกขนาดตัวอักษรไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

export function textSizeChangedText(factor: number): string {
  return `เปลี่ยนขนาดตัวอักษรเป็นแบบ "${textSizeShortName(factor)}" เรียบร้อย`;
}

/** What the font-size card uses of the home screen. */
export interface TextSizeHost {
  readonly platform: StoreAccess;
  _showSettingsSavedSnackBar(message: string): void;
  _showSnackBar(text: string, look?: HomeSnack['look']): void;
}

/** The size marked on the font-size card, and the choice of a new one. */
export class TextSizeChoice {
  /** The text size marked on the font-size card. */
  _currentTextScale = 1.0;

  constructor(
    private readonly host: TextSizeHost,
    private readonly redraw: Redraw,
    private readonly notifier: ValueNotifier<number> = globalTextScaleNotifier,
  ) {}

  /**
   * Marks the size, stores it, then applies it app-wide and confirms. A failed write (storage
   * full) puts the mark back, leaves the app's scale as it was and tells the user.
   */
  readonly _chooseTextScale = async (factor: number): Promise<void> => {
    const host = this.host;
    const before = this._currentTextScale;
    this.redraw(() => (this._currentTextScale = factor));
    try {
      await writeStored(host.platform, 'textScale', factor);
    } catch (e) {
      host.platform.logger.log(`Failed to save text scale: ${errorText(e)}`);
      this.redraw(() => (this._currentTextScale = before));
      host._showSnackBar(textSizeNotSavedText, 'alert');
      return;
    }
    this.notifier.value = factor;
    host._showSettingsSavedSnackBar(textSizeChangedText(factor));
  };

  /** Marks the stored size on the card (after the first frame); 1.0 when nothing usable is stored. */
  async _loadStoredTextScale(): Promise<void> {
    let factor = 1.0;
    try {
      factor = await readStored(this.host.platform, 'textScale');
    } catch (e) {
      this.host.platform.logger.log(`Failed to read text scale: ${errorText(e)}`);
    }
    this.redraw(() => (this._currentTextScale = factor));
  }
}
