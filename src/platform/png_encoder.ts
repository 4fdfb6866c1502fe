/**
 * PNG bytes of a drawn canvas. The encoding runs in a worker, so the page keeps drawing frames
 * while the picture is compressed; where the browser has no worker canvas, the canvas encodes
 * on the page as before.
 */

interface Reply {
  id: number;
  bytes?: ArrayBuffer;
  encodeMs?: number;
  error?: string;
}

function encodeOnPage(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((ok) =>
    canvas.toBlob((blob) => ok(blob ? blob.arrayBuffer().then((b) => new Uint8Array(b)) : null), 'image/png'),
  );
}

export class PngEncoder {
  private worker: Worker | null | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private start(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    if (
      typeof Worker !== 'function' ||
      typeof OffscreenCanvas !== 'function' ||
      typeof createImageBitmap !== 'function'
    )
      return (this.worker = null);
    try {
      const worker = new Worker(new URL('./png_encoder_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = ({ data }: MessageEvent<Reply>) => {
        this.waiting.get(data.id)?.(data);
        this.waiting.delete(data.id);
      };
      // A worker that cannot start answers no request: those waiting are encoded on the page.
      worker.onerror = () => {
        this.worker = null;
        const waiting = [...this.waiting.values()];
        this.waiting.clear();
        waiting.forEach((answer) => answer({ id: -1, error: 'The encoder did not start' }));
      };
      return (this.worker = worker);
    } catch {
      return (this.worker = null);
    }
  }

  async encode(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
    const worker = this.start();
    if (!worker) return encodeOnPage(canvas);
    const bitmap = await createImageBitmap(canvas);
    const id = this.nextId++;
    const reply = await new Promise<Reply>((answer) => {
      this.waiting.set(id, answer);
      worker.postMessage({ id, bitmap }, [bitmap]);
    });
    if (!reply.bytes) return encodeOnPage(canvas);
    // For the benches: when the picture was ready, and what its encoding cost off the page.
    performance.mark('png-encoded', { detail: { encodeMs: reply.encodeMs } });
    return new Uint8Array(reply.bytes);
  }
}
