export { DailyColor, ColorEngine, LuckyNumberEngine, LuckyNumbers, isIsoDateText } from '../../../domain';
