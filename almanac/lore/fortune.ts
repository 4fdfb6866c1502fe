// fortuneRemainder. The day record carries a value on the scale of the Lanna daily reckoning วันฟ้าตี่แส่ง
// (remainders 0-8; 2, 4, 5, 6 good, 0, 1, 3, 7, 8 not good: https://moradoklanna.com/dict/index.php). No source
// gives that reckoning's own rule, so it is not computed. The value stands instead for the sourced marks of the
// day, so that the app shows a day as auspicious only when a source calls it good and none calls it bad:
//   0 = bad marks only, 1 = good and bad marks, 3 = no mark either way,
//   2, 4, 5, 6 = one, two, three, four or more good marks and no bad one.
// 7 and 8 are not used.

export function fortuneRemainder(goodMarks: number, badMarks: number): number {
  if (badMarks > 0) return goodMarks > 0 ? 1 : 0;
  if (goodMarks === 0) return 3;
  return [2, 4, 5][goodMarks - 1] ?? 6;
}
