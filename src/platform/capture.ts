/** Renders a piece of the page to a PNG. */
export interface CaptureService {
  /** Resolves once the node has been laid out and painted with its fonts loaded. */
  whenPainted(node: HTMLElement): Promise<void>;
  /** Resolves once the fonts the node's layout asked for have loaded; the next layout is final. */
  whenLaidOut(node: HTMLElement): Promise<void>;
  /** PNG bytes of the node at the pixel ratio; null when the encoder gave nothing back. */
  toPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
  /**
   * Renders the node ahead at the pixel ratio in idle time, and again when what it shows changes;
   * `toPng` of it hands over that picture while the node is unchanged. Nothing is rendered ahead
   * before `notBefore` settles (a capture asked for renders at once). Returns the stop.
   */
  prepare(node: HTMLElement, pixelRatio: number, notBefore?: Promise<unknown>): () => void;
}

export function dataUrlToBytes(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) return null;
  const head = dataUrl.slice(0, comma);
  const body = dataUrl.slice(comma + 1);
  if (body.length === 0) return null;
  if (!/;base64$/i.test(head)) return new TextEncoder().encode(decodeURIComponent(body));
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The capture the app uses: the renderer and its helpers are fetched on first use (the poster),
 * not with the first view.
 */
export class LazyCapture implements CaptureService {
  private loaded: Promise<CaptureService> | null = null;

  private impl(): Promise<CaptureService> {
    this.loaded ??= import('./html_to_image_capture').then((m) => new m.HtmlToImageCapture());
    return this.loaded;
  }

  async whenPainted(node: HTMLElement): Promise<void> {
    return (await this.impl()).whenPainted(node);
  }

  async whenLaidOut(node: HTMLElement): Promise<void> {
    return (await this.impl()).whenLaidOut(node);
  }

  async toPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    return (await this.impl()).toPng(node, pixelRatio);
  }

  prepare(node: HTMLElement, pixelRatio: number, notBefore?: Promise<unknown>): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.impl().then(
      (capture) => {
        if (!stopped) stop = capture.prepare(node, pixelRatio, notBefore);
      },
      // A renderer that cannot be fetched fails the capture asked for, with its reason.
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** Test double: hands back fixed bytes, or fails when told to; records each capture. */
export class FakeCapture implements CaptureService {
  readonly captures: { node: HTMLElement; pixelRatio: number }[] = [];
  result: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  failure: Error | null = null;

  /** Nodes being rendered ahead, until their stop is called. */
  readonly prepared: { node: HTMLElement; pixelRatio: number }[] = [];

  async whenPainted(): Promise<void> {}

  async whenLaidOut(): Promise<void> {}

  prepare(node: HTMLElement, pixelRatio: number): () => void {
    const entry = { node, pixelRatio };
    this.prepared.push(entry);
    return () => {
      const at = this.prepared.indexOf(entry);
      if (at >= 0) this.prepared.splice(at, 1);
    };
  }

  async toPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    this.captures.push({ node, pixelRatio });
    if (this.failure) throw this.failure;
    return this.result;
  }
}
