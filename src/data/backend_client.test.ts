/*
 * Checks how BackendClient turns an HTTP reply into a payload or a typed error, using a fake
 * platform in place of the network. Each test hands clientAnswering one canned reply, calls
 * getData and looks at the value, the rejection or the recorded request. The second group works on
 * raw bytes, because there the outcome depends on how the body's encoding fits its Content-Type.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../platform/http';
import { ApiConfig } from './api_config';
import {
  BackendClient,
  BadBodyError,
  BadStatusError,
  NotEnvelopeError,
  UnauthorizedError,
} from './backend_client';
import { windows874 } from '../testing/encodings';

/**
 * Makes a new fake platform for each call, so the recorded requests belong to this client alone;
 * `p` is returned for tests that inspect them.
 */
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
    // The & inside the value has to become %26, or the server would read "b" as a second
    // parameter. Parameters keep the order of the query object's keys.
    expect(p.http.requests[0].url).toBe(`${ApiConfig.baseUrl}/api/x?q=a%26b&d=2026-01-04`);
    // The limit is written out as 4000, so changing it in ApiConfig fails here.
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
    // One promise serves both assertions: the request goes out once, and each await sees the same
    // rejection.
    const failure = client.getData('/api/x');
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
  });

  test('status "success" is an envelope too, and one without data gives undefined', async () => {
    expect(await clientAnswering(jsonResponse({ status: 'success', data: 7 })).client.getData('/a')).toBe(7);
    expect(await clientAnswering(jsonResponse({ success: true })).client.getData('/a')).toBeUndefined();
  });
});

describe('body decoding', () => {
  const thai = JSON.stringify({ success: true, data: 'วันเสีย' });
  const utf8 = new TextEncoder().encode(thai);
  const reply = (body: Uint8Array, contentType: string | null): HttpResponse => ({
    status: 200,
    body,
    contentType,
  });

  test.each([
    ['UTF-8 labelled UTF-8', reply(utf8, 'application/json; charset=UTF-8')],
    ['UTF-8 JSON without a charset', reply(utf8, 'application/json')],
    ['Windows-874 labelled so', reply(windows874(thai), 'application/json; charset=windows-874')],
    ['TIS-620 labelled so', reply(windows874(thai), 'application/json; charset="TIS-620"')],
  ])('%s decodes to the Thai text', async (_, r) => {
    expect(await clientAnswering(r).client.getData('/a')).toBe('วันเสีย');
  });

  test('Latin-1 text with its own accents still reads', async () => {
    // Every character here has a code below 256, so its code is its Latin-1 byte. The space
    // between à and ¹ matters: the two side by side are the mark of misread Thai and would be
    // refused.
    const latin = Uint8Array.from(
      [...JSON.stringify({ success: true, data: 'café à ¹' })].map((c) => c.charCodeAt(0)),
    );
    expect(
      await clientAnswering(reply(latin, 'application/json; charset=ISO-8859-1')).client.getData('/a'),
    ).toBe('café à ¹');
  });

  // Quotes and braces are ASCII, so Thai misread as Latin-1 would still parse as JSON and come
  // back as a wrong text. The check for garbled text therefore has to run before the parse.
  test.each([
    ['UTF-8 labelled ISO-8859-1', reply(utf8, 'application/json; charset=ISO-8859-1'), /Latin-1/],
    ['UTF-8 labelled Windows-1252', reply(utf8, 'text/plain; charset=windows-1252'), /Latin-1/],
    ['UTF-8 sent as text without a charset', reply(utf8, 'text/plain'), /Latin-1/],
    ['UTF-8 without any Content-Type', reply(utf8, null), /Latin-1/],
    ['Windows-874 JSON without a charset', reply(windows874(thai), 'application/json'), /cannot decode/],
    [
      'Windows-874 labelled UTF-8',
      reply(windows874(thai), 'application/json; charset=utf-8'),
      /cannot decode/,
    ],
  ])('%s is a bad body, not garbage', async (_, r, reason) => {
    const failure = clientAnswering(r).client.getData('/a');
    await expect(failure).rejects.toBeInstanceOf(BadBodyError);
    await expect(failure).rejects.toThrow(reason);
  });
});
