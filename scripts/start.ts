// Builds the app, then serves it together with the reference backend on loopback.
import { spawn } from 'node:child_process';
import { build } from 'vite';
import { serveStatic } from './static-server';

const appPort = Number(process.env.APP_PORT ?? 5173);
const backendPort = Number(process.env.PORT ?? 8787);
process.env.VITE_BACKEND_BASE_URL ??= `http://127.0.0.1:${backendPort}`;
process.env.VITE_REWARD_SCRIPT_ORIGIN ??= `http://127.0.0.1:${backendPort}`;

await build({ logLevel: 'warn' });
const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort) },
});
await serveStatic('dist', appPort);
console.log(
  `Lumora is running: open http://127.0.0.1:${appPort}/ (backend ${process.env.VITE_BACKEND_BASE_URL})`,
);

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
