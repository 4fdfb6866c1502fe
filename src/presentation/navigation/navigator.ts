import type { BackButton } from '../../platform/back_button';
import type { HistoryEntry, SessionHistory } from '../../platform/session_history';
import { routeHash, sameRoute, stackOfHash, type Route } from './routes';

/** One screen of the stack; `key` stays with it while it is on the stack, so its view keeps its state. */
export interface StackEntry {
  key: number;
  route: Route;
}

/** What a dialog, picker or sheet needs so that back closes it: one call when it opens. */
export interface BackLayers {
  /**
   * Lays a layer over the screen: the next back, the browser's or the phone's, closes it by
   * calling `onBack`. The function returned is for closing it any other way (its own button, a
   * tap outside); it then steps back over the layer's history entry. Either way it closes once.
   */
  openLayer(onBack: () => void): () => void;
}

interface DialogLayer {
  onBack: () => void;
  closed: boolean;
}

type Layer = StackEntry | DialogLayer;

const isScreen = (l: Layer | undefined): l is StackEntry => l !== undefined && 'route' in l;
const isOpenDialog = (l: Layer | undefined): l is DialogLayer => l !== undefined && !isScreen(l) && !l.closed;

/** What the navigator uses of the platform. */
export interface NavigatorPlatform {
  readonly history: SessionHistory;
  readonly backButton: BackButton;
}

const navigators = new WeakMap<NavigatorPlatform, AppNavigator>();

/**
 * The stack of layers, screens and the dialogs over them, kept in step with the session history.
 * Every screen has its own address, and every layer its own history entry (a dialog's at its
 * screen's address), so the browser's back and the phone's back button both close the top layer
 * and nothing else: the phone's button steps the history back, and whatever moves the history
 * closes what lay above the entry it arrives at. A reload or a shared link rebuilds the screens
 * from the address; a dialog is never reopened from the history.
 */
export class AppNavigator implements BackLayers {
  /** The app's one navigator on this platform. */
  static of(platform: NavigatorPlatform): AppNavigator {
    let navigator = navigators.get(platform);
    if (!navigator) {
      navigator = new AppNavigator(platform.history, platform.backButton);
      navigator.forget = () => navigators.delete(platform);
      navigators.set(platform, navigator);
    }
    return navigator;
  }

  /** Home at the bottom; one history entry per layer above it. */
  private layers: Layer[] = [];
  private entries: StackEntry[] = [];
  private nextKey = 1;
  /** Moves back asked of the history that have not arrived yet. */
  private stepsOnTheWay = 0;
  /** Entries to write once those steps have arrived: written before, a browser misplaces them. */
  private readonly held: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: (() => void)[] = [];
  private forget = () => {};

  constructor(
    private readonly history: SessionHistory,
    private readonly backButton: BackButton,
  ) {
    const current = history.current();
    const routes = stackOfHash(current.hash);
    this.layers = routes.map((route) => this.entry(route));
    this.entries = this.layers.filter(isScreen);
    this.unsubscribe.push(history.onPop((e) => this.arrived(e)));
    this.unsubscribe.push(backButton.onBack(() => this.back()));
    if (current.dialog) {
      // Reloaded on the entry of a dialog, which is gone: step back onto its screen's entry.
      this.stepBack();
    } else if (current.depth !== routes.length - 1) {
      // Opened at this address from outside: lay down one history entry per screen below it,
      // so that back steps through the stack instead of leaving the app.
      routes.forEach((route, depth) =>
        depth === 0 ? history.replace(routeHash(route), 0) : history.push(routeHash(route), depth),
      );
    }
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  push(route: Route): void {
    const entry = this.entry(route);
    this.write(() => {
      this.layers.push(entry);
      this.screensChanged();
      this.history.push(routeHash(route), this.layers.length - 1);
    });
  }

  /**
   * The top screen now shows `route` (a month stepped to): the same screen, its address rewritten
   * in place. Not under a dialog, whose entry stands at the screen's address.
   */
  replaceTop(route: Route): void {
    this.write(() => {
      const at = this.layers.length - 1;
      const top = this.layers[at];
      if (!isScreen(top)) return;
      this.layers[at] = { key: top.key, route };
      this.screensChanged();
      this.history.replace(routeHash(route), at);
    });
  }

  openLayer(onBack: () => void): () => void {
    const layer: DialogLayer = { onBack, closed: false };
    this.write(() => {
      if (layer.closed) return;
      this.layers.push(layer);
      this.history.push(routeHash(this.top.route), this.layers.length - 1, true);
    });
    return () => {
      if (layer.closed) return;
      layer.closed = true;
      this.trim();
    };
  }

  /** The phone's back button, and a screen's own back arrow: closes the top layer; on home alone, leaves the app. */
  back(): void {
    if (this.layers.length - 1 - this.stepsOnTheWay > 0) this.stepBack();
    else this.backButton.exitApp();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  dispose(): void {
    for (const u of this.unsubscribe.splice(0)) u();
    this.forget();
  }

  /** The history moved (back, forward, a typed address): close what lay above where it is now. */
  private arrived(at: HistoryEntry): void {
    if (this.stepsOnTheWay > 0) this.stepsOnTheWay--;
    const closing: DialogLayer[] = [];
    const close = (l: Layer | undefined) => {
      if (isOpenDialog(l)) {
        l.closed = true;
        closing.push(l);
      }
    };
    if (at.depth === null) {
      // An address typed or followed: its screens, without the dialogs of the one left.
      this.layers.forEach(close);
      this.follow(at.hash);
    } else {
      while (this.layers.length - 1 > at.depth) close(this.layers.pop());
      const there = this.layers[at.depth];
      if (at.dialog && !isOpenDialog(there)) {
        // The entry of a dialog no longer open (the forward button, say): step back over it.
        if (!there || isScreen(there)) this.stepBack();
      } else if (!this.screensShow(at.hash)) {
        this.follow(at.hash);
      }
    }
    this.screensChanged();
    this.trim();
    for (const l of closing) l.onBack();
    while (this.stepsOnTheWay === 0 && this.held.length > 0) this.held.shift()!();
  }

  /** Steps back over the entries of dialogs on top that have closed by their own means, in one move. */
  private trim(): void {
    let steps = 0;
    for (let top = this.layers.at(-1); top && !isScreen(top) && top.closed; top = this.layers.at(-1)) {
      this.layers.pop();
      steps++;
    }
    if (steps > 0) this.stepBack(steps);
  }

  /** One move back, reported by one arrival. */
  private stepBack(steps = 1): void {
    this.stepsOnTheWay++;
    this.history.back(steps);
  }

  private write(change: () => void): void {
    if (this.stepsOnTheWay > 0) this.held.push(change);
    else change();
  }

  private screensShow(hash: string): boolean {
    const routes = stackOfHash(hash);
    const screens = this.layers.filter(isScreen);
    return routes.length === screens.length && routes.every((r, i) => sameRoute(r, screens[i].route));
  }

  /** Keeps the screens the address shares with the stack; the rest are made anew, without dialogs. */
  private follow(hash: string): void {
    const routes = stackOfHash(hash);
    const screens = this.layers.filter(isScreen);
    let kept = 0;
    while (kept < routes.length && kept < screens.length && sameRoute(routes[kept], screens[kept].route))
      kept++;
    this.layers = [...screens.slice(0, kept), ...routes.slice(kept).map((r) => this.entry(r))];
  }

  private entry(route: Route): StackEntry {
    return { key: this.nextKey++, route };
  }

  private screensChanged(): void {
    const screens = this.layers.filter(isScreen);
    if (screens.length === this.entries.length && screens.every((s, i) => s === this.entries[i])) return;
    this.entries = screens;
    for (const l of [...this.listeners]) l();
  }
}
