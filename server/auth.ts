import { createHash, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';

// Hashing first gives equal-length inputs, so the comparison time says nothing about the key.
function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

export function sameSecret(given: string | undefined, expected: string): boolean {
  // An unset key on the server never lets a request through.
  return timingSafeEqual(digest(given ?? ''), digest(expected)) && given !== undefined && expected !== '';
}

/** Every /api route requires the "x-api-key" header. */
export function requireApiKey(expected: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (!sameSecret(c.req.header('x-api-key'), expected)) {
      return c.json({ success: false, error: 'Unauthorized: Invalid X-API-Key' }, 401);
    }
    return next();
  };
}
