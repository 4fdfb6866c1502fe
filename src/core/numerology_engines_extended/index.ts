export {
  DailyColor,
  type DailyColorFields,
  ColorEngine,
  LuckyNumberEngine,
  LuckyNumbers,
  isIsoDateText,
} from '../../../domain';
