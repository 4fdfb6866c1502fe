import type { PagerPosition } from './pager_position';

/** Movement in px before a press becomes a drag. */
const touchSlop = 8;
/** Only the pointer's last stretch of movement counts for the release velocity. */
const velocityWindowMs = 100;

export interface PointerSample {
  pointerId: number;
  clientX: number;
  clientY: number;
}

/**
 * Turns one pointer's presses and moves (finger or mouse) into drags of a page position.
 * A press becomes a horizontal drag once it has moved past the slop mostly sideways; a
 * press on a page that is still moving stops it where it is.
 */
export class DragTracker {
  private pointerId: number | null = null;
  private position: PagerPosition | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private axis: 'horizontal' | 'vertical' | null = null;
  private caught = false;
  private samples: { t: number; x: number }[] = [];
  private suppressClick = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  get isDragging(): boolean {
    return this.axis === 'horizontal' || this.caught;
  }

  down(e: PointerSample, position: PagerPosition): void {
    if (this.pointerId !== null) return;
    this.pointerId = e.pointerId;
    this.position = position;
    this.startX = this.lastX = e.clientX;
    this.startY = e.clientY;
    this.axis = null;
    this.samples = [{ t: this.now(), x: e.clientX }];
    this.suppressClick = false;
    this.caught = position.isAnimating;
    if (this.caught) {
      position.dragStart();
      this.suppressClick = true;
    }
  }

  /** True when this move turned the press into a drag (the view then captures the pointer). */
  move(e: PointerSample): boolean {
    if (e.pointerId !== this.pointerId || !this.position || this.axis === 'vertical') return false;
    let started = false;
    if (this.axis === null) {
      const dx = e.clientX - this.startX;
      const dy = e.clientY - this.startY;
      if (Math.abs(dx) <= touchSlop && Math.abs(dy) <= touchSlop) return false;
      if (Math.abs(dy) > Math.abs(dx)) {
        this.axis = 'vertical';
        return false;
      }
      this.axis = 'horizontal';
      this.suppressClick = true;
      if (!this.caught) this.position.dragStart();
      // The slop itself is not lost: the page follows from where the finger went down.
      this.lastX = this.startX;
      started = true;
    }
    this.position.dragUpdate(e.clientX - this.lastX);
    this.lastX = e.clientX;
    const t = this.now();
    this.samples.push({ t, x: e.clientX });
    while (this.samples.length > 2 && t - this.samples[0].t > velocityWindowMs) this.samples.shift();
    return started;
  }

  /** The pointer went up or was cancelled: a drag settles on a whole page. */
  up(e: PointerSample): void {
    if (e.pointerId !== this.pointerId) return;
    const position = this.position;
    if (position && this.isDragging) void position.dragEnd(this.velocity());
    this.pointerId = null;
    this.position = null;
    this.axis = null;
    this.caught = false;
  }

  /** Release velocity in px/ms, rightwards positive. */
  velocity(): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const first = s[0];
    const last = s[s.length - 1];
    // Held still before letting go: no fling.
    if (this.now() - last.t > velocityWindowMs) return 0;
    const dt = last.t - first.t;
    return dt > 0 ? (last.x - first.x) / dt : 0;
  }

  /** True once after a drag, for the click that the browser sends at its end. */
  consumeClick(): boolean {
    const suppress = this.suppressClick;
    this.suppressClick = false;
    return suppress;
  }
}
