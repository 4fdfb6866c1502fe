// The start-up bench's second floor: React creating the elements of the app's first view, as
// the app drew them, and nothing else: no state, effects or handlers. The tree is written in by
// the bench's build, its attributes already in React's names.
import { createElement, Fragment, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

type ViewNode = string | [tag: string, props: Record<string, unknown>, children: ViewNode[]];
declare const __VIEW_TREE__: ViewNode[];

const element = (node: ViewNode): ReactNode =>
  typeof node === 'string' ? node : createElement(node[0], node[1], ...node[2].map(element));

createRoot(document.getElementById('root')!).render(
  createElement(Fragment, null, ...__VIEW_TREE__.map(element)),
);
// Like the app, the worker is registered once the view is up.
setTimeout(() => void navigator.serviceWorker?.register('./sw.js').catch(() => undefined));
