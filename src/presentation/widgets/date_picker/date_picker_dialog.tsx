import { useMemo } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { isPickerDate, PickerFrame, pickerToolbarFormat, toPickerDate } from '../picker_frame';
import type { DatePickerRequest } from './date_picker_prompt';

/** The calendar date-picker dialog in Thai with Buddhist-era years, in the picker colours; loaded on first use. */
export default function DatePickerDialog({ request }: { request: DatePickerRequest }) {
  const initial = useMemo(() => toPickerDate(request.initial), [request.initial]);
  const first = useMemo(() => toPickerDate(request.first), [request.first]);
  const last = useMemo(() => toPickerDate(request.last), [request.last]);
  return (
    <PickerFrame settle={request.settle} read={(date) => date.toDate()}>
      {(picker) => (
        <MobileDatePicker
          {...picker}
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          // The whole short name ("อา.", "พฤ."): a first letter alone would make Sunday and Tuesday alike.
          dayOfWeekFormatter={(day) => (isPickerDate(day) ? day.format('dd') : '')}
          slotProps={{ ...picker.slotProps, toolbar: { toolbarFormat: pickerToolbarFormat } }}
        />
      )}
    </PickerFrame>
  );
}
