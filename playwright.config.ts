import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

const backendPort = process.env.E2E_BACKEND_PORT ?? '7001';
const appPort = process.env.E2E_APP_PORT ?? '4173';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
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
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
