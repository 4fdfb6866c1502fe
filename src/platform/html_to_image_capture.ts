import { CaptureAhead } from './capture_ahead';
import { FontEmbedder } from './font_embedding';
import { PngEncoder } from './png_encoder';
import type { CaptureService } from './capture';

// Stands in for an image that cannot be fetched, so one missing picture never fails the capture.
const transparentPixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden page may never run animation frames; the timer keeps the wait bounded.
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let allProperties: string[] | undefined;

function styleProperties(): string[] {
  allProperties ??= Array.from(getComputedStyle(document.documentElement)).filter((p) => p !== 'font-size');
  return allProperties;
}

/**
 * The properties that some element under `root` has away from its initial value. The library
 * copies the listed properties onto every copied element, so one that differs anywhere is set
 * everywhere and inheritance cannot go wrong; the hundreds left at their initial values are not
 * written and read back once per element. A step per element, so the work fits in idle slices.
 */
function* propertiesInUse(root: HTMLElement): Generator<void, string[] | null> {
  const all = styleProperties();
  const initial = new Map<string, Map<string, string>>();
  let unused = all;
  const used = new Set<string>();
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    // A node taken off the page between slices tells nothing more; the next one starts over.
    if (!root.isConnected) return null;
    if (!el.isConnected) continue;
    const key = `${el.namespaceURI} ${el.localName}`;
    let base = initial.get(key);
    if (!base) {
      const sandbox = document.createElement('div');
      sandbox.style.cssText = 'all: initial; position: fixed; visibility: hidden; pointer-events: none;';
      document.body.appendChild(sandbox);
      try {
        const probe = sandbox.appendChild(document.createElementNS(el.namespaceURI, el.localName));
        const style = getComputedStyle(probe);
        initial.set(key, (base = new Map(all.map((p) => [p, style.getPropertyValue(p)]))));
      } finally {
        sandbox.remove();
      }
    }
    const style = getComputedStyle(el);
    for (const p of unused) if (style.getPropertyValue(p) !== base.get(p)) used.add(p);
    unused = unused.filter((p) => !used.has(p));
    yield;
  }
  return all.filter((p) => used.has(p));
}

/** Steps run in idle slices until done; `now` runs what is left at once. */
class IdleSteps<T> {
  private result: { value: T } | null = null;
  private cancel: (() => void) | null = null;

  constructor(private readonly steps: Generator<void, T>) {
    this.schedule();
  }

  private schedule() {
    if (typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback((deadline) => {
      this.cancel = null;
      while (!this.result && deadline.timeRemaining() > 1) this.step();
      if (!this.result) this.schedule();
    });
    this.cancel = () => cancelIdleCallback(id);
  }

  private step() {
    const next = this.steps.next();
    if (next.done) this.result = { value: next.value };
  }

  get done(): boolean {
    return !!this.result;
  }

  /** Finished without a result. */
  get abandoned(): boolean {
    return !!this.result && this.result.value == null;
  }

  now(): T {
    this.cancel?.();
    this.cancel = null;
    while (!this.result) this.step();
    return this.result.value;
  }
}

/** Takes an inline style property off again, and the style attribute if it was not there before. */
function unsetter(el: HTMLElement, property: string): () => void {
  const hadStyle = el.hasAttribute('style');
  return () => {
    el.style.removeProperty(property);
    if (!hadStyle && !el.style.length) el.removeAttribute('style');
  };
}

/** Writes each element's computed font size into its inline style; returns the undo. */
function pinFontSizes(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  const visit = (el: Element) => {
    if (el instanceof HTMLElement && !el.style.fontSize) {
      undo.push(unsetter(el, 'font-size'));
      el.style.fontSize = getComputedStyle(el).fontSize;
    }
    for (const child of Array.from(el.children)) visit(child);
  };
  visit(root);
  return () => undo.forEach((f) => f());
}

/**
 * The copy the library draws starts unscrolled; a scrolled area is drawn as it is seen by
 * shifting its content by the offset for the capture.
 */
function pinScrollOffsets(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  const visit = (el: Element) => {
    if (el instanceof HTMLElement && el.scrollTop > 0) {
      const top = el.scrollTop;
      const children = Array.from(el.children).filter(
        (c): c is HTMLElement => c instanceof HTMLElement && !c.style.transform,
      );
      const unset = children.map((c) => unsetter(c, 'transform'));
      el.scrollTop = 0;
      for (const c of children) c.style.transform = `translateY(${-top}px)`;
      undo.push(() => {
        unset.forEach((f) => f());
        el.scrollTop = top;
      });
    }
    for (const child of Array.from(el.children)) visit(child);
  };
  visit(root);
  return () => undo.reverse().forEach((f) => f());
}

/**
 * What a render of the node depends on: its markup with every inline style, the scroll offsets
 * inside it and the fonts loaded so far.
 */
function captureKeyOf(node: HTMLElement): string {
  const scrolled = [node, ...Array.from(node.querySelectorAll('*'))]
    .map((el, i) => (el.scrollTop || el.scrollLeft ? `${i}:${el.scrollTop},${el.scrollLeft}` : ''))
    .filter(Boolean)
    .join(' ');
  let fonts = 0;
  document.fonts.forEach((f) => void (f.status === 'loaded' && fonts++));
  return `${fonts}|${scrolled}|${node.outerHTML}`;
}

function watchForChanges(node: HTMLElement, changed: () => void): () => void {
  const observer = new MutationObserver(changed);
  observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
  document.fonts.addEventListener('loadingdone', changed);
  return () => {
    observer.disconnect();
    document.fonts.removeEventListener('loadingdone', changed);
  };
}

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // Bounded: a page that animates without pause still gets its picture.
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

export class HtmlToImageCapture implements CaptureService {
  private readonly fonts = new FontEmbedder();
  private readonly encoder = new PngEncoder();
  /**
   * The library keeps the first list of properties it is given for every later copy, so the list
   * is made once, from the first poster prepared or captured.
   */
  private properties: { root: HTMLElement; steps: IdleSteps<string[] | null> } | null = null;

  private propertiesFrom(node: HTMLElement): IdleSteps<string[] | null> {
    const made = this.properties;
    if (!made || made.steps.abandoned || (!made.steps.done && !made.root.isConnected))
      this.properties = { root: node, steps: new IdleSteps(propertiesInUse(node)) };
    return this.properties!.steps;
  }

  private async options(node: HTMLElement, pixelRatio: number) {
    return {
      pixelRatio,
      // Without the margin reset a parent's spacing shows up as empty rows in the picture.
      style: { margin: '0' },
      imagePlaceholder: transparentPixel,
      includeStyleProperties: this.propertiesFrom(node).now() ?? this.propertiesFrom(node).now() ?? undefined,
      // Only the faces the node's text is drawn in, each file read once for all captures.
      fontEmbedCSS: await this.fonts.css(node),
    };
  }

  private readonly ahead = new CaptureAhead({
    render: (node, pixelRatio) => this.render(node, pixelRatio),
    keyOf: captureKeyOf,
    watch: watchForChanges,
    whenIdle,
  });

  prepare(node: HTMLElement, pixelRatio: number, notBefore?: Promise<unknown>): () => void {
    // What does not wait for the page to settle starts in its first idle time: the renderer's
    // code, the font files and, in idle slices, the list of properties to copy.
    const cancel = whenIdle(() => {
      if (!node.isConnected) return;
      void import('html-to-image').catch(() => undefined);
      void this.fonts.css(node).catch(() => undefined);
      this.propertiesFrom(node);
    });
    const stop = this.ahead.prepare(node, pixelRatio, notBefore);
    return () => {
      cancel();
      stop();
    };
  }

  async whenLaidOut(node: HTMLElement): Promise<void> {
    // Reading the layout makes the browser ask for the fonts it lacks before `ready` is read.
    void node.offsetHeight;
    await document.fonts.ready;
  }

  async whenPainted(node: HTMLElement): Promise<void> {
    await document.fonts.ready;
    // Two frames: one to lay out with the loaded fonts, one to paint it.
    await nextFrame();
    await nextFrame();
    if (!node.isConnected) throw new Error('The node to capture is no longer on the page.');
  }

  toPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    return this.ahead.capture(node, pixelRatio);
  }

  private async render(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    // The library shrinks every copied font size (to floor(px) - 0.1), so 9.5px text would come out
    // as 8.9px. Sizes are pinned inline for the capture and the library is told not to copy them.
    const restoreFonts = pinFontSizes(node);
    const restoreScroll = pinScrollOffsets(node);
    let restore = () => {
      restore = () => {};
      restoreScroll();
      restoreFonts();
    };
    try {
      // The renderer is fetched with the first capture, not with the app.
      const [{ toCanvas }, options] = await Promise.all([
        import('html-to-image'),
        this.options(node, pixelRatio),
      ]);
      const canvas = await toCanvas(node, options);
      // The copy is drawn: the page gets its node back while the picture is encoded.
      restore();
      return await this.encoder.encode(canvas);
    } catch (e) {
      // A failed image load rejects with a bare event, which says nothing in a log line.
      if (e instanceof Error) throw e;
      throw new Error(`Rendering the image failed (${e instanceof Event ? `${e.type} event` : String(e)})`, {
        cause: e,
      });
    } finally {
      restore();
    }
  }
}
