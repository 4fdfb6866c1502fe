// Cabinet decisions that set a substitute holiday apart from the rule, each dated and sourced. Keyed by the
// holiday whose substitute they change; the value is the substitute's date, or null for none of its own.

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
