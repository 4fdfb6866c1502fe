export { DailyColor, type DailyColorFields } from './daily_color';
export { ColorEngine } from './color_engine';
export { LuckyNumberEngine, LuckyNumbers } from './lucky_number_engine';
export { isIsoDateText } from './iso_date_text';
