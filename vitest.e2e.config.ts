import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium against the built app and the reference backend.
// Files run one after another because they share the backend's port baked into the build.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
