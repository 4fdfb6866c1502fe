import type { BackButton } from '../../platform/back_button';
import type { RouteHistory } from './route_history';
import { routeHash, sameRoute, stackOfHash, type Route } from './routes';

/** One screen of the stack; `key` stays with it while it is on the stack, so its view keeps its state. */
export interface StackEntry {
  key: number;
  route: Route;
}

/**
 * The stack of screens, kept in step with the session history: every screen has its own
 * address, the browser's back and the system back button step back one screen, and a reload
 * or a shared link rebuilds the stack from the address.
 */
export class AppNavigator {
  private entries: StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly history: RouteHistory,
    private readonly backButton: BackButton,
  ) {
    const current = history.current();
    const routes = stackOfHash(current.hash);
    this.entries = routes.map((route) => this.entry(route));
    if (current.depth !== routes.length - 1) {
      // Opened at this address from outside: lay down one history entry per screen below it,
      // so that back steps through the stack instead of leaving the app.
      routes.forEach((route, depth) =>
        depth === 0 ? history.replace(routeHash(route), 0) : history.push(routeHash(route), depth),
      );
    }
    this.unsubscribe.push(history.onPop((e) => this.follow(e.hash)));
    this.unsubscribe.push(backButton.onBack(() => this.back()));
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  push(route: Route): void {
    this.set([...this.entries, this.entry(route)]);
    this.history.push(routeHash(route), this.entries.length - 1);
  }

  /** The top screen now shows `route` (a month stepped to): same screen, its address rewritten in place. */
  replaceTop(route: Route): void {
    const top = this.top;
    this.set([...this.entries.slice(0, -1), { key: top.key, route }]);
    this.history.replace(routeHash(route), this.entries.length - 1);
  }

  /** One screen back; on the root screen the system back leaves the app. */
  back(): void {
    if (this.entries.length > 1) this.history.back();
    else this.backButton.exitApp();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  dispose(): void {
    for (const u of this.unsubscribe.splice(0)) u();
  }

  /** After a move through the history: keep the screens the new address shares with the stack. */
  private follow(hash: string): void {
    const routes = stackOfHash(hash);
    let kept = 0;
    while (
      kept < routes.length &&
      kept < this.entries.length &&
      sameRoute(routes[kept], this.entries[kept].route)
    )
      kept++;
    this.set([...this.entries.slice(0, kept), ...routes.slice(kept).map((r) => this.entry(r))]);
  }

  private entry(route: Route): StackEntry {
    return { key: this.nextKey++, route };
  }

  private set(entries: StackEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }
}
