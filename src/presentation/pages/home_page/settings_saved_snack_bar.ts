/** The looks of the home screen's snack bar. */
export type SnackBarStyle = 'plain' | 'saved' | 'alert';

/** The snack bar shown; `key` makes a repeated text show again. */
export interface SnackBarModel {
  text: string;
  key: number;
  style?: SnackBarStyle;
}

/** How long each look stays up, in ms. */
export const snackBarDurations: Record<SnackBarStyle, number> = { plain: 4000, saved: 2000, alert: 4000 };

export interface SnackBarHost {
  readonly mounted: boolean;
  /** Replaces any snack bar shown at once. */
  _showSnackBar(text: string, style?: SnackBarStyle): void;
}

/** The 2-second confirmation every settings control of the home screen shows. */
export function _showSettingsSavedSnackBar(host: SnackBarHost, message: string): void {
  if (!host.mounted) return;
  host._showSnackBar(message, 'saved');
}
