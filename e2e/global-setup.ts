import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { execFileSync } from 'node:child_process';
import { serveStatic } from '../scripts/static-server';
import { freePort } from './ports';

export const testApiKey = 'lm_e2e0000000000000000000000000000000000000000000000';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendPort: number;
    apiKey: string;
  }
}

let server: Server | undefined;

export default async function setup(project: TestProject) {
  const backendPort = await freePort();
  const outDir = 'e2e/.out/dist';
  // A production build in its own process: the test runner's NODE_ENV would give a development one.
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_BACKEND_BASE_URL: `http://127.0.0.1:${backendPort}`,
        VITE_REWARD_SCRIPT_ORIGIN: `http://127.0.0.1:${backendPort}`,
        VITE_BACKEND_API_KEY: testApiKey,
      },
    },
  );
  const appPort = await freePort();
  server = await serveStatic(outDir, appPort);
  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('backendPort', backendPort);
  project.provide('apiKey', testApiKey);
  return async () => {
    await new Promise((r) => server?.close(r));
  };
}
