import { beforeEach, describe, expect, it, vi } from 'vitest';

// In-memory stand-ins for the two platform stores, recreated for each test together with the modules.
const platform = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
  prefLoads: 0,
}));
vi.mock('../platform/preferences', () => ({
  preferences: {
    getAll: async () => {
      platform.prefLoads++;
      await Promise.resolve();
      return new Map(platform.prefs);
    },
    set: async (k: string, v: string) => void platform.prefs.set(k, v),
  },
}));
vi.mock('../platform/secureStorage', () => ({
  secureStorage: {
    get: async (k: string) => platform.secure.get(k) ?? null,
    set: async (k: string, v: string) => void platform.secure.set(k, v),
  },
}));
vi.mock('../util/LogUtil', () => ({ LogUtil: { v: () => {} } }));

type Modules = {
  SpUtil: typeof import('../util/SpUtil').SpUtil;
  UserInfoManage: typeof import('./UserInfoManage').UserInfoManage;
  UserBean: typeof import('../model/UserBean').UserBean;
};

/** A fresh process: new module instances over the current platform stores. */
async function freshProcess(): Promise<Modules> {
  vi.resetModules();
  const { SpUtil } = await import('../util/SpUtil');
  const { UserInfoManage } = await import('./UserInfoManage');
  const { UserBean } = await import('../model/UserBean');
  return { SpUtil, UserInfoManage, UserBean };
}

const STORED = {
  authorization: 'Bearer x.y.',
  id: 'u1',
  currentServiceProviderUserId: 'c9',
  platformId: 'p2',
  platformName: '澄运平台',
};

beforeEach(() => {
  platform.prefs.clear();
  platform.secure.clear();
  platform.prefLoads = 0;
});

describe('loading the store', () => {
  it('concurrent first calls load once and share one object', async () => {
    const { SpUtil } = await freshProcess();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(platform.prefLoads).toBe(1);
  });

  it('answers defaults until loaded, then the stored values from memory', async () => {
    platform.secure.set('spKeyUser', JSON.stringify(STORED));
    platform.prefs.set('ip', 'http://10.1.1.1:8080');
    const { SpUtil, UserInfoManage } = await freshProcess();
    expect(UserInfoManage.getUser()).toBeNull();
    expect(SpUtil.getString('ip', 'built-in')).toBe('built-in');
    await SpUtil.getInstance();
    expect(UserInfoManage.getUser()?.companyId).toBe('c9');
    expect(SpUtil.getString('ip', 'built-in')).toBe('http://10.1.1.1:8080');
  });

  it('a session stored while the load runs is kept over the older stored one', async () => {
    platform.secure.set('spKeyUser', JSON.stringify(STORED));
    const { SpUtil, UserInfoManage, UserBean } = await freshProcess();
    const loading = SpUtil.getInstance();
    UserInfoManage.setUser(new UserBean({ id: 'new', authorization: 'Bearer n.' }));
    await loading;
    expect(UserInfoManage.getUser()?.id).toBe('new');
    await SpUtil.flush();
    expect(JSON.parse(platform.secure.get('spKeyUser')!).id).toBe('new');
  });
});

describe('session', () => {
  it('setUser then getUser gives the same fields; stored in secure storage under the documented keys', async () => {
    const { SpUtil, UserInfoManage, UserBean } = await freshProcess();
    await SpUtil.getInstance();
    UserInfoManage.setUser(
      new UserBean({
        authorization: 'Bearer x.y.',
        id: 'u1',
        companyId: 'c9',
        platformId: 'p2',
        platformName: '澄运平台',
      }),
    );
    expect({ ...UserInfoManage.getUser() }).toEqual({
      authorization: 'Bearer x.y.',
      id: 'u1',
      companyId: 'c9',
      platformId: 'p2',
      platformName: '澄运平台',
    });
    await SpUtil.flush();
    expect(platform.secure.get('spKeyUser')).toBe(JSON.stringify(STORED));
    expect(platform.prefs.has('spKeyUser')).toBe(false);
  });

  it('each read is a new record, so a caller changing it changes nothing stored', async () => {
    const { SpUtil, UserInfoManage, UserBean } = await freshProcess();
    await SpUtil.getInstance();
    UserInfoManage.setUser(new UserBean({ id: 'u1' }));
    UserInfoManage.getUser()!.id = 'changed';
    expect(UserInfoManage.getUser()!.id).toBe('u1');
  });

  it.each(['', 'null'])('no session when %j is stored', async (text) => {
    platform.secure.set('spKeyUser', text);
    const { SpUtil, UserInfoManage } = await freshProcess();
    await SpUtil.getInstance();
    expect(UserInfoManage.getUser()).toBeNull();
  });

  it.each([
    ['not JSON', '{"id":'],
    ['a JSON list', '[1]'],
    ['a number field', '{"id":5}'],
    ['an object field', '{"authorization":{"a":1}}'],
  ])('a stored session that does not decode (%s) reads as none and is cleared', async (_name, text) => {
    platform.secure.set('spKeyUser', text);
    const { SpUtil, UserInfoManage } = await freshProcess();
    await SpUtil.getInstance();
    expect(UserInfoManage.getUser()).toBeNull();
    expect(SpUtil.getString('spKeyUser')).toBe('');
    await SpUtil.flush();
    expect(platform.secure.get('spKeyUser')).toBe('');
  });

  it('clearUser stores the empty text and keeps the car-captain flag', async () => {
    const { SpUtil, UserInfoManage, UserBean } = await freshProcess();
    await SpUtil.getInstance();
    UserInfoManage.setUser(new UserBean({ id: 'u1' }));
    UserInfoManage.setCarCaptainStatus(1);
    UserInfoManage.clearUser();
    expect(UserInfoManage.getUser()).toBeNull();
    expect(UserInfoManage.getCarCaptainStatus()).toBe('1');
    await SpUtil.flush();
    expect(platform.secure.get('spKeyUser')).toBe('');
    expect(platform.prefs.get('spCarCaptainStatus')).toBe('1');
  });

  it('the car-captain flag is the empty text when none is stored', async () => {
    const { SpUtil, UserInfoManage } = await freshProcess();
    await SpUtil.getInstance();
    expect(UserInfoManage.getCarCaptainStatus()).toBe('');
  });
});
