import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const logLines: string[] = [];
vi.mock('../util/LogUtil', () => ({ LogUtil: { v: (text: string) => logLines.push(text) } }));
vi.mock('../util/ToastUtils', () => ({ ToastUtils: { show: vi.fn() } }));
vi.mock('../platform/preferences', () => ({
  preferences: { getAll: async () => new Map(), get: async () => null, set: async () => {}, remove: async () => {} },
}));
vi.mock('../platform/secureStorage', () => ({
  secureStorage: { get: async () => null, set: async () => {}, remove: async () => {} },
}));

import { GlobalKeyUtil, type AppNavigator } from '../app/GlobalKeyUtil';
import { UserInfoManage } from '../app/UserInfoManage';
import { UserBean } from '../model/UserBean';
import { ToastUtils } from '../util/ToastUtils';
import { ApiUrl } from './ApiUrl';
import { CONNECT_TIMEOUT_MS, LOG_MASK, Method, NET_ERROR_TEXT, NetUtil, RECEIVE_TIMEOUT_MS } from './NetUtil';
import type { ReplyKind } from './replyKinds';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Answer = { status?: number; body: string | object; contentType?: string; location?: string };

let server: http.Server;
let other: http.Server;
let origin = '';
let otherOrigin = '';
let received: Received[] = [];
let answer: (req: Received) => Answer = () => ({ body: { status: 200 } });

function listen(s: http.Server): Promise<string> {
  return new Promise((resolve) =>
    s.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );
}

beforeAll(async () => {
  const handle: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(r);
      const a = answer(r);
      const headers: http.OutgoingHttpHeaders = { 'Content-Type': a.contentType ?? 'application/json; charset=utf-8' };
      if (a.location) headers.Location = a.location;
      res.writeHead(a.status ?? 200, headers);
      res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
    });
  };
  server = http.createServer(handle);
  other = http.createServer(handle);
  origin = await listen(server);
  otherOrigin = await listen(other);
  vi.stubEnv('VITE_BASE_URL', origin);
  expect(ApiUrl.BASE_URL).toBe(origin + '/');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => other.close(resolve));
});

beforeEach(() => {
  received = [];
  logLines.length = 0;
  answer = () => ({ body: { status: 200 } });
  UserInfoManage.clearUser();
  vi.mocked(ToastUtils.show).mockClear();
});

const SESSION = new UserBean({
  authorization: 'Bearer aaa.bbb.',
  id: 'u1',
  companyId: 'c1',
  platformId: 'p1',
  platformName: '平台',
});

type Outcome = { success: [unknown, unknown] } | { error: string } | 'none';

/** Runs one request to completion and says which callback ran, with what. */
async function run(
  method: Method,
  path: string,
  params?: Record<string, unknown> | null,
  kind?: ReplyKind,
): Promise<Outcome> {
  let outcome: Outcome = 'none';
  await NetUtil.getInstance()._doRequest(
    method,
    origin + '/' + path,
    params,
    (data, message) => {
      expect(outcome).toBe('none');
      outcome = { success: [data, message] };
    },
    (message) => {
      expect(outcome).toBe('none');
      outcome = { error: message };
    },
    kind,
  );
  return outcome;
}

describe('reply envelope', () => {
  it.each<[string, object, Outcome]>([
    ['status 200', { status: 200, data: { a: 1 }, message: 'ok' }, { success: [{ a: 1 }, 'ok'] }],
    ['status 204 without data', { status: 204 }, { success: [undefined, undefined] }],
    ['data null stays null', { status: 200, data: null }, { success: [null, undefined] }],
    ['code 200 beats status 500', { status: 500, code: 200, data: 7 }, { success: [7, undefined] }],
    ['status 201 without code', { status: 201, message: '已创建' }, { error: '已创建' }],
    [
      'first messageDetails value',
      { status: 500, message: 'm', messageDetails: [{ key: 'k', value: '手机号格式错误' }, { value: 'second' }] },
      { error: '手机号格式错误' },
    ],
    [
      'empty messageDetails falls back to message',
      { status: 500, message: '操作失败', messageDetails: [] },
      { error: '操作失败' },
    ],
    ['neither message nor details', { status: 500 }, { error: 'null' }],
  ])('%s', async (_name, body, expected) => {
    answer = () => ({ body });
    expect(await run(Method.post, 'api/x', { a: 1 })).toEqual(expected);
  });

  it.each<[string, Answer]>([
    ['HTTP 500 even with a success envelope', { status: 500, body: { status: 200 } }],
    ['HTTP 404', { status: 404, body: { status: 200 } }],
    ['a body that is not JSON', { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
    ['a JSON array', { body: '[1,2]' }],
    ['an empty body', { body: '' }],
    ['an envelope field of the wrong kind', { body: { status: '200' } }],
  ])('no usable reply (%s) ends in the error callback with the fixed text', async (_name, a) => {
    answer = () => a;
    const error = vi.fn();
    await NetUtil.getInstance()._doRequest(Method.post, origin + '/api/x', {}, undefined, error);
    // A reply came, whatever it held: not a write of unknown outcome.
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, false);
    expect(logLines.at(-1)).toMatch(/^接口请求 api:.*\/api\/x\nresult:/);
  });

  it('a refused connection ends in the error callback with the fixed text', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = vi.fn();
    await NetUtil.getInstance()._doRequest(Method.post, `http://127.0.0.1:${port}/api/x`, {}, undefined, error);
    // Nothing reached the backend: the outcome is known.
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, false);
  });

  it('follows a redirect', async () => {
    answer = (r) =>
      r.url === '/old' ? { status: 302, body: '', location: '/new' } : { body: { status: 200, data: 'moved' } };
    expect(await run(Method.get, 'old')).toEqual({ success: ['moved', undefined] });
  });

  it('a throwing success callback neither escapes nor calls the error callback', async () => {
    const error = vi.fn();
    await expect(
      NetUtil.getInstance()._doRequest(
        Method.post,
        origin + '/api/x',
        {},
        () => {
          throw new Error('screen bug');
        },
        error,
      ),
    ).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});

describe("the kind of a successful reply's data", () => {
  it.each<[string, ReplyKind, object, Outcome]>([
    ['a page', 'page', { status: 200, data: { itemList: [] } }, { success: [{ itemList: [] }, undefined] }],
    ['a text for a page', 'page', { status: 200, data: '[]' }, { error: NET_ERROR_TEXT }],
    ['no data for a record', 'record', { status: 200 }, { error: NET_ERROR_TEXT }],
    ['null for a number', 'number', { code: 200, data: null }, { error: NET_ERROR_TEXT }],
    ['null for a save', 'any', { status: 200, data: null }, { success: [null, undefined] }],
    ['a failure keeps its own message', 'page', { status: 500, message: '查询失败', data: 'x' }, { error: '查询失败' }],
  ])('%s', async (_name, kind, body, expected) => {
    answer = () => ({ body });
    expect(await run(Method.post, 'api/x', {}, kind)).toEqual(expected);
  });

  it('an upload reply without its list of stored files is a failure', async () => {
    answer = () => ({ body: { status: 200, data: { savedPath: 'a' } } });
    const success = vi.fn();
    const error = vi.fn();
    await NetUtil.getInstance()._upLoadImage({ path: 'p/a.jpg', data: new Blob(['x']) }, success, error, 'list');
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, false);
  });
});

describe('what is sent', () => {
  it('POST with a map sends it as the JSON body', async () => {
    await run(Method.post, 'api/x', { page: 1, conditions: [{ type: 'id', value: '9' }] });
    const [r] = received;
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(r.body.toString())).toEqual({ page: 1, conditions: [{ type: 'id', value: '9' }] });
  });

  it.each([undefined, null])('POST with no map (%s) sends no body', async (params) => {
    await run(Method.post, 'api/x', params);
    expect(received[0].body.length).toBe(0);
    expect(received[0].headers['content-type'] ?? '').not.toContain('json');
  });

  it.each<[Record<string, unknown> | null, string]>([
    [{}, '/v/check'],
    [null, '/v/check'],
    [{ a: '1', b: '二' }, '/v/check?a=1&b=%E4%BA%8C'],
  ])('GET with %j asks %s', async (params, url) => {
    await run(Method.get, 'v/check', params);
    expect(received[0].method).toBe('GET');
    expect(received[0].url).toBe(url);
  });

  it('sends no Authorization header without a session', async () => {
    await run(Method.post, 'api/x', {});
    expect(received[0].headers.authorization).toBeUndefined();
  });

  it('sends the stored authorization as it is, read anew for each request', async () => {
    UserInfoManage.setUser(SESSION);
    await run(Method.post, 'api/x', {});
    UserInfoManage.clearUser();
    await run(Method.post, 'api/x', {});
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer aaa.bbb.', undefined]);
  });

  it('keeps the session header away from hosts other than the backend', async () => {
    UserInfoManage.setUser(SESSION);
    await NetUtil.getInstance()._doRequest(Method.get, otherOrigin + '/v/x', null);
    expect(received[0].headers.authorization).toBeUndefined();
  });
});

describe('log', () => {
  it('masks the five secret keys at any depth in both lines and never logs the Authorization header', async () => {
    UserInfoManage.setUser(SESSION);
    answer = () => ({
      body: {
        status: 200,
        data: { sessionToken: 'S-TOKEN', list: [{ user: { token: 'T-TOKEN', mobile: '13800000000' } }] },
      },
    });
    await run(Method.post, 'auth/login', {
      mobile: '13800000000',
      captcha: '123456',
      form: { password: 'P-WORD', items: [{ newPassword: 'N-WORD' }] },
    });
    expect(logLines).toHaveLength(2);
    const [request, result] = logLines;
    expect(request.startsWith('接口请求 api:' + origin + '/auth/login\nparams:')).toBe(true);
    expect(result.startsWith('接口请求 api:' + origin + '/auth/login\nresult:')).toBe(true);
    const all = logLines.join('\n');
    for (const secret of ['S-TOKEN', 'T-TOKEN', '123456', 'P-WORD', 'N-WORD', 'aaa.bbb'])
      expect(all).not.toContain(secret);
    expect(JSON.parse(request.split('\nparams:')[1])).toEqual({
      mobile: '13800000000',
      captcha: LOG_MASK,
      form: { password: LOG_MASK, items: [{ newPassword: LOG_MASK }] },
    });
    expect(JSON.parse(result.split('\nresult:')[1]).data.list[0].user).toEqual({
      token: LOG_MASK,
      mobile: '13800000000',
    });
  });

  it('masks identity-card numbers at any depth as the screens do, and leaves other keys and absent numbers', async () => {
    answer = () => ({
      body: {
        status: 200,
        data: {
          itemList: [
            { realName: '周大成', idNumber: '330102198001011234', mobile: '13922220001' },
            { realName: '吴海涛', idNumber: null },
          ],
          ocr: { idNum: '33010219820203123X', name: '吴海涛' },
        },
      },
    });
    await run(Method.post, 'api/x', { owner: { idNumber: '330106198505051111' }, nameOrMobileOrIdNumber: '' });
    const all = logLines.join('\n');
    for (const id of ['330102198001011234', '33010219820203123X', '330106198505051111']) expect(all).not.toContain(id);
    expect(JSON.parse(logLines[0].split('\nparams:')[1])).toEqual({
      owner: { idNumber: '330106********1111' },
      nameOrMobileOrIdNumber: '',
    });
    expect(JSON.parse(logLines[1].split('\nresult:')[1]).data).toEqual({
      itemList: [
        { realName: '周大成', idNumber: '330102********1234', mobile: '13922220001' },
        { realName: '吴海涛', idNumber: null },
      ],
      ocr: { idNum: '330102********123X', name: '吴海涛' },
    });
  });

  it('logs "null" for a request without a map', async () => {
    await run(Method.post, 'api/x');
    expect(logLines[0]).toBe('接口请求 api:' + origin + '/api/x\nparams:null');
  });
});

describe('HTTP 401', () => {
  /** A navigator with the documented stack rule. */
  function fakeNavigator(stack: string[]): AppNavigator {
    return {
      pushNamedAndRemoveUntil(path, untilPath) {
        const i = stack.lastIndexOf(untilPath);
        stack.splice(i === -1 ? 0 : i + 1);
        stack.push(path);
      },
    };
  }

  afterEach(() => {
    GlobalKeyUtil.navigatorKey.current = null;
  });

  it('ends the session and returns to the login screen above "/", calling neither callback', async () => {
    const stack = ['/', 'homePage', 'orderDetailPage'];
    GlobalKeyUtil.navigatorKey.current = fakeNavigator(stack);
    UserInfoManage.setUser(SESSION);
    answer = () => ({ status: 401, body: { status: 401, message: '未登录' } });
    expect(await run(Method.post, 'api/x', {})).toBe('none');
    expect(UserInfoManage.getUser()).toBeNull();
    expect(ToastUtils.show).toHaveBeenCalledWith('账号已禁用');
    expect(stack).toEqual(['/', '/loginPage']);
  });

  it('several at once leave one login screen', async () => {
    const stack = ['homePage', 'goodsDetailPage'];
    GlobalKeyUtil.navigatorKey.current = fakeNavigator(stack);
    UserInfoManage.setUser(SESSION);
    answer = () => ({ status: 401, body: '' });
    const outcomes = await Promise.all([run(Method.post, 'a', {}), run(Method.post, 'b', {}), run(Method.get, 'c')]);
    expect(outcomes).toEqual(['none', 'none', 'none']);
    expect(stack).toEqual(['/loginPage']);
    expect(UserInfoManage.getUser()).toBeNull();
  });
});

describe('upload', () => {
  const picture = () => ({
    path: '/storage/emulated/0/DCIM/trip/photo 1.jpg',
    data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
  });

  async function upload(file: Parameters<NetUtil['_upLoadImage']>[0]) {
    const success = vi.fn();
    const error = vi.fn();
    await NetUtil.getInstance()._upLoadImage(file, success, error);
    return { success, error };
  }

  it('posts the two fields to api/upload with the last path part as file name', async () => {
    UserInfoManage.setUser(SESSION);
    answer = () => ({ body: { status: 200, data: [{ savedPath: '2024/05', savedName: 'a.jpg' }] } });
    const { success, error } = await upload(picture());
    const [r] = received;
    expect(r.url).toBe('/api/upload');
    expect(r.headers.authorization).toBe('Bearer aaa.bbb.');
    const body = r.body.toString('latin1');
    expect(body).toMatch(/name="name"\r\n\r\npicture\r\n/);
    expect(body).toContain('name="picture"; filename="photo 1.jpg"');
    expect(success).toHaveBeenCalledWith([{ savedPath: '2024/05', savedName: 'a.jpg' }]);
    expect(success.mock.calls[0]).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ['code 200 is not enough', { body: { status: 500, code: 200, message: '上传失败' } }, '上传失败'],
    ['no message', { body: { status: 500 } }, 'null'],
    ['HTTP 500', { status: 500, body: { status: 200 } }, NET_ERROR_TEXT],
    ['HTTP 401 has no session road', { status: 401, body: '' }, NET_ERROR_TEXT],
    ['a body that is not JSON', { body: 'oops', contentType: 'text/plain' }, NET_ERROR_TEXT],
  ])('%s', async (_name, a, message) => {
    UserInfoManage.setUser(SESSION);
    answer = () => a;
    const { success, error } = await upload(picture());
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(message, false);
    expect(UserInfoManage.getUser()).not.toBeNull();
  });

  it('a file that cannot be read ends in the error callback', async () => {
    answer = () => ({ status: 404, body: '' });
    const { error } = await upload({ path: origin + '/missing/photo.jpg' });
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, false);
    expect(logLines.at(-1)).toMatch(/^错误：/);
  });
});

describe('time limits', () => {
  let saved: AxiosAdapter | undefined;

  beforeEach(() => {
    NetUtil.getInstance();
    saved = NetUtil.vox.defaults.adapter as AxiosAdapter | undefined;
    vi.useFakeTimers();
  });
  afterEach(() => {
    NetUtil.vox.defaults.adapter = saved;
    vi.useRealTimers();
  });

  /** An adapter whose reply never comes; `sent` reports the body as gone out first. */
  function silentServer(sent: boolean): AxiosAdapter {
    return (config) =>
      new Promise((_resolve, reject) => {
        if (sent) config.onUploadProgress?.({ loaded: 10, total: 10, bytes: 10, lengthComputable: true });
        config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError()));
      });
  }

  function start(method: Method, params: Record<string, unknown> | null) {
    const error = vi.fn();
    const success = vi.fn();
    const done = NetUtil.getInstance()._doRequest(method, origin + '/api/x', params, success, error);
    return { error, success, done };
  }

  it('a reply that does not come after the request went out fails after the receive limit', async () => {
    NetUtil.vox.defaults.adapter = silentServer(true);
    const { error, done } = start(Method.post, { a: 1 });
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, true);
  });

  it('before the request is known to be out, the connect limit applies', async () => {
    NetUtil.vox.defaults.adapter = silentServer(false);
    const { error, done } = start(Method.get, null);
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(error).toHaveBeenCalledWith(NET_ERROR_TEXT, true);
  });

  it('a slow reply that keeps arriving is not cut off', async () => {
    NetUtil.vox.defaults.adapter = (config) =>
      new Promise((resolve) => {
        config.onUploadProgress?.({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
        let pieces = 0;
        const tick = setInterval(() => {
          config.onDownloadProgress?.({ loaded: ++pieces, bytes: 1, lengthComputable: false });
          if (pieces === 5) {
            clearInterval(tick);
            resolve({ data: '{"status":200,"data":"late"}', status: 200, statusText: 'OK', headers: {}, config });
          }
        }, RECEIVE_TIMEOUT_MS - 1000);
      });
    const { error, success, done } = start(Method.post, {});
    await vi.advanceTimersByTimeAsync(5 * RECEIVE_TIMEOUT_MS);
    await done;
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('late', undefined);
  });
});
