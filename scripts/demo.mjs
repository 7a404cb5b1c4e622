// `npm run demo`: the fake backend on 127.0.0.1:7001 and the Vite dev server (mode "demo") on 127.0.0.1:5173.
// Ctrl-C stops both. `--backend-port N` and `--port N` move them (the app is then pointed at the moved backend).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../test/fake-backend/routes/auth.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function argPort(name, fallback) {
  const i = process.argv.indexOf(name);
  if (i === -1) return fallback;
  const port = Number(process.argv[i + 1]);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`demo: bad ${name} ${process.argv[i + 1]}`);
    process.exit(2);
  }
  return port;
}

const backendPort = argPort('--backend-port', 7001);
const appPort = argPort('--port', 5173);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

const children = [];
let stopping = false;

function start(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`demo: ${name} stopped (${signal ?? code}); stopping the rest`);
    stop(1);
  });
  return child;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Polls until the address answers (any HTTP status counts when `okOnly` is false). */
async function waitFor(url, what, okOnly) {
  for (let i = 0; i < 300 && !stopping; i++) {
    try {
      const res = await fetch(url);
      if (!okOnly || res.ok) return;
    } catch {
      // not listening yet
    }
    await delay(100);
  }
  if (!stopping) {
    console.error(`demo: ${what} did not come up at ${url}`);
    await stop(1);
  }
}

start('fake backend', ['test/fake-backend/server.mjs', '--port', String(backendPort)], { FAKE_BACKEND_DEMO: '1' });
await waitFor(`${backendUrl}/__test/health`, 'the fake backend', true);

start(
  'vite',
  [
    path.join(root, 'node_modules/vite/bin/vite.js'),
    '--mode',
    'demo',
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
    // Vite refuses a second dev server of the project; a demo on its own ports (or the demo test beside a
    // running demo) is no clash.
    '--bypass-lock',
  ],
  {
    VITE_BASE_URL: backendUrl,
    VITE_UPDATE_URL: `${backendUrl}/version`,
  },
);
await waitFor(appUrl, 'the app', false);

if (!stopping) {
  console.log(`
  澄运端 demo is running
    app:          ${appUrl}   (open it in a phone-sized window)
    fake backend: ${backendUrl}
  log in with
    手机号 ${DEMO_MOBILE}   验证码 ${DEMO_SMS_CODE}   (lands on the home frame)
    手机号 13900000000   验证码 ${DEMO_SMS_CODE}   (no current enterprise account: choose one first)
  Ctrl-C stops both servers.
`);
}
