// A day with both a blocking mark (วันเสีย, a ห้ามการมงคล day) and a lucky one (a ฤกษ์ such as ธงชัย, อมฤตโชค,
// หัวเรียงหมอน): the blocking mark counts. "A มหาสูญ day overrides any other good ฤกษ์"
// (http://www.mahamongkol.com/m/tag.php?id=321), and วันเสีย is a day on which no auspicious work is begun
// (https://www.chiangrai108.com/artsculture/5687/). Neither forbids merit-making: the lucky mark's own
// undertakings are put off, merit-making stays open.

/** The one line the day card and the poster print on a day with both kinds of mark. */
export const mixedMarksNote = 'มีทั้งฤกษ์ดีและข้อห้าม ให้ถือข้อห้ามเป็นหลัก: งดงานมงคล ส่วนการทำบุญยังทำได้';

/** The lucky marks whose undertakings are offered: none once any blocking mark is present. */
export function countingLuckyMarks<T>(lucky: readonly T[], blocking: readonly T[]): readonly T[] {
  return blocking.length > 0 ? [] : lucky;
}
