import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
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
  process.env.VITE_BACKEND_BASE_URL = `http://127.0.0.1:${backendPort}`;
  process.env.VITE_BACKEND_API_KEY = testApiKey;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const appPort = await freePort();
  server = await serveStatic(outDir, appPort);
  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('backendPort', backendPort);
  project.provide('apiKey', testApiKey);
  return async () => {
    await new Promise((r) => server?.close(r));
  };
}
