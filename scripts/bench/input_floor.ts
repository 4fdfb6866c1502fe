// The floor under a keystroke in the dream search: a page with nothing but the search field, in
// the app's fonts and look, once drawn by React 19 from its state (as a field whose text the
// screen holds) and once as a plain field no script listens to. Built with the app's own React.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const page = (script: string) => `<!doctype html>
<html lang="th"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body><div id="root"></div><script type="module" src="./${script}"></script></body></html>`;

const shared = (repo: string) => `
import ${JSON.stringify(join(repo, 'src/fonts.css'))};
import ${JSON.stringify(join(repo, 'src/base.css'))};
export const hint = 'พิมพ์สิ่งที่คุณฝันเห็น...';
export const fieldStyle = {
  width: '100%', height: '52px', boxSizing: 'border-box', padding: '0 20px 0 48px', border: 'none',
  borderRadius: '30px', outline: 'none', backgroundColor: 'rgba(255,255,255,0.10)', color: '#fff',
  fontFamily: 'inherit', fontSize: '16px',
};
`;

const reactField = `
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { fieldStyle, hint } from './shared';
function Field() {
  const [text, setText] = useState('');
  return (
    <div className="nav-layer" style={{ padding: '8px 16px' }}>
      <input type="search" placeholder={hint} value={text} onChange={(e) => setText(e.target.value)} style={fieldStyle} />
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<Field />);
`;

const plainField = `
import { fieldStyle, hint } from './shared';
const layer = document.createElement('div');
layer.className = 'nav-layer';
layer.style.padding = '8px 16px';
const field = document.createElement('input');
field.type = 'search';
field.placeholder = hint;
Object.assign(field.style, fieldStyle);
layer.append(field);
document.getElementById('root')!.append(layer);
`;

/** Builds the two floor pages into `outDir`: `react.html` and `plain.html`. */
export async function buildInputFloor(outDir: string): Promise<void> {
  const repo = resolve('.');
  const src = mkdtempSync(join(tmpdir(), 'lumora-floor-src-'));
  try {
    symlinkSync(join(repo, 'node_modules'), join(src, 'node_modules'));
    writeFileSync(join(src, 'shared.ts'), shared(repo));
    writeFileSync(join(src, 'react.tsx'), reactField);
    writeFileSync(join(src, 'plain.ts'), plainField);
    writeFileSync(join(src, 'react.html'), page('react.tsx'));
    writeFileSync(join(src, 'plain.html'), page('plain.ts'));
    await build({
      configFile: false,
      root: src,
      logLevel: 'warn',
      esbuild: { jsx: 'automatic' },
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: { react: join(src, 'react.html'), plain: join(src, 'plain.html') } },
      },
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}
