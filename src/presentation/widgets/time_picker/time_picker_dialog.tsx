import { useMemo, useRef } from 'react';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { isPickerDate, toPickerDate } from '../date_picker/picker_locale';
import { PickerActionBar } from '../date_picker/picker_action_bar';
import { PickerFrame } from '../date_picker/picker_frame';
import type { TimePickerRequest } from './time_picker_prompt';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

/** The 24-hour time-picker dialog, drawn like the date picker; loaded on first use. */
export default function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const okPressed = useRef(false);
  const initial = useMemo(() => {
    const d = new Date(2000, 0, 1);
    d.setHours(request.initial.hour, request.initial.minute, 0, 0);
    return toPickerDate(d);
  }, [request]);
  return (
    <PickerFrame onOkPressed={() => (okPressed.current = true)}>
      <MobileTimePicker
        open
        ampm={false}
        defaultValue={initial}
        onAccept={(date) => {
          // Only "ตกลง" accepts; Esc and a tap outside cancel.
          if (!okPressed.current) return;
          request.settle(isPickerDate(date) ? { hour: date.hour(), minute: date.minute() } : null);
        }}
        onClose={() => request.settle(null)}
        slots={{ field: NoField, actionBar: PickerActionBar }}
        slotProps={{ mobilePaper: { sx: { backgroundImage: 'none' } } }}
      />
    </PickerFrame>
  );
}
