import { describe, expect, it } from 'vitest';
import { MyRouters } from '../../routers/MyRouters';
import {
  accountsOf,
  bottomMenuData,
  carCaptainFlag,
  menuAction,
  onPersonAnswer,
  onSwitchAnswer,
  platformNameOf,
  selectedPlatformName,
  sessionFromAnswer,
} from './myRules';

describe('the menu', () => {
  const titles = (flag: string) => bottomMenuData(flag).map((e) => e.title);
  const NINE = ['钱包', '评价', '反馈', '服务商', '子用户管理', '切换账号', '线路管理', '客服', '设置'];

  it.each([['0'], [''], ['null'], ['2'], [' 1']])('flag %j gives nine entries without "车队长"', (flag) => {
    expect(titles(flag)).toEqual(NINE);
  });

  it('flag "1" gives ten entries, "车队长" before "客服"', () => {
    expect(titles('1')).toEqual([...NINE.slice(0, 7), '车队长', ...NINE.slice(7)]);
    expect(bottomMenuData('1')[7].icon).toBe('mine_car_captain');
  });

  it.each([
    ['钱包', { kind: 'route', path: MyRouters.walletPage, params: null }],
    ['评价', { kind: 'route', path: MyRouters.evaluateListPage, params: { tabIndex: '1' } }],
    ['切换账号', { kind: 'route', path: MyRouters.platformPage, params: null }],
    ['线路管理', { kind: 'route', path: MyRouters.linePage, params: { type: '0' } }],
    ['客服', { kind: 'dial' }],
  ])('"%s" is dispatched by its title', (title, action) => {
    expect(menuAction({ title, icon: '' })).toEqual(action);
  });

  it('the same position does different things in the two menus', () => {
    expect(menuAction(bottomMenuData('1')[8])).toEqual({ kind: 'dial' });
    expect(menuAction(bottomMenuData('0')[8])).toEqual({ kind: 'route', path: MyRouters.setPage, params: null });
    expect(menuAction(bottomMenuData('0')[9])).toBeNull();
  });

  it.each([
    [{ carCaptainStatus: '1' }, '1'],
    [{ carCaptainStatus: 0 }, '0'],
    [{}, 'null'],
    [null, 'null'],
  ])('the flag stored for %j is %j', (data, flag) => {
    expect(carCaptainFlag(data)).toBe(flag);
  });
});

describe('the enterprise-account choice', () => {
  const answer = {
    sessionToken: 'tok',
    id: 'u1',
    extUserInfo: {
      currentServiceProviderUserId: 'sp1',
      currentPlatformId: 'p1',
      platformName: '澄运',
      serviceProviderUserList: [
        { id: 'sp1', abbreviation: 'A', platformName: '澄运' },
        { id: 'sp2', abbreviation: 'B', platformName: '江南' },
      ],
    },
  };
  const none = { ...answer, extUserInfo: { ...answer.extUserInfo, currentServiceProviderUserId: '' } };

  it('makes the whole session from the answer', () => {
    expect(sessionFromAnswer(answer, (t) => 'Bearer ' + t).toJson()).toEqual({
      authorization: 'Bearer tok',
      id: 'u1',
      currentServiceProviderUserId: 'sp1',
      platformId: 'p1',
      platformName: '澄运',
    });
  });

  it.each([
    [null, null],
    ['', ''],
  ])('a platform name %j in the answer is stored as %j', (platformName, stored) => {
    const record = { ...answer, extUserInfo: { ...answer.extUserInfo, platformName } };
    expect(sessionFromAnswer(record, (t) => t).toJson().platformName).toBe(stored);
  });

  it.each([
    [false, answer, 'store'],
    [false, none, 'store'],
    [true, answer, 'storeAndHome'],
    [true, none, 'show'],
  ])('on opening (type %j) the person answer leads to %s', (withType, record, next) => {
    expect(onPersonAnswer(withType, record)).toBe(next);
  });

  it.each([
    [false, none, 'storeAndHome'],
    [true, none, 'stay'],
    [true, answer, 'storeAndHome'],
  ])('after a switch (type %j) %s', (withType, record, next) => {
    expect(onSwitchAnswer(withType, record)).toBe(next);
  });

  it('names the platform of the ticked account, and nothing without a record or a match', () => {
    expect(selectedPlatformName(accountsOf(answer), 'sp2')).toBe('江南');
    expect(selectedPlatformName(accountsOf(answer), '')).toBe('');
    expect(accountsOf({ extUserInfo: {} })).toEqual([]);
    expect(platformNameOf({})).toBe('');
  });
});
