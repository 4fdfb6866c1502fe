import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../platform/http';
import { ApiConfig } from '../core/api_config';
import {
  BackendClient,
  BadBodyError,
  BadStatusError,
  NotEnvelopeError,
  UnauthorizedError,
} from './backend_client';

function clientAnswering(reply: HttpResponse) {
  const p = createFakePlatform();
  p.http.setHandler(() => reply);
  return { p, client: new BackendClient(p.http) };
}

describe('BackendClient', () => {
  test('one request with the base URL, an encoded query, both headers and the 4-second limit', async () => {
    const { p, client } = clientAnswering(jsonResponse({ success: true, data: [1] }));
    expect(await client.getData('/api/x', { q: 'a&b', d: '2026-01-04' })).toEqual([1]);
    expect(p.http.requests).toHaveLength(1);
    expect(p.http.requests[0].url).toBe(`${ApiConfig.baseUrl}/api/x?q=a%26b&d=2026-01-04`);
    expect(p.http.requests[0].options).toEqual({ headers: ApiConfig.headers, timeoutMs: 4000 });
  });

  test.each([
    ['a 401', textResponse('no', 401), UnauthorizedError, 'Unauthorized: Invalid X-API-Key'],
    ['a 500', textResponse('boom', 500), BadStatusError, 'API Error (500): boom'],
    ['a broken body', textResponse('{"a', 200, 'application/json'), BadBodyError, /JSON/],
    ['a bare list', jsonResponse([1]), NotEnvelopeError, 'reply is not a success envelope'],
    ['success false', jsonResponse({ success: false, data: [] }), NotEnvelopeError, /envelope/],
  ])('%s is a typed error', async (_, reply, type, message) => {
    const { client } = clientAnswering(reply);
    const failure = client.getData('/api/x');
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
  });

  test('status "success" is an envelope too, and one without data gives undefined', async () => {
    expect(await clientAnswering(jsonResponse({ status: 'success', data: 7 })).client.getData('/a')).toBe(7);
    expect(await clientAnswering(jsonResponse({ success: true })).client.getData('/a')).toBeUndefined();
  });
});
