/*
 * Checks the round trip of a shipper confirmation: a waybill in fen becomes a form of yuan texts,
 * the form is validated, and the request body turns it back into fen texts. The cases share one
 * sample waybill, and a helper rebuilds the form from it with single fields overridden, so a case
 * states just what differs. Bodies are compared as JSON strings, which makes the key order part of
 * the expectation.
 */
import { describe, expect, it } from 'vitest';
import {
  checkConfirm,
  confirmBody,
  confirmFormFromRecord,
  oilGasFieldFor,
  shipperCancelBody,
  wantsPremium,
  type ConfirmForm,
} from './orderConfirmRules';

const record = {
  id: 'w1',
  goodsCategoty: '钢材',
  goodsCategotyCode: 'GC01',
  prepaidType: '1',
  prepayOilGasAmount: 50000,
  offlinePrepaidAmount: '0',
  prepayCashAmount: '120050',
  quotaPremium: 1000000,
  insurance: '1500',
  insureStatus: '1',
  oilGasType: '2',
};

const form = (patch: Partial<ConfirmForm> = {}): ConfirmForm => ({ ...confirmFormFromRecord(record), ...patch });

describe('shipper confirmation form', () => {
  it('reads the waybill', () => {
    expect(confirmFormFromRecord(record)).toEqual({
      cash: '1200.50',
      oilGas: '500.00',
      card: '',
      quota: '10000.00',
      premium: '15.00',
      insureStatus: 1,
      oilGasType: 2,
      prepaidType: '1',
    });
    // Absent amounts read differently by field: cash and oil/gas become "0", while the insured
    // amount and premium become "0.00". An empty "oilGasType" falls back to 1.
    expect(confirmFormFromRecord({ id: 'w2', oilGasType: '' })).toEqual({
      cash: '0',
      oilGas: '0',
      card: '',
      quota: '0.00',
      premium: '0.00',
      insureStatus: 0,
      oilGasType: 1,
      prepaidType: '',
    });
  });

  it('takes the stored amount of the chosen payment type', () => {
    expect([oilGasFieldFor(record, '1'), oilGasFieldFor(record, '2')]).toEqual(['500.00', '0']);
    expect(oilGasFieldFor({ offlinePrepaidAmount: 3000 }, '2')).toBe('30.00');
  });

  // Patches that break several rules pin the order of the checks: insured amount, then oil/gas,
  // then cash. The insured amount counts for status 1 alone, so status 2 with quota "0" goes on to
  // the oil/gas toast. Zero cash and oil/gas pass.
  it.each([
    [{ insureStatus: 1, quota: '' }, '请输入投保金额'],
    [{ insureStatus: 1, quota: '0' }, '投保金额不能为0'],
    [{ insureStatus: 1, quota: '0.00', oilGas: '' }, '投保金额不能为0'],
    [{ insureStatus: 0, quota: '', oilGas: '' }, '请输入油气金额'],
    [{ insureStatus: 2, quota: '0', oilGas: '', cash: '' }, '请输入油气金额'],
    [{ oilGas: '-1' }, '请输入有效的油气金额'],
    [{ cash: '' }, '请输入现金金额'],
    [{ cash: '0', oilGas: '0' }, null],
    [{}, null],
  ] as const)('checks %j in order: %s', (patch, toast) => {
    expect(checkConfirm(form(patch))).toBe(toast);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['12.5', true],
  ])('insured amount %j asks for the premium: %s', (quota, asks) => {
    expect(wantsPremium(quota)).toBe(asks);
  });
});

describe('confirmation and cancellation bodies', () => {
  it('sends the online oil/gas amount first for an online payment', () => {
    expect(JSON.stringify(confirmBody(record, form({ card: '' })))).toBe(
      JSON.stringify({
        waybillId: 'w1',
        prepayCash: '120050',
        insureStatus: '1',
        quotaPremium: '1000000',
        prepaidType: '1',
        oilGasType: '2',
        offlinePrepaidCard: '',
        insurance: '1500',
        prepayOilGasAmount: '50000',
        offlinePrepaidAmount: '0',
      }),
    );
  });

  // The emptied insured amount must go out as "0", and "88.8" yuan as "8880" fen.
  it('sends the offline amount first otherwise, with the card and the current insurance texts', () => {
    const body = confirmBody(
      record,
      form({ prepaidType: '2', oilGas: '88.8', card: '6222 01', insureStatus: 0, quota: '', premium: '0' }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        waybillId: 'w1',
        prepayCash: '120050',
        insureStatus: '0',
        quotaPremium: '0',
        prepaidType: '2',
        oilGasType: '2',
        offlinePrepaidCard: '6222 01',
        insurance: '0',
        offlinePrepaidAmount: '8880',
        prepayOilGasAmount: '0',
      }),
    );
  });

  // A waybill without an id sends null, which stays in the JSON where undefined would drop the
  // key.
  it('cancels to "1-6"', () => {
    expect(JSON.stringify(shipperCancelBody(record))).toBe('{"waybillId":"w1","waybillStatus":"1-6"}');
    expect(JSON.stringify(shipperCancelBody({}))).toBe('{"waybillId":null,"waybillStatus":"1-6"}');
  });
});
