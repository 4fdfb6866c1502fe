/**
 * The source of a minimal service worker for a bench page: it keeps `files` (paths relative to
 * its folder) at install, takes the open pages over, and answers a navigation with the page and
 * each kept file from its cache.
 */
export function pageWorker(files: readonly string[], cacheName: string): string {
  return `const files = ${JSON.stringify(files)};
const name = ${JSON.stringify(cacheName)};
self.addEventListener('install', (e) => e.waitUntil(caches.open(name).then((c) => c.addAll(files))));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  const url = new URL(e.request.url);
  if (e.request.method !== 'GET' || url.origin !== location.origin) return;
  const path = e.request.mode === 'navigate' ? 'index.html' : url.pathname.slice(1);
  if (!files.includes(path)) return;
  e.respondWith(
    caches.open(name).then((c) => c.match(new URL(path, location.href).href)).then((r) => r ?? fetch(e.request)),
  );
});
`;
}
