import { describe, expect, test } from 'vitest';
import { Curves } from './animation';
import { AnimationFrames } from '../../../testing/animation_frames';
import { PageController } from './page_controller';
import { ExpandablePageViewState, pagesInView } from './expandable_page_view_state';
import { BouncingScrollPhysics } from './pager_position';

function view(itemCount: number, initialPage: number) {
  const frames = new AnimationFrames();
  const controller = new PageController(initialPage);
  const changes: number[] = [];
  const state = new ExpandablePageViewState(
    { itemCount, controller, onPageChanged: (i) => changes.push(i), physics: BouncingScrollPhysics },
    frames,
  );
  let redraws = 0;
  state.subscribe(() => redraws++);
  state.initState();
  const position = state.attach();
  position.viewportWidth = 350;
  return { state, controller, frames, changes, redraws: () => redraws };
}

test.each([
  [3, 10, [3, 3]],
  [3.4, 10, [3, 4]],
  [-0.2, 10, [0, 0]],
  [9.3, 10, [9, 9]],
])('page %d of %d draws pages %j', (page, count, expected) => {
  expect(pagesInView(page, count)).toEqual(expected);
});

describe('expandable page view state', () => {
  test('the height heads for the current page; only its measurement redraws', () => {
    const { state, redraws } = view(5, 2);
    expect(state.targetHeight).toBe(300);
    state._onSizeChange(3, 480);
    expect(redraws()).toBe(0);
    state._onSizeChange(2, 420);
    expect([state.targetHeight, redraws()]).toEqual([420, 1]);
    state._onSizeChange(2, 420);
    expect(redraws()).toBe(1);
  });

  test('a jump passes every page on the way, taking the height of each as it becomes current', async () => {
    const { state, controller, frames, changes } = view(365, 10);
    state._onSizeChange(10, 400);
    state._onSizeChange(11, 520);
    const drawn = new Set<string>();
    const done = controller.animateToPage(11, 300, Curves.easeInOut);
    for (let t = 0; t < 330; t += 16) {
      frames.advance(16);
      drawn.add(state.range.join('-'));
      if (state._currentPage === 10) expect(state.targetHeight).toBe(400);
    }
    await done;
    expect(changes).toEqual([11]);
    expect(state._currentPage).toBe(11);
    expect(state.targetHeight).toBe(520);
    // The first frame shows the start; the neighbour is drawn from the next one.
    expect([...drawn]).toEqual(['10-10', '10-11', '11-11']);
  });

  test('during a long jump the page-change function hears each page reached, in order', async () => {
    const { controller, frames, changes } = view(365, 0);
    const done = controller.animateToPage(60, 300, Curves.easeInOut);
    frames.advance(320);
    await done;
    expect(changes.at(-1)).toBe(60);
    expect(changes.length).toBeGreaterThan(10);
    expect(changes).toEqual([...changes].sort((a, b) => a - b));
  });

  test('the controller reports the fractional page; a detached view keeps its page for the next', () => {
    const { state, controller, frames } = view(20, 4);
    void controller.animateToPage(8, 300, Curves.linear);
    frames.advance(160);
    expect(controller.page).toBeGreaterThan(4);
    expect(controller.page).toBeLessThan(8);
    frames.advance(200);
    state.dispose();
    expect(controller.hasClients).toBe(false);
    expect(controller.page).toBeNull();
    expect(controller.startPage).toBe(8);
  });

  test('a swapped controller puts the view at its page; a new count keeps the known heights', () => {
    const { state, changes } = view(10, 3);
    state._onSizeChange(3, 333);
    const next = new PageController(5);
    state.update({ itemCount: 12, controller: next, onPageChanged: (i) => changes.push(i) });
    state.attach();
    expect(next.hasClients).toBe(true);
    expect(state.page).toBe(5);
    expect(changes).toEqual([5]);
    expect(state._currentPage).toBe(5);
    expect(state.heights._heights.slice(0, 4)).toEqual([0, 0, 0, 333]);
    expect(state.heights._heights).toHaveLength(12);
  });

  test.each([
    ['one page added before', 364, 365, 365, 366, 'x'],
    ['another year whose same day is near its start', 366, 367, 1, 367, 'y'],
    ['a longer set of pages, the page past the old last', 365, 366, 366, 368, 'z'],
  ])(
    'renumbered (%s): the view stands on the same page under its new number, with its height',
    (_, from, count, to, newCount, tag) => {
      const keys = (at: number, base: string) => (i: number) => (i === at ? 'same' : `${base}${i}`);
      const frames = new AnimationFrames();
      const controller = new PageController(from);
      const changes: number[] = [];
      const config = { itemCount: count, controller, onPageChanged: (i: number) => changes.push(i) };
      const state = new ExpandablePageViewState({ ...config, itemKey: keys(from, 'old') }, frames);
      state.initState();
      state.attach().viewportWidth = 350;
      state._onSizeChange(from, 444);
      state._onSizeChange(from - 1, 222);
      controller.renumber(to, newCount);
      state.update({ ...config, itemCount: newCount, itemKey: keys(to, tag) });
      expect([state.page, state.range, state._currentPage, changes]).toEqual([to, [to, to], to, [to]]);
      expect(state.keyOf(to)).toBe('same');
      // The page kept on screen keeps its measured height; another page's is not taken for it.
      expect(state.targetHeight).toBe(444);
      expect(state.heights._heights.filter((h) => h > 0)).toEqual([444]);
      expect(controller.startPage).toBe(to);
    },
  );

  test('renumbered with no view attached: a view attached later starts at the new page', () => {
    const controller = new PageController(40);
    controller.renumber(3, 10);
    expect(controller.startPage).toBe(3);
    const state = new ExpandablePageViewState({ itemCount: 10, controller }, new AnimationFrames());
    state.initState();
    state.attach();
    expect([state.page, state.range]).toEqual([3, [3, 3]]);
  });

  test('removed: sizes reported late are dropped and the controller is let go', () => {
    const { state, controller } = view(5, 1);
    state.dispose();
    state._onSizeChange(1, 999);
    expect(state.heights._heights[1]).toBe(0);
    expect(controller.hasClients).toBe(false);
  });
});
