import { Capacitor } from '@capacitor/core';

type Listener = () => void;

/** Keeps the web app for offline use and tells when a newer version is ready to take over. */
export interface AppUpdates {
  /** Starts keeping the app; safe to call more than once. */
  register(): void;
  /** Called when a new version is ready; the returned function stops listening. */
  onUpdateReady(listener: Listener): () => void;
  /** Switches to the ready version and reloads the app with it. */
  applyUpdate(): void;
}

/** In a browser: the service worker built beside the app. */
class ServiceWorkerUpdates implements AppUpdates {
  private readonly listeners = new Set<Listener>();
  private waiting: ServiceWorker | null = null;
  private registered = false;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
    private readonly scriptUrl = new URL('sw.js', document.baseURI).href,
    private readonly reload: () => void = () => location.reload(),
  ) {}

  register(): void {
    const container = this.container;
    if (this.registered || !container) return;
    this.registered = true;
    // Taken over by a newer version the user agreed to: show it.
    let reloading = false;
    container.addEventListener('controllerchange', () => {
      if (reloading || !this.waiting) return;
      reloading = true;
      this.reload();
    });
    container
      .register(this.scriptUrl, { type: 'module' })
      .then((registration) => {
        const offer = (worker: ServiceWorker | null) => {
          // With no worker in charge yet this is the first install, not an update.
          if (!worker || !container.controller) return;
          this.waiting = worker;
          for (const l of [...this.listeners]) l();
        };
        offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        });
      })
      .catch((e: unknown) => console.log(`Service worker registration failed: ${String(e)}`));
  }

  onUpdateReady(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    this.waiting?.postMessage('update');
  }
}

/** Inside the Android web view the files are local: nothing to keep, nothing to update. */
class NoAppUpdates implements AppUpdates {
  register(): void {}
  onUpdateReady(): () => void {
    return () => {};
  }
  applyUpdate(): void {}
}

/** Test double: `announce` plays a ready update; `applied` counts the switches asked for. */
export class FakeAppUpdates implements AppUpdates {
  registered = 0;
  applied = 0;
  private readonly listeners = new Set<Listener>();
  register(): void {
    this.registered++;
  }
  onUpdateReady(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  applyUpdate(): void {
    this.applied++;
  }
  announce(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function defaultAppUpdates(): AppUpdates {
  // The development server has no worker to register.
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD) return new NoAppUpdates();
  return new ServiceWorkerUpdates();
}
