/*
 * Checks the static file server's choice of compressed twin, its headers and its answers to
 * malformed addresses. The pure helpers are called directly, while the rest goes over real
 * loopback connections to one server that the serveStatic tests share, on a temporary folder
 * holding a page and a script. Well-formed requests use fetch; the odd addresses are written to a
 * socket by hand, because fetch would normalise them first. Since the server is shared, each odd
 * address is followed by an ordinary request.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { freePort } from '../e2e/ports';
import { headerPolicy, withPolicyMeta } from './page_policy';
import { precompress } from './web_app_plugin';
import { cacheControl, pickEncoding, serveStatic } from './static-server';

/** The status of a request for `target` exactly as written, past any client's clean-up of it. */
function rawStatus(port: number, target: string): Promise<number> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let reply = '';
    // latin1 maps each byte to one character, so a chunk that ends inside a multi-byte character
    // does no harm; only the ASCII status line is read.
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('error', fail);
    // "Connection: close" makes the server end the connection, which completes the reply. A
    // connection closed without a status line gives 0.
    socket.on('close', () => ok(Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0)));
  });
}

describe('pickEncoding', () => {
  const all = () => true;
  // In "br;q=0, gzip" the client refuses brotli: the entry splits into "br" and "q=0" and is
  // dropped, which leaves gzip although a brotli twin exists.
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
  let port: number;
  let base: string;
  const body = 'console.log("สวัสดี");\n'.repeat(200);
  const policy = "default-src 'none'; script-src 'self'";
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    const page = `<!doctype html><head><meta charset="UTF-8" /></head><p>${'ลูโมรา '.repeat(100)}</p>`;
    // The policy has to be in the page before serveStatic is called, as the server reads it once
    // at its start and not per request.
    writeFileSync(join(dir, 'index.html'), withPolicyMeta(page, policy));
    writeFileSync(join(dir, 'app.js'), body);
    // Runs after both files are written, so that there is something to compress.
    precompress(dir);
    port = await freePort();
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

  // The missing file is included because error replies are written by a separate helper, which has
  // to add the same headers.
  it.each(['/', '/app.js', '/missing.js'])('sends the page policy and nosniff with %s', async (path) => {
    const res = await fetch(base + path);
    expect(res.headers.get('content-security-policy')).toBe(headerPolicy(policy));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // A 400 comes from decoding: %C0%AE is invalid UTF-8, so decodeURIComponent throws. A 403 comes
  // from resolving: "/..%2f" decodes to "/../" and ends outside the root. The rest stay inside but
  // name no file. The Thai name is 9,000 characters as sent and 3,000 bytes decoded, so it still
  // passes Node's head limit of 16 KiB, which 20,000 characters exceed.
  it.each([
    ['a cut-off escape', 400, '/%E0%A4%A'],
    ['a lone percent sign', 400, '/app.js%'],
    ['an escape of no hex digits', 400, '/%zz'],
    ['an overlong UTF-8 dot', 400, '/%C0%AE%C0%AE/etc/passwd'],
    ['a NUL byte', 400, '/app.js%00.html'],
    ['encoded slashes out of the folder', 403, '/..%2f..%2f..%2fetc%2fpasswd'],
    ['encoded dots out of the folder', 403, '/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['plain dots out of the folder', 403, '/../../../etc/passwd'],
    ['backslashes, which are no separators here', 404, '/..%5c..%5cetc%5cpasswd'],
    ['a file taken as a folder', 404, '/app.js/index.html'],
    ['an absolute address', 404, 'http://elsewhere.example/app.js'],
    ['a name longer than any file can have', 404, `/${'%E0%B8%81'.repeat(1000)}`],
    ['a path of thousands of folders', 404, `/${'a/'.repeat(3000)}app.js`],
    // Past Node's limit on a request's head: Node answers by itself.
    ['an address of 20,000 characters', 431, `/${'a'.repeat(20_000)}`],
  ])('answers %s with %i and goes on serving', async (_, status, target) => {
    expect(await rawStatus(port, target)).toBe(status);
    const res = await fetch(`${base}/app.js`);
    expect([res.status, await res.text()]).toEqual([200, body]);
  });

  it('serves a folder whose page has no policy without one', async () => {
    const plain = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(plain, 'index.html'), '<!doctype html><style>p{}</style><p>หน้า</p>');
    const other = await serveStatic(plain, await freePort());
    try {
      // The port was passed on without being kept, so it is read back from the listening server.
      const res = await fetch(`http://127.0.0.1:${(other.address() as { port: number }).port}/`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBeNull();
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    } finally {
      await new Promise((r) => other.close(r));
      rmSync(plain, { recursive: true, force: true });
    }
  });

  it.each([
    ['bundle/index-abc.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
  ])('caches %s with %s', (path, header) => expect(cacheControl(path)).toBe(header));
});
