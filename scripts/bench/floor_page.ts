// The floor of the chosen stack for the start-up bench: the day card's text rendered by the app's
// own React in its bundled fonts, built by Vite for production and served like the app, with a
// minimal worker that keeps its files for the repeat visit.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { fontPreload, inlineStylesheets, precompress } from '../web_app_plugin';
import { pageWorker } from './page_worker';

const root = resolve(import.meta.dirname, 'floor');
// The faces the card's text is drawn in, preloaded as the app preloads its first view's.
const cardFonts = /(^|\/)mitr-(thai|latin)-(400|700)-normal-[\w-]+\.woff2$/;

/** The page's stylesheet written into it and its fonts preloaded, as the app's build does. */
function floorHead(): Plugin {
  return {
    name: 'floor-head',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle ?? {};
        const page = inlineStylesheets(html, (file) => {
          const item = bundle[file];
          return item?.type === 'asset' && typeof item.source === 'string' ? item.source : undefined;
        }).page;
        const tags = Object.keys(bundle)
          .filter((f) => cardFonts.test(f))
          .map((f) => ({ ...fontPreload(f), injectTo: 'head' as const }));
        return { html: page, tags };
      },
    },
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Builds the floor page showing `lines` (the first three bold, as on the static page) into `outDir`. */
export async function buildFloorPage(outDir: string, lines: string[]): Promise<void> {
  await build({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react(), floorHead()],
    define: { __FLOOR_LINES__: JSON.stringify(lines) },
    build: { outDir, emptyOutDir: true, assetsDir: 'bundle' },
  });
  const files = filesUnder(outDir).map((f) => relative(outDir, f).split(sep).join('/'));
  precompress(outDir);
  writeFileSync(join(outDir, 'sw.js'), pageWorker(files, 'floor'));
}
