// ดิถีมหาสูญ (central-Thai): a lunar day, waxing or waning, forbidden in each central month; it overrides any
// good ฤกษ์. Verse "เดือน ๖ เดือน ๓ ห้าม ๔ ค่ำ …": http://www.mahamongkol.com/m/tag.php?id=321 ; checked
// against the royal calendar of ร.ศ. ๑๑๕, where "8 หลัง" takes month 8's day:
// https://th.wikisource.org/wiki/หน้า:กม_ร_๕_-_๒๔๓๙.pdf/10

import { barredForAuspicious } from './activities.ts';
import { centralThai, type DayContext, type Finding } from './finding.ts';

/** Index = central month - 1. */
const forbiddenLunarDay: readonly number[] = [2, 12, 4, 2, 6, 4, 8, 6, 10, 8, 12, 10];

export function mahaSunFindings(ctx: DayContext): Finding[] {
  if (forbiddenLunarDay[ctx.lunar.month.month - 1] !== ctx.lunar.lunarDay) return [];
  return [{ kind: 'bad', text: `ดิถีมหาสูญ ห้ามการมงคล ${centralThai}`, avoid: barredForAuspicious }];
}
