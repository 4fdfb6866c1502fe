// The years the generator covers; a file of its own so the app can read the range without loading the generator.

export const firstYear = 1914;
export const lastYear = 2157;

// The last year whose official calendar is published: the cabinet approved the holidays of B.E. 2569
// (2026), among them the special holiday of 2 January (https://mgronline.com/uptodate/detail/9680000106109).
// Later years are computed by the calendar rules and the standing holidays of today's law.
export const lastAnnouncedYear = 2026;
