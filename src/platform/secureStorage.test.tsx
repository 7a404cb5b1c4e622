// Runs in Chromium over the real web layers, against the helper the end-to-end tests start the app with.
// Modules load once per file here, so the first test is the app's first start.
import { expect, it } from 'vitest';
import { authorizationFor, storedSessionText } from '../../e2e/support/session';
import { UserInfoManage } from '../app/UserInfoManage';
import { UserBean } from '../model/UserBean';
import { SpUtil } from '../util/SpUtil';

it('the first load reads the session the end-to-end helper stores, and the preferences', async () => {
  localStorage.clear();
  localStorage.setItem('capacitor-storage_spKeyUser', storedSessionText({ token: 't-1', id: 'u7', companyId: 'c3' }));
  localStorage.setItem('CapacitorStorage.ip', 'http://127.0.0.1:7001');
  expect(UserInfoManage.getUser()).toBeNull();
  await SpUtil.getInstance();
  const user = UserInfoManage.getUser();
  expect(user?.id).toBe('u7');
  expect(user?.companyId).toBe('c3');
  expect(user?.authorization).toBe(authorizationFor('t-1'));
  expect(SpUtil.getString('ip')).toBe('http://127.0.0.1:7001');
});

it('writes the session to the secure storage and the flag to the preferences', async () => {
  await SpUtil.getInstance();
  UserInfoManage.setUser(new UserBean({ id: 'u8', authorization: 'Bearer a.b.' }));
  UserInfoManage.setCarCaptainStatus('1');
  await SpUtil.flush();
  expect(JSON.parse(localStorage.getItem('capacitor-storage_spKeyUser')!)).toMatchObject({
    id: 'u8',
    authorization: 'Bearer a.b.',
  });
  expect(localStorage.getItem('CapacitorStorage.spCarCaptainStatus')).toBe('1');
  UserInfoManage.clearUser();
  await SpUtil.flush();
  expect(localStorage.getItem('capacitor-storage_spKeyUser')).toBe('');
});
