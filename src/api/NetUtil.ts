// The one HTTP layer: every backend request goes through here. No failure leaves it as an exception: a request
// ends in exactly one of its callbacks, except an HTTP 401, which ends the session instead.
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { GlobalKeyUtil } from '../app/GlobalKeyUtil';
import { UserInfoManage } from '../app/UserInfoManage';
import { LogUtil } from '../util/LogUtil';
import { TextUtil } from '../util/TextUtil';
import { ToastUtils } from '../util/ToastUtils';
import { ApiUrl } from './ApiUrl';
import { BaseModel, type JsonMap } from './BaseModel';
import { replyFits, type ReplyShape } from './replyKinds';

/**
 * What the error callback gets when no usable reply arrived (no connection, time-out, HTTP error, bad body, a
 * "data" of another kind than the operation's callers read).
 */
export const NET_ERROR_TEXT = '网络异常，请稍后重试';
/** Longest wait until the request is on its way. */
export const CONNECT_TIMEOUT_MS = 60000;
/** Longest wait for the next piece of the reply once the request was sent. */
export const RECEIVE_TIMEOUT_MS = 10000;
/** Stands in the log for the values of secret keys. */
export const LOG_MASK = '******';

const SECRET_KEYS = new Set(['sessionToken', 'token', 'password', 'newPassword', 'captcha']);
/** Identity-card numbers (records and the text recognition's answer): logged masked as the screens show them. */
const ID_NUMBER_KEYS = new Set(['idNumber', 'idNum']);
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const Method = { get: 'Method.get', post: 'Method.post' } as const;
export type Method = (typeof Method)[keyof typeof Method];

export type SuccessCallback = (data: any, message?: string) => void;
/**
 * `unanswered`: no reply came at all (time-out, connection lost), so a write may still have been carried out
 * by the backend; a screen reads its state again before it lets the same write go again.
 */
export type ErrorCallback = (message: string, unanswered?: boolean) => void;
export type UploadSuccessCallback = (data: any) => void;
/** A picture to upload: a picked file, or a device path (with its content when the caller already read it). */
export type UploadFile = File | { path: string; data?: Blob };

export class NetUtil {
  static netVox: NetUtil | null = null;
  static vox: AxiosInstance;

  private constructor() {}

  static getInstance(): NetUtil {
    if (!NetUtil.netVox) {
      NetUtil.netVox = new NetUtil();
      NetUtil.vox = NetUtil._initVox();
    }
    return NetUtil.netVox;
  }

  static _initVox(): AxiosInstance {
    return axios.create({
      // Time limits are kept by ReplyWatch: axios only knows a limit for the whole request.
      timeout: 0,
      maxRedirects: 5,
      responseType: 'text',
      // The body is decoded here, so a reply that is not a JSON object is told apart from one that is.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  // `kind`: what the callers read of a successful reply's "data" (replyKinds.ts); another kind is a failure.
  static post(
    url: string,
    params?: JsonMap | null,
    success?: SuccessCallback,
    error?: ErrorCallback,
    kind?: ReplyShape,
  ): void {
    NetUtil.getInstance().post(url, params, success, error, kind);
  }

  static get(url: string, success?: SuccessCallback, error?: ErrorCallback, kind?: ReplyShape): void {
    NetUtil.getInstance().get(url, success, error, kind);
  }

  static uploadImage(
    file: UploadFile,
    success?: UploadSuccessCallback,
    error?: ErrorCallback,
    kind?: ReplyShape,
  ): void {
    NetUtil.getInstance().uploadImage(file, success, error, kind);
  }

  post(
    url: string,
    params?: JsonMap | null,
    success?: SuccessCallback,
    error?: ErrorCallback,
    kind?: ReplyShape,
  ): void {
    void this._doRequest(Method.post, url, params, success, error, kind);
  }

  get(url: string, success?: SuccessCallback, error?: ErrorCallback, kind?: ReplyShape): void {
    void this._doRequest(Method.get, url, null, success, error, kind);
  }

  uploadImage(file: UploadFile, success?: UploadSuccessCallback, error?: ErrorCallback, kind?: ReplyShape): void {
    void this._upLoadImage(file, success, error, kind);
  }

  /** The request road shared by post and get; resolves after the callback ran. */
  async _doRequest(
    method: Method,
    url: string,
    params: JsonMap | null | undefined,
    success?: SuccessCallback,
    error?: ErrorCallback,
    kind: ReplyShape = 'any',
  ): Promise<void> {
    const headers = authHeaders(url);
    LogUtil.v('接口请求 api:' + url + '\nparams:' + maskedJson(params ?? null));
    const watch = new ReplyWatch();
    let reply: JsonMap;
    let model: BaseModel;
    try {
      const config: AxiosRequestConfig = {
        url,
        headers,
        signal: watch.signal,
        onDownloadProgress: watch.onDownload,
      };
      if (method === Method.get) {
        config.method = 'GET';
        if (params && Object.keys(params).length > 0) config.params = params;
      } else {
        config.method = 'POST';
        if (params !== undefined && params !== null) {
          config.data = JSON.stringify(params);
          headers['Content-Type'] = JSON_CONTENT_TYPE;
          config.onUploadProgress = watch.onUpload;
        }
      }
      const res = await NetUtil.vox.request(config);
      reply = decodeObject(res.data);
      model = BaseModel.fromJson(reply);
    } catch (e) {
      if (axios.isAxiosError(e) && e.response?.status === 401) {
        LogUtil.v('接口请求 api:' + url + '\nresult:HTTP 401');
        NetUtil._endSession();
        return;
      }
      LogUtil.v('接口请求 api:' + url + '\nresult:' + watch.describe(e));
      runCallback(() => error?.(NET_ERROR_TEXT, unanswered(e)));
      return;
    } finally {
      watch.stop();
    }
    LogUtil.v('接口请求 api:' + url + '\nresult:' + maskedJson(reply));
    if (model.isSuccess() && !replyFits(kind, model.data)) {
      LogUtil.v('接口请求 api:' + url + '\nresult:data is not ' + shapeName(kind));
      runCallback(() => error?.(NET_ERROR_TEXT, false));
    } else if (model.isSuccess()) {
      runCallback(() => success?.(model.data, model.message));
    } else {
      runCallback(() => error?.(errorText(reply, model), false));
    }
  }

  /** The upload road; success only for "status" 200. Resolves after the callback ran. */
  async _upLoadImage(
    file: UploadFile,
    success?: UploadSuccessCallback,
    error?: ErrorCallback,
    kind: ReplyShape = 'any',
  ): Promise<void> {
    const url = ApiUrl.UPLOAD_IMAGE;
    const watch = new ReplyWatch();
    let fileName: string;
    let reply: JsonMap;
    let model: BaseModel;
    try {
      const picture = await readUploadFile(file);
      fileName = picture.name;
      const form = new FormData();
      form.append('name', 'picture');
      form.append('picture', picture.content, picture.name);
      const res = await NetUtil.vox.request({
        url,
        method: 'POST',
        data: form,
        headers: authHeaders(url),
        signal: watch.signal,
        onUploadProgress: watch.onUpload,
        onDownloadProgress: watch.onDownload,
      });
      reply = decodeObject(res.data);
      model = BaseModel.fromJson(reply);
    } catch (e) {
      LogUtil.v('错误：' + watch.describe(e));
      runCallback(() => error?.(NET_ERROR_TEXT, unanswered(e)));
      return;
    } finally {
      watch.stop();
    }
    LogUtil.v(
      'api: ' + url + '\nparams: {name: picture, picture: <' + fileName + '>}' + '\nresult: ' + maskedJson(reply),
    );
    if (model.status === 200 && !replyFits(kind, model.data)) {
      LogUtil.v('错误：data is not ' + shapeName(kind));
      runCallback(() => error?.(NET_ERROR_TEXT, false));
    } else if (model.status === 200) {
      runCallback(() => success?.(model.data));
    } else {
      runCallback(() => error?.(model.message ?? 'null', false));
    }
  }

  /** HTTP 401: the session is over; back to the login screen above the start route. */
  private static _endSession(): void {
    UserInfoManage.clearUser();
    ToastUtils.show('账号已禁用');
    GlobalKeyUtil.navigatorKey.current?.pushNamedAndRemoveUntil('/loginPage', '/');
  }
}

/** The session's header, sent to the backend only (never to another host such as the version service). */
function authHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {};
  const user = UserInfoManage.getUser();
  if (user && !TextUtil.isEmpty(user.authorization) && url.startsWith(ApiUrl.BASE_URL)) {
    headers.Authorization = user.authorization;
  }
  return headers;
}

/** No reply came, though the request may have reached the backend (a refused connection never did). */
function unanswered(e: unknown): boolean {
  return axios.isAxiosError(e) && !e.response && e.code !== 'ECONNREFUSED';
}

function shapeName(shape: ReplyShape): string {
  return typeof shape === 'string' ? shape : 'of its schema';
}

function decodeObject(body: unknown): JsonMap {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('reply is not a JSON object');
  }
  return value as JsonMap;
}

/** The first "messageDetails" entry's "value" when that list is not empty, else the message ("null" when none). */
function errorText(reply: JsonMap, model: BaseModel): string {
  const details: unknown = reply.messageDetails;
  if (Array.isArray(details) && details.length > 0) {
    const value: unknown = (details[0] as JsonMap | null)?.value;
    return value === undefined || value === null ? 'null' : String(value);
  }
  return model.message ?? 'null';
}

/**
 * A copy with the values of secret keys replaced by the mask and identity-card numbers masked, at any depth.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: JsonMap = {};
    for (const [key, v] of Object.entries(value)) {
      if (SECRET_KEYS.has(key)) out[key] = LOG_MASK;
      else if (ID_NUMBER_KEYS.has(key) && (typeof v === 'string' || typeof v === 'number')) {
        out[key] = TextUtil.maskIdNumber(v);
      } else out[key] = maskSecrets(v);
    }
    return out;
  }
  return value;
}

function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? 'null';
  } catch {
    return '<不可序列化>';
  }
}

function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (e) {
    LogUtil.v('接口回调出错: ' + describeError(e));
  }
}

function describeError(e: unknown): string {
  if (axios.isAxiosError(e)) return e.message + (e.response ? ' (HTTP ' + e.response.status + ')' : '');
  return e instanceof Error ? e.message : String(e);
}

async function readUploadFile(file: UploadFile): Promise<{ name: string; content: Blob }> {
  if (typeof File !== 'undefined' && file instanceof File) return { name: lastPathPart(file.name), content: file };
  const { path, data } = file as { path: string; data?: Blob };
  if (data) return { name: lastPathPart(path), content: data };
  // A device path the web view can read (a camera "webPath").
  const res = await fetch(path);
  if (!res.ok) throw new Error('cannot read ' + path + ': ' + res.status);
  return { name: lastPathPart(path), content: await res.blob() };
}

function lastPathPart(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * Time limits of one request: CONNECT_TIMEOUT_MS until the request has gone out, then RECEIVE_TIMEOUT_MS for each
 * next piece of the reply, so a reply that stops arriving ends the request instead of leaving it open.
 * The receive limit starts when the upload is reported complete, which Chromium does shortly after the body has
 * gone out; a request that never goes out is ended by the connect limit.
 */
class ReplyWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reason = '';
  readonly signal = this.controller.signal;

  constructor() {
    this.arm(CONNECT_TIMEOUT_MS, '连接超时');
  }

  readonly onUpload = (e: AxiosProgressEvent): void => {
    const sent = e.total !== undefined && e.loaded >= e.total;
    if (sent) this.arm(RECEIVE_TIMEOUT_MS, '接收超时');
    else this.arm(CONNECT_TIMEOUT_MS, '发送超时');
  };

  readonly onDownload = (): void => {
    this.arm(RECEIVE_TIMEOUT_MS, '接收超时');
  };

  stop(): void {
    clearTimeout(this.timer);
  }

  describe(e: unknown): string {
    return this.reason || describeError(e);
  }

  private arm(ms: number, reason: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.reason = reason + ' (' + ms + ' ms)';
      this.controller.abort();
    }, ms);
  }
}
