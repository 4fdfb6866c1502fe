import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  SettingsSavedMessage,
  settingsSavedSnackBarMs,
  settingsSavedSnackBarStyle,
} from './settings_saved_snack_bar';
import { AppThemeProvider } from '../../widgets/app_theme_provider';
import { useSnackBarTimer } from '../../widgets/snack_bar_timer';
import type { HomeSnackBarProps } from './home_snack_bar';
import { alertGround, mitr, white } from '../../tokens';
import { sp } from '../../../core/text_scale';

// A darker red than the toolkit's accent, so white text on it reads (5:1), for the failure of a
// user's own action (a refused permission).
const alertStyle = {
  backgroundColor: alertGround,
  color: white,
  fontFamily: mitr,
  fontSize: sp(13),
} as const;

/** The screen's snack bar: a short Thai confirmation, in the app's theme. */
export default function HomeSnackBarView({ snack, onClose }: HomeSnackBarProps) {
  const saved = snack?.look === 'settingsSaved';
  useSnackBarTimer(snack?.key ?? null, saved ? settingsSavedSnackBarMs : 4000, onClose);
  return (
    <AppThemeProvider>
      <Snackbar
        key={snack?.key}
        open={snack !== null}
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
    </AppThemeProvider>
  );
}
