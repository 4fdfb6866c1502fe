import { sameYmd } from '../../../../../domain/dates';
import type { Clock } from '../../../../platform/clock';

/** Time from `now` to the next local midnight, in ms. */
function msUntilNextMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * Notices that the phone's date has moved on: at local midnight while the screen is shown, and
 * whenever `check` is called (the app coming back to the foreground).
 */
export class DayRollover {
  private known: Date;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onNewDay: (previous: Date, now: Date) => void,
  ) {
    this.known = clock.now();
  }

  start(): void {
    this.known = this.clock.now();
    this.arm();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  check(): void {
    const now = this.clock.now();
    if (!sameYmd(now, this.known)) {
      const previous = this.known;
      this.known = now;
      this.onNewDay(previous, now);
    }
    if (this.timer !== null) this.arm();
  }

  private arm(): void {
    this.stop();
    // One timer for the coming midnight, set again each time; a late or early wake-up only rechecks.
    this.timer = setTimeout(() => this.check(), msUntilNextMidnight(this.clock.now()) + 1);
  }
}
