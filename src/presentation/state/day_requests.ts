const channels = new WeakMap<object, DayRequests>();

/**
 * The days other screens ask the home screen to show (a tap in the month view, say). The home
 * screen lies under every other one, so it listens for as long as it is mounted; a request made
 * while nobody listens waits for the next listener.
 */
export class DayRequests {
  /** The app's one channel to the home screen on this platform. */
  static of(platform: object): DayRequests {
    let requests = channels.get(platform);
    if (!requests) {
      requests = new DayRequests();
      channels.set(platform, requests);
    }
    return requests;
  }

  private listener: ((date: Date) => void) | null = null;
  private pending: Date | null = null;

  request(date: Date): void {
    const copy = new Date(date.getTime());
    if (this.listener) this.listener(copy);
    else this.pending = copy;
  }

  /** Hears every request from now on, and the one waiting, if any; returns the way to stop. */
  listen(listener: (date: Date) => void): () => void {
    this.listener = listener;
    const waiting = this.pending;
    this.pending = null;
    if (waiting) listener(waiting);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
