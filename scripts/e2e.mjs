// `npm run test:e2e [-- playwright args]`: builds the app against the fake backend and runs Playwright.
// E2E_BACKEND_PORT, E2E_APP_PORT and E2E_OUT move the run, so two runs can share a machine.
import { spawnSync } from 'node:child_process';
import { E2E_APP_PORT as appPort, E2E_BACKEND_PORT as backendPort } from './e2ePorts.mjs';

const outDir = process.env.E2E_OUT ?? 'dist-e2e';
const backend = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  E2E_BACKEND_PORT: backendPort,
  E2E_APP_PORT: appPort,
  E2E_OUT: outDir,
  FAKE_BACKEND_URL: backend,
  VITE_BASE_URL: backend,
  VITE_UPDATE_URL: `${backend}/version`,
};

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
