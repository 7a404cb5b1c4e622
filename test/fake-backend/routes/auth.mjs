// Sign-in road, the person and their enterprise accounts, enterprise configuration, unread-message count.
import { randomBytes } from 'node:crypto';

export const DEMO_MOBILE = '13800000000';
export const DEMO_SMS_CODE = '123456';

export function seed(state) {
  state.platforms = [
    { id: 'p01', platformName: '澄运物流平台' },
    { id: 'p02', platformName: '江南货运平台' },
  ];
  state.users = [
    // Demo user: one platform, one enterprise account, current on login.
    {
      id: 'u1001',
      mobile: DEMO_MOBILE,
      smsCode: DEMO_SMS_CODE,
      realName: '张建国',
      avatar: '',
      currentServiceProviderUserId: 'sp2001',
      currentPlatformId: 'p01',
    },
    // Has accounts but no current one: login leads to the enterprise-account choice.
    {
      id: 'u1002',
      mobile: '13900000000',
      smsCode: DEMO_SMS_CODE,
      realName: '李秀英',
      avatar: '',
      currentServiceProviderUserId: '',
      currentPlatformId: '',
    },
  ];
  state.serviceProviderUsers = [
    {
      id: 'sp2001',
      userInfoId: 'u1001',
      platformId: 'p01',
      platformName: '澄运物流平台',
      abbreviation: '华东建材',
      companyName: '杭州华东建材有限公司',
      contactName: '张建国',
      mobile: DEMO_MOBILE,
      deleteStatus: '0',
    },
    // The demo user's second enterprise account, to switch to.
    {
      id: 'sp2004',
      userInfoId: 'u1001',
      platformId: 'p02',
      platformName: '江南货运平台',
      abbreviation: '华东物流',
      companyName: '杭州华东物流有限公司',
      contactName: '张建国',
      mobile: DEMO_MOBILE,
      deleteStatus: '0',
    },
    {
      id: 'sp2002',
      userInfoId: 'u1002',
      platformId: 'p01',
      platformName: '澄运物流平台',
      abbreviation: '顺达商贸',
      companyName: '宁波顺达商贸有限公司',
      contactName: '李秀英',
      mobile: '13900000000',
      deleteStatus: '0',
    },
    {
      id: 'sp2003',
      userInfoId: 'u1002',
      platformId: 'p02',
      platformName: '江南货运平台',
      abbreviation: '江南钢材',
      companyName: '苏州江南钢材贸易有限公司',
      contactName: '李秀英',
      mobile: '13900000000',
      deleteStatus: '0',
    },
  ];
  state.serviceProviderConfigs = [
    {
      id: 'cfg1',
      accountnumberId: 'sp2001',
      carCaptainStatus: '1',
      isInsure: '1',
      brokerStatus: '1',
      deleteStatus: '0',
    },
    {
      id: 'cfg2',
      accountnumberId: 'sp2002',
      carCaptainStatus: '0',
      isInsure: '2',
      brokerStatus: '0',
      deleteStatus: '0',
    },
    {
      id: 'cfg4',
      accountnumberId: 'sp2004',
      carCaptainStatus: '0',
      isInsure: '2',
      brokerStatus: '0',
      deleteStatus: '0',
    },
    {
      id: 'cfg3',
      accountnumberId: 'sp2003',
      carCaptainStatus: '0',
      isInsure: '1',
      brokerStatus: '0',
      deleteStatus: '0',
    },
  ];
  // mobile -> client token of the last code sent
  state.smsSent = {};
  // session token -> user id
  state.sessions = {};
  state.unreadMessagesCount = 2;
}

/** The session token inside an "Authorization" text ("Bearer " + base64 head + "." + base64 {"token"} + "."). */
export function tokenOf(req) {
  const header = req?.headers?.authorization;
  if (typeof header !== 'string') return null;
  const part = header.replace(/^Bearer\s+/i, '').split('.')[1];
  if (!part) return null;
  try {
    const token = JSON.parse(Buffer.from(part, 'base64').toString('utf8'))?.token;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * The person behind a request: the user of its session token, else (any Authorization is accepted, so tests
 * can start with a made-up session) the demo user.
 */
export function sessionUser(state, req) {
  const userId = state.sessions?.[tokenOf(req)];
  return (
    state.users.find((u) => u.id === userId) ?? state.users.find((u) => u.mobile === DEMO_MOBILE) ?? state.users[0]
  );
}

function newSession(state, user) {
  const token = randomBytes(16).toString('hex');
  state.sessions[token] = user.id;
  return token;
}

function accountsOf(state, user) {
  return state.serviceProviderUsers.filter((a) => a.userInfoId === user.id && String(a.deleteStatus) !== '1');
}

/** The person as `UserInfoRecord`. */
export function userInfoRecord(state, user, sessionToken) {
  const platform = state.platforms.find((p) => p.id === user.currentPlatformId);
  return {
    sessionToken,
    id: user.id,
    mobile: user.mobile,
    realName: user.realName,
    avatar: user.avatar,
    extUserInfo: {
      currentServiceProviderUserId: user.currentServiceProviderUserId,
      currentPlatformId: user.currentPlatformId,
      platformName: platform?.platformName ?? '',
      serviceProviderUserList: accountsOf(state, user).map(
        ({ id, platformId, platformName, abbreviation, companyName }) => ({
          id,
          platformId,
          platformName,
          abbreviation,
          companyName,
        }),
      ),
    },
  };
}

export default function routes({ post, ok, err, page, state, filterByConditions }) {
  const byMobile = (mobile) => state.users.find((u) => u.mobile === String(mobile ?? '').trim());

  post('auth/verificationUserInfo', (body) => {
    if (!body?.mobile) return err('手机号不能为空');
    return byMobile(body.mobile) ? ok(null) : err('该手机号未注册');
  });

  post('auth/sendSmsVerificationCode', (body) => {
    const user = byMobile(body?.mobile);
    if (!user) return err('该手机号未注册');
    if (!body?.token) return err('发送失败，请重试');
    state.smsSent[user.mobile] = String(body.token);
    return ok(null, '发送成功');
  });

  post('auth/login', (body) => {
    const user = byMobile(body?.mobile);
    if (!user) return err('该手机号未注册');
    const sentFor = state.smsSent[user.mobile];
    if (!sentFor) return err('请先获取验证码');
    if (sentFor !== String(body?.sessionToken ?? '')) return err('验证码已失效，请重新获取');
    if (String(body?.captcha ?? '') !== user.smsCode) return err('验证码错误');
    delete state.smsSent[user.mobile];
    return ok(userInfoRecord(state, user, newSession(state, user)), '登录成功');
  });

  post('api/user/userInfo/findUserInfo', (body, req) => {
    const user = state.users.find((u) => u.id === String(body?.id ?? '')) ?? sessionUser(state, req);
    const token = tokenOf(req);
    return ok(
      userInfoRecord(state, user, token && state.sessions[token] === user.id ? token : newSession(state, user)),
    );
  });

  post('api/user/serviceProviderUserInfo/get', (body) => {
    return ok(filterByConditions(state.serviceProviderUsers, body?.conditions)[0] ?? null);
  });

  post('api/user/serviceProviderUserInfo/findInfoList', (body, req) => {
    const user = state.users.find((u) => u.id === String(body?.userInfoId ?? '')) ?? sessionUser(state, req);
    const name = String(body?.platformName ?? '').trim();
    const accounts = accountsOf(state, user);
    const list = state.platforms
      .filter((p) => accounts.some((a) => a.platformId === p.id) && p.platformName.includes(name))
      .map((p) => ({
        platformId: p.id,
        platformName: p.platformName,
        serviceProviderUserList: accounts.filter((a) => a.platformId === p.id),
      }));
    return page(list, body);
  });

  post('api/user/serviceProviderUserInfo/changeLoginServiceProviderUser', (body, req) => {
    const user = sessionUser(state, req);
    const account = accountsOf(state, user).find((a) => a.id === String(body?.id ?? ''));
    if (!account) return err('请选择子账号');
    user.currentServiceProviderUserId = account.id;
    user.currentPlatformId = account.platformId;
    return ok(userInfoRecord(state, user, newSession(state, user)), '切换成功');
  });

  post('api/user/serviceProviderUserConfig/get', (body) => {
    return ok(filterByConditions(state.serviceProviderConfigs, body?.conditions)[0] ?? null);
  });

  post('api/user/userMessageInfo/unreadMessagesCount', () => ok(Number(state.unreadMessagesCount ?? 0)));
}
