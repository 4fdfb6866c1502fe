import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** The precompressed twin the client takes, brotli before gzip, if the build wrote one. */
export function pickEncoding(
  file: string,
  acceptEncoding: string,
  exists: (path: string) => boolean = existsSync,
): { path: string; encoding: 'br' | 'gzip' | null } {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((e) => e.trim().split(';'))
      .filter(([, q]) => q?.trim() !== 'q=0')
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br') && exists(`${file}.br`)) return { path: `${file}.br`, encoding: 'br' };
  if (accepted.has('gzip') && exists(`${file}.gz`)) return { path: `${file}.gz`, encoding: 'gzip' };
  return { path: file, encoding: null };
}

/** Names with a content hash never change; everything else is checked on each use. */
export function cacheControl(relativePath: string): string {
  return relativePath.startsWith('bundle/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves a built app folder on loopback, precompressed where the build allows; resolves once listening. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const chosen = pickEncoding(file, String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(
        file
          .slice(root.length + 1)
          .split(sep)
          .join('/'),
      ),
      Vary: 'Accept-Encoding',
      'Content-Length': statSync(chosen.path).size,
      ...(chosen.encoding ? { 'Content-Encoding': chosen.encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(chosen.path).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
