export interface DatePickerRequest {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** Opens the date-picker dialog; resolves with the picked date, or null when the user cancels. */
export interface DatePickerContext {
  showDatePicker(request: DatePickerRequest): Promise<Date | null>;
}
