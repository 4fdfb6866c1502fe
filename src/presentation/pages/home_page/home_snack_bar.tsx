import { lazy, memo, Suspense, useState } from 'react';

export interface HomeSnack {
  text: string;
  /** A new key shows the bar anew, replacing the one before at once. */
  key: number;
  /** A settings confirmation, a red alert, or the theme's plain dark grey bar. */
  look?: 'settingsSaved' | 'alert';
}

export interface HomeSnackBarProps {
  snack: HomeSnack | null;
  onClose: () => void;
}

// The snack bar's controls are fetched with the first confirmation, not with the screen.
const HomeSnackBarView = lazy(() => import('./home_snack_bar_view'));

/** The screen's snack bar: a short Thai confirmation (drawn by `HomeSnackBarView`). */
export const HomeSnackBar = memo(function HomeSnackBar(props: HomeSnackBarProps) {
  const [wanted, setWanted] = useState(false);
  if (props.snack !== null && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <HomeSnackBarView {...props} />
    </Suspense>
  );
});
