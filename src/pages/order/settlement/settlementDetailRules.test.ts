import { describe, expect, it } from 'vitest';
import {
  GAIN_HINT,
  goodsValueText,
  LOSS_HINT,
  newSettlementView,
  oldSettlementView,
  type SettlementDetailView,
} from './settlementDetailRules';

const BASE = 'http://h/';
const labels = (v: SettlementDetailView) => v.rows.map((r) => r.label);
const row = (v: SettlementDetailView, label: string) => v.rows.find((r) => r.label === label);

const current = (over: Record<string, unknown> = {}) => ({
  waybillSn: 'YD1',
  transportUnit: '吨',
  priceType: '2',
  transitUserPrice: 5000,
  goodsPrice: 20000,
  loadNumber: 30,
  unloadNumber: 29.5,
  prepayOilGasType: '1',
  prepayOilGasAmount: 1000,
  prepayOfflineOilGasCardAmount: '',
  prepayPdsCashAmount: 10,
  prepayVekCashAmount: 20,
  settlementNumberType: '2',
  settlementNumber: 29.5,
  insureType: '0',
  receiptAmount: 0,
  waybillStatus: '7',
  ...over,
});

describe('current settlement detail', () => {
  it.each([
    [{ waybillStatus: '6' }, null, '待申请'],
    [{ waybillStatus: '7' }, null, '待审核'],
    [{ waybillStatus: '8', payStatus: '2' }, null, '付款成功'],
    [{ waybillStatus: '8', payStatus: '4' }, null, ''],
    [{ waybillStatus: '9', offlineSettlement: true }, null, '线下付款'],
    [{ waybillStatus: '9', offlineSettlement: 'true' }, null, '付款成功'],
    [{ waybillStatus: '9', receiptStatus: '21' }, '7', '已解冻'],
    [{ waybillStatus: '9' }, '7', ''],
  ])('badge of %j on tab %s', (over, tab, badge) => {
    expect(newSettlementView(current(over), tab, BASE).badge).toBe(badge);
  });

  it.each([
    [{ waybillStatus: '6', checkMessage: '磅单不清' }, '打回原因：磅单不清'],
    [{ waybillStatus: '6' }, null],
    // The detail tests the reason for presence only: an empty one still shows the line.
    [{ waybillStatus: '6', checkMessage: '' }, '打回原因：'],
    [{ waybillStatus: '6', checkMessage: null }, null],
    [{ waybillStatus: '7', checkMessage: '磅单不清' }, null],
  ])('return reason of %j', (over, reason) => {
    expect(newSettlementView(current(over), '5', BASE).returnReason).toBe(reason);
  });

  it.each([
    [{ brokerUserId: 'b1' }, true],
    [{ brokerUserId: '' }, false],
    [{}, false],
  ])('broker rows for %j', (over, shown) => {
    expect(labels(newSettlementView(current(over), '6', BASE)).includes('经纪人费用')).toBe(shown);
  });

  it.each([
    ['2', true],
    [2, false],
    [undefined, false],
  ])('car captain for paymentMode %j', (mode, shown) => {
    const v = newSettlementView(
      current({ paymentMode: mode, payeeUserName: '赵', payeeUserMobile: '13512345678' }),
      '6',
      BASE,
    );
    expect(v.captain !== null).toBe(shown);
  });

  it('reads the optional rows, sums and hints', () => {
    const v = newSettlementView(
      current({
        prepayOilGasType: '2',
        prepayOfflineOilGasCard: '',
        customerName: '客户A',
        transportContract: 'c.pdf',
      }),
      '6',
      BASE,
    );
    expect(labels(v)).toContain('客户名称');
    expect(labels(v)).not.toContain('油气卡号');
    expect(labels(v)).not.toContain('结算油气卡号');
    expect(labels(v)).not.toContain('押回单金额');
    expect(labels(v)).not.toContain('投保金额');
    expect(row(v, '支付类型')?.value).toBe('线下油气');
    expect(row(v, '预付油气金额')?.value).toBe('10.00元');
    expect(row(v, '预付现金金额')?.value).toBe('0.30元');
    expect(row(v, '货值')?.value).toBe('6000.00元');
    expect(row(v, '运输单价')?.value).toBe('50.00元/吨');
    expect(row(v, '结算类型')?.value).toBe('卸货');
    expect(row(v, '结算数量')?.value).toBe('29.5吨');
    expect(row(v, '磅差扣款')?.hint).toBe(LOSS_HINT);
    expect(v.contract).toBe('http://h/pdf/c.pdf');
  });

  it.each([
    [{ loadNumber: 30, unloadNumber: 30 }, GAIN_HINT, '卸货'],
    [{ settlementNumberType: '5' }, LOSS_HINT, '装货'],
  ])('%j', (over: Record<string, unknown>, hint, type) => {
    const v = newSettlementView(current(over), '6', BASE);
    expect(row(v, '磅差扣款')?.hint).toBe(hint);
    expect(row(v, '结算类型')?.value).toBe(type);
  });

  it('shows the per-vehicle price, the deposit when above 0 and no contract without a file', () => {
    const v = newSettlementView(
      current({ priceType: '1', transitUserPrice: 300000, receiptAmount: 100, insureType: '1' }),
      '6',
      BASE,
    );
    expect(row(v, '包车价')?.value).toBe('3000.00元/车');
    expect(row(v, '押回单金额')?.value).toBe('1.00元');
    expect(row(v, '投保类型')?.value).toBe('保额');
    expect(labels(v)).toContain('投保金额');
    expect(v.contract).toBe('');
  });
});

describe('older settlement detail', () => {
  const older = (over: Record<string, unknown> = {}) => ({
    shippingFeeType: '1',
    goodsCarloadPrice: 300000,
    transitPrice: 5000,
    numberUnits: '吨',
    goodsPrice: 100,
    loadingNumber: 10,
    receiveNumber: 10,
    prepayOil: 100,
    prepayGas: 200,
    offlinePrepaidAmount: null,
    insureStatus: '2',
    ...over,
  });

  it.each([
    [{ settlementStatus: '8' }, '线下付款', null],
    [{ settlementStatus: '3' }, '', null],
    [{ settlementStatus: '9' }, '付款打回', null],
    [{ settlementStatus: '9', applyRefuseMessage: '金额有误' }, '付款打回', '打回原因：金额有误'],
    [{ settlementStatus: '9', applyRefuseMessage: '' }, '付款打回', '打回原因：'],
  ])('%j', (over, badge, reason) => {
    const v = oldSettlementView(older(over), BASE);
    expect(v.badge).toBe(badge);
    expect(v.returnReason).toBe(reason);
  });

  it.each([
    ['1', true],
    [1, false],
  ])('deposit row for receiptStatus %j', (status, shown) => {
    expect(
      labels(oldSettlementView(older({ receiptStatus: status, receiptAmount: 0 }), BASE)).includes('押回单金额'),
    ).toBe(shown);
  });

  it.each([
    ['1', '包车价', '3000.00元/车'],
    ['2', '运输单价', '50.00元/吨'],
    ['3', '运输单价', ''],
  ])('price of shippingFeeType %s', (type, label, value) => {
    expect(row(oldSettlementView(older({ shippingFeeType: type }), BASE), label)?.value).toBe(value);
  });

  it('sums the prepaid oil and gas and has no captain', () => {
    const v = oldSettlementView(older({ shipperContractPdf: 'k.pdf' }), BASE);
    expect(row(v, '预付油气金额')?.value).toBe('3.00元');
    expect(row(v, '投保类型')?.value).toBe('货值');
    expect(row(v, '磅差扣款')?.hint).toBe(GAIN_HINT);
    expect(v.captain).toBeNull();
    expect(v.contract).toBe('http://h/pdf/k.pdf');
  });

  it.each([
    [20000, 30, '6000.00'],
    [333, '2.5', '8.33'],
    [undefined, 3, '0.00'],
  ])('goods value of %j x %j', (price, q, text) => {
    expect(goodsValueText(price, q)).toBe(text);
  });
});
