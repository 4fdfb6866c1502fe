/*
 * Turns a calendar day into the texts its poster prints. _getLannaAdvice first takes the day's
 * class, then picks the meaning paragraph from the day's exact types or, failing that, from the
 * class. Each of the two lists is filled from the day's own activities, explained by keyword, or
 * from fixed entries for the class when the day has none. The fixed entries are module constants
 * shared by all calls, so they are copied before they leave.
 */
import type { CalendarDay } from '../../../data/models/calendar_day';
import { dayClassOf, isLostDay, type DayClass } from '../../../../domain/day_class';

/**
 * One line of a list with its explanation; for a day's own activity the title is the activity text
 * unchanged.
 */
export interface AdviceEntry {
  title: string;
  desc: string;
}

/** What the poster prints about a day: its meaning, what may be done, what to avoid. */
export interface LannaAdvice {
  /**
   * Chosen apart from the two lists: a day type with a paragraph of its own replaces only this
   * text, while the lists still follow the class.
   */
  meaning: string;
  good: AdviceEntry[];
  bad: AdviceEntry[];
}

// Exact day types with a meaning of their own, first match wins.
const typeMeanings: readonly [string, string][] = [
  [
    'วันเสีย',
    'วันเสีย (วันกาลกิณี) เป็นวันที่มีพลังงานขัดแย้งไม่สมดุลตามตำราล้านนาโบราณ ประกอบพิธีมงคลขนาดใหญ่แล้วมักจะติดขัด ไม่ราบรื่น มีอุปสรรค',
  ],
  ['วันไหม้', 'วันไหม้รุนแรง เป็นวันอุบาทว์หม่นหมอง มีพลังร้อนรนดุจไฟ แผดเผาพลังงานบวก ควรงดการมงคลเด็ดขาด'],
  ['วันดับเม็ด', 'วันดับเม็ด เป็นวันแห่งความเงียบงัน ดับสูญของพลังงานโชคลาภ เดินทางหรือค้าขายใหญ่ควรเลี่ยง'],
];

/**
 * For an inauspicious day with no exact type in the table above, such as one marked วันเสียเดือน,
 * which contains วันเสีย as text but is a different mark.
 */
const badDayMeaning = 'วันที่มีกระแสพลังงานขัดแย้งและไม่ราบรื่น ควรงดเว้นการประกอบกิจมงคลสำคัญ และระมัดระวังเป็นพิเศษ';

/**
 * Searched for inside each mark, so a form with a note after it, such as "วันอมฤตโชค
 * (ตำราภาคกลาง)", counts as well.
 */
const amritaMark = 'อมฤตโชค';
const amritaMeaning =
  'วันดี (วันอมฤตโชค) เป็นวันแห่งชัยชนะและความเป็นสิริมงคลตามตำราล้านนา มีพลังงานเกื้อหนุน เหมาะแก่การประกอบพิธีการและการเริ่มต้นมงคลทั้งปวง';
// The same words for a good day that does not carry the อมฤตโชค mark: it names no mark at all.
const goodDayMeaning =
  'วันดี เป็นวันแห่งชัยชนะและความเป็นสิริมงคลตามตำราล้านนา มีพลังงานเกื้อหนุน เหมาะแก่การประกอบพิธีการและการเริ่มต้นมงคลทั้งปวง';

const ordinaryDayMeaning =
  'วันทั่วไป เป็นวันที่ไม่มีทั้งฤกษ์มงคลและข้อห้ามตามตำราล้านนา ทำกิจวัตรและงานประจำได้ตามปกติ ส่วนการมงคลสำคัญควรเลือกวันมงคล';

// Built-in lists for a day that carries no activities of its own. A caution day is named วันเสีย
// only when it carries that mark; the others are named by their class.
const meritEntry = (dayWord: string): AdviceEntry => ({
  title: 'ทำบุญตักบาตรหรือถวายสังฆทาน',
  desc: `เพื่อเป็นการสะสมเสบียงบุญและแก้เคล็ด "${dayWord}" ให้กลายเป็นวันดีในทางธรรม`,
});
/**
 * Shared by both caution lists below; they differ only in the day word of the merit entry.
 */
const cleaningEntry: AdviceEntry = {
  title: 'ทำความสะอาดบ้านเรือน / หิ้งพระ',
  desc: 'การปัดกวาดเช็ดถูในวันดับถือเป็นการไล่สิ่งอัปมงคล หรือ "ขึด" ออกจากที่อยู่อาศัย',
};
/**
 * Replaces the caution list when isLostDay holds for the day.
 */
const lostDayGood: readonly AdviceEntry[] = [meritEntry('วันเสีย'), cleaningEntry];
const cautionDayGood: readonly AdviceEntry[] = [meritEntry('วันควรระวัง'), cleaningEntry];

const goodDayGood: readonly AdviceEntry[] = [
  {
    title: 'เริ่มต้นกิจการใหม่ / เปิดร้านค้า',
    desc: 'เริ่มธุรกิจในวันมงคลจะช่วยให้ซื้อง่ายขายคล่อง เจริญรุ่งเรือง ร่ำรวยเงินทอง',
  },
  {
    title: 'จัดงานมงคลสมรส / หมั้นหมาย',
    desc: 'ส่งเสริมความรักความเข้าใจ ชีวิตคู่ยืนยาว อบอุ่นร่มเย็น รักใคร่กลมเกลียว',
  },
  {
    title: 'ขึ้นบ้านใหม่ / ย้ายที่อยู่',
    desc: 'นำความสุข สงบร่มเย็น และทรัพย์สินเงินทองไหลมาเทมาสู่ผู้อยู่อาศัย',
  },
];

/**
 * Used for every inauspicious day, with or without the วันเสีย mark, so these texts should not
 * name that mark.
 */
const badDayBad: readonly AdviceEntry[] = [
  {
    title: 'ประกอบพิธีมงคลสมรส',
    desc: 'เชื่อว่าชีวิตคู่จะร้อนรนอยู่ด้วยกันไม่ยืด หรือมีเรื่องราวบาดหมางใจกัน',
  },
  {
    title: 'ขึ้นบ้านใหม่หรือย้ายที่อยู่อาศัย',
    desc: 'เชื่อว่าจะทำให้คนในบ้านเจ็บป่วย หรืออยู่แล้วไม่มีความสุข สงบร่มเย็น',
  },
  {
    title: 'ทำการมงคลที่ต้องการความรุ่งเรือง',
    desc: 'การเปิดร้านค้า ออกรถใหม่ หรือตั้งศาลพระภูมิ เนื่องจากเป็นวัน "จม" พลังงานนิ่งสนิท',
  },
  {
    title: 'ดุด่า หรือสาปแช่งผู้อื่น',
    desc: 'ในวันที่มีกำลังเสื่อมถอย หากพูดวาจาที่เป็นลบ พลังงานไม่ดีจะสะท้อนกลับเข้าหาตัวตนเอง',
  },
  {
    title: 'เดินทางไกลเพื่อเจรจาธุรกิจสำคัญ',
    desc: 'การตกลงเจรจาอาจติดขัด ล่าช้าหรือไม่เป็นไปตามเป้าหมาย (ทำได้แค่ประคองตัว)',
  },
];

// An ordinary day: everyday work is fine, big ceremonies wait for an auspicious day.
const ordinaryDayGood: readonly AdviceEntry[] = [
  {
    title: 'ทำงานและกิจวัตรประจำวันตามปกติ',
    desc: 'วันทั่วไปเหมาะแก่การงานที่ทำอยู่เป็นประจำ ค่อยเป็นค่อยไปอย่างสม่ำเสมอ',
  },
  {
    title: 'ทำบุญ สวดมนต์ ไหว้พระ',
    desc: 'เสริมสิริมงคลให้ชีวิตได้ทุกวัน สะสมพลังงานบวกไว้ใช้ในวันสำคัญ',
  },
];

const ordinaryDayBad: readonly AdviceEntry[] = [
  {
    title: 'จัดพิธีมงคลใหญ่โดยไม่ดูฤกษ์',
    desc: 'วันทั่วไปไม่มีฤกษ์ส่งเสริม งานแต่งงาน ขึ้นบ้านใหม่ หรือเปิดกิจการควรเลือกวันมงคล',
  },
  {
    title: 'กระทำการด้วยอารมณ์ฉุนเฉียว',
    desc: 'ใจที่ร้อนรนทำให้การงานติดขัด ควรคิดให้รอบคอบก่อนตัดสินใจเรื่องสำคัญ',
  },
];

const goodDayBad: readonly AdviceEntry[] = [
  {
    title: 'กระทำการด้วยอารมณ์ฉุนเฉียว',
    desc: 'วันดีมีพลังงานสูง หากใช้อารมณ์ร้อนจะกลายเป็นการทำลายกระแสแห่งโชคลาภของตนเอง',
  },
  {
    title: 'การละเลยสิ่งศักดิ์สิทธิ์ประจำตัว',
    desc: 'ควรตั้งจิตอธิษฐานนึกถึงสิ่งศักดิ์สิทธิ์และผู้มีพระคุณ เพื่อหนุนนำพลังงานด้านบวก',
  },
];

/**
 * Any one of the keywords selects the row.
 */
type KeywordRow = readonly [keywords: readonly string[], explanation: string];

// Rows are tried in order: an activity that names both a wedding and a new house is a wedding.
const goodRows: readonly KeywordRow[] = [
  [['แต่งงาน', 'มงคลสมรส'], 'ส่งเสริมชีวิตคู่ให้มั่นคง ยืนยาว และเต็มไปด้วยความอบอุ่นเข้าใจร่มเย็น'],
  [['ขึ้นบ้านใหม่', 'บ้านใหม่'], 'นำพาความผาสุก เงินทองไหลมาเทมา และความสงบร่มเย็นแก่ผู้อยู่อาศัย'],
  [['ค้าขาย', 'เปิดร้าน', 'กิจการ'], 'ซื้อง่ายขายคล่อง เจริญก้าวหน้า มีผู้คนสนับสนุนและผลกำไรงามประจักษ์'],
  [['ทำบุญ', 'ตักบาตร'], 'สร้างอู่ข้าวอู่น้ำทางธรรม สะสมพลังงานบวกและบารมีคุ้มครองดวงชะตา'],
  [['ตัดผม', 'หวีผม'], 'เป็นการปรับสมดุลขจัดพลังลบ เสริมเสน่ห์เมตตามหานิยมดียิ่ง'],
];
const goodFallback = 'ช่วยเกื้อหนุนให้กระทำการสำเร็จลุล่วงด้วยดี ปราศจากอุปสรรคกวนใจ';

/**
 * Kept apart from goodRows, as the keywords differ as well as the texts: moving house (ย้ายบ้าน),
 * travel and quarrels have rows only here.
 */
const avoidRows: readonly KeywordRow[] = [
  [['แต่งงาน', 'มงคลสมรส'], 'อาจทำให้ชีวิตคู่ขัดแย้ง เกิดความร้อนรนไม่เป็นสุขตามหลักโบราณ'],
  [['ขึ้นบ้านใหม่', 'ย้ายบ้าน'], 'อาจส่งผลให้ผู้อยู่อาศัยรู้สึกกระวนกระวาย ขาดความสงบร่มเย็นในระยะยาว'],
  [['เดินทาง'], 'อาจเกิดความล่าช้า ติดขัด หรือไม่ประสบความสำเร็จตามที่ตั้งใจไว้'],
  [['ทะเลาะ', 'โต้เถียง'], 'คำพูดพลังลบจะมีความรุนแรงและย้อนเข้าหาตัวผู้พูดให้เดือดร้อน'],
];
const avoidFallback = 'ขัดต่อกระแสพลังงานดวงดาวล้านนา ประกอบการมงคลแล้วติดขัด';

/**
 * Finds the first row with a keyword occurring anywhere in the activity. ขึ้นบ้านใหม่และแต่งงาน
 * contains keywords of the first two rows and gets the wedding text, so moving a row can change
 * the result.
 */
function explain(activity: string, rows: readonly KeywordRow[], fallback: string): string {
  const row = rows.find(([keywords]) => keywords.some((k) => activity.includes(k)));
  return row ? row[1] : fallback;
}

/**
 * Explains an activity the day is good for; it never consults the avoid table.
 */
export function _mapGoodDescription(activity: string): string {
  return explain(activity, goodRows, goodFallback);
}

/**
 * Explains the same kind of activity text as something to avoid: ค้าขาย has a row among the good
 * ones but gets the fallback here.
 */
export function _mapAvoidDescription(activity: string): string {
  return explain(activity, avoidRows, avoidFallback);
}

/**
 * Gives the caller entries of its own. The readonly array type does not protect the objects inside
 * it, and a spread is deep enough because both fields are strings.
 */
function copy(entries: readonly AdviceEntry[]): AdviceEntry[] {
  return entries.map((e) => ({ ...e }));
}

/**
 * Typed over DayClass, so adding a class there does not compile until it has both lists here. The
 * inauspicious "good" list is the general one; builtInGood swaps in the วันเสีย version.
 */
const builtIns: Record<DayClass, { good: readonly AdviceEntry[]; bad: readonly AdviceEntry[] }> = {
  inauspicious: { good: cautionDayGood, bad: badDayBad },
  auspicious: { good: goodDayGood, bad: goodDayBad },
  neither: { good: ordinaryDayGood, bad: ordinaryDayBad },
};

function builtInGood(day: CalendarDay, cls: DayClass): readonly AdviceEntry[] {
  // isLostDay is asked only for an inauspicious day, so the วันเสีย wording cannot reach a day of
  // another class.
  return cls === 'inauspicious' && isLostDay(day) ? lostDayGood : builtIns[cls].good;
}

/**
 * Used when no exact type matched. An อมฤตโชค mark matters only on an auspicious day, because the
 * other two classes return before the marks are looked at.
 */
function classMeaning(day: CalendarDay, cls: DayClass): string {
  if (cls === 'inauspicious') return badDayMeaning;
  if (cls === 'neither') return ordinaryDayMeaning;
  return day.dayTypes.some((t) => t.includes(amritaMark)) ? amritaMeaning : goodDayMeaning;
}

/**
 * Works only from the day passed in and builds new lists on each call, so callers may alter the
 * result.
 */
export function _getLannaAdvice(day: CalendarDay): LannaAdvice {
  const cls = dayClassOf(day);
  // The search walks typeMeanings, not the day's marks, so for วันดับเม็ด and วันไหม้ together the
  // วันไหม้ text wins. It comes before the class, so วันดับเม็ด keeps its own paragraph even on a
  // good day.
  const meaning = typeMeanings.find(([type]) => day.dayTypes.includes(type))?.[1] ?? classMeaning(day, cls);
  // Each list falls back to the built-in entries of the day's class on its own.
  const good =
    day.goodFor.length > 0
      ? day.goodFor.map((a) => ({ title: a, desc: _mapGoodDescription(a) }))
      : copy(builtInGood(day, cls));
  // A day with its own activities to avoid shows just those, in their given order; the built-in
  // entries are not added to them.
  const avoid =
    day.avoid.length > 0
      ? day.avoid.map((a) => ({ title: a, desc: _mapAvoidDescription(a) }))
      : copy(builtIns[cls].bad);
  return { meaning, good, bad: avoid };
}
