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
const appUrl = `http://127.0.0.1:${appPort}/`;
// The channel closes however this process ends, and the backend ends with it.
const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: String(backendPort) },
});
let running = false;
backend.once('exit', (code, signal) => {
  const how = signal ? `signal ${signal}` : `exit code ${code}`;
  if (!running) fail(`The backend stopped (${how}).`);
  // The app goes on, so that it can be tried without its backend.
  console.error(`The backend stopped (${how}): the app is still served at ${appUrl}; Ctrl-C ends it.`);
});

/** Ends the backend, then this process; a backend that does not end in time is killed. */
function stop(): void {
  if (backend.exitCode !== null || backend.signalCode !== null) process.exit(0);
  backend.removeAllListeners('exit');
  backend.once('exit', () => process.exit(0));
  backend.kill('SIGTERM');
  setTimeout(() => {
    backend.kill('SIGKILL');
    process.exit(0);
  }, 5000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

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

if (!(await answers(`http://127.0.0.1:${backendPort}/`))) fail('The backend does not answer.');
if (!(await answers(appUrl))) fail('The app server does not answer.');
running = true;
console.log(`Lumora is running: open ${appUrl} (backend ${process.env.VITE_BACKEND_BASE_URL})`);
