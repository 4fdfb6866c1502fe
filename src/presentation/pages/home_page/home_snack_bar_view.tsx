import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  SettingsSavedMessage,
  settingsSavedSnackBarMs,
  settingsSavedSnackBarStyle,
} from './settings_saved_snack_bar';
import { AppThemeProvider } from '../../widgets/app_theme_provider';
import type { HomeSnackBarProps } from './home_snack_bar';

/** The screen's snack bar: a short Thai confirmation, in the app's theme. */
export default function HomeSnackBarView({ snack, onClose }: HomeSnackBarProps) {
  const saved = snack?.look === 'settingsSaved';
  return (
    <AppThemeProvider>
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
    </AppThemeProvider>
  );
}
