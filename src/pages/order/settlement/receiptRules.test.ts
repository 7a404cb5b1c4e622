import { describe, expect, it } from 'vitest';
import {
  applySettlementReply,
  brokerFeeText,
  checkReceipt,
  confirmationBody,
  deductionReady,
  feeTotalFen,
  feeTotalText,
  focusLoss,
  formFromRecord,
  recipientAddress,
  rememberedOf,
  settlementBody,
  settlementQuantity,
  settlementReady,
  SignedLimitFormatter,
  uploadedPath,
  type ReceiptForm,
} from './receiptRules';

const record = (over: Record<string, unknown> = {}) => ({
  id: 'w1',
  waybillSn: 'YD001',
  shippingFeeType: '2',
  transitPrice: 5000,
  carloadPrice: 300000,
  goodsPrice: 200,
  loadingNumber: 30,
  receiveNumber: 29.5,
  agentStatus: '1',
  agentPrice: 150,
  receiptAmount: 0,
  payableFreight: 150000,
  settlementType: '1',
  lossAmount: 0,
  offlineSettAmount: 0,
  vekSettAmount: 0,
  newModifyAmount: 0,
  shipperAmount: 120000,
  cashFinalPaymentAmount: 5000,
  calculationCashAmount: 1000,
  prepayVekDeductionAmount: 2000,
  calculationOilGasAmount: 3000,
  oilGasRatio: 0.1,
  taxRatio: 0.06,
  premiumUndertaker: '1',
  waybillFeeList: [
    { name: '装卸费', amount: 1000, feeUnit: '1' },
    { name: '信息费', amount: 500, feeUnit: '1' },
  ],
  ...over,
});

const form = (over: Partial<ReceiptForm> = {}): ReceiptForm => ({ ...formFromRecord(record()), ...over });

describe('settlement quantity by type', () => {
  it.each([
    ['1', '30.000', '29.500', '', '30.000'],
    ['2', '30.000', '29.500', '', '29.500'],
    ['3', '30.000', '29.500', '12.5', '12.5'],
    ['4', '30.000', '29.500', '', '29.500'],
    ['4', '30.000', '30.000', '', '30.000'],
    ['4', '29.000', '30.000', '', '29.000'],
    ['5', '30.000', '29.500', '', null],
    [undefined, '30.000', '29.500', '', null],
  ])('type %s, loaded %s, unloaded %s', (type, loading, unloading, settQty, expected) => {
    expect(settlementQuantity(type, { loading, unloading, settQty })).toBe(expected);
  });
});

describe('form at load', () => {
  it('starts zero amounts as "0", others in yuan, quantities with three decimals', () => {
    const f = formFromRecord(record({ receiptAmount: 1234, newModifyAmount: undefined }));
    expect(f).toMatchObject({
      loading: '30.000',
      unloading: '29.500',
      deposit: '12.34',
      settOilGas: '0',
      reward: '0',
      finalPay: '1200.00',
      vek: '0',
      received: '50.00',
      payable: '1500.00',
      settQty: '30.000',
      remark: '',
    });
  });

  it.each([
    ['3', { settlementNumber: 28.2 }, '28.2'],
    ['4', {}, '29.500'],
    ['9', {}, '0.00'],
  ])('settlement-quantity field of type %s', (type, extra, expected) => {
    expect(formFromRecord(record({ settlementType: type, ...extra })).settQty).toBe(expected);
  });
});

describe('fee total in whole fen', () => {
  it.each([
    [[{ amount: 1000 }, { amount: '500' }], 1500, '15.0'],
    [[{ amount: 10 }, { amount: 20 }], 30, '0.3'],
    [[{ amount: 0 }, {}], 0, '0.0'],
    [[], 0, '0.0'],
  ])('%j', (rows, fen, text) => {
    expect(feeTotalFen(rows)).toBe(fen);
    expect(feeTotalText(fen)).toBe(text);
  });
});

describe('focus rules', () => {
  const remembered = rememberedOf(form());
  it.each([
    ['loading', { loading: '30.000' }, null, {}],
    ['loading', { loading: '30' }, null, {}],
    ['loading', { loading: '31' }, 'deduction', {}],
    ['unloading', { unloading: '' }, 'deduction', {}],
    ['settQty', { settQty: '20' }, 'settlement', {}],
    ['reward', { reward: '' }, 'settlement', { reward: '0' }],
    ['settOilGas', { settOilGas: '' }, 'settlement', { settOilGas: '0' }],
    ['finalPay', { finalPay: '' }, 'settlement', { finalPay: '0' }],
    ['finalPay', { finalPay: '1200' }, null, {}],
  ] as const)('%s left as %j', (field, edit, run, after) => {
    const out = focusLoss(field, form(edit), remembered);
    expect(out.run).toBe(run);
    expect(out.form).toMatchObject({ ...edit, ...after });
  });

  it.each([
    [{}, true, true],
    [{ loading: '.5' }, false, false],
    [{ unloading: '0' }, false, true],
    [{ loading: '' }, false, false],
    [{ reward: '-' }, true, false],
    [{ settOilGas: '' }, true, false],
    [{ vek: '.' }, true, false],
  ])('inputs %j: deduction %s, settlement %s', (edit, deduction, settlement) => {
    expect(deductionReady(form(edit))).toBe(deduction);
    expect(settlementReady(form(edit))).toBe(settlement);
  });
});

describe('settlement body', () => {
  it('carries the 21 keys in order', () => {
    const body = settlementBody(record(), form({ reward: '-5.5', deposit: '', finalPay: '100' }), true);
    expect(Object.keys(body)).toEqual([
      'priceType',
      'totalPrice',
      'transitUserPrice',
      'brokerUserPrice',
      'brokerUserPayType',
      'settlementNumber',
      'oilGasRatio',
      'prepayOilGasAmount',
      'prepayVekCashAmount',
      'prepayPdsCashAmount',
      'poundDifferenceDeductionAmount',
      'settlementReceiptAmount',
      'settlementRewardOrPenaltyAmount',
      'settlementChargeAmount',
      'settlementAmount',
      'settlementOfflineOilGasCardAmount',
      'calculateType',
      'serviceFeeFormula',
      'serviceFeeRatio',
      'insureFee',
      'insureUndertaker',
    ]);
    expect(body).toMatchObject({
      priceType: '2',
      totalPrice: '5150',
      transitUserPrice: 5000,
      brokerUserPrice: 150,
      brokerUserPayType: 2,
      settlementNumber: '30.000',
      prepayOilGasAmount: 3000,
      prepayVekCashAmount: 2000,
      prepayPdsCashAmount: 1000,
      settlementReceiptAmount: '0',
      settlementRewardOrPenaltyAmount: '-550',
      settlementChargeAmount: '1500',
      settlementAmount: '10000',
      calculateType: '2',
      serviceFeeFormula: '[运费]*[服务费率]',
      serviceFeeRatio: 0.06,
      insureFee: '0',
      insureUndertaker: '1',
    });
  });

  it.each([
    [{ shippingFeeType: '1', agentStatus: '0' }, '300000', 300000, 150],
    [{ shippingFeeType: '1', agentStatus: '1', agentPrice: undefined }, '300000', 300000, '0'],
  ])('per-vehicle price %j', (over, total, transit, broker) => {
    const body = settlementBody(record(over), form(), false);
    expect(body).toMatchObject({
      totalPrice: total,
      transitUserPrice: transit,
      brokerUserPrice: broker,
      calculateType: '1',
    });
  });

  it('sends null for a quantity of no known type', () => {
    expect(settlementBody(record({ settlementType: '7' }), form(), false).settlementNumber).toBeNull();
  });
});

describe('settlement reply', () => {
  const reply = {
    settlementAmount: 0,
    freightPayable: 148000,
    settlementRewardOrPenaltyAmount: -550,
    settlementVekCashAmount: 800,
    settlementPdsCashAmount: 1200,
  };
  it('fills the figures, zero as "0.00"', () => {
    expect(applySettlementReply(form(), reply, null)).toMatchObject({
      finalPay: '0.00',
      payable: '1480.00',
      reward: '-5.50',
      vek: '8.00',
      received: '12.00',
    });
  });
  it('keeps the final payment the shipper typed when it started the calculation', () => {
    expect(applySettlementReply(form({ finalPay: '100' }), reply, 'finalPay').finalPay).toBe('100');
  });
});

describe('checks in their order', () => {
  it.each([
    [{ loading: '' }, {}, '请输入装货数量'],
    [{ loading: '-1' }, {}, '请输入正确的装货数量'],
    [{ unloading: '' }, {}, '请输入卸货数量'],
    [{ unloading: '-1' }, {}, '请输入正确的卸货数量'],
    [{ unloading: '0' }, {}, '卸货数量必须大于0'],
    [{ deposit: '' }, {}, '请输入押回单金额'],
    [{ deposit: '-1' }, {}, '请输入有效的押回单金额'],
    [{ deposit: '100' }, {}, '收件人地址不能为空'],
    [{ deposit: '100' }, { receiptName: '王五' }, null],
    [{}, { lossAmount: -1 }, '磅差扣款不正确'],
    [{ settOilGas: '' }, { lossAmount: 0 }, '请输入结算油气金额'],
    [{ settOilGas: '-2' }, {}, '请输入有效的结算油气金额'],
    [{ finalPay: '' }, {}, '请输入司机尾款金额'],
    [{ finalPay: '-3.00' }, {}, '司机尾款金额不能小于0'],
    [{ loading: '', unloading: '0', finalPay: '' }, {}, '请输入装货数量'],
    [{ deposit: '0' }, {}, null],
  ])('form %j, record %j', (edit, over, toast) => {
    expect(checkReceipt(form(edit), record(over))).toBe(toast);
  });
});

describe('confirmation body', () => {
  it('carries the 24 keys in order with amounts in fen', () => {
    const body = confirmationBody(
      record(),
      form({ finalPay: '1180.50', reward: '-5.5', remark: '迟到', settCard: '' }),
      { load: 'p/a.png', unload: null },
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        waybillId: 'w1',
        shipperAmount: '118050',
        lossAmount: 0,
        newModifyAmount: '-550',
        receiptAmount: '0',
        receiptName: null,
        receiptMobile: null,
        receiptAddress: null,
        receivedAmount: '5000',
        loadingNumber: '30.000',
        receiveNumber: '29.500',
        payableFreightAmount: '150000',
        waybillFeeList: record().waybillFeeList,
        offlineSettAmount: '0',
        offlineSettCard: '',
        vekSettAmount: '0',
        waybillFeeAmount: '1500',
        loadPoundPhoto: 'p/a.png',
        unloadPoundPhoto: null,
        settlementQuantityType: '1',
        newModifyAmountDesc: '迟到',
        settlementNumber: '30.000',
        insureFee: '0',
        insureUndertaker: '1',
      }),
    );
  });
});

describe('small readings', () => {
  it.each([
    [[{ savedPath: 'a/b', savedName: 'c.png' }], 'a/b/c.png'],
    [[{ savedPath: 'a/b' }], null],
    [[], null],
    [null, null],
  ])('upload reply %j', (data, path) => {
    expect(uploadedPath(data)).toBe(path);
  });

  it('joins the recipient address without separators', () => {
    expect(
      recipientAddress({ provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', address: '文三路1号' }),
    ).toBe('浙江省杭州市西湖区文三路1号');
  });

  it.each([
    ['2', '30.000', '45.0'],
    ['1', '30.000', '1.50'],
    ['2', null, '0.0'],
  ])('broker fee of type %s for %s', (type, quantity, text) => {
    expect(brokerFeeText(record({ shippingFeeType: type }), quantity)).toBe(text);
  });

  it.each([
    ['', '-', '-'],
    ['-', '-5', '-5'],
    ['-5', '-5.5', '-5.5'],
    ['5', '5-', '5'],
    ['', '.', ''],
    ['1.2', '1.234', '1.2'],
    ['', '00', '0'],
    ['1', '1a', '1'],
  ])('reward field %j typed to %j keeps %j', (old, next, kept) => {
    expect(new SignedLimitFormatter(10, 2).format(old, next)).toBe(kept);
  });
});
