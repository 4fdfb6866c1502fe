/*
 * Serves the colour advice for a weekday from two built-in tables: one keyed by the day alone, the
 * other by weekday of birth and then by the day asked about. Both are built on first use and then
 * kept in static fields for the life of the module. Callers pass ISO weekdays throughout, but the
 * birth table counts Sunday as 0, so lookups there convert both numbers first. When the birth
 * table has no entry, the lookup falls back to the weekday table, which throws if it has none
 * either.
 */
import { isoWeekday } from '../dates';
import { systemClock, type Clock } from './clock';
import { DailyColor } from './daily_color';

/**
 * Calls the constructor directly, which copies and freezes the lists but checks nothing. The
 * non-empty and length rules of fromJson do not run on these entries, so each one must be filled
 * in by hand.
 */
const c = (day: string, lucky: string[], wealth: string[], taboo: string) =>
  new DailyColor({ day, lucky, wealth, taboo });

// Keyed by ISO weekday, 1 = Monday .. 7 = Sunday.
function buildDailyColors(): ReadonlyMap<number, DailyColor> {
  return new Map([
    [1, c('จันทร์', ['เหลือง', 'ขาว'], ['ม่วง', 'ดำ'], 'แดง')],
    [2, c('อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/นวล')],
    [3, c('พุธ', ['เขียว', 'ส้ม'], ['เทา', 'ครีม'], 'ชมพู')],
    [4, c('พฤหัสบดี', ['ส้ม', 'ทอง'], ['แดง'], 'ม่วง/ดำ')],
    [5, c('ศุกร์', ['ฟ้า', 'น้ำเงิน'], ['ชมพู'], 'เทา/ควันบุหรี่')],
    [6, c('เสาร์', ['ม่วง', 'ดำ'], ['น้ำเงิน', 'ฟ้า'], 'เขียว')],
    [7, c('อาทิตย์', ['แดง', 'ชมพู'], ['เขียว', 'ม่วง'], 'น้ำเงิน/ฟ้า')],
  ]);
}

// Both levels keyed 0 = Sunday .. 6 = Saturday.
function buildPersonalizedColors(): ReadonlyMap<number, ReadonlyMap<number, DailyColor>> {
  // The variable is the weekday of birth, the inner key the day asked about. Born on Sunday and
  // asking for Monday gives ชมพู and ม่วง as lucky, where the weekday table gives เหลือง and ขาว.
  const sunday = new Map([
    [0, c('อาทิตย์', ['แดง', 'ชมพู'], ['เขียว'], 'น้ำเงิน/ฟ้า')],
    [1, c('จันทร์', ['ชมพู', 'ม่วง'], ['เขียว'], 'แดง')],
    [2, c('อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/ครีม')],
    [3, c('พุธ', ['เขียว', 'ส้ม'], ['เทา'], 'ชมพู')],
    [4, c('พฤหัสบดี', ['ส้ม', 'ทอง'], ['เขียว'], 'ม่วง/ดำ')],
    [5, c('ศุกร์', ['แดง', 'ชมพู'], ['เขียว'], 'เทา')],
    [6, c('เสาร์', ['ม่วง', 'ดำ'], ['แดง'], 'เขียว')],
  ]);
  const monday = new Map([
    [0, c('อาทิตย์', ['เขียว', 'ชมพู'], ['ม่วง', 'ดำ'], 'น้ำเงิน/ฟ้า')],
    [1, c('จันทร์', ['เหลือง', 'ขาว'], ['ม่วง', 'ดำ'], 'แดง')],
    [2, c('อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/ครีม')],
    [3, c('พุธ', ['เขียว', 'ส้ม'], ['เทา', 'ครีม'], 'ชมพู')],
    [4, c('พฤหัสบดี', ['ส้ม', 'ทอง'], ['ม่วง', 'ดำ'], 'ม่วง/ดำ')],
    [5, c('ศุกร์', ['ฟ้า', 'น้ำเงิน'], ['ชมพู'], 'เทา')],
    [6, c('เสาร์', ['ม่วง', 'ดำ'], ['น้ำเงิน', 'ฟ้า'], 'เขียว')],
  ]);
  // Differs from the midweek set only in the wealth colours of Sunday, Monday and Thursday.
  const tuesday = new Map([
    [0, c('อาทิตย์', ['แดง', 'ชมพู'], ['ส้ม', 'ทอง'], 'น้ำเงิน/ฟ้า')],
    [1, c('จันทร์', ['เหลือง', 'ขาว'], ['เทา', 'ดำ'], 'แดง')],
    [2, c('อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/ครีม')],
    [3, c('พุธ', ['เขียว', 'ส้ม'], ['เทา', 'ครีม'], 'ชมพู')],
    [4, c('พฤหัสบดี', ['ส้ม', 'ทอง'], ['เทา', 'ดำ'], 'ม่วง/ดำ')],
    [5, c('ศุกร์', ['ฟ้า', 'น้ำเงิน'], ['ชมพู'], 'เทา')],
    [6, c('เสาร์', ['ม่วง', 'ดำ'], ['น้ำเงิน', 'ฟ้า'], 'เขียว')],
  ]);
  // Wednesday to Saturday births share one set.
  const midweek = new Map([
    [0, c('อาทิตย์', ['แดง', 'ชมพู'], ['เขียว', 'ม่วง'], 'น้ำเงิน/ฟ้า')],
    [1, c('จันทร์', ['เหลือง', 'ขาว'], ['ม่วง', 'ดำ'], 'แดง')],
    [2, c('อังคาร', ['ชมพู', 'ม่วง'], ['ส้ม', 'ทอง'], 'ขาว/ครีม')],
    [3, c('พุธ', ['เขียว', 'ส้ม'], ['เทา', 'ครีม'], 'ชมพู')],
    [4, c('พฤหัสบดี', ['ส้ม', 'ทอง'], ['แดง'], 'ม่วง/ดำ')],
    [5, c('ศุกร์', ['ฟ้า', 'น้ำเงิน'], ['ชมพู'], 'เทา')],
    [6, c('เสาร์', ['ม่วง', 'ดำ'], ['น้ำเงิน', 'ฟ้า'], 'เขียว')],
  ]);
  // Keys 3 to 6 hold the same Map object, so an edit to midweek changes four birth days at once.
  // That set matches the weekday table except for the taboo texts of Tuesday and Friday.
  return new Map([
    [0, sunday],
    [1, monday],
    [2, tuesday],
    [3, midweek],
    [4, midweek],
    [5, midweek],
    [6, midweek],
  ]);
}

/** ISO weekday to the personalised table's numbering: Sunday 7 becomes 0. */
function tableNumber(isoWeekday: number): number {
  // Other numbers pass through unchanged, so 9 finds nothing in the table and leads to the
  // fallback.
  return isoWeekday === 7 ? 0 : isoWeekday;
}

export class ColorEngine {
  private static dailyTable?: ReadonlyMap<number, DailyColor>;
  private static personalTable?: ReadonlyMap<number, ReadonlyMap<number, DailyColor>>;

  private static get dailyColors() {
    // Built once, at the first lookup that needs it; later calls get the same map and the same
    // frozen entries.
    return (ColorEngine.dailyTable ??= buildDailyColors());
  }
  private static get personalizedColors() {
    return (ColorEngine.personalTable ??= buildPersonalizedColors());
  }

  /** Weekday-table entry of an ISO weekday 1..7; any other number is a programming error. */
  static getColorForDay(weekday: number): DailyColor {
    const color = ColorEngine.dailyColors.get(weekday);
    // Sunday must arrive as 7 here. A 0 throws, although the birth table uses 0 for Sunday.
    if (!color) throw new RangeError(`no colour entry for weekday ${weekday}`);
    return color;
  }

  /** Personalised entry for two ISO weekdays; the weekday table of the target when either has none. */
  static getPersonalizedColor(birthWeekday: number, targetWeekday: number): DailyColor {
    const byTarget = ColorEngine.personalizedColors.get(tableNumber(birthWeekday));
    // The fallback gets the unconverted target because the weekday table knows Sunday as 7. A
    // birth number of 9 with target 7 therefore yields the plain Sunday entry, while a target of 9
    // throws.
    return byTarget?.get(tableNumber(targetWeekday)) ?? ColorEngine.getColorForDay(targetWeekday);
  }

  /**
   * Uses the weekday table only, never the birth table. Passing a clock fixes which day counts as
   * today.
   */
  static getTodayColor(clock: Clock = systemClock): DailyColor {
    return ColorEngine.getColorForDay(isoWeekday(clock.now()));
  }
}
