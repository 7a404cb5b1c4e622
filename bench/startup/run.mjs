// The speed benchmark: the app (production build, fake backend) and a blank Ionic React app of the same shape
// (bench/startup/baseline) side by side, each step measured the same way in both, phone viewport 390x844, 4x CPU
// throttling, medians of several runs. Not a test: it prints figures and whether each target is met.
//   npm run bench [-- --runs 5 --scroll-runs 3 --backend-port 7212]
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
import { arg, median, startBackend } from '../benchKit.mjs';
import { benchInit, shownAt } from './probe.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = join(root, 'bench/out');

const RUNS = arg('--runs', 5);
const SCROLL_RUNS = Math.min(arg('--scroll-runs', 3), RUNS);
const BACKEND_PORT = arg('--backend-port', 7212);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const HEAP_AT_MS = 2000; // before the start screen's 3-second decision
const CUSTOMERS = 5000;
const LATER_SWITCHES = 3;
const DEMO = {
  mobile: '13800000000',
  code: '123456',
  owner: { shipperUserId: 'u1001', companyId: 'sp2001', platformId: 'p01' },
};

function build(args, outDir, env = {}) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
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

async function control(path, body) {
  const res = await fetch(`${BACKEND}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fake backend ${path}: HTTP ${res.status}`);
}

/** Seeds and then 5,000 customers of the demo user, newest first as the backend lists them. */
async function seedBackend() {
  await control('reset');
  const customers = Array.from({ length: CUSTOMERS }, (_, i) => ({
    id: `bench${String(i + 1).padStart(5, '0')}`,
    name: `测试客户${String(i + 1).padStart(5, '0')}号贸易有限公司`,
    ...DEMO.owner,
    deleteStatus: '0',
    createTime: '2024-06-01 09:00:00',
  }));
  await control('state', { customers });
}

const gzCache = new Map();
function gzipBytes(dir, url) {
  const file = join(dir, new URL(url).pathname);
  if (!gzCache.has(file)) gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzCache.get(file);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until no resource has been fetched for `quietMs` (idle-time preloading included), at most 15 s. */
async function settle(page, quietMs = 800) {
  const end = Date.now() + 15_000;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== last) {
      last = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await sleep(100);
  }
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** The tap's pointer-down until `selector` (containing `text`) is drawn on top; ms. */
async function tapUntilShown(page, locator, selector, text) {
  const shown = page.evaluate(shownAt, { selector, text });
  await locator.click();
  const at = await shown;
  return at - (await page.evaluate(() => window.__bench.lastDown));
}

/** Where each app keeps what a step waits for. */
const SHAPES = {
  app: {
    loginAddress: '/loginPage',
    login: 'input[placeholder="请输入手机号"]',
    async logIn(page) {
      await page.getByPlaceholder('请输入手机号').fill(DEMO.mobile);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByText('发送成功').first().waitFor();
      await page.getByPlaceholder('请输入验证码').fill(DEMO.code);
    },
    loginButton: (page) => page.getByRole('button', { name: '登录', exact: true }),
    publishContent: '[data-tab="2"] section',
    typeInto: ['货物名称', '货物数量'],
    push: (page) => page.getByRole('button', { name: '客户名称', exact: true }),
    pushed: '.wv-row',
    async openList() {},
  },
  baseline: {
    loginAddress: '/login',
    login: 'input[placeholder="请输入手机号"]',
    async logIn() {},
    loginButton: (page) => page.getByRole('button', { name: '登录', exact: true }),
    publishContent: '[data-tab="2"] section',
    typeInto: ['输入0', '输入1'],
    push: (page) => page.getByRole('button', { name: '空白页', exact: true }),
    pushed: '[data-bench="empty"]',
    async openList(page) {
      await page.goBack();
      await page.getByRole('button', { name: '列表', exact: true }).waitFor();
      await settle(page, 300);
      await page.getByRole('button', { name: '列表', exact: true }).click();
      await page.evaluate(shownAt, { selector: '.wv-row' });
    },
  },
};

/**
 * A fast finger fling moves the list some 100-200 px a frame. One wheel step of that size per frame, in both apps,
 * from the top until the last row is drawn: a step of a screen or more per frame is no finger's and remounts
 * every row at each frame, so even the blank app's frames miss then.
 */
const SCROLL_STEP_PX = 200;

/** Scrolls the list from top to end; long tasks and the heap after the first page and at the end. */
async function scrollList(page, cdp) {
  await settle(page, 500);
  const heapFirst = await heap(cdp);
  const from = await page.evaluate(() => performance.now());
  const box = await page.locator('.wv-row').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = String(CUSTOMERS - 1);
  const end = Date.now() + 480_000;
  let reached = false;
  while (!reached && Date.now() < end) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    reached = await page.evaluate(
      (i) =>
        new Promise((r) =>
          requestAnimationFrame(() => r(document.querySelector(`.wv-row[data-index="${i}"]`) !== null)),
        ),
      last,
    );
  }
  if (!reached) throw new Error('the list did not reach its last row');
  await sleep(300);
  const longest = await page.evaluate(
    (t) => Math.max(0, ...window.__bench.longTasks.filter((x) => x.start >= t).map((x) => x.duration)),
    from,
  );
  return { longestTask: longest, heapFirst, heapEnd: await heap(cdp) };
}

/** How long after a cold load its tasks are watched. */
const COLD_WATCH_MS = 5000;

/** A cold load of the login address (fresh context, empty cache): first paint and the longest task in 5 s. */
async function measureCold(browser, name, url) {
  const shape = SHAPES[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(benchInit);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(new URL(shape.loginAddress, url).href, { waitUntil: 'commit' });
    const paint = await (
      await page.waitForFunction(() => window.__bench.firstPaint, null, { polling: 50 })
    ).jsonValue();
    await page.evaluate(shownAt, { selector: shape.login });
    await page.waitForFunction((t) => performance.now() >= t, COLD_WATCH_MS, { polling: 100 });
    const longest = await page.evaluate(
      (t) => Math.max(0, ...window.__bench.longTasks.filter((x) => x.start < t).map((x) => x.duration)),
      COLD_WATCH_MS,
    );
    return { coldFcp: paint.fcp, coldLongestTask: longest };
  } finally {
    await context.close();
  }
}

async function measure(browser, name, dir, url, withScroll) {
  const shape = SHAPES[name];
  if (name === 'app') await seedBackend();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(benchInit);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const r = {};
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await (
      await page.waitForFunction(() => window.__bench.firstPaint, null, { polling: 50 })
    ).jsonValue();
    r.fcp = paint.fcp;
    r.jsGzip = paint.scripts.reduce((n, s) => n + gzipBytes(dir, s), 0);
    await page.waitForFunction((t) => performance.now() >= t, HEAP_AT_MS, { polling: 50 });
    r.heapStart = await heap(cdp);

    const loginAt = await page.evaluate(shownAt, { selector: shape.login });
    r.loginAfterStart = loginAt - (await page.evaluate(() => window.__bench.startFired));
    await shape.logIn(page);
    r.loginToHome = await tapUntilShown(page, shape.loginButton(page), '[role="tablist"]');

    await settle(page);
    const tab = (label) => page.getByRole('tab', { name: label, exact: true });
    r.tabFirst = await tapUntilShown(page, tab('发货'), shape.publishContent);
    await settle(page);
    // A single switch of some 40 ms moves by a third from run to run in either app: each run takes the median
    // of several.
    const later = [];
    for (let k = 0; k < LATER_SWITCHES; k++) {
      await tab('首页').click();
      await page.evaluate(shownAt, { selector: '[data-tab="0"]' });
      await settle(page);
      later.push(await tapUntilShown(page, tab('发货'), shape.publishContent));
      await settle(page);
    }
    r.tabLater = median(later);

    const since = await page.evaluate(() => performance.now());
    for (const label of shape.typeInto) {
      await page.getByLabel(label, { exact: true }).click();
      await page.keyboard.type(label === shape.typeInto[0] ? '螺纹钢材料批发' : '1234.56', { delay: 80 });
    }
    await sleep(500);
    r.keystroke = await page.evaluate(
      (t) =>
        Math.max(
          0,
          ...window.__bench.events
            .filter((e) => e.start >= t && /^(key|input|beforeinput|textInput)/.test(e.name))
            .map((e) => e.duration),
        ),
      since,
    );
    await settle(page);
    r.push = await tapUntilShown(page, shape.push(page), shape.pushed);
    if (withScroll) {
      await shape.openList(page);
      Object.assign(r, await scrollList(page, cdp));
    }
  } finally {
    await context.close();
  }
  return r;
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
const mib = (v) => `${(v / 1048576).toFixed(2)} MiB`;

async function main() {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  const baseDir = join(out, 'baseline');
  console.log('building the app and the baseline ...');
  build([], appDir, { VITE_BASE_URL: BACKEND, VITE_UPDATE_URL: `${BACKEND}/version` });
  build(['bench/startup/baseline', '--config', join(root, 'bench/startup/baseline/vite.config.ts')], baseDir);

  const backend = await startBackend(BACKEND_PORT);
  const servers = { app: await serve(appDir), baseline: await serve(baseDir) };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = { app: [], baseline: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['baseline', 'app']) {
        const dir = name === 'app' ? appDir : baseDir;
        const { port } = servers[name].address();
        const url = `http://127.0.0.1:${port}/`;
        const r = await measure(browser, name, dir, url, i < SCROLL_RUNS);
        results[name].push({ ...r, ...(await measureCold(browser, name, url)) });
      }
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
  } finally {
    await browser.close();
    Object.values(servers).forEach((s) => s.close());
    backend.kill();
  }

  const med = {};
  for (const name of ['baseline', 'app']) {
    med[name] = {};
    for (const key of Object.keys(results[name][0])) med[name][key] = median(results[name].map((x) => x[key]));
    med[name].heapGrowth = median(results[name].filter((x) => x.heapEnd).map((x) => x.heapEnd / x.heapFirst));
  }
  const { app, baseline } = med;
  // [line, app, blank, format, target text, met]
  const ratio = (k) => app[k] / baseline[k];
  const rows = [
    [
      'start screen: JS before first paint (gzip)',
      app.jsGzip,
      baseline.jsGzip,
      kib,
      '<= 1.0x blank',
      ratio('jsGzip') <= 1.0,
    ],
    ['start screen: first contentful paint', app.fcp, baseline.fcp, ms, '<= 1.0x blank', ratio('fcp') <= 1.0],
    [`start screen: JS heap at ${HEAP_AT_MS} ms`, app.heapStart, baseline.heapStart, mib, '-', null],
    [
      'login screen after the 3 s start screen',
      app.loginAfterStart,
      baseline.loginAfterStart,
      ms,
      '<= 1.1x blank',
      ratio('loginAfterStart') <= 1.1,
    ],
    [
      'login tapped until the home frame shows',
      app.loginToHome,
      baseline.loginToHome,
      ms,
      '<= 2.0x blank',
      ratio('loginToHome') <= 2.0,
    ],
    ['first tab switch ("发货")', app.tabFirst, baseline.tabFirst, ms, '<= 1.2x blank', ratio('tabFirst') <= 1.2],
    [
      `later tab switch ("发货", median of ${LATER_SWITCHES})`,
      app.tabLater,
      baseline.tabLater,
      ms,
      '<= 1.2x blank',
      ratio('tabLater') <= 1.2,
    ],
    ['screen push until its content shows', app.push, baseline.push, ms, '<= 1.1x blank', ratio('push') <= 1.1],
    [
      'longest keystroke event (publish form)',
      app.keystroke,
      baseline.keystroke,
      ms,
      '<= 1.2x blank',
      ratio('keystroke') <= 1.2,
    ],
    [
      'cold load of the login address: first paint',
      app.coldFcp,
      baseline.coldFcp,
      ms,
      '<= start screen',
      app.coldFcp <= app.fcp,
    ],
    [
      `cold load of the login address: longest task (${COLD_WATCH_MS / 1000} s)`,
      app.coldLongestTask,
      baseline.coldLongestTask,
      ms,
      '<= 50 ms',
      app.coldLongestTask <= 50,
    ],
    [
      `${CUSTOMERS} rows scrolled: longest task`,
      app.longestTask,
      baseline.longestTask,
      ms,
      '<= 50 ms',
      app.longestTask <= 50,
    ],
    [
      `${CUSTOMERS} rows scrolled: heap end / first page`,
      app.heapGrowth,
      baseline.heapGrowth,
      (v) => `${v.toFixed(2)}x`,
      '<= 1.5x',
      app.heapGrowth <= 1.5,
    ],
  ];
  console.log(`\nmedians of ${RUNS} runs (${SCROLL_RUNS} with the scroll), 390x844, 4x CPU throttling`);
  console.log(
    'line'.padEnd(50) + 'app'.padStart(12) + 'blank'.padStart(12) + 'ratio'.padStart(8) + '  target'.padEnd(18) + 'met',
  );
  const shown = rows.filter((r) => r[1] !== undefined && !Number.isNaN(r[1])); // steps a run left out go
  for (const [label, a, b, fmt, target, met] of shown) {
    console.log(
      label.padEnd(50) +
        fmt(a).padStart(12) +
        fmt(b).padStart(12) +
        (a / b).toFixed(2).padStart(8) +
        ('  ' + target).padEnd(18) +
        (met === null ? '' : met ? 'yes' : 'NO'),
    );
  }
  writeFileSync(join(out, 'bench.json'), JSON.stringify({ runs: RUNS, medians: med, results }, null, 2));
  const missed = shown.filter((r) => r[5] === false).length;
  console.log(missed ? `${missed} target(s) missed` : 'every target met');
}

await main();
