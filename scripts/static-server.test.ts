import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { freePort } from '../e2e/ports';
import { precompress } from './web_app_plugin';
import { cacheControl, pickEncoding, serveStatic } from './static-server';

describe('pickEncoding', () => {
  const all = () => true;
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('for Accept-Encoding %j serves %s', (accept, encoding) => {
    expect(pickEncoding('/x/app.js', accept, all).encoding).toBe(encoding);
  });
  it('falls back to the plain file when no twin was written', () => {
    expect(pickEncoding('/x/a.png', 'br, gzip', () => false)).toEqual({ path: '/x/a.png', encoding: null });
  });
});

describe('serveStatic', () => {
  let dir: string;
  let server: Server;
  let base: string;
  const body = 'console.log("สวัสดี");\n'.repeat(200);
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'ลูโมรา '.repeat(100)}</p>`);
    writeFileSync(join(dir, 'app.js'), body);
    precompress(dir);
    const port = await freePort();
    server = await serveStatic(dir, port);
    base = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    await new Promise((r) => server.close(r));
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['br', 'gzip'])('serves the %s twin with the same content', async (encoding) => {
    const res = await fetch(`${base}/app.js`, { headers: { 'Accept-Encoding': encoding } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    // fetch decodes by itself; the length sent is the compressed one.
    expect(Number(res.headers.get('content-length'))).toBeLessThan(body.length);
    expect(await res.text()).toBe(body);
  });

  it('serves the plain file to a client that takes no compression', async () => {
    const res = await fetch(`${base}/app.js`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(body);
  });

  it('keeps files outside the folder out of reach', async () => {
    const res = await fetch(`${base}/..%2f..%2f..%2fetc%2fpasswd`);
    expect(res.status).toBe(403);
  });

  it.each([
    ['bundle/index-abc.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
  ])('caches %s with %s', (path, header) => expect(cacheControl(path)).toBe(header));
});
