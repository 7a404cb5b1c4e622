import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

const serverPath = fileURLToPath(new URL('./server.mjs', import.meta.url));
let child: ChildProcess;
let base = '';

beforeAll(async () => {
  child = spawn(process.execPath, [serverPath, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  base = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`fake backend exited (${code}): ${out}`)));
  });
});

afterAll(async () => {
  if (child.exitCode === null) {
    child.kill('SIGTERM');
    await once(child, 'exit');
  }
});

beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}/${path}`, { headers });
  return { status: res.status, json: (await res.json()) as any };
}

function authorization(token: string): string {
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64');
  return `Bearer ${b64({ type: 'Token', alg: 'None' })}.${b64({ token })}.`;
}

async function login(mobile: string, code = '123456') {
  const token = 'abcdefghij0123456789abcdefghij01';
  await post('auth/verificationUserInfo', { loginType: '0', mobile, password: '' });
  await post('auth/sendSmsVerificationCode', { category: 'SMS007', token, mobile });
  return post('auth/login', { loginType: '0', mobile, password: '', sessionToken: token, captcha: code });
}

describe('control API', () => {
  it('reports health with the loaded route modules', async () => {
    const { status, json } = await get('__test/health');
    expect(status).toBe(200);
    expect(json.modules).toEqual(expect.arrayContaining(['auth.mjs', 'dictionary.mjs', 'files.mjs']));
    expect(json.failedModules).toEqual([]);
  });

  it('answers an unknown path with 404 and a failed envelope, and still records it', async () => {
    const { status, json } = await post('api/nothing/here', { a: 1 });
    expect(status).toBe(404);
    expect(json).toMatchObject({ status: 500, code: 500 });
    expect(json.message).toContain('api/nothing/here');
    expect((await get('__test/requests?path=api/nothing/here')).json).toHaveLength(1);
  });

  it('records method, path, query, headers and JSON body; filters by exact path or prefix', async () => {
    const auth = authorization('t1');
    await post('api/user/userMessageInfo/unreadMessagesCount?x=1', { targetType: '3' }, { Authorization: auth });
    await post('api/platform/Dictionary/getDictionaryBySort', { model: { dictCode: 'goodsUnit' } });

    const all = (await get('__test/requests')).json;
    expect(all).toHaveLength(2);
    expect(all[0]).toMatchObject({
      method: 'POST',
      path: 'api/user/userMessageInfo/unreadMessagesCount',
      query: { x: '1' },
      body: { targetType: '3' },
    });
    expect(all[0].headers.authorization).toBe(auth);
    expect(Number.isNaN(Date.parse(all[0].time))).toBe(false);

    const exact = (
      await get(`__test/requests?path=${encodeURIComponent('/api/platform/Dictionary/getDictionaryBySort')}`)
    ).json;
    expect(exact.map((r: any) => r.path)).toEqual(['api/platform/Dictionary/getDictionaryBySort']);
    const prefix = (await get(`__test/requests?path=${encodeURIComponent('api/user/*')}`)).json;
    expect(prefix.map((r: any) => r.path)).toEqual(['api/user/userMessageInfo/unreadMessagesCount']);
  });

  it('merges posted state shallowly, and reset brings back the seeds and clears records and failures', async () => {
    const merged = (await post('__test/state', { unreadMessagesCount: 9, extra: [1] })).json;
    expect(merged).toMatchObject({ unreadMessagesCount: 9, extra: [1] });
    expect(merged.users.length).toBeGreaterThan(0);
    await post('__test/fail', { path: 'api/user/userMessageInfo/unreadMessagesCount', mode: '500' });
    await post('api/user/userMessageInfo/unreadMessagesCount', { targetType: '3' });

    await post('__test/reset');

    const state = (await get('__test/state')).json;
    expect(state.extra).toBeUndefined();
    expect(state.unreadMessagesCount).toBe(2);
    expect((await get('__test/requests')).json).toEqual([]);
    expect((await post('api/user/userMessageInfo/unreadMessagesCount', { targetType: '3' })).json.data).toBe(2);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ mode: '500' }, 'a missing path'],
    [{ path: 'a', mode: 'boom' }, 'an unknown mode'],
    [{ path: 'a', mode: '500', times: 0 }, 'times 0'],
    [{ path: 'a', mode: 'late' }, 'late without delayMs'],
  ])('refuses a failure with %j (%s)', async (body) => {
    expect((await post('__test/fail', body)).status).toBe(400);
  });

  it('answers a CORS preflight so another origin may send Authorization', async () => {
    const res = await fetch(`${base}/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect((await get('__test/requests')).json).toEqual([]);
  });
});

describe('failure injection', () => {
  const path = 'api/user/userMessageInfo/unreadMessagesCount';

  it.each([
    ['401', 401],
    ['500', 500],
  ])('mode %s answers HTTP %i', async (mode, httpStatus) => {
    await post('__test/fail', { path, mode });
    expect((await post(path, {})).status).toBe(httpStatus);
    expect((await post(path, {})).status).toBe(httpStatus);
  });

  it('mode nonjson answers 200 with a body that is not JSON', async () => {
    await post('__test/fail', { path, mode: 'nonjson' });
    const res = await fetch(`${base}/${path}`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each<[string, object, object]>([
    ['a text', { data: '[]' }, { status: 200, data: '[]' }],
    ['null', { data: null }, { status: 200, data: null }],
    ['nothing', {}, { status: 200 }],
  ])('mode data lets the handler answer with %s as its data', async (_name, given, reply) => {
    await post('__test/fail', { path, mode: 'data', times: 1, ...given });
    const { json } = await post(path, { targetType: '3' });
    expect(json).toMatchObject(reply);
    expect('data' in json).toBe('data' in reply);
    expect(json.message).toBeTruthy();
    expect((await post(path, { targetType: '3' })).json.data).toEqual(expect.any(Number));
  });

  it('"times" fails that many requests, then the handler answers again', async () => {
    await post('__test/fail', { path, mode: '500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post(path, {})).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a prefix failure hits every path below it; clear-fail disarms it', async () => {
    await post('__test/fail', { path: 'api/user/*', mode: '500' });
    expect((await post(path, {})).status).toBe(500);
    await post('__test/clear-fail');
    expect((await post(path, {})).status).toBe(200);
  });

  it('mode late carries the write out after its delay and never answers; a reset drops what is still to come', async () => {
    const write = 'api/user/userMessageConfig/updateMessageConfig';
    const configs = async () => (await get('__test/state')).json.messageConfigs;
    const sent = () =>
      fetch(`${base}/${write}`, { method: 'POST', body: '{"id":"mc1","sound":"0"}' }).then(
        () => 'answered',
        () => 'dropped',
      );
    const before = await configs();
    await post('__test/fail', { path: write, mode: 'late', delayMs: 200, times: 1 });
    const reply = sent();
    await expect.poll(async () => (await get(`__test/requests?path=${write}`)).json.length).toBe(1);
    expect(await configs()).toEqual(before);
    await expect.poll(async () => Object.values(await configs()).some((c: any) => c.sound === '0')).toBe(true);
    await post('__test/clear-fail');
    expect(await reply).toBe('dropped');

    await post('__test/reset');
    await post('__test/fail', { path: write, mode: 'late', delayMs: 200, times: 1 });
    void sent();
    await expect.poll(async () => (await get(`__test/requests?path=${write}`)).json.length).toBe(1);
    await post('__test/reset');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await configs()).toEqual(before);
  });

  it('mode stall never answers; clear-fail drops the stalled request', async () => {
    await post('__test/fail', { path, mode: 'stall' });
    const pending = fetch(`${base}/${path}`, { method: 'POST', body: '{}' }).then(
      () => 'answered',
      () => 'dropped',
    );
    await expect.poll(async () => (await get(`__test/requests?path=${path}`)).json.length).toBe(1);
    await post('__test/clear-fail');
    expect(await pending).toBe('dropped');
  });
});

describe('named states', () => {
  const path = 'api/user/userMessageInfo/unreadMessagesCount';
  const named = (name: string) => ({ 'X-Fake-Backend-State': name });

  async function upload(name: string, bytes: Uint8Array): Promise<string> {
    const form = new FormData();
    form.append('picture', new Blob([bytes as BlobPart], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${base}/api/upload`, { method: 'POST', body: form, headers: named(name) });
    const { savedPath, savedName } = ((await res.json()) as any).data[0];
    return `upload/${savedPath}/${savedName}`;
  }
  const served = async (name: string, stored: string) =>
    new Uint8Array(await (await fetch(`${base}/${stored}`, { headers: named(name) })).arrayBuffer());

  it('keeps state, records, failures and uploaded files apart; a request without the header uses the default', async () => {
    for (const name of ['a', 'b']) await post('__test/reset', undefined, named(name));
    await post('__test/state', { unreadMessagesCount: 7 }, named('a'));
    await post('__test/fail', { path, mode: '500' }, named('b'));
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9, 9]);
    const stored = await upload('a', bytes);

    expect((await post(path, { targetType: '3' }, named('a'))).json.data).toBe(7);
    expect((await post(path, { targetType: '3' }, named('b'))).status).toBe(500);
    expect((await post(path, { targetType: '3' })).json.data).toBe(2);
    const paths = async (headers: Record<string, string>) =>
      (await get('__test/requests', headers)).json.map((r: any) => r.path);
    expect(await paths(named('a'))).toEqual(['api/upload', path]);
    expect(await paths(named('b'))).toEqual([path]);
    expect(await paths({})).toEqual([path]);

    // a reset elsewhere leaves the state and the files of "a" alone
    await post('__test/reset', undefined, named('b'));
    await post('__test/reset');
    expect(await served('a', stored)).toEqual(bytes);
    expect(await served('b', stored)).not.toEqual(bytes);
    expect((await get('__test/state', named('a'))).json.unreadMessagesCount).toBe(7);
  });

  it.each(['', 'a b', 'x'.repeat(65)])('refuses the state name %j', async (name) => {
    expect((await post(path, {}, named(name))).status).toBe(400);
  });
});

describe('login road', () => {
  it('logs the demo user in with a session token and a current enterprise account', async () => {
    const { json } = await login('13800000000');
    expect(json).toMatchObject({ status: 200, code: 200 });
    expect(json.data.sessionToken).toMatch(/\S{16,}/);
    expect(json.data.extUserInfo).toMatchObject({
      currentServiceProviderUserId: 'sp2001',
      currentPlatformId: 'p01',
      platformName: '澄运物流平台',
    });
    expect(json.data.extUserInfo.serviceProviderUserList.map((a: any) => a.id)).toEqual(['sp2001', 'sp2004']);
  });

  it('names no current enterprise account for the second user, who can switch to one', async () => {
    const { json } = await login('13900000000');
    expect(json.data.extUserInfo.currentServiceProviderUserId).toBe('');
    expect(json.data.extUserInfo.serviceProviderUserList.map((a: any) => a.id)).toEqual(['sp2002', 'sp2003']);

    const auth = { Authorization: authorization(json.data.sessionToken) };
    const switched = (
      await post('api/user/serviceProviderUserInfo/changeLoginServiceProviderUser', { id: 'sp2003' }, auth)
    ).json;
    expect(switched.data.extUserInfo).toMatchObject({
      currentServiceProviderUserId: 'sp2003',
      currentPlatformId: 'p02',
    });
    expect(switched.data.sessionToken).not.toBe(json.data.sessionToken);
    const person = (await post('api/user/userInfo/findUserInfo', { id: json.data.id }, auth)).json;
    expect(person.data.extUserInfo.currentServiceProviderUserId).toBe('sp2003');
  });

  it.each([
    [
      'an unknown mobile',
      async () => (await post('auth/verificationUserInfo', { mobile: '13700000000' })).json,
      '该手机号未注册',
    ],
    ['a wrong code', async () => (await login('13800000000', '654321')).json, '验证码错误'],
    [
      'no code sent',
      async () => (await post('auth/login', { mobile: '13800000000', sessionToken: 'x', captcha: '123456' })).json,
      '请先获取验证码',
    ],
  ])('refuses %s', async (_name, run, message) => {
    expect(await run()).toMatchObject({ status: 500, message });
  });

  it('answers the enterprise configuration for conditions sending deleteStatus as a boolean', async () => {
    const { json } = await post('api/user/serviceProviderUserConfig/get', {
      conditions: [
        { type: 'deleteStatus', value: false },
        { type: 'accountnumberId', value: 'sp2001' },
      ],
    });
    expect(json.data).toMatchObject({ carCaptainStatus: '1', isInsure: '1', brokerStatus: '1' });
  });
});

describe('dictionaries', () => {
  const sad = (...conditions: { type: string; value: string }[]) =>
    post('api/platform/Dictionary/Paging', {
      conditions: [{ type: 'dictCode', value: 'sad' }, ...conditions],
      page: '1',
      size: '200',
    }).then((r) => r.json.data.itemList.map((e: any) => e.dictValue));

  it('answers the region levels by code conditions', async () => {
    const provinces = await sad({ type: 'end_dictValue', value: '0000' });
    expect(provinces).toContain('110000');
    expect(provinces.every((c: string) => c.endsWith('0000'))).toBe(true);
    expect(await sad({ type: 'start_dictValue', value: '11' }, { type: 'end_dictValue', value: '00' })).toEqual([
      '110000',
    ]);
    expect(
      await sad(
        { type: 'start_dictValue', value: '33' },
        { type: 'end_dictValue', value: '00' },
        { type: 'neq_dictValue', value: '330000' },
      ),
    ).toEqual(['330100', '330200']);
    expect(await sad({ type: 'start_dictValue', value: '3301' }, { type: 'neq_dictValue', value: '330100' })).toEqual([
      '330102',
      '330106',
      '330110',
    ]);
  });

  it.each([
    [{ page: '2', size: '3' }, 3, 3],
    [{ pageNum: 3, pageSize: 3 }, 1, 3],
    [{ page: 9, size: 3 }, 0, 3],
  ])('pages the goods categories with %j', async (paging, onPage, pageCount) => {
    const { json } = await post('api/platform/Dictionary/Paging', {
      conditions: [{ type: 'dictCode', value: 'goodsType' }],
      ...paging,
    });
    expect(json.data.itemList).toHaveLength(onPage);
    expect(json.data).toMatchObject({ itemCount: 7, pageCount });
  });
});

describe('files and version check', () => {
  it('stores an uploaded picture, records its field and file names, and serves it back', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append('name', 'picture');
    form.append('picture', new Blob([bytes], { type: 'image/png' }), 'licence.png');
    const reply = (await (await fetch(`${base}/api/upload`, { method: 'POST', body: form })).json()) as any;
    expect(reply.status).toBe(200);
    const { savedPath, savedName } = reply.data[0];

    const [recorded] = (await get('__test/requests?path=api/upload')).json;
    expect(recorded.body).toEqual({
      fields: { name: 'picture' },
      files: [{ field: 'picture', filename: 'licence.png', contentType: 'image/png', size: bytes.length }],
    });
    const served = await fetch(`${base}/upload/${savedPath}/${savedName}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('serves a placeholder PNG for any other stored picture path', async () => {
    const res = await fetch(`${base}/upload/some/where/photo.jpg`);
    expect(res.status).toBe(200);
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers the version check with a failure until an update is seeded', async () => {
    const path = 'version/v/zqrShipper2.0-2.0.0.0-official-android';
    expect((await get(path)).json).toMatchObject({ status: 500, message: '已是最新版本' });
    const update = {
      version: '2.1.0',
      description: '<p>修复问题</p>',
      downloadUrl: 'http://127.0.0.1:7001/app.apk',
      forceUpdate: 1,
    };
    await post('__test/state', { appUpdate: update });
    expect((await get(path)).json).toMatchObject({ status: 200, data: update });
  });
});

describe('npm run demo', () => {
  async function freePort(): Promise<number> {
    const srv = createServer().listen(0, '127.0.0.1');
    await once(srv, 'listening');
    const { port } = srv.address() as { port: number };
    await new Promise((resolve) => srv.close(resolve));
    return port;
  }
  const answers = (url: string) =>
    fetch(url).then(
      (r) => r.status,
      () => 'refused',
    );

  it('starts the backend and the app, prints the demo login, and Ctrl-C stops both', async () => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const demoPath = fileURLToPath(new URL('../../scripts/demo.mjs', import.meta.url));
    // Own process group, so the interrupt reaches every process as a terminal's Ctrl-C does.
    const demo = spawn(process.execPath, [demoPath, '--backend-port', String(backendPort), '--port', String(appPort)], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    demo.stdout!.on('data', (c) => (out += String(c)));
    demo.stderr!.on('data', (c) => (out += String(c)));
    try {
      await expect.poll(() => out, { timeout: 20_000 }).toContain('Ctrl-C stops both servers');
      expect(out).toContain('13800000000');
      expect(out).toContain('123456');
      expect(await answers(`http://127.0.0.1:${backendPort}/__test/health`)).toBe(200);
      expect(await (await fetch(`http://127.0.0.1:${appPort}/`)).text()).toContain('<title>澄运端</title>');

      process.kill(-demo.pid!, 'SIGINT');
      await once(demo, 'exit');
      expect(demo.exitCode).toBe(0);
      await expect.poll(() => answers(`http://127.0.0.1:${backendPort}/__test/health`)).toBe('refused');
      await expect.poll(() => answers(`http://127.0.0.1:${appPort}/`)).toBe('refused');
    } finally {
      if (demo.exitCode === null) process.kill(-demo.pid!, 'SIGTERM');
    }
  }, 30_000);
});
