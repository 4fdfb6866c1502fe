import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Hono } from 'hono';

const script = readFileSync(resolve(import.meta.dirname, '../sdk/tavik-vantu.js'), 'utf8');
// The demo panel's Thai font, served beside the script as a reward service would its own.
const thaiFont = readFileSync(
  resolve(import.meta.dirname, '../../node_modules/@fontsource/sarabun/files/sarabun-thai-400-normal.woff2'),
);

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
  app.get('/sdk/sarabun-thai.woff2', (c) =>
    c.body(new Uint8Array(thaiFont), 200, {
      'Content-Type': 'font/woff2',
      // Fonts are fetched with CORS, and the frame's origin is opaque.
      'Access-Control-Allow-Origin': '*',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    }),
  );
}
