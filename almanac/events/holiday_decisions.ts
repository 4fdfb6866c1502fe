// Cabinet decisions outside the holiday rules, each dated and sourced: substitutes set apart from the rule
// (keyed by the holiday whose substitute they change), and special holidays (วันหยุดพิเศษ) declared for one year.

export interface SubstituteDecision {
  /** The holiday (year-month-day) whose substitute the decision sets. */
  holiday: string;
  /** The substitute's date, or null when the holiday gets none of its own. */
  substitute: string | null;
  decided: string;
  source: string;
}

export const substituteDecisions: readonly SubstituteDecision[] = [
  {
    // Sat 31 Dec 2022 and Sun 1 Jan 2023: the lists give one substitute, Mon 2 Jan, for both; no 3 Jan.
    holiday: '2022-12-31',
    substitute: null,
    decided: 'published holiday lists of 2566',
    source:
      'https://www.thairath.co.th/news/society/2599156 ; https://plus.thairath.co.th/news/society/2576678 ; https://www.sorbdee.net/article/3955',
  },
  {
    // Sun 31 Dec 2023: moved from Tue 2 Jan 2024 to Fri 29 Dec 2023.
    holiday: '2023-12-31',
    substitute: '2023-12-29',
    decided: 'cabinet, 24 Oct 2023',
    source: 'https://www.thaipbs.or.th/news/content/333133 ; https://tna.mcot.net/politics-1260681',
  },
];

export interface SpecialHoliday {
  /** year-month-day */
  date: string;
  decided: string;
  source: string;
}

export const specialHolidayName = 'วันหยุดพิเศษ';

/**
 * Days off the cabinet added for one year, to bridge a long weekend. None is known for a year after the
 * last announced one; the proposal of 2 June and 31 July 2026 was withdrawn (cabinet, 2 Dec 2025:
 * https://thethaiger.com/th/news/1495909/ ; https://hilight.kapook.com/view/250726).
 */
export const specialHolidays: readonly SpecialHoliday[] = [
  {
    date: '2023-05-05',
    decided: 'cabinet, 10 Jan 2023',
    source: 'https://tna.mcot.net/politics-1091929 ; https://amarintv.com/news/detail/162970',
  },
  { date: '2025-06-02', decided: 'cabinet, 12 Nov 2024', source: 'https://lionnews.co/archives/10176' },
  { date: '2025-08-11', decided: 'cabinet, 12 Nov 2024', source: 'https://lionnews.co/archives/10176' },
  {
    // confirmed by the cabinet secretariat, 6 Nov 2025
    date: '2026-01-02',
    decided: 'cabinet, 12 Nov 2024',
    source: 'https://lionnews.co/archives/10176 ; https://mgronline.com/uptodate/detail/9680000106109',
  },
];
