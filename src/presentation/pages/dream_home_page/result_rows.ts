/** Rows a new list of results draws before any scroll: enough to fill a phone's screen. */
export const firstResultRows = 12;
/** Rows added each time the list nears its end. */
export const moreResultRows = 12;
