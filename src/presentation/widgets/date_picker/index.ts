export { DatePickerPrompt, type DatePickerOptions } from './date_picker_prompt';
export { DatePickerPromptHost } from './date_picker_prompt_host';
