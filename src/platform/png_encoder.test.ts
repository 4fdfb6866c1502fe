import { afterEach, describe, expect, it, vi } from 'vitest';
import { PngEncoder } from './png_encoder';

/** A canvas whose own encoder hands back these bytes. */
const canvasGiving = (bytes: number[] | null) =>
  ({
    toBlob: (done: (blob: Blob | null) => void) => done(bytes ? new Blob([new Uint8Array(bytes)]) : null),
  }) as unknown as HTMLCanvasElement;

/** A worker that answers each request as told, or fails to start. */
function stubWorker(answer: 'bytes' | 'error' | 'no start') {
  const requests: unknown[] = [];
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(message: { id: number }) {
      requests.push(message);
      setTimeout(() => {
        if (answer === 'no start') this.onerror?.();
        else if (answer === 'error') this.onmessage?.({ data: { id: message.id, error: 'no 2D context' } });
        else
          this.onmessage?.({ data: { id: message.id, bytes: new Uint8Array([9, 9]).buffer, encodeMs: 1 } });
      });
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('createImageBitmap', async () => ({ width: 1, height: 1 }));
  return requests;
}

afterEach(() => vi.unstubAllGlobals());

describe('PNG encoder', () => {
  it('hands the pixels to the worker and returns its bytes', async () => {
    const requests = stubWorker('bytes');
    await expect(new PngEncoder().encode(canvasGiving([1]))).resolves.toEqual(new Uint8Array([9, 9]));
    expect(requests).toHaveLength(1);
  });

  it.each(['error', 'no start'] as const)(
    'a worker answering %s leaves the encoding to the page',
    async (answer) => {
      stubWorker(answer);
      const encoder = new PngEncoder();
      await expect(encoder.encode(canvasGiving([1, 2]))).resolves.toEqual(new Uint8Array([1, 2]));
    },
  );

  it.each([
    [[3], new Uint8Array([3])],
    [null, null],
  ])('without a worker canvas the page encodes: %j', async (bytes, expected) => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    await expect(new PngEncoder().encode(canvasGiving(bytes))).resolves.toEqual(expected);
  });
});
