// Builds the app, then serves it together with the reference backend on loopback.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { build } from 'vite';
import { serveStatic } from './static-server';

const appPort = Number(process.env.APP_PORT ?? 5173);
const backendPort = Number(process.env.PORT ?? 8787);
process.env.VITE_BACKEND_BASE_URL ??= `http://127.0.0.1:${backendPort}`;
process.env.VITE_REWARD_SCRIPT_ORIGIN ??= `http://127.0.0.1:${backendPort}`;

/** Resolves once the port can be listened on; rejects with the listen error otherwise. */
function portFree(port: number): Promise<void> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

for (const [port, variable] of [
  [backendPort, 'PORT'],
  [appPort, 'APP_PORT'],
] as const) {
  await portFree(port).catch((e: NodeJS.ErrnoException) =>
    fail(
      e.code === 'EADDRINUSE'
        ? `Port ${port} is already in use: set ${variable} to a free port.`
        : `Cannot listen on port ${port} (${e.code ?? e.message}): set ${variable} to another port.`,
    ),
  );
}

await build({ logLevel: 'warn' });
const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort) },
});
backend.once('exit', (code) => fail(`The backend stopped (exit code ${code}).`));
await serveStatic('dist', appPort).catch((e: Error) => fail(`Cannot serve the app: ${e.message}`));

/** Waits until the address answers at all (any status counts: the server is up). */
async function answers(url: string, timeoutMs = 20_000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return false;
}

const appUrl = `http://127.0.0.1:${appPort}/`;
if (!(await answers(`http://127.0.0.1:${backendPort}/`))) fail('The backend does not answer.');
if (!(await answers(appUrl))) fail('The app server does not answer.');
console.log(`Lumora is running: open ${appUrl} (backend ${process.env.VITE_BACKEND_BASE_URL})`);

const stop = () => {
  backend.removeAllListeners('exit');
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
