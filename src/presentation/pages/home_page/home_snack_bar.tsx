import { lazy, memo, Suspense, useState } from 'react';

export interface HomeSnackBarProps {
  snack: { text: string; key: number } | null;
  onClose: () => void;
}

// The snack bar's controls are fetched with the first confirmation, not with the screen.
const HomeSnackBarView = lazy(() => import('./home_snack_bar_view'));

/** The screen's snack bar: a short Thai confirmation, in the theme's dark grey bar. */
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
