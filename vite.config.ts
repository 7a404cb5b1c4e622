import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './src/app/contentPolicy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Writes the content security policy into the built page, right after its charset. Builds only: the dev
 * server injects inline scripts of its own (module reloading) that a policy would stop.
 */
function contentPolicyInPage(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ amapKey: config.env.VITE_AMAP_KEY });
    },
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('index.html: no charset meta to place the policy after');
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export default defineConfig({
  plugins: [react(), contentPolicyInPage()],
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
