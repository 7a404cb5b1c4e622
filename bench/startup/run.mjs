// Start-up benchmark: the app's first screen against a blank Ionic React page built with the same
// toolchain. For each: gzip bytes of the JS loaded before the first contentful paint, the time to
// that paint, and the JS heap shortly after start; phone viewport, 4x CPU throttling.
//   npm run bench [-- --runs 7]
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = join(root, 'bench/out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const HEAP_AT_MS = 2000; // before the start screen's 3-second decision
const TARGET = 1.1;

function build(args, outDir) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A static server with the SPA fallback to index.html. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const gzCache = new Map();
function gzipBytes(dir, url) {
  const file = join(dir, new URL(url).pathname);
  if (!gzCache.has(file)) gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzCache.get(file);
}

async function measure(browser, dir, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await page.evaluate(
    () =>
      new Promise((ok) => {
        const done = (entry) => {
          const scripts = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.endsWith('.js') && r.responseEnd <= entry.startTime)
            .map((r) => r.name);
          ok({ fcp: entry.startTime, scripts });
        };
        new PerformanceObserver((list, obs) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) {
            obs.disconnect();
            done(fcp);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.waitForFunction((t) => performance.now() >= t, HEAP_AT_MS, { polling: 50 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { fcp: paint.fcp, jsGzip: paint.scripts.reduce((n, s) => n + gzipBytes(dir, s), 0), heap };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  const baseDir = join(out, 'baseline');
  console.log('building the app and the baseline ...');
  build([], appDir);
  build(['bench/startup/baseline', '--config', join(root, 'vite.config.ts')], baseDir);

  const servers = { app: await serve(appDir), baseline: await serve(baseDir) };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const results = { app: [], baseline: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['baseline', 'app']) {
        const dir = name === 'app' ? appDir : baseDir;
        const { port } = servers[name].address();
        results[name].push(await measure(browser, dir, `http://127.0.0.1:${port}/`));
      }
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    Object.values(servers).forEach((s) => s.close());
  }

  const summary = {};
  for (const name of ['baseline', 'app']) {
    const r = results[name];
    summary[name] = {
      jsGzipBytes: median(r.map((x) => x.jsGzip)),
      fcpMs: median(r.map((x) => x.fcp)),
      heapBytes: median(r.map((x) => x.heap)),
    };
  }
  const ratio = (k) => summary.app[k] / summary.baseline[k];
  const rows = [
    ['JS before first paint (gzip)', 'jsGzipBytes', (v) => `${(v / 1024).toFixed(1)} KiB`],
    ['first contentful paint', 'fcpMs', (v) => `${v.toFixed(0)} ms`],
    [`JS heap at ${HEAP_AT_MS} ms`, 'heapBytes', (v) => `${(v / 1048576).toFixed(2)} MiB`],
  ];
  console.log(`\nstart-up, median of ${RUNS} runs (390x844, 4x CPU throttling)`);
  console.log('metric'.padEnd(30) + 'baseline'.padStart(14) + 'app'.padStart(14) + 'app/baseline'.padStart(15));
  for (const [label, key, fmt] of rows) {
    console.log(
      label.padEnd(30) +
        fmt(summary.baseline[key]).padStart(14) +
        fmt(summary.app[key]).padStart(14) +
        ratio(key).toFixed(2).padStart(15),
    );
  }
  writeFileSync(join(out, 'startup.json'), JSON.stringify({ runs: RUNS, summary, results }, null, 2));
  const met = ratio('jsGzipBytes') <= TARGET && ratio('fcpMs') <= TARGET;
  console.log(
    met
      ? `target met: bytes and time within ${TARGET}x the baseline`
      : `target missed: bytes or time above ${TARGET}x the baseline`,
  );
  process.exitCode = met ? 0 : 1;
}

await main();
