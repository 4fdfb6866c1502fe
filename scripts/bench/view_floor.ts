// The start-up bench's view floor: the elements of the app's first view, taken from the app as it
// drew them, created by the app's own React with nothing of the app's own code: what React itself
// costs for the view the app shows. Its page has the app's head (styles, font faces and preloads)
// and the files the view draws (fonts, pictures), served and kept by a worker like the floor's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { buildReactPage } from './floor_page';

/** An element as `[tag, attributes, children]`, a text node as its text. */
export type ViewNode = string | [tag: string, attrs: Record<string, string>, children: ViewNode[]];

/**
 * Init script: records in `window.firstView` the contents of the app's root as they are once
 * today's card is in the document (the first view's commit), before anything built later.
 */
// A string, not a function: the script runner names inner functions with a helper the page lacks.
export const captureFirstView = `(() => {
  const node = (n) =>
    n.nodeType === 3 ? n.data
    : n.nodeType === 1 ? [n.localName, Object.fromEntries([...n.attributes].map((a) => [a.name, a.value])), [...n.childNodes].map(node).filter((c) => c !== null)]
    : null;
  new MutationObserver((_, obs) => {
    const card = document.querySelector('[data-testid="day-card"]');
    if (card && card.textContent && card.textContent.includes('วันนี้ (Today)')) {
      obs.disconnect();
      window.firstView = [...document.getElementById('root').childNodes].map(node).filter((c) => c !== null);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const reactNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  autocomplete: 'autoComplete',
  maxlength: 'maxLength',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  spellcheck: 'spellCheck',
  crossorigin: 'crossOrigin',
  fetchpriority: 'fetchPriority',
};
const booleans = new Set(['disabled', 'hidden', 'checked', 'readonly', 'autofocus', 'inert', 'multiple']);

/** The declarations of a style attribute; semicolons inside brackets or quotes (a data URL) stay. */
function styleObject(css: string): Record<string, string> {
  const style: Record<string, string> = {};
  let depth = 0;
  let quote = '';
  let start = 0;
  const take = (end: number) => {
    const decl = css.slice(start, end);
    const colon = decl.indexOf(':');
    if (colon > 0) {
      const name = decl.slice(0, colon).trim();
      const key = name.startsWith('--')
        ? name
        : name
            .replace(/^-(webkit|moz|ms)-/, (_, v: string) => `${v[0].toUpperCase()}${v.slice(1)}-`)
            .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
      style[key] = decl.slice(colon + 1).trim();
    }
    start = end + 1;
  };
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) quote = c === quote ? '' : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) take(i);
  }
  take(css.length);
  return style;
}

/** The tree with each element's attributes as React's props. */
function reactTree(nodes: ViewNode[]): unknown[] {
  return nodes.map((n) => {
    if (typeof n === 'string') return n;
    const [tag, attrs, children] = n;
    const props: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(attrs)) {
      if (name === 'style') props.style = styleObject(value);
      else if (booleans.has(name)) props[reactNames[name] ?? name] = true;
      else props[reactNames[name] ?? name] = value;
    }
    return [tag, props, reactTree(children)];
  });
}

/** The app's head without its policy, manifest and scripts: its styles, icon and font preloads. */
function appHeadParts(appPage: string): string {
  const head = appPage.slice(appPage.indexOf('<head>') + 6, appPage.indexOf('</head>'));
  return head
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    .replace(/<link rel="manifest"[^>]*>/, '')
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<title>[^<]*<\/title>/, '<title>view floor</title>');
}

/** The files of the app's build that the page and its tree refer to by a relative address. */
function referencedFiles(text: string): string[] {
  return [
    ...new Set(
      [...text.matchAll(/\.\/((?:bundle|assets)\/[\w/.-]+\.(?:woff2|png|jpg|webp|svg))/g)].map((m) => m[1]),
    ),
  ];
}

function viewFloorHead(appDir: string, tree: unknown[]): Plugin {
  const appPage = readFileSync(join(appDir, 'index.html'), 'utf8');
  const head = appHeadParts(appPage);
  return {
    name: 'view-floor-head',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<head>[\s\S]*?<title>[^<]*<\/title>/, `<head>${head}`),
    },
    generateBundle() {
      for (const file of referencedFiles(head + JSON.stringify(tree)))
        this.emitFile({ type: 'asset', fileName: file, source: readFileSync(join(appDir, file)) });
    },
  };
}

/**
 * Builds the view floor page drawing `view`, taken with `captureFirstView` from the app built in
 * `appDir` and served at `appUrl`; the app's addresses of its own files are made relative.
 */
export async function buildViewFloorPage(
  outDir: string,
  view: ViewNode[],
  app: { dir: string; url: string },
): Promise<void> {
  const relativeView = JSON.parse(JSON.stringify(view).replaceAll(app.url, './')) as ViewNode[];
  const tree = reactTree(relativeView);
  await buildReactPage(
    'view_floor',
    outDir,
    { __VIEW_TREE__: JSON.stringify(tree) },
    viewFloorHead(app.dir, tree),
  );
}
