/*
 * Checks the controller against a hand-made scrolling element and frames the test advances itself,
 * so the ends and timings of moves are under the test's control. Each test starts from an element
 * at 100 with the controller attached. The tests that need a move under way then end or change it
 * by an event, by frames, or by a call on the controller. Results are read from the recorded
 * scroll calls, the position, the listeners' events and whether the move's promise has settled.
 */
import { describe, expect, test } from 'vitest';
import { AnimationFrames } from '../../../../testing/animation_frames';
import { ScrollController } from './scroll_controller';

/** A scrolling element whose smooth scrolls stay under way until the test ends them. */
function element({ tellsEnd }: { tellsEnd: boolean }) {
  // One handler per event type is enough, since the controller registers one each for pointerdown,
  // wheel and scrollend.
  const listeners = new Map<string, () => void>();
  const el = {
    scrollLeft: 100,
    scrollWidth: 2000,
    clientWidth: 300,
    calls: [] as ScrollToOptions[],
    // A smooth scroll is only recorded and leaves scrollLeft where it was, so a test sets how far
    // the move has come; any other scroll lands at once.
    scrollTo(o: ScrollToOptions) {
      el.calls.push(o);
      if (o.behavior !== 'smooth') el.scrollLeft = o.left!;
    },
    addEventListener: (type: string, l: () => void) => listeners.set(type, l),
    removeEventListener: (type: string) => listeners.delete(type),
    fire: (type: string) => listeners.get(type)?.(),
    ...(tellsEnd ? { onscrollend: null } : {}),
  };
  return el;
}

/**
 * With tellsEnd false the element lacks the onscrollend key, which the controller looks for with
 * `in`, and it counts frames instead.
 */
function attached(tellsEnd = true) {
  const frames = new AnimationFrames();
  const controller = new ScrollController(frames);
  const el = element({ tellsEnd });
  controller.attach(el as unknown as HTMLElement);
  return { frames, controller, el };
}

describe('ScrollController', () => {
  test('an animated move is one smooth scroll, held inside what the strip can scroll, over at its end', async () => {
    const { controller, el, frames } = attached();
    let over = false;
    // 5000 is cut to the furthest the strip can scroll: 2000 - 300 = 1700.
    void controller.animateTo(5000, 350).then(() => (over = true));
    expect(el.calls).toEqual([{ left: 1700, behavior: 'smooth' }]);
    // No script runs on the frames of the move.
    expect(frames.pending).toBe(0);
    // Lets waiting promise callbacks run, so a false flag proves the move is still pending.
    await Promise.resolve();
    expect(over).toBe(false);
    el.fire('scrollend');
    await Promise.resolve();
    expect(over).toBe(true);
  });

  test('where the browser tells no end of a scroll, the move is over after its duration', async () => {
    const { controller, frames } = attached(false);
    let over = false;
    void controller.animateTo(500, 350).then(() => (over = true));
    frames.advance(320);
    await Promise.resolve();
    expect(over).toBe(false);
    // 320 + 48 = 368 passes the 350 of the move, so the next tick ends it and asks for no further
    // frame.
    frames.advance(48);
    await Promise.resolve();
    expect(over).toBe(true);
    expect(frames.pending).toBe(0);
  });

  test('nowhere to go: no scroll, and the move is over at once', async () => {
    const { controller, el } = attached();
    // The element already stands at 100, less than half a pixel from the goal.
    await controller.animateTo(100, 350);
    expect(el.calls).toEqual([]);
  });

  test("the user's touch stops a move where it stands", () => {
    const { controller, el } = attached();
    void controller.animateTo(900, 350);
    el.scrollLeft = 300; // part of the way
    el.fire('pointerdown');
    expect(el.calls.at(-1)).toEqual({ left: 300, behavior: 'instant' });
    // Stopped once: a second touch asks for nothing more.
    el.fire('pointerdown');
    expect(el.calls).toHaveLength(2);
  });

  test.each([
    ['a jump', (c: ScrollController) => c.jumpTo(40), [[null, 40]]],
    ['a shift of every chip', (c: ScrollController) => c.shiftBy(-600), [[300, null]]],
  ])(
    '%s during a move: listeners hear only where it goes now, never the old end',
    async (_, change, heard) => {
      const { controller } = attached();
      let over = false;
      void controller.animateTo(900, 350).then(() => (over = true));
      const events: [number | null, number | null][] = [];
      // Added after the move has started, so its start is not among the events.
      controller.addListener((to, ended) => events.push([to, ended]));
      change(controller);
      await Promise.resolve();
      // The shift restarts the move towards 900 - 600 = 300; ending the old move normally would
      // have put [null, 900] first.
      expect(events).toEqual(heard);
      // The first move's waiter is let go either way.
      expect(over).toBe(true);
    },
  );

  test('content added ahead shifts the position and the end of the move under way alike', () => {
    const { controller, el } = attached();
    void controller.animateTo(900, 350);
    el.scrollLeft = 300;
    controller.shiftBy(56);
    expect(el.scrollLeft).toBe(356);
    expect(el.calls.at(-1)).toEqual({ left: 956, behavior: 'smooth' });
    // At rest, only the position moves.
    el.fire('scrollend');
    // The fake never arrives by itself, so the test puts it at the shifted end.
    el.scrollLeft = 956;
    controller.shiftBy(56);
    expect(el.scrollLeft).toBe(1012);
    expect(el.calls).toHaveLength(2);
  });
});
