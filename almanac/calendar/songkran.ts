// Songkran moments. เถลิงศก (the จุลศักราช year turns; Lanna วันพญาวัน) as a day of April, Thai time:
//   0.25875c + ⌊c/100 + 0.38⌋ − ⌊c/4 + 0.5⌋ − ⌊c/400 + 0.595⌋ − 5.53375, c = the new CS year;
// มหาสงกรานต์ (Lanna สังขานต์ล่อง) ≈ เถลิงศก − 2.165 days.
// Source: https://kitty.in.th/index.php/2015/04/13/songkran-2558/ ; it gives the official เถลิงศก of
// 2561, 2567 and 2568 to the second. Worked in 1/800 day so no rounding creeps in (0.25875 = 207/800).

import { dayNumber } from './dates.ts';

export interface Moment {
  /** Civil day number. */
  day: number;
  /** Minutes after midnight, Thai time. */
  minutes: number;
}

/** CS year that begins at the Songkran of Gregorian `year`. */
function csOfSongkran(year: number): number {
  return year - 638;
}

function thaloengsokEighthsOfApril(cs: number): number {
  const whole = Math.floor((cs + 38) / 100) - Math.floor((cs + 2) / 4) - Math.floor((cs + 238) / 400);
  return 207 * cs + 800 * whole - 4427;
}

function toMoment(year: number, eighths: number): Moment {
  const day = Math.floor(eighths / 800);
  return { day: dayNumber(year, 4, 1) + day - 1, minutes: ((eighths - day * 800) * 1440) / 800 };
}

export function thaloengsok(year: number): Moment {
  return toMoment(year, thaloengsokEighthsOfApril(csOfSongkran(year)));
}

export function mahaSongkran(year: number): Moment {
  return toMoment(year, thaloengsokEighthsOfApril(csOfSongkran(year)) - 1732);
}

/** CS year in force on day `dn` of Gregorian `year`: the new one from the day of เถลิงศก on. */
export function csInForce(dn: number, year: number): number {
  return dn >= thaloengsok(year).day ? csOfSongkran(year) : csOfSongkran(year) - 1;
}
