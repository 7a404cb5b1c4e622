// Lighthouse (mobile preset, its simulated slow phone and network) on the production build served with gzip:
// the start address, the login address and the blank Ionic app's start page, medians of a few runs each.
// Not a test: it prints figures and whether the login address's target is met, and exits 0 whatever they are.
//   npm run bench:lighthouse [-- --runs 3 --backend-port 7213]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
import { arg, median, startBackend } from '../benchKit.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = join(root, 'bench/out');

const RUNS = arg('--runs', 3);
const BACKEND_PORT = arg('--backend-port', 7213);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const LOGIN_TARGET = 0.95;

function build(args, outDir, env = {}) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

/** A static server as a web host would be set up: gzip for text, long caching for hashed assets, SPA fallback. */
function serve(dir) {
  const gz = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gz.has(file)) gz.set(file, gzipSync(body, { level: 9 }));
      body = gz.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function audit(port, url, reportFile) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  // The full report of each page's last run, for a look at what holds a figure.
  writeFileSync(reportFile, JSON.stringify(result.lhr));
  const { categories, audits } = result.lhr;
  const value = (id) => audits[id]?.numericValue;
  return {
    performance: categories.performance.score,
    accessibility: categories.accessibility.score,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
  };
}

async function main() {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'lh-app');
  const baseDir = join(out, 'lh-baseline');
  console.log('building the app and the baseline ...');
  build([], appDir, { VITE_BASE_URL: BACKEND, VITE_UPDATE_URL: `${BACKEND}/version` });
  build(['bench/startup/baseline', '--config', join(root, 'bench/startup/baseline/vite.config.ts')], baseDir);

  const backend = await startBackend(BACKEND_PORT);
  const servers = { app: await serve(appDir), baseline: await serve(baseDir) };
  const at = (name, path) => `http://127.0.0.1:${servers[name].address().port}${path}`;
  const pages = [
    { label: 'start address "/"', file: 'start', url: at('app', '/') },
    { label: 'login address "/loginPage"', file: 'login', url: at('app', '/loginPage'), target: LOGIN_TARGET },
    { label: 'blank Ionic app "/"', file: 'blank', url: at('baseline', '/') },
  ];
  // Debian's Chromium; Lighthouse drives it as it is and downloads no browser of its own.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  const results = Object.fromEntries(pages.map((p) => [p.label, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so a busy moment of the machine falls on every page alike.
      for (const p of pages) {
        results[p.label].push(await audit(chrome.port, p.url, join(out, `lighthouse-${p.file}.report.json`)));
      }
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await chrome.kill();
    Object.values(servers).forEach((s) => s.close());
    backend.kill();
  }

  // A page whose only paint before the run ends is a full-screen picture has no largest contentful paint (the
  // browser counts such a picture as background), so no performance score: its figures show as "-".
  const shown = (f) => (v) => (typeof v === 'number' && !Number.isNaN(v) ? f(v) : '-');
  const ms = shown((v) => `${(v / 1000).toFixed(2)} s`);
  const score = shown((v) => v.toFixed(2));
  console.log(`\nLighthouse mobile preset, medians of ${RUNS} runs`);
  console.log(
    'page'.padEnd(30) +
      'perf'.padStart(6) +
      'a11y'.padStart(6) +
      'FCP'.padStart(9) +
      'LCP'.padStart(9) +
      'TBT'.padStart(8) +
      'CLS'.padStart(7) +
      'SI'.padStart(9) +
      '  target',
  );
  const medians = {};
  let missed = 0;
  for (const p of pages) {
    const rs = results[p.label];
    const m = Object.fromEntries(Object.keys(rs[0]).map((k) => [k, median(rs.map((r) => r[k]))]));
    medians[p.label] = m;
    const met = p.target === undefined ? null : m.performance >= p.target; // NaN: not met
    if (met === false) missed++;
    console.log(
      p.label.padEnd(30) +
        score(m.performance).padStart(6) +
        score(m.accessibility).padStart(6) +
        ms(m.fcp).padStart(9) +
        ms(m.lcp).padStart(9) +
        shown((v) => `${v.toFixed(0)} ms`)(m.tbt).padStart(8) +
        shown((v) => v.toFixed(3))(m.cls).padStart(7) +
        ms(m.si).padStart(9) +
        (met === null ? '' : `  perf >= ${p.target}: ${met ? 'yes' : 'NO'}`),
    );
  }
  writeFileSync(join(out, 'lighthouse.json'), JSON.stringify({ runs: RUNS, medians, results }, null, 2));
  console.log(missed ? `${missed} target(s) missed` : 'every target met');
}

await main();
