/*
 * Pins the add-vehicle rules in two groups. The first feeds checkAddCar one changed input at a
 * time and expects the toast of the first failing check, or null when everything passes. The
 * second runs a form through a whole submission: document maps merged in, completeCarForm adding
 * the session and code fields, then the owner and vehicle bodies built from the result. Its cases
 * share the form and done built once in the describe body, so they rely on every rule returning a
 * new map instead of changing the one it gets.
 */
import { describe, expect, it } from 'vitest';
import { checkAddCar, completeCarForm, initialCarForm, mergeDocument, ownerBody, vehicleBody } from './addCarRules';

/**
 * completeCarForm reads platformId and companyId only; companyId ends up under
 * serviceProviderUserId, and id never reaches the form.
 */
const ids = { platformId: 'p1', id: 'u1', companyId: 'c1' };
const docs = { drivingLicense: 'a/1.png', headPhoto: 'a/2.png', roadTrafficPhoto: 'a/3.png' };
/**
 * Passes every check ahead of the documents, so a row's toast comes from what that row changes.
 */
const base = { mobile: '13812345678', code: '123456', token: 't'.repeat(32), ownerRegistered: true };

describe('add-vehicle checks in order', () => {
  // Only undefined and null count as a missing document, so the row with five empty identity texts
  // falls through to expireTime, the one key it leaves out. A code of three spaces passes because
  // the check compares with '' and does not trim.
  it.each([
    [{ mobile: '' }, {}, '请输入车主手机号'],
    [{ mobile: '23812345678' }, {}, '请输入正确的手机号'],
    [{ token: null }, {}, '请点击获取验证码'],
    [{ code: '' }, {}, '请输入验证码'],
    [{ code: '   ' }, docs, null],
    [{ ownerRegistered: false }, docs, '请上传车主身份证正面'],
    [
      { ownerRegistered: false },
      { ...docs, idFront: '', idBehind: '', realName: '', idNumber: '', registerTime: '' },
      '请选择身份证到期日期',
    ],
    [{}, { headPhoto: 'x' }, '请上传主车行驶证照片'],
    [{}, { drivingLicense: 'x', roadTrafficPhoto: null }, '请上传主车照'],
    [{}, { ...docs, isTrailer: '1' }, '请上传挂车行驶证照片'],
    [{}, { ...docs, isTrailer: '1', drivingLicenseTr: 'x', headPhotoTr: 'y' }, '请上传挂车道路运输证件'],
    [{}, { ...docs, isTrailer: '2' }, null],
  ])('%o %o', (input, form, toast) => {
    expect(checkAddCar({ ...base, ...input, form: { ...initialCarForm(), ...form } } as never)).toBe(toast);
  });
});

describe('owner and vehicle bodies', () => {
  // documents returned in the order licence, identity card, head photo; the licence page reopened later
  let form = initialCarForm();
  form = mergeDocument(form, {
    drivingLicense: 'a/1.png',
    vehicleNum: '浙A12345',
    issueDate: '2020-01-05',
    registerDate: '',
  });
  form = mergeDocument(form, {
    idFront: 'a/f.png',
    idBehind: 'a/b.png',
    realName: '王五',
    registerTime: '2019-03-04',
    expireTime: '长期',
  });
  form = mergeDocument(form, { headPhoto: 'a/2.png', vehicleLicensePlateColor: '' });
  // Reopening the licence overwrites drivingLicense and vehicleNum where they stand; a spread
  // moves no existing key to the end.
  form = mergeDocument(form, { drivingLicense: 'a/9.png', vehicleNum: '浙B00001' });
  form = mergeDocument(form, null);
  const done = completeCarForm(form, { token: 'tok', code: ' 12', mobile: '13812345678', remark: '' }, ids);

  it('keeps first positions and brings dates to eight digits', () => {
    expect(Object.keys(done)).toEqual([
      'isTrailer',
      'drivingLicense',
      'vehicleNum',
      'issueDate',
      'registerDate',
      'idFront',
      'idBehind',
      'realName',
      'registerTime',
      'expireTime',
      'headPhoto',
      'vehicleLicensePlateColor',
      'sessionToken',
      'captcha',
      'userMobile',
      'platformId',
      'serviceProviderUserId',
      'vehRemarks',
    ]);
    expect(done).toMatchObject({
      drivingLicense: 'a/9.png',
      issueDate: '20200105',
      registerDate: '',
      registerTime: '20190304',
      expireTime: '长期',
      captcha: ' 12',
    });
  });

  it('owner body: keys in order, null where the form has nothing', () => {
    // Compared as text because toEqual ignores key order. idNumber was never merged in, so it must
    // appear as null; an undefined value would vanish from the JSON.
    expect(JSON.stringify(ownerBody(done))).toBe(
      JSON.stringify({
        sessionToken: 'tok',
        captcha: ' 12',
        mobile: '13812345678',
        idNumber: null,
        idFront: 'a/f.png',
        idBehind: 'a/b.png',
        realName: '王五',
        registerTime: '20190304',
        expireTime: '长期',
      }),
    );
  });

  it('a repeated submission keeps the places and replaces the owner id', () => {
    // The second round starts from a body that already holds userInfoId, so that key stays last
    // and 'o1' gives way to '8'. Dates already at eight digits have no dash left to remove and
    // come through unchanged.
    const again = completeCarForm(
      vehicleBody(done, 'o1'),
      { token: 'tok2', code: '1', mobile: '13812345678', remark: 'r' },
      ids,
    );
    const body = vehicleBody(again, 8);
    expect(Object.keys(body).slice(-3)).toEqual(['serviceProviderUserId', 'vehRemarks', 'userInfoId']);
    expect(body).toMatchObject({ sessionToken: 'tok2', vehRemarks: 'r', userInfoId: '8', issueDate: '20200105' });
  });
});
