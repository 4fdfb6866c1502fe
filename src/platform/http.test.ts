/*
 * Checks when the HTTP client calls fetch relative to the scheduler's yield. Both tests replace
 * the global fetch, so nothing reaches a network.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FetchHttpClient } from './http';

describe('FetchHttpClient', () => {
  // Stubbed globals outlive a test; a scheduler left behind would keep the second test's request
  // waiting for good.
  afterEach(() => vi.unstubAllGlobals());

  test('requests made together are each sent from a task of their own, where the browser offers one', async () => {
    const tasks: (() => void)[] = [];
    // Each yield parks its resolver in the list, so the test decides when a request may go on.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((next) => tasks.push(next)) });
    const fetch = vi.fn(async () => new Response('{}', { headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const http = new FetchHttpClient();
    const replies = [1, 2, 3].map((m) => http.get(`http://backend.test/month/${m}`));
    expect(fetch).not.toHaveBeenCalled();
    expect(tasks).toHaveLength(3);
    tasks.shift()!();
    // Resolving the yield only queues the rest of the request, so the fetch call has to be waited
    // for.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(fetch.mock.calls[0]).toEqual(['http://backend.test/month/1', expect.anything()]);
    for (const next of tasks) next();
    const bodies = await Promise.all(replies);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(bodies.map((b) => b.status)).toEqual([200, 200, 200]);
  });

  test('without the browser offering one, the request goes at once', async () => {
    const fetch = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetch);
    await expect(new FetchHttpClient().get('http://backend.test/')).resolves.toMatchObject({ status: 200 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
