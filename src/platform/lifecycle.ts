import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The app's lifecycle states that screens react to. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Registers an observer; the returned function unregisters it. */
  addObserver(listener: AppLifecycleListener): () => void;
}

/**
 * On the phone: the app's pause and resume events.
 * @public Made by the default factory below; exported like every facility's own implementation.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(listener: AppLifecycleListener): () => void {
    let removed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      if (removed) return;
      removed = true;
      // Registration is asynchronous; removal waits for it rather than leaking the handle.
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => {});
    };
  }
}

/** In a browser: the page becoming hidden counts as going to the background. */
export class DocumentLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}
  addObserver(listener: AppLifecycleListener): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** Test double: `emit` plays a lifecycle change to every observer. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  get observerCount(): number {
    return this.listeners.size;
  }
  addObserver(listener: AppLifecycleListener): () => void {
    // A wrapper per registration, so registering the same function twice needs two removals.
    const entry: AppLifecycleListener = (s) => listener(s);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

export function defaultAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new DocumentLifecycle();
}
