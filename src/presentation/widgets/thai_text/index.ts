export { KeepTogether } from './keep_together';
