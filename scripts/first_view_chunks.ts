// The first view's code in two files of about the same size instead of one: the browser parses
// each script on a thread of its own, and nothing runs before the parse of the last one is over,
// so two halves parsed side by side start the app sooner than the whole parsed at once.
import type { Plugin } from 'vite';

const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

type Groups = { name: string; test: (id: string) => boolean; priority: number }[];

/**
 * React in one file, the rest of what the entry imports statically in another; code loaded on
 * demand is chunked as before. The entry's static imports are known once the graph is built,
 * which is before the chunks are made.
 */
export function firstViewChunks(): { plugin: Plugin; groups: Groups } {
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
  return { plugin, groups };
}
