import { settings } from '../packaging/config';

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
