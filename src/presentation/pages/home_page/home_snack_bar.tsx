import { memo } from 'react';
import Snackbar from '@mui/material/Snackbar';

/** The screen's snack bar: a short Thai confirmation, in the theme's dark grey bar. */
export const HomeSnackBar = memo(function HomeSnackBar({
  snack,
  onClose,
}: {
  snack: { text: string; key: number } | null;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={4000}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
});
