import { createContext, useContext } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerActionsContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';

/** Tells the dialog that "ตกลง" was pressed, just before the picker accepts. */
export const AcceptPressed = createContext<() => void>(() => {});

/**
 * "ยกเลิก" and "ตกลง". Only "ตกลง" accepts: the picker on its own also accepts a tapped day when the
 * dialog is dismissed by Esc or a tap outside, which here cancels.
 */
export function PickerActionBar({ className, sx }: PickersActionBarProps) {
  const actions = usePickerActionsContext();
  const t = usePickerTranslations();
  const accepted = useContext(AcceptPressed);
  return (
    // The layout places the bar by its class name.
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => actions.cancelValueChanges()} sx={{ minHeight: 44, minWidth: 64 }}>
        {t.cancelButtonLabel}
      </Button>
      <Button
        onClick={() => {
          accepted();
          actions.acceptValueChanges();
        }}
        sx={{ minHeight: 44, minWidth: 64 }}
      >
        {t.okButtonLabel}
      </Button>
    </DialogActions>
  );
}
