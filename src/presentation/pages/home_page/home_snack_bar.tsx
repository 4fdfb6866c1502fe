import { memo } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { gold, mitr } from '../../../core/theme';
import { sp } from '../../../core/text_scale';
import { Icon } from './icons';
import { snackBarDurations, type SnackBarModel } from './settings_saved_snack_bar';

const savedLook = {
  backgroundColor: 'rgba(30,28,24,0.95)',
  border: `1px solid ${gold}`,
  color: '#FFFFFF',
  fontFamily: mitr,
  fontSize: sp(13),
  fontWeight: 500,
} as const;

// The toolkit's red accent (A200), with white text that stays readable on it.
const alertLook = {
  backgroundColor: '#D32F2F',
  color: '#FFFFFF',
  fontFamily: mitr,
  fontSize: sp(13),
} as const;

/** The screen's snack bar: a short Thai message, plain grey, a gold-edged confirmation or a red alert. */
export const HomeSnackBar = memo(function HomeSnackBar({
  snack,
  onClose,
}: {
  snack: SnackBarModel | null;
  onClose: () => void;
}) {
  const style = snack?.style ?? 'plain';
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== null}
      autoHideDuration={snackBarDurations[style]}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        sx={style === 'saved' ? savedLook : style === 'alert' ? alertLook : undefined}
        message={
          style === 'saved' ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Icon name="checkCircleOutline" size={20} color={gold} />
              <span>{snack?.text}</span>
            </span>
          ) : (
            snack?.text
          )
        }
      />
    </Snackbar>
  );
});
