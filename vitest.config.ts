import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Bundle every dependency the browser tests reach before they start: one found later makes Vite
    // re-bundle mid-run, which reloads the page and leaves two copies of React.
    optimizeDeps: {
      entries: ['src/**/*.{ts,tsx}', 'test/browser-setup.ts', '!src/**/*.test.ts'],
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react/jsx-runtime',
        'react/jsx-dev-runtime',
        'vitest-browser-react',
      ],
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['test/browser-setup.ts'],
            // Many browser files run side by side; give what a user would wait for some slack.
            expect: { poll: { timeout: 5000 } },
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: chromiumPath(),
                  args: CHROMIUM_ARGS,
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
