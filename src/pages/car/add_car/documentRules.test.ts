/*
 * Follows a document page from opening to closing. openDocument turns the form map into page
 * state, confirmDocument gives either the first failing toast or the map to return, and the
 * recognition cases cover which request a photo triggers and how its reply changes the state. The
 * kinds built at the top are shared by all groups and are never modified. Expected toasts depend
 * on the order of the checks, so a row fills just enough fields to reach the one it names.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOcr,
  confirmDocument,
  documentKind,
  ocrKindOf,
  openDocument,
  pickedDate,
  type DocumentState,
} from './documentRules';

const licence = documentKind('1', '0');
const trailerLicence = documentKind('1', '1');
const head = documentKind('2', '0');
/**
 * The trailer flag is dropped for type '5', so this kind finds the '5' entry; the form table has
 * no '5Tr'.
 */
const idCard = documentKind('5', '1');

describe('opening and confirming a document', () => {
  it('reads its own keys and returns them in order', () => {
    const form = { isTrailer: '1', drivingLicense: 'p/1.png', vehicleNum: '浙A12345', vin: 'V1', headPhoto: 'p/2.png' };
    const s = openDocument(licence, form);
    // Photo and plate number are filled, which makes vehType the first empty key in the check
    // order, although vehLength and vehLoad are empty too.
    expect(confirmDocument(licence, s)).toEqual({ toast: '车辆类型不能为空' });
    const filled = { ...s, values: { ...s.values, vehType: '高栏', vehLength: '13', vehLoad: '30' } };
    const out = confirmDocument(licence, filled) as { result: Record<string, unknown> };
    // The photo key comes first, then the form's own keys in table order, including dates no check
    // asks for. isTrailer and headPhoto belong to other pages and are not returned.
    expect(Object.keys(out.result)).toEqual([
      'drivingLicense',
      'vehicleNum',
      'vehType',
      'issueDate',
      'registerDate',
      'vin',
      'vehLength',
      'vehLoad',
    ]);
    expect(out.result).toMatchObject({ drivingLicense: 'p/1.png', issueDate: '', vin: 'V1' });
  });

  // Single-character '王' trips the two-character minimum, while '123' is not empty and so gets as
  // far as the identity number pattern. The card's back is checked after the number and before
  // both dates.
  it.each([
    [licence, {}, '请上传主车行驶证'],
    [trailerLicence, { drivingLicenseTr: 'x' }, '挂车车架号不能为空'],
    [head, {}, '请上传车头照'],
    [documentKind('2', '1'), {}, '请上传挂车照'],
    [documentKind('3', '0'), { roadTrafficPhoto: 'x', roadTrafficSn: 'S' }, '请输入经营许可证号'],
    [documentKind('3', '1'), { roadTrafficPhotoTr: 'x' }, '请输入道路运输编号'],
    [idCard, { idFront: 'f' }, '姓名不能为空'],
    [idCard, { idFront: 'f', realName: '王' }, '请输入2-10位姓名'],
    [idCard, { idFront: 'f', realName: '王五', idNumber: '123' }, '请输入有效的身份证号'],
    [idCard, { idFront: 'f', realName: '王五', idNumber: '11010519491231002X' }, '请上传身份证反面'],
    [
      idCard,
      { idFront: 'f', idBehind: 'b', realName: '王五', idNumber: '11010519491231002X', registerTime: '2020-01-01' },
      '到期日期不能为空',
    ],
  ])('%o refuses %o', (kind, form, toast) => {
    expect(confirmDocument(kind, openDocument(kind, form))).toEqual({ toast });
  });

  it.each([
    [head, {}, { headPhoto: 'p', vehicleLicensePlateColor: '' }],
    [documentKind('4', '0'), { yearlyInspectionPhoto: '' }, { yearlyInspectionPhoto: '' }],
    [
      documentKind('3', '1'),
      { roadTrafficPhotoTr: 'p', roadTrafficSnTr: '1', businessLicenseNoTr: '2' },
      { roadTrafficPhotoTr: 'p', roadTrafficSnTr: '1', businessLicenseNoTr: '2' },
    ],
  ])('%o passes with %o', (kind, form, result) => {
    // headPhoto is added to every row but only the head kind reads it; the exact result of the
    // other rows shows that a foreign key is ignored.
    const s = openDocument(kind, { ...form, headPhoto: 'p' });
    expect(confirmDocument(kind, s)).toEqual({ result });
  });

  it('an unknown document closes without a result', () => {
    // Type '7' has no form entry, so there is nothing to check and the result is null instead of a
    // toast.
    expect(confirmDocument(documentKind('7', '0'), openDocument(documentKind('7', '0'), {}))).toEqual({ result: null });
  });
});

describe('text recognition', () => {
  // The slot matters for the identity card alone, where it selects the side. A trailer licence
  // sends the same request as the main one; the difference appears later, in the keys its reply
  // fills.
  it.each([
    [licence, 'main', { type: '2', side: 'front' }],
    [trailerLicence, 'main', { type: '2', side: 'front' }],
    [head, 'main', { type: '3', side: 'front' }],
    [documentKind('2', '1'), 'main', null],
    [documentKind('3', '0'), 'main', null],
    [documentKind('4', '0'), 'main', null],
    [idCard, 'main', { type: '4', side: 'front' }],
    [idCard, 'back', { type: '4', side: 'back' }],
  ] as const)('%o %s', (kind, slot, req) => {
    expect(ocrKindOf(kind, slot)).toEqual(req);
  });

  const held = (values: Record<string, string>): DocumentState => ({ photo: 'p', back: '', values });

  // Expected values are complete maps, so a stray key fails too: the trailer row drops plateNum,
  // and the card's front ignores signDate because dates are taken from the back only. There
  // '20200105' becomes '2020-01-05', while '长期' is not eight digits and stays as it came.
  it.each([
    // a reply without a key leaves what the page holds
    [
      licence,
      'main',
      { vehicleNum: '浙A1', vehType: '高栏', issueDate: '2020-01-01' },
      { vin: 'V9' },
      { vehicleNum: '浙A1', vehType: '高栏', issueDate: '2020-01-01', vin: 'V9' },
    ],
    [
      licence,
      'main',
      {},
      { plateNum: '浙B2', vehicleType: '厢式', issueDate: '2019-01-02', registerDate: '2019-01-03' },
      { vehicleNum: '浙B2', vehType: '厢式', issueDate: '2019-01-02', registerDate: '2019-01-03' },
    ],
    [trailerLicence, 'main', { vinTr: '' }, { vin: 'T1', plateNum: '浙C' }, { vinTr: 'T1' }],
    [head, 'main', { vehicleLicensePlateColor: '1' }, { color: '2' }, { vehicleLicensePlateColor: '2' }],
    // a colour outside the table changes nothing
    [head, 'main', { vehicleLicensePlateColor: '1' }, { color: '7' }, { vehicleLicensePlateColor: '1' }],
    [
      idCard,
      'main',
      { registerTime: '2000-01-01' },
      { name: '王五', idNum: 'X', signDate: '20200105' },
      { registerTime: '2000-01-01', realName: '王五', idNumber: 'X' },
    ],
    [
      idCard,
      'back',
      { expireTime: '2030-01-01' },
      { signDate: '20200105', expireDate: '长期' },
      { registerTime: '2020-01-05', expireTime: '长期' },
    ],
  ] as const)('%o %s', (kind, slot, before, reply, after) => {
    // The row is copied because `as const` makes it readonly and held wants a mutable record.
    expect(applyOcr(kind, slot, held({ ...before }), reply).values).toEqual(after);
  });

  it('a reply that is no map changes nothing', () => {
    const s = held({ vin: 'A' });
    // toBe asks for the very same state object, not an equal copy.
    expect(applyOcr(licence, 'main', s, null)).toBe(s);
  });

  it('writes picked days with two-digit month and day', () => {
    // Months count from 0 in Date, so 0 is January and the rule has to add one. Constructor and
    // getters both use local time, which keeps the day the same in any time zone.
    expect(pickedDate(new Date(2020, 0, 5))).toBe('2020-01-05');
  });
});
