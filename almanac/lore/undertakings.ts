// The undertakings a user looks for a day for, and which of the lore's good-for and avoid texts name them.
// A text is read by keywords, not by its exact wording, so a year worded a little differently (the backend's,
// an older file) is still understood. Every row names where its reading comes from.

export type UndertakingId = 'wedding' | 'moving' | 'business' | 'cremation';

export interface Undertaking {
  id: UndertakingId;
  /** The name in the finder's list. */
  thai: string;
  /**
   * 'auspicious': listed as good, not listed to avoid, and the day not one of caution.
   * 'unbarred': nothing of the day lists it to avoid (cremation is not an auspicious undertaking).
   */
  rule: 'auspicious' | 'unbarred';
}

export const undertakings: readonly Undertaking[] = [
  { id: 'wedding', thai: 'แต่งงาน / มงคลสมรส', rule: 'auspicious' },
  { id: 'moving', thai: 'ขึ้นบ้านใหม่ / ย้ายบ้าน', rule: 'auspicious' },
  { id: 'business', thai: 'เปิดร้าน / เริ่มกิจการ', rule: 'auspicious' },
  { id: 'cremation', thai: 'ฌาปนกิจศพ (เผาศพ)', rule: 'unbarred' },
];

export function undertakingOf(id: string): Undertaking | undefined {
  return undertakings.find((u) => u.id === id);
}

interface ActivityRow {
  /** A text containing any of these belongs to the row. */
  keywords: readonly string[];
  /** What the text names; empty for texts deliberately left out of the finder. */
  undertakings: readonly UndertakingId[];
  /** The day types or names whose findings write this text as good (read by substring). */
  marks: readonly string[];
  source: string;
}

const activityRows: readonly ActivityRow[] = [
  {
    keywords: ['แต่งงาน', 'มงคลสมรส', 'สมรส'],
    undertakings: ['wedding'],
    marks: ['วันหัวเรียงหมอน'],
    source: 'วันหัวเรียงหมอน, good for weddings: lore/hua_riang_mon.ts; barred on lost days: lore/wan_sia.ts',
  },
  {
    keywords: ['การมงคลทุกชนิด', 'มงคลทั้งปวง'],
    undertakings: ['wedding', 'moving', 'business'],
    marks: ['วันธงชัย'],
    source:
      'วันธงชัย suits every auspicious undertaking: https://www.horapayakorn.com/index.php?lay=show&ac=article&Ntype=1&Id=539993568',
  },
  {
    keywords: ['ขึ้นบ้านใหม่', 'ย้ายบ้าน', 'ย้ายที่อยู่'],
    undertakings: ['moving'],
    marks: [],
    source: 'barred on lost days and forbidden days: lore/activities.ts (barredForAuspicious)',
  },
  {
    keywords: ['เรื่องบ้าน'],
    undertakings: ['moving'],
    marks: ['วันอธิบดี'],
    source:
      'วันอธิบดี suits matters of house and land: https://www.horapayakorn.com/index.php?lay=show&ac=article&Ntype=1&Id=539993568',
  },
  {
    keywords: ['เปิดร้าน', 'กิจการ', 'ค้าขาย'],
    undertakings: ['business'],
    marks: [],
    source: 'barred on lost days and forbidden days: lore/activities.ts (barredForAuspicious)',
  },
  {
    keywords: ['ฌาปนกิจ', 'เผาศพ'],
    undertakings: ['cremation'],
    marks: [],
    source: 'วันเก้ากอง, no cremation: moradoklanna ปั๋กขะตืนล้านนา, https://moradoklanna.com/dict/index.php',
  },
  {
    // Merit-making is offered on every holy day and even on barred days; no day is looked for to do it.
    keywords: ['ทำบุญ', 'ตักบาตร', 'ฟังธรรม'],
    undertakings: [],
    marks: [],
    source: 'วันพระ and festival merit-making: lore/day_lore.ts',
  },
  {
    // The โชค days' meanings name success in general, no one undertaking.
    keywords: ['เริ่มการมงคล', 'เริ่มงานสำคัญ', 'เริ่มสิ่งที่ตั้งใจ'],
    undertakings: [],
    marks: [],
    source: 'http://watthakhanun.com/webboard/showpost.php?p=99569&postcount=7 (lore/chok.ts)',
  },
];

function rowsOf(text: string): ActivityRow[] {
  return activityRows.filter((r) => r.keywords.some((k) => text.includes(k)));
}

/** Whether the table knows a text: it names undertakings, or is deliberately left out. */
export function isKnownActivity(text: string): boolean {
  return rowsOf(text).length > 0;
}

/** The undertakings an activity text names; empty when it names none or the table does not know it. */
export function undertakingsOfActivity(text: string): UndertakingId[] {
  return [...new Set(rowsOf(text).flatMap((r) => r.undertakings))];
}

/** The mark words whose findings write `text` as good for `id`. */
export function marksGiving(text: string, id: UndertakingId): string[] {
  return rowsOf(text)
    .filter((r) => r.undertakings.includes(id))
    .flatMap((r) => r.marks);
}
