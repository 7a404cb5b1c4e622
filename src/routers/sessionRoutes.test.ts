import { beforeEach, describe, expect, it, vi } from 'vitest';

const session = vi.hoisted(() => ({ stored: false }));
vi.mock('../app/UserInfoManage', () => ({
  UserInfoManage: { getUser: () => (session.stored ? { id: 'u1' } : null) },
}));

import { sessionRoutes } from './sessionRoutes';

beforeEach(() => {
  session.stored = false;
});

describe('back from the only screen', () => {
  it.each<[string, boolean, string | null]>([
    ['/goods/editGoodsPage?item=%7B%7D', true, '/homePage'],
    ['/goods/clientPage', false, '/loginPage'],
    ['/login/forgetPswPage', false, '/loginPage'],
    ['/webPage?title=x&url=y', true, '/homePage'],
    // the bottom of the app
    ['/', true, null],
    ['/homePage', true, null],
    ['/homePage/', true, null],
    ['/loginPage', false, null],
  ])('%s (session %s) leads to %s', (url, stored, expected) => {
    session.stored = stored;
    expect(sessionRoutes.loneBack(url)).toBe(expected);
  });
});

describe('a screen opened without a session', () => {
  it.each<[string, string | null]>([
    ['/loginPage', null],
    ['login/forgetPswPage', null],
    ['/webViewPage', null],
    ['/webPage', null],
    ['/homePage', '/loginPage'],
    ['goods/clientPage', '/loginPage'],
    ['my/walletPage', '/loginPage'],
  ])('%s opens %s instead', (path, expected) => {
    expect(sessionRoutes.insteadOf(path)).toBe(expected);
  });

  it('with a session every screen shows', () => {
    session.stored = true;
    expect(['/homePage', 'goods/clientPage', '/loginPage'].map(sessionRoutes.insteadOf)).toEqual([null, null, null]);
  });
});
