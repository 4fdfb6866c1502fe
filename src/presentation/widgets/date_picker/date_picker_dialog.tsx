import { useMemo, useRef } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import type { DatePickerRequest } from './date_picker_prompt';
import { PickerActionBar } from './picker_action_bar';
import { PickerFrame } from './picker_frame';
import { pickerToolbarFormat, isPickerDate, toPickerDate } from './picker_locale';

// Only the dialog is wanted, not the text field the picker normally opens from.
function NoField() {
  return null;
}

/** The calendar date-picker dialog in Thai with Buddhist-era years, in the picker colours; loaded on first use. */
export default function DatePickerDialog({ request }: { request: DatePickerRequest }) {
  const okPressed = useRef(false);
  const initial = useMemo(() => toPickerDate(request.initial), [request.initial]);
  const first = useMemo(() => toPickerDate(request.first), [request.first]);
  const last = useMemo(() => toPickerDate(request.last), [request.last]);
  return (
    <PickerFrame onOkPressed={() => (okPressed.current = true)}>
      <MobileDatePicker
        open
        defaultValue={initial}
        minDate={first}
        maxDate={last}
        onAccept={(date) => {
          if (!okPressed.current) return;
          request.settle(isPickerDate(date) ? date.toDate() : null);
        }}
        onClose={() => request.settle(null)}
        // The whole short name ("อา.", "พฤ."): a first letter alone would make Sunday and Tuesday alike.
        dayOfWeekFormatter={(day) => (isPickerDate(day) ? day.format('dd') : '')}
        slots={{ field: NoField, actionBar: PickerActionBar }}
        slotProps={{
          // The surface colour as it is, without the dark theme's lighter tint for raised paper.
          mobilePaper: { sx: { backgroundImage: 'none' } },
          toolbar: { toolbarFormat: pickerToolbarFormat },
        }}
      />
    </PickerFrame>
  );
}
