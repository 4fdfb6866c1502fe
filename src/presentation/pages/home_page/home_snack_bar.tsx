import { memo } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  SettingsSavedMessage,
  settingsSavedSnackBarMs,
  settingsSavedSnackBarStyle,
} from './settings_saved_snack_bar';

export interface HomeSnack {
  text: string;
  /** A new key shows the bar anew, replacing the one before at once. */
  key: number;
  /** A settings confirmation, or the theme's plain dark grey bar. */
  look?: 'settingsSaved';
}

/** The screen's snack bar: a short Thai confirmation. */
export const HomeSnackBar = memo(function HomeSnackBar({
  snack,
  onClose,
}: {
  snack: HomeSnack | null;
  onClose: () => void;
}) {
  const saved = snack?.look === 'settingsSaved';
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== null}
      autoHideDuration={saved ? settingsSavedSnackBarMs : 4000}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {saved ? (
        <SnackbarContent
          style={settingsSavedSnackBarStyle}
          message={<SettingsSavedMessage text={snack.text} />}
        />
      ) : (
        <SnackbarContent message={snack?.text} />
      )}
    </Snackbar>
  );
});
