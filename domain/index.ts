// The day rules the reference backend uses; the app imports each rule's own file.
export { ColorEngine } from './fortune/color_engine';
export { isIsoDateText, parseIsoDate, isoWeekday } from './dates';
