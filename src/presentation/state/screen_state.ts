type Listener = () => void;

/** Applies a change and redraws the screen; what a part of a screen is handed instead of the screen. */
export type Redraw = (change: () => void) => void;

/**
 * Base of a screen's state object: plain fields and methods, no React.
 * `setState` applies a change and asks the view to redraw; after removal it is ignored,
 * so results that arrive after the screen closed are dropped.
 */
export abstract class ScreenState {
  private listeners = new Set<Listener>();
  private version = 0;
  private postFrame: (() => void)[] = [];
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Called once when the screen is first inserted. */
  protected initState(): void {}
  /** Called once when the screen is removed. */
  protected dispose(): void {}

  /** `setState` to hand to the parts a screen is composed of. */
  protected readonly redraw: Redraw = (change) => this.setState(change);

  protected setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Runs `callback` once, after the next frame has been drawn. */
  protected addPostFrameCallback(callback: () => void): void {
    this.postFrame.push(callback);
  }

  // ---- host side (the React binding and tests) ----
  mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    this.initState();
  }
  unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.postFrame = [];
    this.dispose();
  }
  /** The host calls this after each drawn frame. */
  frameDrawn(): void {
    const callbacks = this.postFrame;
    this.postFrame = [];
    for (const cb of callbacks) cb();
  }
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
}
