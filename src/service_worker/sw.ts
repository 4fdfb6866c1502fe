// The web app's service worker: keeps the built app, its fonts, images and the shipped year,
// and answers from them, so the app opens without a network. A new version waits until the page
// says the user agreed to update.
import { cacheName, cachedPathFor, staleCaches } from './precache';

// Filled in by the build: the files to keep and a version that changes with their contents.
declare const __PRECACHE_FILES__: string[];
declare const __PRECACHE_VERSION__: string;

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', l: (e: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const files = __PRECACHE_FILES__;
const version = __PRECACHE_VERSION__;
const precached = new Set(files);
const scope = () => worker.registration.scope;

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName(version)).then((cache) =>
      // Fresh from the server, not from the browser's HTTP cache.
      cache.addAll(files.map((f) => new Request(new URL(f, scope()).href, { cache: 'reload' }))),
    ),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(staleCaches(names, version).map((n) => caches.delete(n))))
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener('message', (event) => {
  if (event.data === 'update') void worker.skipWaiting();
});

worker.addEventListener('fetch', (event) => {
  const path = cachedPathFor(event.request, scope(), precached);
  if (path === null) return;
  event.respondWith(
    caches
      .open(cacheName(version))
      .then((cache) => cache.match(new URL(path, scope()).href))
      .then((hit) => hit ?? fetch(event.request)),
  );
});
