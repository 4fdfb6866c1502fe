// Build steps that make the web build installable, offline-capable and ready for any static
// host: the web manifest, the service worker with the list of files it keeps, and brotli and
// gzip twins of every compressible file.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { packagingSettings } from '../src/packaging/config.ts';
import { rewardPage } from '../src/presentation/pages/home_page/ads/reward_page.ts';
import { isPrecached } from '../src/service_worker/precache.ts';
import { inlineScripts, pagePolicy, withPolicyMeta } from './page_policy.ts';

export const webManifest = {
  name: 'ลูโมรา (Lumora)',
  short_name: 'ลูโมรา',
  description: 'ปฏิทินล้านนา วันดีวันเสีย สีมงคล และเลขนำโชค',
  lang: 'th',
  dir: 'ltr',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#121212',
  theme_color: '#121212',
  icons: [
    { src: 'assets/images/app_icon.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'assets/images/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'assets/images/app_icon_maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

const compressible = /\.(html|js|css|json|svg|webmanifest|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `name.br` and `name.gz` beside each compressible file that shrinks by it. */
export function precompress(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    // The worker is small and read on every update check; it stays plain so hosts serve it fresh.
    if (!compressible.test(file) || file.endsWith(`${sep}sw.js`)) continue;
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gz = gzipSync(bytes, { level: 9 });
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
  }
}

/**
 * Head links the bundler must leave as they are: the tab's icon written into the page (the
 * screen's own icon is then the only icon request), the manifest, the first view's fonts, and a
 * preload of the phone's year when its file ships, so that it loads beside the code instead of
 * after it.
 */
const firstViewFonts = /(^|\/)(mitr-(thai|latin)-(400|700)|sarabun-thai-400)-normal-[\w-]+\.woff2$/;

/**
 * A script for the page's head that preloads the file of the phone's year when it is one of
 * `years`, and otherwise the generator's chunk that builds the year on the device.
 */
export function yearPreload(years: number[], generator: string | null): string {
  return (
    `(function(y){var l=document.createElement('link');` +
    `if(${JSON.stringify(years)}.indexOf(y)<0){${generator ? `l.rel='modulepreload';l.href=${JSON.stringify(`./${generator}`)}` : 'return'}}` +
    `else{l.rel='preload';l.as='fetch';l.href='./assets/data/calendar_'+y+'.json'}` +
    `l.crossOrigin='anonymous';document.head.appendChild(l)})(new Date().getFullYear())`
  );
}

/**
 * The page with its stylesheets from the bundle written into it: the first view's styles are
 * mostly its font faces, and a stylesheet of its own would hold back the page's scripts until it
 * has loaded. Links to `url(./…)` in a stylesheet are made relative to the page. Returns the page
 * and the stylesheets it took in.
 */
export function inlineStylesheets(html: string, read: (file: string) => string | undefined) {
  const taken: string[] = [];
  const page = html.replace(
    /<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g,
    (link, file: string) => {
      const css = read(file);
      if (css === undefined || /<\/style/i.test(css)) return link;
      taken.push(file);
      const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
      return `<style>${css.replace(/url\(\.\/([^)]*)\)/g, `url(./${dir}$1)`)}</style>`;
    },
  );
  return { page, taken };
}

/** The page's early request for a font file it draws its first view in. */
export const fontPreload = (file: string) => ({
  tag: 'link',
  attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: 'anonymous', href: `./${file}` },
});

export function appHead({ assetsDir }: { assetsDir: string }): Plugin {
  return {
    name: 'app-head',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle;
        if (bundle) {
          // The stylesheet's file stays in the build: a chunk loaded later may still list it among
          // the files to preload, and a missing one fails that chunk's import.
          html = inlineStylesheets(html, (file) => {
            const item = bundle[file];
            return item?.type === 'asset' && typeof item.source === 'string' ? item.source : undefined;
          }).page;
        }
        // The faces the home screen draws its first view in.
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => firstViewFonts.test(f));
        const years = readdirSync(join(assetsDir, 'data')).filter((f) => /^calendar_\d{4}\.json$/.test(f));
        const favicon = readFileSync(join(assetsDir, 'images', 'favicon.png')).toString('base64');
        const tags = [
          {
            tag: 'link',
            attrs: { rel: 'icon', type: 'image/png', href: `data:image/png;base64,${favicon}` },
          },
          { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' } },
          ...fonts.map(fontPreload),
          // Only the phone's own year is needed at start, and only when its file ships.
          {
            tag: 'script',
            children: yearPreload(
              years.map((f) => Number(f.slice(9, 13))),
              Object.keys(ctx.bundle ?? {}).find((f) => /(^|\/)almanac_days-[\w-]+\.js$/.test(f)) ?? null,
            ),
          },
        ];
        return { html, tags: tags.map((t) => ({ ...t, injectTo: 'head' as const })) };
      },
    },
  };
}

/**
 * The built page with its policy written in: the page's own inline scripts and those of the
 * reward card's frame are allowed by their hashes, so no other inline script runs.
 */
export function withPagePolicy(html: string, env: Record<string, unknown>): string {
  const settings = packagingSettings(env);
  const scripts = [...inlineScripts(html), ...inlineScripts(rewardPage(settings))];
  return withPolicyMeta(html, pagePolicy(settings, scripts));
}

export function webApp({ assetsDir }: { assetsDir: string }): Plugin {
  let outDir = 'dist';
  let env: Record<string, unknown> = {};
  return {
    name: 'web-app',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve('src/service_worker/sw.ts'), fileName: 'sw.js' });
    },
    generateBundle(_, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(webManifest, null, 2),
      });
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') throw new Error('page missing');
      page.source = withPagePolicy(page.source, env);
      const sw = bundle['sw.js'];
      if (!sw || sw.type !== 'chunk') throw new Error('service worker chunk missing');
      if (sw.imports.length > 0) throw new Error(`service worker must stand alone, imports ${sw.imports}`);
      // The files the app ships beside the bundle, as the assets step copies them.
      const shipped = filesUnder(assetsDir).map((f) =>
        ['assets', ...relative(assetsDir, f).split(sep)].join('/'),
      );
      const hash = createHash('sha256');
      const files: string[] = [];
      for (const [name, item] of Object.entries(bundle)) {
        if (!isPrecached(name)) continue;
        files.push(name);
        hash.update(name).update(item.type === 'chunk' ? item.code : item.source);
      }
      for (const name of shipped) {
        files.push(name);
        hash.update(name).update(readFileSync(join(assetsDir, ...name.split('/').slice(1))));
      }
      files.sort();
      const version = hash.digest('hex').slice(0, 16);
      sw.code = sw.code
        .replace(/__PRECACHE_FILES__/g, JSON.stringify(files))
        .replace(/__PRECACHE_VERSION__/g, JSON.stringify(version));
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}
