// `npm run test:native`: the checks of the Android and iOS projects after `npx cap sync`.
// Kept out of the unit project: it builds the web app when needed and runs the Capacitor CLI.
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../../vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      name: 'native',
      environment: 'node',
      include: ['test/native/**/*.test.mts'],
      // The first sync on a machine may install the pinned Node for the CLI.
      hookTimeout: 600_000,
    },
  }),
);
