import { describe, expect, it } from 'vitest';
import { insertVoucher, joinVouchers, offlineRequest, removeVoucher, vouchersFromParam } from './offlineRules';

describe('offline settlement vouchers', () => {
  it.each([
    ['', []],
    ['null', []],
    [null, []],
    ['a/1.png', ['a/1.png']],
    ['a/1.png,a/2.png', ['a/1.png', 'a/2.png']],
  ])('param %j', (param, list) => {
    expect(vouchersFromParam(param)).toEqual(list);
    expect(joinVouchers(list)).toBe(list.length ? String(param) : '');
  });

  it.each([
    [['a', 'b'], 2, ['a', 'b', 'n']],
    [['a', '', 'b'], 1, ['a', 'n', '', 'b']],
    [[], 0, ['n']],
  ])('inserts into %j at %d', (list, index, out) => {
    expect(insertVoucher(list, index, 'n')).toEqual(out);
  });

  it('keeps grid order across uploads and removals', () => {
    let list = vouchersFromParam('a,b');
    list = insertVoucher(list, list.length, 'c');
    list = insertVoucher(list, list.length, 'd');
    expect(joinVouchers(list)).toBe('a,b,c,d');
    list = removeVoucher(list, 0);
    expect(joinVouchers(removeVoucher(removeVoucher(removeVoucher(list, 0), 0), 0))).toBe('');
    expect(joinVouchers(list)).toBe('b,c,d');
  });

  it.each([
    ['1', { model: 'new', body: { waybillSn: 'S', offlineSettlementVoucher: 'a,b' } }],
    ['0', { model: 'old', body: { waybillId: 'S', voucherPhoto: 'a,b' } }],
    [null, { model: 'old', body: { waybillId: 'S', voucherPhoto: 'a,b' } }],
  ])('isNewSettlement %j', (flag, request) => {
    expect(offlineRequest('S', ['a', 'b'], flag)).toEqual(request);
  });
});
