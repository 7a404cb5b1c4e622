import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A dynamic import adds no preload link per module it needs: at a cold start each one cost the main thread a
    // few milliseconds, and the screens ahead are fetched at idle anyway.
    modulePreload: false,
    rolldownOptions: {
      // The UI toolkit's component modules only define their elements: one the app never uses is left out
      // rather than evaluated at start (the toolkit's barrel imports all ninety of them).
      treeshake: {
        moduleSideEffects: (id: string) =>
          /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/.test(id) ? false : undefined,
      },
    },
  },
});
