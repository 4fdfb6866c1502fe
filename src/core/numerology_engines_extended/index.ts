// The colour and lucky-number engines the app uses; the rules themselves are shared with the backend.
export { ColorEngine } from '../../../domain/fortune/color_engine';
export { LuckyNumberEngine, LuckyNumbers } from '../../../domain/fortune/lucky_number_engine';
