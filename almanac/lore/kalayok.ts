// กาลโยค (central-Thai): each จุลศักราช year, from เถลิงศก to the next, has a weekday of ธงชัย and of อธิบดี
// (good) and of อุบาทว์ and โลกาวินาศ (bad). Base ÷ 7, remainder 1 = Sunday .. 6 = Friday, 0 = Saturday; bases
// ธงชัย 10c + 3, อธิบดี c mod 498 (https://www.baankhunyai.com/17348993/กาลโยค ;
// http://www.horasaadrevision.com/index.php?lay=show&ac=article&Id=156345&Ntype=4), อุบาทว์ 10c + 2
// (https://th.m.wikipedia.org/wiki/พิเศษ:MobileDiff/1684663), โลกาวินาศ c + 1120 (inferred: it reproduces the
// published tables of CS 1374-1387). Good and bad: https://th.m.wikipedia.org/wiki/กาลโยค ; uses:
// https://www.horapayakorn.com/index.php?lay=show&ac=article&Ntype=1&Id=539993568

import { allAuspicious, barredForAuspicious, landAndFarm } from './activities.ts';
import { centralThai, type DayContext, type Finding } from './finding.ts';

/** ISO weekday of a กาลโยค base. */
function weekdayOf(base: number): number {
  const r = base % 7; // 1 = Sunday .. 6 = Friday, 0 = Saturday
  return r === 0 ? 6 : r === 1 ? 7 : r - 1;
}

export interface KalayokWeekdays {
  thongChai: number;
  athibodi: number;
  ubat: number;
  lokawinat: number;
}

export function kalayokWeekdays(cs: number): KalayokWeekdays {
  return {
    thongChai: weekdayOf(10 * cs + 3),
    athibodi: weekdayOf(cs % 498),
    ubat: weekdayOf(10 * cs + 2),
    lokawinat: weekdayOf(cs + 1120),
  };
}

export function kalayokFindings(ctx: DayContext): Finding[] {
  const w = kalayokWeekdays(ctx.cs);
  const found: Finding[] = [];
  if (w.ubat === ctx.weekday)
    found.push({ kind: 'bad', text: `วันอุบาทว์ ห้ามการมงคล ${centralThai}`, avoid: barredForAuspicious });
  if (w.lokawinat === ctx.weekday)
    found.push({ kind: 'bad', text: `วันโลกาวินาศ ห้ามการมงคล ${centralThai}`, avoid: barredForAuspicious });
  if (w.thongChai === ctx.weekday)
    found.push({ kind: 'good', text: `วันธงชัย ${centralThai}`, goodFor: [allAuspicious] });
  if (w.athibodi === ctx.weekday)
    found.push({ kind: 'good', text: `วันอธิบดี ${centralThai}`, goodFor: [landAndFarm] });
  return found;
}
