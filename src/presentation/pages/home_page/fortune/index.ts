// The picker dialog itself is left out on purpose: it is loaded lazily by DatePickerPromptHost.
export { cardColor } from './personal_colors';
export { _getFormattedBirthDateThai } from './birth_date';
export { ColorCard } from './color_card';
export { LuckyNumbersCard } from './lucky_numbers_card';
