// Core of the fake backend: envelopes, route table, request recording, failure injection and seeded state.
// Plain Node, no dependencies.
import http from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const RAW = Symbol('raw');
const MAX_RECORDS = 10000;

/** A successful envelope. */
export function ok(data = null, message = '操作成功') {
  return { status: 200, code: 200, data, message };
}

/** A failed envelope; `messageDetails` is a text, a list of texts or a list of {key, value}. */
export function err(message, messageDetails) {
  const reply = { status: 500, code: 500, message };
  if (messageDetails !== undefined && messageDetails !== null) {
    const list = Array.isArray(messageDetails) ? messageDetails : [messageDetails];
    reply.messageDetails = list.map((d) =>
      typeof d === 'object' && d !== null ? d : { key: 'error', value: String(d) },
    );
  }
  return reply;
}

function toPositiveInt(value, fallback) {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of `list` for the body's "page"/"size" or "pageNum"/"pageSize" (pages from 1, default size 20). */
export function page(list, body = {}) {
  const all = Array.isArray(list) ? list : [];
  const pageNo = toPositiveInt(body?.page ?? body?.pageNum, 1);
  const size = toPositiveInt(body?.size ?? body?.pageSize, 20);
  const start = (pageNo - 1) * size;
  return ok({
    itemList: all.slice(start, start + size),
    itemCount: all.length,
    pageCount: Math.ceil(all.length / size),
  });
}

/** A raw HTTP answer instead of an envelope. `body` is a text or a Buffer. */
export function raw(statusCode, body = '', contentType = 'text/plain; charset=utf-8', headers = {}) {
  return { [RAW]: true, statusCode, body, contentType, headers };
}

function text(v) {
  return v === undefined || v === null ? '' : String(v);
}

// Lists send flags like "deleteStatus" as "0" or as false: both mean the same record.
function flagText(v) {
  if (v === false) return '0';
  if (v === true) return '1';
  return text(v);
}

/**
 * Filters and sorts records by a "conditions" list ({type, value}): equality, "like_", "start_", "end_", "neq_"
 * and "order_desc". A missing field compares as the empty text; false/true equal "0"/"1".
 */
export function filterByConditions(list, conditions) {
  if (!Array.isArray(conditions) || conditions.length === 0) return [...list];
  let out = [...list];
  const sorts = [];
  for (const c of conditions) {
    if (!c || typeof c.type !== 'string') continue;
    const { type, value } = c;
    if (type === 'order_desc') {
      sorts.push(String(value));
      continue;
    }
    const m = /^(like|start|end|neq)_(.+)$/.exec(type);
    const op = m ? m[1] : 'eq';
    const field = m ? m[2] : type;
    const v = text(value);
    out = out.filter((r) => {
      const f = text(r?.[field]);
      switch (op) {
        case 'like':
          return f.includes(v);
        case 'start':
          return f.startsWith(v);
        case 'end':
          return f.endsWith(v);
        case 'neq':
          return flagText(r?.[field]) !== flagText(value);
        default:
          return flagText(r?.[field]) === flagText(value);
      }
    });
  }
  for (const field of sorts.reverse()) {
    out.sort((a, b) => text(b?.[field]).localeCompare(text(a?.[field])));
  }
  return out;
}

function normalisePath(p) {
  return String(p ?? '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

/** Exact match, or prefix match when the pattern ends with "*". */
export function pathMatches(pattern, p) {
  const pat = normalisePath(pattern);
  if (pat.endsWith('*')) return p.startsWith(pat.slice(0, -1));
  return pat === p;
}

function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields = {};
  const files = [];
  if (!m) return { fields, files };
  const boundary = Buffer.from('--' + (m[1] || m[2]).trim());
  let pos = buf.indexOf(boundary);
  while (pos !== -1) {
    const next = buf.indexOf(boundary, pos + boundary.length);
    if (next === -1) break;
    const part = buf.subarray(pos + boundary.length, next);
    pos = next;
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd === -1) continue;
    const head = part.subarray(0, headEnd).toString('utf8');
    let content = part.subarray(headEnd + 4);
    if (content.length >= 2 && content[content.length - 2] === 13 && content[content.length - 1] === 10) {
      content = content.subarray(0, content.length - 2);
    }
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      files.push({
        field: name,
        filename,
        contentType: type.trim(),
        size: content.length,
        content: Buffer.from(content),
      });
    } else {
      fields[name] = content.toString('utf8');
    }
  }
  return { fields, files };
}

function parseBody(buf, contentType) {
  if (buf.length === 0) return null;
  const ct = (contentType || '').toLowerCase();
  if (ct.startsWith('multipart/form-data')) return parseMultipart(buf, contentType);
  const textBody = buf.toString('utf8');
  try {
    return JSON.parse(textBody);
  } catch {
    if (ct.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(textBody));
    return textBody;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Multipart records keep field values and file names, not the file bytes.
function recordedBody(body) {
  if (body && Array.isArray(body.files) && body.fields) {
    return {
      fields: body.fields,
      files: body.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.size,
      })),
    };
  }
  return body;
}

function cors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res, statusCode, value) {
  const payload = JSON.stringify(value);
  res.writeHead(statusCode, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(payload);
}

function sendRaw(res, r) {
  res.writeHead(r.statusCode, { 'Content-Type': r.contentType, ...r.headers });
  res.end(r.body);
}

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

/** A request naming a state in this header gets its own state, records and failures (seeded on first use). */
export const STATE_HEADER = 'x-fake-backend-state';
const STATE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

let instances = 0;

/** One state with its own copies of the routes modules, so module-level data is never shared between states. */
async function createState({ routesDir, log }) {
  const instance = ++instances;
  const state = {};
  const routes = { GET: new Map(), POST: new Map() };
  const wildcards = { GET: [], POST: [] };
  const seeds = [];
  const modules = [];
  const failedModules = [];
  let records = [];
  let failures = [];
  const stalled = new Set();
  // Writes armed "late": carried out after their delay, their replies never sent.
  const lateWrites = new Set();
  let idCounter = 0;

  const newId = (prefix = '') => `${prefix}${Date.now().toString(36)}${(++idCounter).toString().padStart(4, '0')}`;

  const register = (method) => (p, handler) => {
    const key = normalisePath(p);
    if (key.endsWith('*')) {
      wildcards[method].push({ prefix: key.slice(0, -1), handler });
      wildcards[method].sort((a, b) => b.prefix.length - a.prefix.length);
    } else {
      if (routes[method].has(key)) log(`fake-backend: ${method} ${key} registered twice, the later one wins`);
      routes[method].set(key, handler);
    }
  };
  const context = {
    post: register('POST'),
    get: register('GET'),
    ok,
    err,
    page,
    raw,
    state,
    filterByConditions,
    newId,
  };

  const files = (await readdir(routesDir).catch(() => [])).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    try {
      const mod = await import(`${pathToFileURL(path.join(routesDir, file)).href}?state=${instance}`);
      if (typeof mod.seed === 'function') seeds.push(mod.seed);
      if (typeof mod.default === 'function') mod.default(context);
      modules.push(file);
    } catch (e) {
      // One broken module must not take the whole backend down; its paths answer 404 and health names it.
      failedModules.push({ file, error: String(e?.stack || e) });
      log(`fake-backend: routes/${file} failed to load: ${e?.stack || e}`);
    }
  }

  function releaseStalled() {
    for (const res of stalled) res.destroy();
    stalled.clear();
  }

  function reset() {
    for (const timer of lateWrites) clearTimeout(timer);
    lateWrites.clear();
    for (const k of Object.keys(state)) delete state[k];
    for (const s of seeds) s(state);
    records = [];
    failures = [];
    idCounter = 0;
    releaseStalled();
  }
  reset();

  function findHandler(method, p) {
    const table = method === 'HEAD' ? 'GET' : method;
    const exact = routes[table]?.get(p);
    if (exact) return exact;
    return wildcards[table]?.find((w) => p.startsWith(w.prefix))?.handler;
  }

  /** Takes the first failure armed for the path, counting down its "times". */
  function takeFailure(p) {
    const i = failures.findIndex((f) => pathMatches(f.path, p));
    if (i === -1) return null;
    const f = failures[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) failures.splice(i, 1);
    }
    return f;
  }

  async function control(method, p, query, body, res) {
    const name = p.slice('__test/'.length);
    if (method === 'GET' && name === 'health') return sendJson(res, 200, { ok: true, modules, failedModules });
    if (method === 'POST' && name === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'GET' && name === 'requests') {
      const filter = query.path;
      const list = filter ? records.filter((r) => pathMatches(filter, r.path)) : records;
      return sendJson(res, 200, list);
    }
    if (method === 'POST' && name === 'fail') {
      const mode = String(body?.mode ?? '');
      if (!body?.path || !['401', '500', 'nonjson', 'stall', 'data', 'late'].includes(mode)) {
        return sendJson(res, 400, err('fail needs "path" and "mode" (401, 500, nonjson, stall, data or late)'));
      }
      const delayMs = Number(body.delayMs);
      if (mode === 'late' && !(delayMs > 0)) return sendJson(res, 400, err('"late" needs a positive "delayMs"'));
      const times = body.times === undefined || body.times === null ? undefined : Number(body.times);
      if (times !== undefined && !(times > 0)) return sendJson(res, 400, err('"times" must be a positive number'));
      // "data": the handler runs, and its successful reply carries body.data instead (no "data" key when absent).
      const data = mode === 'data' && 'data' in body ? { value: body.data } : undefined;
      failures.push({ path: normalisePath(body.path), mode, times, data, delayMs });
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && name === 'clear-fail') {
      failures = [];
      releaseStalled();
      return sendJson(res, 200, { ok: true });
    }
    if (name === 'state') {
      if (method === 'POST') {
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return sendJson(res, 400, err('state needs a JSON object'));
        }
        Object.assign(state, body);
      }
      if (method === 'GET' || method === 'POST') return sendJson(res, 200, state);
    }
    return sendJson(res, 404, err(`no control operation ${method} /${p}`));
  }

  async function handle(req, res) {
    cors(req, res);
    const method = (req.method || 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    const p = normalisePath(decodeURIComponent(url.pathname));
    const query = Object.fromEntries(url.searchParams);
    const buf = await readBody(req);
    const body = parseBody(buf, req.headers['content-type']);

    if (p === '__test' || p.startsWith('__test/')) return control(method, p, query, body, res);

    records.push({
      method,
      path: p,
      query,
      headers: { ...req.headers },
      body: recordedBody(body),
      time: new Date().toISOString(),
    });
    // A long demo session must not grow without bound.
    if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);

    const armed = takeFailure(p);
    const failure = armed?.mode;
    if (failure === 'stall') {
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    if (failure === '401') return sendJson(res, 401, { status: 401, code: 401, message: '未登录或登录已过期' });
    if (failure === '500') return sendJson(res, 500, err('服务器内部错误'));
    if (failure === 'nonjson') {
      return sendRaw(res, raw(200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8'));
    }

    const handler = findHandler(method, p);
    if (!handler) return sendJson(res, 404, err(`接口不存在: ${method} /${p}`));
    const input =
      method === 'GET' || method === 'HEAD' ? { ...query, ...(body && typeof body === 'object' ? body : {}) } : body;
    req.path = p;
    req.query = query;
    if (failure === 'late') {
      // A slow backend: the write is carried out after the delay, and its reply never comes.
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      const timer = setTimeout(() => {
        lateWrites.delete(timer);
        Promise.resolve()
          .then(() => handler(input ?? {}, req))
          .catch((e) => log(`fake-backend: late ${method} /${p} threw: ${e?.stack || e}`));
      }, armed.delayMs);
      lateWrites.add(timer);
      return;
    }
    let reply;
    try {
      reply = await handler(input ?? {}, req);
    } catch (e) {
      log(`fake-backend: ${method} /${p} threw: ${e?.stack || e}`);
      return sendJson(res, 500, err(`fake backend handler failed: ${e?.message || e}`));
    }
    if (reply && reply[RAW]) return sendRaw(res, reply);
    const envelope = reply === undefined ? ok(null) : reply;
    if (failure === 'data') {
      const replaced = { ...envelope };
      delete replaced.data;
      if (armed.data) replaced.data = armed.data.value;
      return sendJson(res, 200, replaced);
    }
    return sendJson(res, 200, envelope);
  }

  return { handle, state, reset, modules, failedModules, records: () => records, releaseStalled };
}

/**
 * Builds the backend: loads every routes module, seeds the state and returns an http.Server that is not yet
 * listening, with its control operations (those of the state used by requests without the state header).
 */
export async function createBackend({ routesDir = ROUTES_DIR, log = () => {} } = {}) {
  const main = await createState({ routesDir, log });
  // Named states, created on first use; concurrent first requests share one creation.
  const named = new Map();

  function stateFor(req) {
    const name = req.headers[STATE_HEADER];
    if (name === undefined) return main;
    if (typeof name !== 'string' || !STATE_NAME.test(name)) return null;
    if (!named.has(name)) named.set(name, createState({ routesDir, log }));
    return named.get(name);
  }

  const server = http.createServer(async (req, res) => {
    try {
      const target = await stateFor(req);
      if (target) return await target.handle(req, res);
      cors(req, res);
      sendJson(res, 400, err(`bad ${STATE_HEADER} header`));
    } catch (e) {
      log(`fake-backend: ${e?.stack || e}`);
      if (!res.headersSent) sendJson(res, 500, err(String(e?.message || e)));
      else res.destroy();
    }
  });

  return {
    server,
    state: main.state,
    reset: main.reset,
    modules: main.modules,
    failedModules: main.failedModules,
    records: main.records,
    /** Stops listening and drops open (also stalled) connections. */
    close: async () => {
      main.releaseStalled();
      for (const s of named.values()) (await s).releaseStalled();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
    },
  };
}

/** Starts the backend on 127.0.0.1; port 0 picks a free one. */
export async function startBackend({ port = 7001, host = '127.0.0.1', log = (m) => console.error(m) } = {}) {
  const backend = await createBackend({ log });
  await new Promise((resolve, reject) => {
    backend.server.once('error', reject);
    backend.server.listen(port, host, () => {
      backend.server.off('error', reject);
      resolve();
    });
  });
  const address = backend.server.address();
  return { ...backend, port: address.port, url: `http://${host}:${address.port}` };
}
