// The day rules shared by the app and the reference backend: no React, no platform.
export { DailyColor } from './fortune/daily_color';
export { ColorEngine } from './fortune/color_engine';
export { LuckyNumberEngine, LuckyNumbers } from './fortune/lucky_number_engine';
export { isIsoDateText, parseIsoDate, isoWeekday } from './dates';
