// The picker dialog itself is left out on purpose: it is loaded lazily by DatePickerPromptHost.
export {
  birthDateKey,
  cardColor,
  fetchPersonalizedColors,
  personalColorTimeLimitMs,
  storedBirthDate,
} from './personal_colors';
export type { PersonalColorsHost } from './personal_colors';
export {
  _getFormattedBirthDateThai,
  birthDatePickerOptions,
  birthDateSavedText,
  selectBirthDate,
} from './birth_date';
export type { BirthDateHost } from './birth_date';
export { ColorCard } from './color_card';
export { LuckyNumbersCard, luckyNumbersFor } from './lucky_numbers_card';
export { ThaksaBadge } from './thaksa_badge';
