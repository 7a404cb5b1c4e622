import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { E2E_APP_PORT as appPort, E2E_BACKEND_PORT as backendPort } from './scripts/e2ePorts.mjs';

const outDir = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has its own state on the one fake backend (e2e/support/test.ts). Three workers to four cores: the
  // tests mostly wait on the app, yet every worker drives a Chromium and the servers need their share. Past eight
  // the longest tests set the time anyway.
  fullyParallel: true,
  workers: Math.max(1, Math.min(8, Math.floor((availableParallelism() * 3) / 4))),
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `node test/fake-backend/server.mjs --port ${backendPort}`,
      url: `http://127.0.0.1:${backendPort}/__test/health`,
      // A server already on the port is someone else's (a demo, another run): fail rather than test against it.
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
