// Gathers every lore table's findings for one day into day types, day names and activities.

import { isEveOfHolyDay, isHolyDay } from '../calendar/lunar_calendar.ts';
import { meritMaking, phayaWanMerit, takBatThewo } from './activities.ts';
import { chokFindings } from './chok.ts';
import type { DayContext, Finding } from './finding.ts';
import { fortuneRemainder } from './fortune.ts';
import { huaRiangMonFindings } from './hua_riang_mon.ts';
import { kalayokFindings } from './kalayok.ts';
import { kaoKongFindings } from './kao_kong.ts';
import { mahaSunFindings } from './maha_sun.ts';
import { countingLuckyMarks } from './mark_precedence.ts';
import { wanSiaFindings } from './wan_sia.ts';
import { wanThaiName } from './wan_thai.ts';

export interface DayLore {
  dayTypes: string[];
  dayNames: string[];
  goodFor: string[];
  avoid: string[];
  fortuneRemainder: number;
  findings: Finding[];
}

// Holy days are observance days (อุโบสถ), kept at the temple:
// https://github.com/profound-labs/calculating-the-uposatha-moondays
function holyDayFindings(ctx: DayContext): Finding[] {
  if (isHolyDay(ctx.lunar)) return [{ kind: 'name', text: 'วันพระ', goodFor: [meritMaking] }];
  if (isEveOfHolyDay(ctx.lunar)) return [{ kind: 'name', text: 'วันโกน' }];
  return [];
}

// ตักบาตรเทโว: https://www.chiangrai108.com/news/18460/ ; วันพญาวัน, merit-making and ทานขันข้าว for the
// departed: https://lannainfo.library.cmu.ac.th/lannatradition/newsyear-wanpaya.php
function eventActivities(events: readonly string[]): string[] {
  const found: string[] = [];
  if (events.includes('วันตักบาตรเทโว')) found.push(takBatThewo);
  if (events.includes('วันพญาวัน')) found.push(phayaWanMerit);
  return found;
}

const unique = (xs: string[]) => [...new Set(xs)];

export function dayLore(ctx: DayContext, events: readonly string[]): DayLore {
  const findings = [
    ...wanSiaFindings(ctx),
    ...mahaSunFindings(ctx),
    ...kalayokFindings(ctx),
    ...chokFindings(ctx),
    ...huaRiangMonFindings(ctx),
    ...holyDayFindings(ctx),
    ...kaoKongFindings(ctx),
    wanThaiName(ctx),
  ];
  const bad = findings.filter((f) => f.kind === 'bad');
  const good = findings.filter((f) => f.kind === 'good');
  // Bad types first: reminders name a day by its first type. A bad mark outweighs a good one
  // (mark_precedence.ts), so the good marks' undertakings are not offered on such a day; merit-making still is.
  const names = findings.filter((f) => f.kind === 'name');
  const goodFor = [...countingLuckyMarks(good, bad), ...names].flatMap((f) => f.goodFor ?? []);
  return {
    dayTypes: [...bad, ...good].map((f) => f.text),
    dayNames: names.map((f) => f.text),
    goodFor: unique([...goodFor, ...eventActivities(events)]),
    avoid: unique(findings.flatMap((f) => f.avoid ?? [])),
    fortuneRemainder: fortuneRemainder(good.length, bad.length),
    findings,
  };
}
