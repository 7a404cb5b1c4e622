// Rules of the SMS-code login that need no screen: the checks, the client token, the countdown,
// the stored session and where a successful login leads.
import { TextUtil } from '../util/TextUtil';
import { ValidatorUtils } from '../util/ValidatorUtils';
import { MyRouters } from '../routers/MyRouters';
import { UserBean } from '../model/UserBean';

export const TOKEN_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const TOKEN_LENGTH = 32;

type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;

const cryptoFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

/**
 * A new client token: 32 characters, each uniform over a-z and 0-9. Bytes of 252 and above are
 * dropped so that every character is equally likely (252 = 7 * 36).
 */
export function makeClientToken(fill: RandomFill = cryptoFill): string {
  const limit = 252;
  let out = '';
  while (out.length < TOKEN_LENGTH) {
    const bytes = fill(new Uint8Array(TOKEN_LENGTH * 2));
    for (const b of bytes) {
      if (b >= limit) continue;
      out += TOKEN_CHARS[b % TOKEN_CHARS.length];
      if (out.length === TOKEN_LENGTH) break;
    }
  }
  return out;
}

/** The check before a code is sent; null when the code may be sent. */
export function checkSendCode(mobile: string): string | null {
  return TextUtil.isEmpty(mobile.trim()) ? '手机号不能为空' : null;
}

/** The checks before logging in, in order; the toast of the first that fails, or null. */
export function checkLogin(mobile: string, token: string, code: string): string | null {
  const m = mobile.trim();
  const c = code.trim();
  if (TextUtil.isEmpty(m)) return '手机号不能为空';
  if (!ValidatorUtils.isMobile(m)) return '手机号格式不正确';
  if (TextUtil.isEmpty(token)) return '请点击发送验证码';
  if (TextUtil.isEmpty(c)) return '验证码不能为空';
  if (c.length !== 6) return '验证码格式不正确';
  return null;
}

export interface Countdown {
  seconds: number;
  label: string;
  enabled: boolean;
  running: boolean;
}

export const COUNTDOWN_SECONDS = 60;

export const initialCountdown: Countdown = {
  seconds: COUNTDOWN_SECONDS,
  label: '获取验证码',
  enabled: true,
  running: false,
};

/** After a successful send: the label keeps its text until the first tick. */
export function startCountdown(c: Countdown): Countdown {
  return { ...c, seconds: COUNTDOWN_SECONDS, enabled: false, running: true };
}

/** One second passed: 59秒 ... 0秒, then "重获验证码" with sending enabled again. */
export function tickCountdown(c: Countdown): Countdown {
  if (!c.running) return c;
  if (c.seconds > 0) {
    const seconds = c.seconds - 1;
    return { ...c, seconds, label: `${seconds}秒` };
  }
  return { ...c, label: '重获验证码', enabled: true, running: false };
}

/** Logo taps: the counter starts at 1 and the dialog opens whenever the new count is a multiple of 5. */
export const LOGO_TAPS_START = 1;

export function tapLogo(count: number): { count: number; open: boolean } {
  const next = count + 1;
  return { count: next, open: next % 5 === 0 };
}

/** The part of the login reply the app reads. */
export interface UserInfoRecord {
  sessionToken: string;
  id: string;
  currentServiceProviderUserId: string;
  currentPlatformId: string;
  /** Absent when the reply holds none (or null). */
  platformName: string | undefined;
}

class NotText extends Error {}

/** The text under `key`, null when it is absent or null; any other JSON kind throws. */
function readText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new NotText(key);
  return v;
}

/**
 * Reads the login reply. Every key must hold a JSON string (the keys of "extUserInfo" may be absent or null);
 * any other kind makes the reply unusable and gives null.
 */
export function readUserInfoRecord(data: unknown): UserInfoRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const ext = map.extUserInfo;
  if (ext !== undefined && ext !== null && (typeof ext !== 'object' || Array.isArray(ext))) return null;
  const extMap = (ext ?? {}) as Record<string, unknown>;
  try {
    const sessionToken = readText(map, 'sessionToken');
    const id = readText(map, 'id');
    if (sessionToken === null || id === null) return null;
    return {
      sessionToken,
      id,
      currentServiceProviderUserId: readText(extMap, 'currentServiceProviderUserId') ?? '',
      currentPlatformId: readText(extMap, 'currentPlatformId') ?? '',
      platformName: readText(extMap, 'platformName') ?? undefined,
    };
  } catch (e) {
    if (e instanceof NotText) return null;
    throw e;
  }
}

/** The session stored after login; `authorize` turns the session token into the Authorization text. */
export function buildUserBean(record: UserInfoRecord, authorize: (sessionToken: string) => string): UserBean {
  return new UserBean({
    authorization: authorize(record.sessionToken),
    id: record.id,
    companyId: record.currentServiceProviderUserId,
    platformId: record.currentPlatformId,
    platformName: record.platformName,
  });
}

export interface Destination {
  path: string;
  params: Record<string, string> | null;
}

/** The home frame needs both a current platform and a current enterprise account; else the account choice. */
export function loginDestination(record: UserInfoRecord): Destination {
  if (!TextUtil.isEmpty(record.currentPlatformId) && !TextUtil.isEmpty(record.currentServiceProviderUserId)) {
    return { path: MyRouters.homePage, params: null };
  }
  return { path: MyRouters.platformPage, params: { type: '1' } };
}

/** The body of the enterprise configuration request made right after login. */
export function insuranceConditions(companyId: string): Record<string, unknown> {
  return {
    conditions: [
      { type: 'deleteStatus', value: false },
      { type: 'accountnumberId', value: companyId },
    ],
  };
}
