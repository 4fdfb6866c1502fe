import { expect, test } from 'vitest';
import { kalakiniWeekday } from './kalakini_weekday';

// Born Monday: กาลกิณี 1, the Sun (Sunday); Thursday: 7, Saturn (Saturday); Friday: 8, Rahu (Wednesday night).
test.each([
  [1, 7],
  [2, 1],
  [3, 2],
  [4, 6],
  [5, 3],
  [6, 3],
  [7, 5],
  [0, 5],
])('born on weekday %i, the กาลกิณี weekday is %i', (birth, want) => {
  expect(kalakiniWeekday(birth)).toBe(want);
});
