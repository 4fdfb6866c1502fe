/**
 * Encodes a picture to PNG off the page's thread: the page hands over the drawn pixels as a
 * bitmap and gets the file's bytes back, with how long the encoding took.
 */

interface Request {
  id: number;
  bitmap: ImageBitmap;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, bitmap } }) => {
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context for the encoder');
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const started = performance.now();
      const bytes = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      scope.postMessage({ id, bytes, encodeMs: performance.now() - started }, [bytes]);
    } catch (error) {
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  })();
};
