// The first view's code in two files of about the same size instead of one: the browser parses
// each script on a thread of its own, and nothing runs before the parse of the last one is over,
// so two halves parsed side by side start the app sooner than the whole parsed at once. Both
// carry V8's compile hint, so their functions are compiled on those threads too.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

type Groups = { name: string; test: (id: string) => boolean; priority: number }[];

// V8's compile hint: every function of a file that starts with it is compiled on the thread that
// parses the file as it arrives, and all of them are kept in the file's code cache. Without it
// each function of the first render is compiled on the main thread when first called, on every
// visit, as the code cache is written before the first render and so holds none of them.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * React in one file, the rest of what the entry imports statically in another; code loaded on
 * demand is chunked as before. The entry's static imports are known once the graph is built,
 * which is before the chunks are made.
 */
export function firstViewChunks(): { plugins: Plugin[]; groups: Groups } {
  const firstView = new Set<string>();
  const plugin: Plugin = {
    name: 'first-view-chunks',
    apply: 'build',
    buildEnd() {
      const reach = (from: string) => {
        const seen = new Set<string>();
        const todo = [from];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        seen.delete(from);
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      // The page's entry; other entries (the service worker) stand alone.
      const page = entries.find((id) => id.endsWith('.html'));
      firstView.clear();
      if (!page) return;
      const others = entries.filter((id) => id !== page).flatMap((id) => [id, ...reach(id)]);
      for (const id of reach(page)) firstView.add(id);
      for (const id of others) firstView.delete(id);
    },
  };
  const groups: Groups = [
    { name: 'react', test: (id) => reactModules.test(id), priority: 2 },
    { name: 'app', test: (id) => firstView.has(id) && !reactModules.test(id), priority: 1 },
  ];
  const hints: Plugin = {
    name: 'first-view-compile-hints',
    apply: 'build',
    // On the written files: before, the bundler still adds code at their start (the map of a
    // chunk's imports), and minifying drops comments.
    writeBundle(options, bundle) {
      const page = bundle['index.html'];
      const source = page?.type === 'asset' && typeof page.source === 'string' ? page.source : '';
      const hinted = hintPageScripts(options.dir ?? 'dist', source, (file) => {
        const chunk = bundle[file];
        return chunk?.type === 'chunk' ? chunk.imports : undefined;
      });
      if (hinted.length === 0) this.error('no scripts of the page to hint');
    },
  };
  return { plugins: [plugin, hints], groups };
}

/**
 * Starts with the compile hint each script in `dir` that `page` loads and those they import
 * statically (`importsOf` gives a script's imports, undefined for a file that is none); code loaded
 * on demand is compiled as it is called. Returns the scripts hinted.
 */
export function hintPageScripts(
  dir: string,
  page: string,
  importsOf: (file: string) => readonly string[] | undefined,
): string[] {
  const todo = [...page.matchAll(/<script type="module"[^>]* src="\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (todo.length > 0) {
    const file = todo.pop()!;
    const imports = importsOf(file);
    if (seen.has(file) || !imports) continue;
    seen.add(file);
    const path = join(dir, file);
    writeFileSync(path, compileHint + readFileSync(path, 'utf8'));
    // Its source map's lines move one down with the code.
    if (existsSync(`${path}.map`)) {
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
      writeFileSync(`${path}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    todo.push(...imports);
  }
  return [...seen];
}
