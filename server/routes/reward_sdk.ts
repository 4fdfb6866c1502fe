import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Hono } from 'hono';

const script = readFileSync(resolve(import.meta.dirname, '../sdk/tavik-vantu.js'), 'utf8');

/** The reward script the app's reward card loads; no key, as a public script would be. */
export function rewardSdkRoutes(app: Hono) {
  app.get('/sdk/tavik-vantu.js', (c) =>
    c.body(script, 200, {
      'Content-Type': 'text/javascript; charset=UTF-8',
      'Cache-Control': 'no-store',
      // Loaded by a sandboxed frame, whose origin is opaque.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    }),
  );
}
