import { globalTextScaleNotifier, storedTextScale, textScaleKey } from '../../../../core/text_scale';
import type { ValueNotifier } from '../../../../core/value_notifier';
import { errorText, type Logger } from '../../../../platform/log';
import type { PreferenceStore } from '../../../../platform/preferences';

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

/** What the font-size card reads and writes of the home screen's state. */
export interface TextSizeHost {
  _currentTextScale: number;
  readonly platform: { readonly prefs: PreferenceStore; readonly logger: Logger };
  setState(change: () => void): void;
  _showSettingsSavedSnackBar(message: string): void;
  _showSnackBar(text: string): void;
}

/**
 * Marks the size, stores it, then applies it app-wide and confirms. A failed write (storage
 * full) puts the mark back, leaves the app's scale as it was and tells the user.
 */
export async function chooseTextScale(
  host: TextSizeHost,
  factor: number,
  notifier: ValueNotifier<number> = globalTextScaleNotifier,
): Promise<void> {
  const before = host._currentTextScale;
  host.setState(() => (host._currentTextScale = factor));
  try {
    await host.platform.prefs.setDouble(textScaleKey, factor);
  } catch (e) {
    host.platform.logger.log(`Failed to save text scale: ${errorText(e)}`);
    host.setState(() => (host._currentTextScale = before));
    host._showSnackBar(textSizeNotSavedText);
    return;
  }
  notifier.value = factor;
  host._showSettingsSavedSnackBar(textSizeChangedText(factor));
}

/** The stored factor, for the card's selection; 1.0 when nothing usable is stored. */
export async function readStoredTextScale(host: Pick<TextSizeHost, 'platform'>): Promise<number> {
  try {
    return storedTextScale(await host.platform.prefs.getDouble(textScaleKey));
  } catch (e) {
    host.platform.logger.log(`Failed to read text scale: ${errorText(e)}`);
    return 1.0;
  }
}
