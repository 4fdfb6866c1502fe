import { withTimeout } from './timeout';

/** One HTTP reply: status, raw body and the Content-Type header as sent. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
  contentType: string | null;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** The request is aborted and the promise rejected with a TimeoutError after this many ms. */
  timeoutMs?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** A task boundary where the browser offers one (frames may be drawn before the rest runs), else none. */
function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : Promise.resolve();
}

export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    // Each request is sent from a task of its own: a year's twelve months sent in one task hold a
    // slow phone's main thread for more than a frame.
    await yieldToMain();
    const controller = new AbortController();
    // The body is read inside the time limit too.
    const work = (async () => {
      const res = await fetch(url, { method: 'GET', headers: options.headers, signal: controller.signal });
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, body, contentType: res.headers.get('content-type') };
    })();
    const ms = options.timeoutMs;
    return ms == null ? work : withTimeout(work, ms, () => controller.abort());
  }
}

/**
 * Body text by the reply's charset; JSON without one is UTF-8, anything else without one Latin-1.
 */
export function decodeBody(res: HttpResponse): string {
  const type = res.contentType ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1];
  let label = charset?.toLowerCase();
  if (!label) label = /^\s*application\/json\b/i.test(type) ? 'utf-8' : 'latin1';
  try {
    return new TextDecoder(label).decode(res.body);
  } catch {
    // Unknown charset label: fall back as if none was given.
    return new TextDecoder(/application\/json/i.test(type) ? 'utf-8' : 'latin1').decode(res.body);
  }
}

export type FakeHandler = (url: string, options: HttpGetOptions) => HttpResponse | Promise<HttpResponse>;

/** Test double: answers from a handler and records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; options: HttpGetOptions }[] = [];
  constructor(private handler: FakeHandler) {}
  setHandler(handler: FakeHandler) {
    this.handler = handler;
  }
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    this.requests.push({ url, options });
    const work = Promise.resolve().then(() => this.handler(url, options));
    const ms = options.timeoutMs;
    return ms == null ? work : withTimeout(work, ms);
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return {
    status,
    body: new TextEncoder().encode(JSON.stringify(value)),
    contentType: 'application/json; charset=UTF-8',
  };
}

export function textResponse(
  text: string,
  status: number,
  contentType = 'text/plain; charset=UTF-8',
): HttpResponse {
  return { status, body: new TextEncoder().encode(text), contentType };
}
