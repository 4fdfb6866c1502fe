/** What the service worker keeps for offline use, and how it answers from it. */

/** Files of the build that are not kept: compressed twins, the worker itself, source maps. */
export function isPrecached(path: string): boolean {
  if (/\.(br|gz|map)$/.test(path)) return false;
  if (path === 'sw.js') return false;
  return true;
}

const cachePrefix = 'lumora-';

export function cacheName(version: string): string {
  return `${cachePrefix}${version}`;
}

/** Caches of earlier versions, to be removed once this version is in charge. */
export function staleCaches(names: readonly string[], version: string): string[] {
  const current = cacheName(version);
  return names.filter((n) => n.startsWith(cachePrefix) && n !== current);
}

/**
 * The cached file that answers a request, as a path relative to the app's folder, or null when
 * the request goes to the network (other origins such as the backend, other methods, unknown
 * files). A page navigation is answered with the app's page.
 */
export function cachedPathFor(
  request: { url: string; method: string; mode: string },
  scope: string,
  precached: ReadonlySet<string>,
): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  if (request.mode === 'navigate') return 'index.html';
  if (path === '') return 'index.html';
  return precached.has(path) ? path : null;
}
