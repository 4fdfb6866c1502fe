import { settings } from './config';

export const ApiConfig = {
  /** Headers of every backend request; a new map on each read. */
  get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', 'x-api-key': settings.backendApiKey };
  },
  get baseUrl(): string {
    return settings.backendBaseUrl;
  },
  /** Every backend request is limited to this. */
  requestTimeoutMs: 4000,
};

/**
 * The success envelope: status 200 and success === true, or else status === "success".
 * Returns the payload under "data", or undefined when the reply carries no data.
 */
export function unwrapEnvelope(status: number, decoded: unknown): unknown {
  if (status !== 200 || decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    return undefined;
  const obj = decoded as Record<string, unknown>;
  if (obj.success === true || obj.status === 'success') return obj.data;
  return undefined;
}
