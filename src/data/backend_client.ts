import { ApiConfig } from './api_config';
import { decodeBody, type HttpClient } from '../platform/http';
import { garbledTextReason } from './garbled_text';

export class UnauthorizedError extends Error {
  constructor() {
    super('Unauthorized: Invalid X-API-Key');
    this.name = 'Exception';
  }
}

/** A reply other than 200 or 401; its message is the log line the callers write. */
export class BadStatusError extends Error {
  constructor(
    readonly status: number,
    readonly bodyText: string,
  ) {
    super(`API Error (${status}): ${bodyText}`);
    this.name = 'BadStatusError';
  }
}

/** A 200 reply whose body is not what the endpoint speaks. */
export class BadBodyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    // Log lines keep the reader's own error name ("SyntaxError: ...").
    this.name = options?.cause instanceof Error ? options.cause.name : 'BadBodyError';
  }
}

/** A readable reply that is not a success envelope. */
export class NotEnvelopeError extends BadBodyError {
  /** `reply` is the decoded body, for callers that tell an object without the marker from other shapes. */
  constructor(readonly reply?: unknown) {
    super('reply is not a success envelope');
    this.name = 'NotEnvelopeError';
  }
}

/**
 * The one way to the backend: base URL, the two request headers, the 4-second limit, body decoding
 * and the success envelope. Repositories only map what it returns to records.
 */
export class BackendClient {
  constructor(private readonly http: HttpClient) {}

  url(path: string, query: Record<string, string> = {}): string {
    const params = Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return `${ApiConfig.baseUrl}${path}${params ? `?${params}` : ''}`;
  }

  /** The decoded JSON of a 200 reply; a 401 throws UnauthorizedError, another status BadStatusError. */
  async getJson(path: string, query?: Record<string, string>): Promise<unknown> {
    const res = await this.http.get(this.url(path, query), {
      headers: ApiConfig.headers,
      timeoutMs: ApiConfig.requestTimeoutMs,
    });
    if (res.status === 401) throw new UnauthorizedError();
    const text = decodeBody(res);
    if (res.status !== 200) throw new BadStatusError(res.status, text);
    // A body decoded by the wrong charset would replace good Thai with garbage.
    const garbled = garbledTextReason(text);
    if (garbled) throw new BadBodyError(garbled);
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new BadBodyError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  /**
   * The payload of a success envelope (success === true, or status === "success"); undefined
   * when the envelope carries none. A reply of another shape throws NotEnvelopeError.
   */
  async getData(path: string, query?: Record<string, string>): Promise<unknown> {
    const decoded = await this.getJson(path, query);
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
      const obj = decoded as Record<string, unknown>;
      if (obj.success === true || obj.status === 'success') return obj.data;
    }
    throw new NotEnvelopeError(decoded);
  }
}
