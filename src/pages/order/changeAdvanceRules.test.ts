import { describe, expect, it } from 'vitest';
import { changeAdvanceBody, changeFormFromRecord, checkChangeAdvance, prepayTotalText } from './changeAdvanceRules';

const carload = { id: 'w1', shippingFeeType: '1', carloadPrice: 300000, prepaidType: '2', offlinePrepaidCard: '6222' };
const perUnit = { id: 'w2', shippingFeeType: '2', transitPrice: 5000, vehLoad: 32, prepaidType: '1' };
const form = (record: Record<string, unknown>, oilGas: string, cash: string) => ({
  ...changeFormFromRecord(record),
  oilGas,
  cash,
});

describe('prepay total and limit', () => {
  it.each([
    ['', '', '0.00'],
    ['0.1', '0.2', '0.30'],
    ['5', '', '5.00'],
  ])('oil %j and cash %j give %s', (oil, cash, total) => {
    expect(prepayTotalText({ oilGas: oil, cash })).toBe(total);
  });

  it.each([
    [carload, '1000', '2000', null],
    [carload, '1000', '2000.01', '预付合计不能大于包车价格'],
    [carload, '0.1', '2999.9', null],
    [perUnit, '600', '1000', null],
    [perUnit, '600', '1000.01', '预付合计不能大于车载重量*运输单价'],
    [carload, '', '1', '请输入油气金额'],
    [carload, '1', '', '请输入现金金额'],
  ])('%j with %s + %s', (record, oil, cash, toast) => {
    expect(checkChangeAdvance(record, form(record, oil, cash))).toBe(toast);
  });

  it.each([
    [{ insureStatus: 1, quota: '' }, '请输入投保金额'],
    [{ insureStatus: 1, quota: '0' }, '投保金额不能为0'],
  ])('insurance %j', (patch, toast) => {
    expect(checkChangeAdvance(carload, { ...form(carload, '1', '1'), ...patch })).toBe(toast);
  });
});

describe('change body', () => {
  it.each([
    ['1', '12.5', 0],
    ['2', 0, '1250'],
    ['3', 0, '1250'],
    ['', 0, '1250'],
  ])('prepaid type %j sends online %j and offline %j', (prepaidType, online, offline) => {
    const body = changeAdvanceBody(carload, { ...form(carload, '12.5', '3'), prepaidType });
    expect(body.prepayOilGasAmount).toEqual(online === '12.5' ? '1250' : online);
    expect(body.offlinePrepaidAmount).toEqual(offline);
  });

  it('keeps the key order and the stored card as edited', () => {
    const f = { ...form(carload, '100', '50'), card: '6222 9999' };
    expect(JSON.stringify(changeAdvanceBody(carload, f))).toBe(
      JSON.stringify({
        waybillId: 'w1',
        prepayCashAmount: '5000',
        prepayOilGasAmount: 0,
        offlinePrepaidAmount: '10000',
        insureStatus: '0',
        quotaPremium: '0',
        prepaidType: '2',
        oilGasType: '1',
        offlinePrepaidCard: '6222 9999',
        insurance: '0',
      }),
    );
    expect(changeFormFromRecord(carload).card).toBe('6222');
  });
});
