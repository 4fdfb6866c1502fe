import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { headerPolicy, policyOfBuild } from './page_policy';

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

/**
 * The file an address names under `root`: 400 for an address no file can have (a broken escape,
 * a NUL byte), 403 for one that leads out of the folder.
 */
function fileFor(root: string, url: string): string | 400 | 403 {
  let path: string;
  try {
    path = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return 400;
  }
  if (path.includes('\0')) return 400;
  const file = resolve(join(root, path));
  return file === root || file.startsWith(root + sep) ? file : 403;
}

/** Serves a built app folder on loopback, precompressed where the build allows; resolves once listening. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const policy = policyOfBuild(root);
  const security = {
    ...(policy ? { 'Content-Security-Policy': headerPolicy(policy) } : {}),
    'X-Content-Type-Options': 'nosniff',
  };
  const plain = (res: ServerResponse, status: number, text: string) =>
    res.writeHead(status, { ...security, 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  const server = createServer((req, res) => {
    try {
      let file = fileFor(root, req.url ?? '/');
      if (file === 400) return plain(res, 400, 'bad request');
      if (file === 403) return plain(res, 403, 'forbidden');
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file) || !statSync(file).isFile()) return plain(res, 404, 'not found');
      const chosen = pickEncoding(file, String(req.headers['accept-encoding'] ?? ''));
      res.writeHead(200, {
        ...security,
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
      // A file that goes away while it is read ends that one reply, not the server.
      createReadStream(chosen.path)
        .once('error', () => res.destroy())
        .pipe(res);
    } catch (e) {
      console.error(`The app server could not answer ${req.url}: ${(e as Error).message}`);
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'server error');
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
