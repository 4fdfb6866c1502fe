// The picker dialog itself is left out on purpose: it is loaded lazily by TimePickerPromptHost.
export { TimePickerPrompt, type TimeOfDay } from './time_picker_prompt';
export { TimePickerPromptHost } from './time_picker_prompt_host';
