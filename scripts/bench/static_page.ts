// The limit of the start-up bench: a static page showing the day card's lines in Mitr on the
// app's dark ground, and nothing else.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pageWorker } from './page_worker';

const fontFiles = ['thai-400', 'thai-700', 'latin-400', 'latin-700'].map((s) => `mitr-${s}-normal.woff2`);
const thaiRange = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Writes the page showing `lines` (the first three bold) and its worker into `dir`. */
export function writeStaticPage(dir: string, lines: string[]): void {
  mkdirSync(dir, { recursive: true });
  for (const f of fontFiles) copyFileSync(join('node_modules/@fontsource/mitr/files', f), join(dir, f));
  const faces = fontFiles
    .map((f) => {
      const [, subset, weight] = f.split('-');
      const range = subset === 'thai' ? `unicode-range:${thaiRange};` : '';
      return `@font-face{font-family:Mitr;font-weight:${weight};font-display:swap;src:url(./${f}) format('woff2');${range}}`;
    })
    .join('\n');
  const body = lines
    .map((l, i) => `<div style="font-weight:${i < 3 ? 700 : 400}">${escapeHtml(l)}</div>`)
    .join('\n');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${faces}
html,body{margin:0;background:#121212;color:#fff;font-family:Mitr}
[data-testid=day-card]{margin:20px;padding:16px;border-radius:20px;border:1px solid rgba(255,255,255,.1);line-height:1.4}</style></head>
<body><div data-testid="day-card">${body}</div>
<script>addEventListener('load', () => navigator.serviceWorker && navigator.serviceWorker.register('./sw.js'))</script></body></html>`,
  );
  writeFileSync(join(dir, 'sw.js'), pageWorker(['index.html', ...fontFiles], 'static'));
}
