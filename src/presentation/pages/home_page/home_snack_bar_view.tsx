import Snackbar from '@mui/material/Snackbar';
import { AppThemeProvider } from '../../widgets/app_theme_provider';
import type { HomeSnackBarProps } from './home_snack_bar';

/** The screen's snack bar: a short Thai confirmation, in the theme's dark grey bar. */
export default function HomeSnackBarView({ snack, onClose }: HomeSnackBarProps) {
  return (
    <AppThemeProvider>
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.text}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && onClose()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </AppThemeProvider>
  );
}
