import { memo } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  SettingsSavedMessage,
  settingsSavedSnackBarMs,
  settingsSavedSnackBarStyle,
} from './settings_saved_snack_bar';
import { mitr } from '../../tokens';
import { sp } from '../../../core/text_scale';

// The toolkit's red accent, for the failure of a user's own action (a refused permission).
const alertStyle = {
  backgroundColor: '#D32F2F',
  color: '#FFFFFF',
  fontFamily: mitr,
  fontSize: sp(13),
} as const;

export interface HomeSnack {
  text: string;
  /** A new key shows the bar anew, replacing the one before at once. */
  key: number;
  /** A settings confirmation, a red alert, or the theme's plain dark grey bar. */
  look?: 'settingsSaved' | 'alert';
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
        <SnackbarContent style={snack?.look === 'alert' ? alertStyle : undefined} message={snack?.text} />
      )}
    </Snackbar>
  );
});
