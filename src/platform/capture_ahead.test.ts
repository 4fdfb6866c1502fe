// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CaptureAhead } from './capture_ahead';

interface RenderCall {
  node: HTMLElement;
  pixelRatio: number;
  /** What the node showed when the render began. */
  shows: string;
  finish(bytes: Uint8Array | null): void;
  fail(error: Error): void;
}

/** The node's look is its `data-shows`; renders finish when the test says so. */
function rig() {
  const node = document.createElement('div');
  node.dataset.shows = 'day 1';
  document.body.appendChild(node);
  const calls: RenderCall[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const watchers = new Set<() => void>();
  let idle: (() => void)[] = [];
  const ahead = new CaptureAhead({
    render: (n, pixelRatio) =>
      new Promise((ok, ko) => {
        mostAtOnce = Math.max(mostAtOnce, ++running);
        const done = () => running--;
        calls.push({
          node: n,
          pixelRatio,
          shows: n.dataset.shows!,
          finish: (bytes) => (done(), ok(bytes)),
          fail: (error) => (done(), ko(error)),
        });
      }),
    keyOf: (n) => n.dataset.shows!,
    watch: (_, changed) => {
      watchers.add(changed);
      return () => watchers.delete(changed);
    },
    whenIdle: (work) => {
      idle.push(work);
      return () => (idle = idle.filter((w) => w !== work));
    },
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    node,
    ahead,
    calls,
    get mostAtOnce() {
      return mostAtOnce;
    },
    watchers,
    /** Runs what waits for idle time and lets the promises after it settle. */
    async idle() {
      const due = idle;
      idle = [];
      due.forEach((w) => w());
      await settle();
    },
    /** The node shows something else, as the observer would report. */
    async show(what: string, { report = true } = {}) {
      node.dataset.shows = what;
      if (report) watchers.forEach((w) => w());
      await settle();
    },
    settle,
  };
}

const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('pictures rendered ahead', () => {
  it('a capture of the unchanged node hands over the picture rendered in idle time, without rendering again', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    expect(r.calls).toHaveLength(0);
    await r.idle();
    expect(r.calls.map((c) => [c.node, c.pixelRatio])).toEqual([[r.node, 3]]);
    r.calls[0].finish(png(1));
    await expect(r.ahead.capture(r.node, 3)).resolves.toEqual(png(1));
    await expect(r.ahead.capture(r.node, 3)).resolves.toEqual(png(1));
    expect(r.calls).toHaveLength(1);
  });

  it('a tap in the middle of the preparation waits for it and gets its picture', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    expect(r.calls).toHaveLength(1);
    r.calls[0].finish(png(1));
    await expect(tapped).resolves.toEqual(png(1));
    expect(r.calls).toHaveLength(1);
  });

  it('a tap before the idle time renders at once, and that picture serves the next tap', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    expect(r.calls).toHaveLength(1);
    r.calls[0].finish(png(1));
    await expect(tapped).resolves.toEqual(png(1));
    await r.idle();
    await expect(r.ahead.capture(r.node, 3)).resolves.toEqual(png(1));
    expect(r.calls).toHaveLength(1);
  });

  it('nothing is rendered ahead before the page has settled, changes meanwhile included; a tap meanwhile renders at once and serves after', async () => {
    const r = rig();
    let settled!: () => void;
    r.ahead.prepare(r.node, 3, new Promise<void>((ok) => (settled = ok)));
    await r.show('day 1, fitted');
    await r.idle();
    expect(r.calls).toHaveLength(0);
    settled();
    await r.settle();
    await r.idle();
    expect(r.calls.map((c) => c.shows)).toEqual(['day 1, fitted']);

    const early = rig();
    early.ahead.prepare(early.node, 3, new Promise(() => {}));
    const tapped = early.ahead.capture(early.node, 3);
    await early.settle();
    expect(early.calls).toHaveLength(1);
    early.calls[0].finish(png(1));
    await expect(tapped).resolves.toEqual(png(1));
    await expect(early.ahead.capture(early.node, 3)).resolves.toEqual(png(1));
    expect(early.calls).toHaveLength(1);
  });

  it.each([
    ['before the change is reported', false],
    ['after the change is reported, before idle time', true],
  ])('a day changed %s is rendered afresh at the tap, never from the old picture', async (_, report) => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    r.calls[0].finish(png(1));
    await r.settle();
    await r.show('day 2', { report });
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    expect(r.calls.map((c) => c.shows)).toEqual(['day 1', 'day 2']);
    r.calls[1].finish(png(2));
    await expect(tapped).resolves.toEqual(png(2));
  });

  it('a reported change is rendered ahead again in idle time, so the tap renders nothing', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    r.calls[0].finish(png(1));
    await r.settle();
    await r.show('day 2');
    expect(r.calls).toHaveLength(1);
    await r.idle();
    expect(r.calls.map((c) => c.shows)).toEqual(['day 1', 'day 2']);
    r.calls[1].finish(png(2));
    await expect(r.ahead.capture(r.node, 3)).resolves.toEqual(png(2));
    expect(r.calls).toHaveLength(2);
  });

  it('a change in the middle of the preparation is not handed over: the tap waits, then renders afresh', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    const tapped = r.ahead.capture(r.node, 3);
    await r.show('day 2', { report: false });
    r.calls[0].finish(png(1));
    await r.settle();
    expect(r.calls.map((c) => c.shows)).toEqual(['day 1', 'day 2']);
    r.calls[1].finish(png(2));
    await expect(tapped).resolves.toEqual(png(2));
  });

  it.each([
    ['failed', (c: RenderCall) => c.fail(new Error('image did not load'))],
    ['gave no image', (c: RenderCall) => c.finish(null)],
    ['gave an empty image', (c: RenderCall) => c.finish(new Uint8Array())],
  ])('a preparation that %s falls back to a plain capture at the tap', async (_, spoil) => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    spoil(r.calls[0]);
    await r.settle();
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    expect(r.calls).toHaveLength(2);
    r.calls[1].finish(png(2));
    await expect(tapped).resolves.toEqual(png(2));
  });

  it('the failure of the capture at the tap reaches the caller', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    r.calls[0].finish(null);
    await r.settle();
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    r.calls[1].fail(new TypeError('canvas is tainted'));
    await expect(tapped).rejects.toThrow('canvas is tainted');
  });

  it('a failed preparation is not retried while the node is unchanged', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    r.calls[0].finish(null);
    await r.settle();
    // The render's own style pinning is reported as changes too.
    r.watchers.forEach((w) => w());
    await r.idle();
    expect(r.calls).toHaveLength(1);
  });

  it('renders run one at a time, a capture at another ratio included', async () => {
    const r = rig();
    r.ahead.prepare(r.node, 3);
    await r.idle();
    const other = r.ahead.capture(r.node, 1);
    await r.settle();
    expect(r.calls).toHaveLength(1);
    r.calls[0].finish(png(1));
    await r.settle();
    expect(r.calls.map((c) => c.pixelRatio)).toEqual([3, 1]);
    r.calls[1].finish(png(9));
    await expect(other).resolves.toEqual(png(9));
    expect(r.mostAtOnce).toBe(1);
  });

  it('once stopped, nothing is rendered ahead or watched, and a capture renders plainly', async () => {
    const r = rig();
    const stop = r.ahead.prepare(r.node, 3);
    stop();
    await r.idle();
    expect(r.calls).toHaveLength(0);
    expect(r.watchers.size).toBe(0);
    const tapped = r.ahead.capture(r.node, 3);
    await r.settle();
    r.calls[0].finish(png(1));
    await expect(tapped).resolves.toEqual(png(1));
  });
});
