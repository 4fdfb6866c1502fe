// The floors of the chosen stack for the start-up bench: pages rendered by the app's own React,
// built by Vite for production and served like the app, each with a minimal worker that keeps its
// files for the repeat visit. The card floor draws the day card's text in its bundled fonts; the
// view floor is in `view_floor.ts`.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { fontPreload, inlineStylesheets, precompress } from '../web_app_plugin';
import { pageWorker } from './page_worker';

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

/**
 * Builds the page in `root` (a folder of this one) into `outDir` with `define`d constants and its
 * head made by `head`, compresses it as the app's build does and writes its worker.
 */
export async function buildReactPage(
  root: string,
  outDir: string,
  define: Record<string, string>,
  head: Plugin,
): Promise<void> {
  await build({
    root: resolve(import.meta.dirname, root),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react(), head],
    define,
    build: { outDir, emptyOutDir: true, assetsDir: 'bundle' },
  });
  const files = filesUnder(outDir).map((f) => relative(outDir, f).split(sep).join('/'));
  precompress(outDir);
  writeFileSync(join(outDir, 'sw.js'), pageWorker(files, root));
}

/** Builds the floor page showing `lines` (the first three bold, as on the static page) into `outDir`. */
export async function buildFloorPage(outDir: string, lines: string[]): Promise<void> {
  await buildReactPage('floor', outDir, { __FLOOR_LINES__: JSON.stringify(lines) }, floorHead());
}
