// Shared by the date and the time picker dialogs; loaded with them, never in the main bundle.
export { PickerFrame } from './picker_frame';
export { isPickerDate, pickerToolbarFormat, toPickerDate } from './picker_locale';
