/** An easing curve: maps progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => ((1 - 3 * x2 + 3 * x1) * t + (3 * x2 - 6 * x1)) * t * t + 3 * x1 * t;
  const by = (t: number) => ((1 - 3 * y2 + 3 * y1) * t + (3 * y2 - 6 * y1)) * t * t + 3 * y1 * t;
  const dx = (t: number) => (3 - 9 * x2 + 9 * x1) * t * t + (6 * x2 - 12 * x1) * t + 3 * x1;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton steps, then bisection where the slope is too flat for them.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-6) return by(t);
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const v = bx(t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return by(t);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
};

/** CSS timing function of the ease-in-out cubic curve, for transitions the browser runs itself. */
export const easeInOutCubicCss = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Where animation frames come from; tests drive their own. */
export interface FrameScheduler {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface Animation {
  /** Resolves when the animation reaches its end or is cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

export interface TweenOptions {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  onUpdate(value: number): void;
  frames?: FrameScheduler;
}

/** Drives a value from `from` to `to` over a fixed duration, one update per animation frame. */
export function tween({
  from,
  to,
  durationMs,
  curve,
  onUpdate,
  frames = browserFrames,
}: TweenOptions): Animation {
  let id: number | null = null;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  if (durationMs <= 0 || from === to) {
    onUpdate(to);
    finish();
    return { done, cancel: () => {} };
  }
  // Timed from the first frame, as the frame that starts an animation shows its first value.
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, Math.max(0, (time - start) / durationMs));
    onUpdate(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) {
      id = null;
      finish();
    } else {
      id = frames.request(step);
    }
  };
  id = frames.request(step);
  return {
    done,
    cancel: () => {
      if (id !== null) frames.cancel(id);
      id = null;
      finish();
    },
  };
}
