import { describe, expect, it } from 'vitest';
import {
  addUserBody,
  checkAddUser,
  checkEditUser,
  editFormOf,
  editUserBody,
  EMPTY_ADD_FORM,
  insertMenuBody,
  readMenuGroups,
  subAccountListBody,
  subAccountSaved,
  toggleBody,
  toggleOf,
} from './userRules';

const person = { extUserInfo: { currentPlatformId: 'p01', currentServiceProviderUserId: 'sp2001' } };

describe('sub-account list', () => {
  it('asks for the enterprise sub-accounts by trimmed name; the menu-rights picker sends no name', () => {
    expect(JSON.stringify(subAccountListBody(2, 'sp2001', '  一队 '))).toBe(
      '{"pageNum":2,"pageSize":20,"startTime":"","endTime":"","creator":"sp2001","abbreviation":"一队"}',
    );
    expect(JSON.stringify(subAccountListBody(1, 'sp2001'))).toBe(
      '{"pageNum":1,"pageSize":20,"startTime":"","endTime":"","creator":"sp2001"}',
    );
  });

  it.each([
    ['1', 'user_yqy', 'user_jy', '是否要禁用该用户？', '2'],
    [1, 'user_yqy', 'user_jy', '是否要禁用该用户？', '2'],
    ['2', 'user_yjy', 'user_qy', '是否要启用该用户？', '1'],
    ['0', 'user_yjy', 'user_qy', '是否要启用该用户？', '1'],
    [undefined, 'user_yjy', 'user_qy', '是否要启用该用户？', '1'],
  ])('useStatus %j: badge %s, toggle %s, asks %s and sends %s', (useStatus, badge, toggle, question, sent) => {
    const record = { id: 'su1', useStatus };
    expect(toggleOf(record)).toEqual({ badge, toggle, question, useStatus: sent });
    expect(JSON.stringify(toggleBody(record))).toBe(`{"id":"su1","useStatus":"${sent}"}`);
  });
});

describe('add dialog', () => {
  const form = (name: string, mobile: string) => ({ ...EMPTY_ADD_FORM, name, mobile });

  it.each([
    ['', '', '账户名称不能为空'],
    ['   ', '13700000001', '账户名称不能为空'],
    ['null', '13700000001', '账户名称不能为空'],
    ['苏', '', '账户名称为2-20个字符'],
    [' 苏 ', '13700000001', '账户名称为2-20个字符'],
    ['一二三四五六七八九十一二三四五六七八九十一', '13700000001', '账户名称为2-20个字符'],
    ['苏州', '', '登录手机号不能为空'],
    ['苏州', '23700000001', '请输入正确的手机号'],
    ['苏州', '1370000000', '请输入正确的手机号'],
    ['苏州', ' 13700000001', '请输入正确的手机号'],
  ])('name %j, mobile %j: %s', (name, mobile, message) => {
    expect(checkAddUser(form(name, mobile))).toBe(message);
  });

  it.each([['苏州'], ['一二三四五六七八九十一二三四五六七八九十']])(
    'a name of 2 or 20 characters passes: %s',
    (name) => {
      expect(checkAddUser(form(name, '13700000001'))).toBeNull();
    },
  );

  it('sends the trimmed texts with the choices as texts, under the current enterprise account', () => {
    const body = addUserBody(
      { name: ' 苏州三队 ', mobile: '13700000009', remark: ' 夜班 ', autoPayment: 1, isInsure: 2 },
      person,
    );
    expect(JSON.stringify(body)).toBe(
      '{"platformId":"p01","accountName":"苏州三队","accountMobile":"13700000009","remark":"夜班","id":"sp2001",' +
        '"autoPayment":"1","isInsure":"2"}',
    );
    expect(addUserBody(EMPTY_ADD_FORM, person)).toMatchObject({ remark: '', autoPayment: '2', isInsure: '2' });
  });
});

describe('edit dialog', () => {
  it('fills in the record, reading anything but "1" as 否', () => {
    expect(editFormOf({ abbreviation: '华东一队', remark: null, autoPayment: '1', isInsure: 'x' })).toEqual({
      name: '华东一队',
      remark: '',
      autoPayment: 1,
      isInsure: 2,
    });
  });

  it.each([
    ['  ', '用户简称不能为空'],
    ['苏', '用户简称为2-20个字符'],
    ['一二三四五六七八九十一二三四五六七八九十一二', '用户简称为2-20个字符'],
    ['苏州', null],
  ])('name %j: %j', (name, message) => {
    expect(checkEditUser({ name, remark: '', autoPayment: 2, isInsure: 2 })).toBe(message);
  });

  it('sends its keys in their order', () => {
    expect(JSON.stringify(editUserBody('su1', { name: ' 二队 ', remark: ' r ', autoPayment: 2, isInsure: 1 }))).toBe(
      '{"id":"su1","accountName":"二队","autoPayment":"2","isInsure":"1","remark":"r"}',
    );
  });
});

describe('menu rights', () => {
  const reply = [
    {
      text: '货源管理',
      sunMenu: [
        { id: 'm1', text: '发布', state: { checked: true } },
        { id: 'm2', text: '列表', state: { checked: false } },
      ],
    },
    { text: '钱包', sunMenu: [{ id: 'm3', text: '明细', state: { checked: true } }] },
    { text: '空' },
  ];

  it('sends the ticked menus group by group, closed groups too', () => {
    const groups = readMenuGroups(reply);
    expect(groups.map((g) => g.isShow)).toEqual([true, true, true]);
    groups[1].isShow = false;
    groups[0].sunMenu[1].checked = true;
    expect(JSON.stringify(insertMenuBody('p01', 'su1', groups))).toBe(
      '{"platformId":"p01","accountnumberInfoId":"su1","menuIdList":["m1","m2","m3"]}',
    );
  });

  it('sends an empty list when nothing is ticked', () => {
    const groups = readMenuGroups(reply).map((g) => ({
      ...g,
      sunMenu: g.sunMenu.map((m) => ({ ...m, checked: false })),
    }));
    expect(insertMenuBody('p01', 'su1', groups).menuIdList).toEqual([]);
  });
});

describe('a sub-account save read back after no reply', () => {
  const row = {
    id: 'su1',
    abbreviation: '华东一队',
    userMobile: '13700000001',
    useStatus: '1',
    autoPayment: '1',
    isInsure: '2',
    remark: '',
  };
  const edit = editUserBody('su1', { name: '华东一队', remark: '', autoPayment: 1, isInsure: 2 });
  it.each([
    ['the added mobile', addUserBody({ ...EMPTY_ADD_FORM, name: '华东一队', mobile: '13700000001' }, {}), true],
    ['another mobile', addUserBody({ ...EMPTY_ADD_FORM, name: '华东一队', mobile: '13700000002' }, {}), false],
    ['the toggle as sent', { id: 'su1', useStatus: '1' }, true],
    ['the toggle not yet', { id: 'su1', useStatus: '2' }, false],
    ['the edit as sent', edit, true],
    ['an edit with another choice', { ...edit, isInsure: '1' }, false],
    ['an edit of another id', { ...edit, id: 'su2' }, false],
  ])('%s: %j is found %j', (_name, sent, found) => {
    expect(subAccountSaved([row], sent)).toBe(found);
  });

  it('finds nothing when the read failed', () => {
    expect(subAccountSaved(null, { id: 'su1', useStatus: '1' })).toBe(false);
  });
});
