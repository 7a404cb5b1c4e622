import { describe, expect, it } from 'vitest';
import {
  COUNTDOWN_SECONDS,
  TOKEN_CHARS,
  buildUserBean,
  checkLogin,
  checkSendCode,
  initialCountdown,
  insuranceConditions,
  loginDestination,
  makeClientToken,
  readUserInfoRecord,
  startCountdown,
  tapLogo,
  tickCountdown,
  LOGO_TAPS_START,
  type Countdown,
} from './loginRules';
import { MyRouters } from '../routers/MyRouters';
import { UserBean } from '../model/UserBean';
import { boardTitle } from '../pages/home/goodsBoardRules';

const TOKEN = 'a'.repeat(32);

describe('login checks', () => {
  it.each([
    ['', TOKEN, '123456', '手机号不能为空'],
    ['   ', TOKEN, '123456', '手机号不能为空'],
    ['null', TOKEN, '123456', '手机号不能为空'],
    ['1380000000', TOKEN, '123456', '手机号格式不正确'],
    ['23800000000', TOKEN, '123456', '手机号格式不正确'],
    ['138000000001', TOKEN, '123456', '手机号格式不正确'],
    ['13800000000', '', '123456', '请点击发送验证码'],
    ['13800000000', TOKEN, '', '验证码不能为空'],
    ['13800000000', TOKEN, '  ', '验证码不能为空'],
    ['13800000000', TOKEN, '12345', '验证码格式不正确'],
    ['13800000000', TOKEN, '1234567', '验证码格式不正确'],
    // Earlier checks win: no token and no code still reports the token first.
    ['13800000000', '', '', '请点击发送验证码'],
    ['abc', '', '', '手机号格式不正确'],
  ])('mobile %j, token %j, code %j -> %s', (mobile, token, code, toast) => {
    expect(checkLogin(mobile, token, code)).toBe(toast);
  });

  it('passes a valid form, trimming blanks around the texts', () => {
    expect(checkLogin(' 13800000000 ', TOKEN, ' 123456 ')).toBeNull();
  });

  it('checks only emptiness before sending a code', () => {
    expect(checkSendCode('  ')).toBe('手机号不能为空');
    expect(checkSendCode('123')).toBeNull();
  });
});

describe('client token', () => {
  it('is 32 characters of a-z and 0-9 from the given random source', () => {
    const token = makeClientToken();
    expect(token).toMatch(/^[a-z0-9]{32}$/);
    expect(makeClientToken()).not.toBe(token);
  });

  it('drops bytes that would bias the draw and maps the rest uniformly', () => {
    // 252..255 are skipped; 0 -> 'a', 35 -> '9', 36 -> 'a', 251 -> 251 % 36 = 35 -> '9'.
    const bytes = [255, 252, 0, 35, 36, 251];
    let calls = 0;
    const fill = (buf: Uint8Array) => {
      calls += 1;
      buf.fill(1); // 'b'
      buf.set(bytes);
      return buf;
    };
    const token = makeClientToken(fill);
    expect(calls).toBe(1);
    expect(token.slice(0, 4)).toBe('a9a9');
    expect(token.slice(4)).toBe('b'.repeat(28));
    expect(TOKEN_CHARS).toHaveLength(36);
  });

  it('draws again when a whole batch is rejected', () => {
    let calls = 0;
    const fill = (buf: Uint8Array) => {
      calls += 1;
      buf.fill(calls === 1 ? 255 : 2);
      return buf;
    };
    expect(makeClientToken(fill)).toBe('c'.repeat(32));
    expect(calls).toBe(2);
  });
});

describe('countdown', () => {
  const run = (c: Countdown, ticks: number) => {
    for (let i = 0; i < ticks; i += 1) c = tickCountdown(c);
    return c;
  };

  it('keeps its label until the first tick, then counts 59 to 0 and re-enables on the 61st tick', () => {
    const started = startCountdown(initialCountdown);
    expect(started).toMatchObject({ label: '获取验证码', enabled: false, running: true, seconds: COUNTDOWN_SECONDS });
    expect(run(started, 1).label).toBe('59秒');
    expect(run(started, 60)).toMatchObject({ label: '0秒', enabled: false, running: true });
    expect(run(started, 61)).toMatchObject({ label: '重获验证码', enabled: true, running: false });
  });

  it('restarts from 60 after "重获验证码" and ignores ticks while not running', () => {
    const done = run(startCountdown(initialCountdown), 61);
    expect(tickCountdown(done)).toBe(done);
    const again = startCountdown(done);
    expect(again.label).toBe('重获验证码');
    expect(run(again, 1).label).toBe('59秒');
  });
});

describe('logo taps', () => {
  it('opens the dialog on the 4th tap, then every 5th', () => {
    let count = LOGO_TAPS_START;
    const opened: number[] = [];
    for (let tap = 1; tap <= 15; tap += 1) {
      const r = tapLogo(count);
      count = r.count;
      if (r.open) opened.push(tap);
    }
    expect(opened).toEqual([4, 9, 14]);
  });
});

describe('login reply', () => {
  const reply = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
    sessionToken: 'tok',
    id: 'u1',
    extUserInfo: ext,
    ...extra,
  });

  it.each([
    ['both ids', { currentServiceProviderUserId: 'sp1', currentPlatformId: 'p1' }, MyRouters.homePage, null],
    [
      'no enterprise account',
      { currentServiceProviderUserId: '', currentPlatformId: 'p1' },
      MyRouters.platformPage,
      { type: '1' },
    ],
    [
      'no platform',
      { currentServiceProviderUserId: 'sp1', currentPlatformId: 'null' },
      MyRouters.platformPage,
      { type: '1' },
    ],
    ['ids absent', {}, MyRouters.platformPage, { type: '1' }],
    ['no extUserInfo', undefined, MyRouters.platformPage, { type: '1' }],
  ])('%s leads to %s', (_name, ext, path, params) => {
    const record = readUserInfoRecord(reply(ext));
    expect(record).not.toBeNull();
    expect(loginDestination(record!)).toEqual({ path, params });
  });

  it('stores the session with the authorization text of the session token', () => {
    const record = readUserInfoRecord(
      reply({ currentServiceProviderUserId: 'sp1', currentPlatformId: 'p1', platformName: '澄运' }),
    )!;
    const bean = buildUserBean(record, (t) => `auth(${t})`);
    expect(bean.toJson()).toEqual({
      authorization: 'auth(tok)',
      id: 'u1',
      currentServiceProviderUserId: 'sp1',
      platformId: 'p1',
      platformName: '澄运',
    });
  });

  it.each([
    ['null', null, null, '澄岚行'],
    ['missing', undefined, null, '澄岚行'],
    ['empty', '', '', ''],
    ['set', '澄运', '澄运', '澄运'],
  ])('platform name %s (%j) is stored as %j and titles the board %j', (_name, platformName, stored, title) => {
    const record = readUserInfoRecord(
      reply({ currentServiceProviderUserId: 'sp1', currentPlatformId: 'p1', platformName }),
    )!;
    const json = buildUserBean(record, (t) => t).toJson();
    expect(Object.keys(json)).toEqual([
      'authorization',
      'id',
      'currentServiceProviderUserId',
      'platformId',
      'platformName',
    ]);
    expect(json.platformName).toBe(stored);
    // Read back as the stored text is after a restart.
    expect(boardTitle(UserBean.fromJson(JSON.parse(JSON.stringify(json))).platformName)).toBe(title);
  });

  it.each([
    ['no data', null],
    ['a list', []],
    ['a numeric token', reply({}, { sessionToken: 123 })],
    ['a missing id', { sessionToken: 'tok', extUserInfo: {} }],
    ['a numeric account id', reply({ currentServiceProviderUserId: 5 })],
    ['a numeric platform name', reply({ platformName: 7 })],
    ['extUserInfo as text', reply(undefined, { extUserInfo: 'x' })],
  ])('refuses a reply with %s', (_name, data) => {
    expect(readUserInfoRecord(data)).toBeNull();
  });

  it('asks for the enterprise configuration with a boolean deleteStatus', () => {
    expect(JSON.stringify(insuranceConditions('sp1'))).toBe(
      '{"conditions":[{"type":"deleteStatus","value":false},{"type":"accountnumberId","value":"sp1"}]}',
    );
  });
});
