import { describe, expect, test } from 'vitest';
import { Curves } from './animation';
import { AnimationFrames } from '../../../testing/animation_frames';
import { DragTracker } from './drag_tracker';
import {
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  PagerPosition,
  type ScrollPhysics,
} from './pager_position';

function pager(startPage: number, physics: ScrollPhysics = BouncingScrollPhysics, itemCount = 5) {
  const frames = new AnimationFrames();
  const moves: number[] = [];
  const position = new PagerPosition({ itemCount, startPage, physics, frames, onMove: (p) => moves.push(p) });
  position.viewportWidth = 350;
  return { position, frames, moves };
}

/** Drags by `dx` px in `steps` equal moves of `msPerStep`, then lets go. */
function swipe(
  position: PagerPosition,
  frames: AnimationFrames,
  dx: number,
  steps: number,
  msPerStep: number,
) {
  let time = 0;
  const tracker = new DragTracker(() => time);
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 100 });
  tracker.down(at(200), position);
  for (let i = 1; i <= steps; i++) {
    time += msPerStep;
    tracker.move(at(200 + (dx * i) / steps));
  }
  const shown = position.rawPage;
  tracker.up(at(200 + dx));
  frames.advance(400);
  return { shown, tracker };
}

describe('swiping', () => {
  test.each([
    ['a slow drag past half the width goes to the next page', -200, 20, 50, 3],
    ['a slow drag under half the width comes back', -150, 20, 50, 2],
    ['a quick flick under half the width goes on', -60, 3, 10, 3],
    ['a quick flick to the right goes back a page', 60, 3, 10, 1],
    ['a drag of two widths turns one page only', -700, 20, 50, 3],
  ])('%s', (_, dx, steps, msPerStep, expected) => {
    const { position, frames } = pager(2);
    swipe(position, frames, dx, steps, msPerStep);
    expect(position.rawPage).toBe(expected);
  });

  test('the page follows the finger from where it went down, the slop included', () => {
    const { position, frames } = pager(2);
    const { shown } = swipe(position, frames, -175, 10, 50);
    expect(shown).toBeCloseTo(2.5);
  });

  test('a press held still before letting go is no fling', () => {
    const { position, frames } = pager(2);
    let time = 0;
    const tracker = new DragTracker(() => time);
    tracker.down({ pointerId: 1, clientX: 300, clientY: 0 }, position);
    tracker.move({ pointerId: 1, clientX: 250, clientY: 0 });
    time = 500;
    tracker.up({ pointerId: 1, clientX: 250, clientY: 0 });
    frames.advance(400);
    expect(position.rawPage).toBe(2);
  });

  test('a mostly vertical move is left to the page scroll', () => {
    const { position, frames, moves } = pager(2);
    const tracker = new DragTracker(() => 0);
    tracker.down({ pointerId: 1, clientX: 100, clientY: 100 }, position);
    expect(tracker.move({ pointerId: 1, clientX: 110, clientY: 140 })).toBe(false);
    tracker.move({ pointerId: 1, clientX: 300, clientY: 150 });
    tracker.up({ pointerId: 1, clientX: 300, clientY: 150 });
    frames.advance(400);
    expect(moves).toEqual([]);
    expect(tracker.consumeClick()).toBe(false);
  });

  test('pages numbered anew mid-drag: the drag goes on from the same page under its new number', () => {
    const { position, frames } = pager(2, BouncingScrollPhysics, 5);
    let time = 0;
    const tracker = new DragTracker(() => time);
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 0 });
    tracker.down(at(300), position);
    time = 50;
    tracker.move(at(230));
    expect(position.rawPage).toBeCloseTo(2.2);
    // A day added before: page 2 is now page 3.
    position.jumpTo(3, 6);
    expect(position.rawPage).toBeCloseTo(3.2);
    time = 600;
    tracker.move(at(100));
    expect(position.rawPage).toBeCloseTo(3 + 200 / 350);
    time = 800;
    tracker.up(at(100));
    frames.advance(400);
    expect(position.rawPage).toBe(4);
  });

  test('the click at the end of a drag is swallowed once', () => {
    const { position, frames } = pager(2);
    const { tracker } = swipe(position, frames, -100, 5, 20);
    expect(tracker.consumeClick()).toBe(true);
    expect(tracker.consumeClick()).toBe(false);
  });
});

describe('the ends', () => {
  test.each([
    ['first page, pulled right', 0, 300],
    ['last page, pulled left', 4, -300],
  ])('bouncing: %s overscrolls reluctantly and springs back', (_, start, dx) => {
    const { position, frames } = pager(start);
    const { shown } = swipe(position, frames, dx, 20, 50);
    const past = start === 0 ? -shown : shown - 4;
    expect(past).toBeGreaterThan(0);
    expect(past).toBeLessThan(0.5 * Math.abs(dx / 350));
    expect(position.rawPage).toBe(start);
  });

  test('clamping: the page stops at the end, follows at once on the way back, and a flick goes on', () => {
    const { position, frames } = pager(0, ClampingScrollPhysics);
    let time = 0;
    const tracker = new DragTracker(() => time);
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 0 });
    tracker.down(at(0), position);
    tracker.move(at(300));
    expect(position.rawPage).toBe(0);
    time = 200;
    tracker.move(at(200));
    expect(position.rawPage).toBeCloseTo(100 / 350);
    tracker.up(at(200));
    frames.advance(400);
    expect(position.rawPage).toBe(1);
  });
});

describe('animated jumps', () => {
  test('animateTo runs for its duration and reports every frame in between', async () => {
    const { position, frames, moves } = pager(0, BouncingScrollPhysics, 365);
    const done = position.animateTo(200, 300, Curves.easeInOut);
    // Timed from the first frame after the call.
    frames.advance(16 + 150);
    expect(position.rawPage).toBeCloseTo(100, 0);
    expect(position.isAnimating).toBe(true);
    frames.advance(150);
    await done;
    expect(position.rawPage).toBe(200);
    expect(position.isAnimating).toBe(false);
    expect(moves.length).toBeGreaterThanOrEqual(18);
    expect(moves).toEqual([...moves].sort((a, b) => a - b));
  });

  test('a press during a jump stops the page; letting go settles on the nearest', () => {
    const { position, frames } = pager(0, BouncingScrollPhysics, 365);
    void position.animateTo(10, 300, Curves.linear);
    frames.advance(96);
    const tracker = new DragTracker(() => 0);
    tracker.down({ pointerId: 1, clientX: 0, clientY: 0 }, position);
    const held = position.rawPage;
    frames.advance(200);
    expect(position.rawPage).toBe(held);
    tracker.up({ pointerId: 1, clientX: 0, clientY: 0 });
    frames.advance(400);
    expect(position.rawPage).toBe(Math.round(held));
  });
});
