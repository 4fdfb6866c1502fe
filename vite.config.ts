import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appHead, webApp } from './scripts/web_app_plugin.ts';
import { firstViewChunks } from './scripts/first_view_chunks.ts';
import { checkRewardAppKey } from './src/packaging/reward_app_key.ts';

const assetsDir = resolve(import.meta.dirname, 'assets');
const types: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

// The shipped files live in assets/ at the app's root, beside the bundle, as on the phone.
function appAssets(): Plugin {
  return {
    name: 'app-assets',
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const file = resolve(assetsDir, '.' + decodeURIComponent((req.url ?? '/').split('?')[0]));
        if (!file.startsWith(assetsDir + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      cpSync(assetsDir, join(options.dir ?? 'dist', 'assets'), { recursive: true });
    },
  };
}

// Relative base so the same build runs inside the Android web view.
export default defineConfig(({ mode }) => {
  checkRewardAppKey(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_REWARD_APP_KEY);
  const chunks = firstViewChunks();
  return {
    base: './',
    plugins: [react(), chunks.plugin, appAssets(), appHead({ assetsDir }), webApp({ assetsDir })],
    build: {
      outDir: 'dist',
      assetsDir: 'bundle',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    },
  };
});
