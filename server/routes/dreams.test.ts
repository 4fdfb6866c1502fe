import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { createApp } from '../app';
import type { Faults } from '../faults';
import { faultsFromEnv } from '../faults';

const key = 'lm_0123456789abcdef0123456789abcdef0123456789abcdef';
const get = (faults?: Faults, apiKey: string | null = key) =>
  createApp({ apiKey: key, monthSource: () => null, faults }).request('/api/v1/dreams', {
    headers: apiKey === null ? {} : { 'x-api-key': apiKey },
  });

describe('dream endpoint', () => {
  test('serves the shipped dictionary in the success envelope as UTF-8 JSON', async () => {
    const res = await get();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const shipped = JSON.parse(readFileSync('assets/data/dreams.json', 'utf8')) as unknown[];
    expect(await res.json()).toEqual({ success: true, data: shipped });
  });

  test('needs the key', async () => {
    expect((await get(undefined, null)).status).toBe(401);
  });

  test.each([500, 503, 404])('a forced status %i', async (status) => {
    expect((await get({ dreamsStatus: status })).status).toBe(status);
  });

  test('a broken body', async () => {
    const res = await get({ brokenDreams: true });
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  test('faults from the environment', () => {
    expect(faultsFromEnv({ FAULT_DREAMS_STATUS: '500', FAULT_BROKEN_DREAMS: '1' })).toMatchObject({
      dreamsStatus: 500,
      brokenDreams: true,
    });
    expect(faultsFromEnv({})).toMatchObject({ dreamsStatus: undefined, brokenDreams: false });
  });

  test('another source', async () => {
    const app = createApp({ apiKey: key, monthSource: () => null, dreamSource: () => [{ id: 'x' }] });
    const res = await app.request('/api/v1/dreams', { headers: { 'x-api-key': key } });
    expect(await res.json()).toEqual({ success: true, data: [{ id: 'x' }] });
  });
});
