import { useMemo } from 'react';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { PickerFrame, toPickerDate } from '../picker_frame';
import type { TimePickerRequest } from './time_picker_prompt';

/** The 24-hour time-picker dialog, drawn like the date picker; loaded on first use. */
export default function TimePickerDialog({ request }: { request: TimePickerRequest }) {
  const initial = useMemo(() => {
    const d = new Date(2000, 0, 1);
    d.setHours(request.initial.hour, request.initial.minute, 0, 0);
    return toPickerDate(d);
  }, [request]);
  return (
    <PickerFrame settle={request.settle} read={(date) => ({ hour: date.hour(), minute: date.minute() })}>
      {(picker) => <MobileTimePicker {...picker} ampm={false} defaultValue={initial} />}
    </PickerFrame>
  );
}
