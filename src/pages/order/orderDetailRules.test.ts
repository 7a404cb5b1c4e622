/*
 * Pins what the waybill detail derives from a record: which rows show on which tab, where the
 * prepay amounts come from, which button is offered, and how the dialog orders and words its
 * intervals and fees. Most cases spread one sample waybill and change a few fields. Row tests
 * compare whole label lists, so a row that is added, dropped or moved fails them.
 */
import { describe, expect, it } from 'vitest';
import {
  contractUrl,
  detailButton,
  detailRows,
  lonLat,
  otherInfo,
  prepayAmounts,
  showsSettlementLink,
} from './orderDetailRules';

/**
 * The offline (30000), online (50000) and calculated (48000) oil/gas amounts all differ, so the
 * yuan text in a result tells which field it was read from.
 */
const base = {
  waybillSn: 'YD1',
  goodsInfoSn: 'HY1',
  shipperName: '张建国',
  goodsName: '螺纹钢',
  goodsPrice: 420000,
  numberUnits: '吨',
  shippingFeeType: '2',
  transitPrice: 12000,
  carloadPrice: 350000,
  prepaidType: '2',
  offlinePrepaidCard: '6222',
  offlinePrepaidAmount: 30000,
  prepayOilGasAmount: 50000,
  prepayCashAmount: 100000,
  calculationOilGasAmount: 48000,
  calculationCashAmount: 98000,
  insureStatus: '0',
  shipperFeeAmount: 30,
  waybillStatus: '2-1',
};

const labels = (record: object, tab: string) => detailRows(record, tab).map((r) => r.label);

describe('detail rows by tab', () => {
  // The sample is in state "2-1", which has prepay amounts, yet tabs "0" and "1" omit them because
  // the tab must allow them too. Payment rows start at tab "2", contract and premium at "3", and
  // the tonnage difference at "4". Without weights that row carries the gain label.
  it.each([
    ['0', ['货源编号', '发货员', '货源信息', '货物单价', '运输单价', '货主收费', '投保类型']],
    ['1', ['运单编号', '发货员', '货源信息', '货物单价', '运输单价', '货主收费', '投保类型']],
    [
      '2',
      [
        '运单编号',
        '发货员',
        '货源信息',
        '货物单价',
        '运输单价',
        '支付类型',
        '油气卡号',
        '预付油气金额',
        '预付现金金额',
        '货主收费',
        '投保类型',
      ],
    ],
    [
      '3',
      [
        '运单编号',
        '发货员',
        '货源信息',
        '货物单价',
        '运输单价',
        '合同',
        '支付类型',
        '油气卡号',
        '预付油气金额',
        '预付现金金额',
        '货主收费',
        '投保类型',
        '保费',
      ],
    ],
    [
      '4',
      [
        '运单编号',
        '发货员',
        '货源信息',
        '货物单价',
        '运输单价',
        '合同',
        '支付类型',
        '油气卡号',
        '预付油气金额',
        '预付现金金额',
        '涨吨金额',
        '货主收费',
        '投保类型',
        '保费',
      ],
    ],
  ])('tab %s', (tab, expected) => {
    expect(labels(base, tab)).toEqual(expected);
  });

  // With type "1" the price rows switch to the per-vehicle unit, the agent's price included. The
  // goods value is 4200.00 yuan times 32.5, so 136500.00. The loaded 32.5 exceeds the received
  // 32.38, which selects the loss label with its trailing colon.
  it('adds the loading, unloading, agent, deposit and insurance rows when the record has them', () => {
    const record = {
      ...base,
      shippingFeeType: '1',
      loadTime: '2026-12-01 10:00:00',
      loadingNumber: '32.5',
      unloadTime: '2026-12-01 18:00:00',
      receiveNumber: 32.38,
      agentStatus: '1',
      agentPrice: 2000,
      agentName: '周',
      agentMobile: '133',
      receiptStatus: true,
      receiptAmount: 50000,
      insureStatus: '2',
      quotaPremium: 100,
      lossAmount: 1440,
      customerName: '华东建材',
    };
    const rows = detailRows(record, '4');
    // Indexing by label works because no label repeats within one record's rows; a duplicate would
    // silently keep the last value.
    const v = Object.fromEntries(rows.map((r) => [r.label, r.value]));
    expect(rows.map((r) => r.label)).toEqual([
      '运单编号',
      '发货员',
      '客户名称',
      '货源信息',
      '货物单价',
      '货值',
      '包车价',
      '经纪人单价',
      '经纪人',
      '装货数量',
      '装货时间',
      '卸货数量',
      '卸货时间',
      '合同',
      '支付类型',
      '油气卡号',
      '预付油气金额',
      '预付现金金额',
      '亏吨金额：',
      '货主收费',
      '押回单金额',
      '投保类型',
      '投保金额',
      '保费',
    ]);
    expect(v).toMatchObject({
      货物单价: '4200.00元/吨',
      货值: '136500.00元',
      包车价: '3500.00元/车',
      经纪人单价: '20.00元/车',
      经纪人: '周  133',
      装货数量: '32.500吨',
      装货时间: '2026-12-01 10:00',
      '亏吨金额：': '14.40元',
      货主收费: '0.30元',
      押回单金额: '500.00元',
      投保类型: '货值',
      投保金额: '1.00元',
      合同: '查看合同',
    });
    expect(rows.find((r) => r.label === '发货员')).toMatchObject({ actionText: '其他信息', action: 'otherInfo' });
  });

  // "1-5" is listed as having no amounts, while "1-8" and "6" are in no list; both routes hide the
  // rows. "2-1" and "9" read the stored prepayment, "2-5" the calculated one.
  it.each([
    ['1-5', { shown: false, oilGas: '', cash: '' }],
    ['2-1', { shown: true, oilGas: '300.00', cash: '1000.00' }],
    ['9', { shown: true, oilGas: '300.00', cash: '1000.00' }],
    ['2-5', { shown: true, oilGas: '480.00', cash: '980.00' }],
    ['1-8', { shown: false, oilGas: '', cash: '' }],
    ['6', { shown: false, oilGas: '', cash: '' }],
  ])('prepay amounts in %s', (state, amounts) => {
    expect(prepayAmounts({ ...base, waybillStatus: state })).toEqual(amounts);
  });

  // 98000 + 2 fen gives 980.02. The payment type picks the oil/gas field for "2-1" but is ignored
  // for "2-3", which stays at the calculated 480.00.
  it('adds the deduction part to the calculated cash in whole fen', () => {
    expect(prepayAmounts({ ...base, waybillStatus: '2-6', prepayVekDeductionAmount: 2 }).cash).toBe('980.02');
    expect(prepayAmounts({ ...base, waybillStatus: '2-3', prepaidType: '1' }).oilGas).toBe('480.00');
    expect(prepayAmounts({ ...base, waybillStatus: '2-1', prepaidType: '1' }).oilGas).toBe('500.00');
  });
});

describe('detail button, links and addresses', () => {
  // Tab "3" offers termination even for "2-5", whereas tab "4" has a button for just two states
  // and none for "2-6".
  it.each([
    ['3', '2-3', '终止运单'],
    ['3', '3-2-3', '恢复运单'],
    ['3', '2-5', '终止运单'],
    ['4', '2-5', '终止运单'],
    ['4', '3-2-5', '恢复运单'],
    ['4', '2-6', null],
    ['2', '2-1', null],
    ['5', '6', null],
  ])('tab %s, state %s: %s', (tab, state, text) => {
    expect(detailButton({ waybillStatus: state }, tab)?.text ?? null).toBe(text);
  });

  it('reads the contract, the settlement link and positions', () => {
    expect(contractUrl({ shipperContractPdf: 'c1.pdf' }, 'https://b/')).toBe('https://b/pdf/c1.pdf');
    expect(contractUrl({}, 'https://b/')).toBe('');
    expect([
      showsSettlementLink({ waybillStatus: '2-6' }, '1'),
      showsSettlementLink({ waybillStatus: '2-6' }, '0'),
      showsSettlementLink({ waybillStatus: '2-6' }, undefined),
    ]).toEqual([true, false, false]);
    expect(lonLat('120.1,30.2')).toEqual({ longitude: '120.1', latitude: '30.2' });
    expect(lonLat(undefined)).toEqual({ longitude: '', latitude: '' });
  });
});

describe('other information', () => {
  // The intervals arrive unsorted, with "rangeValue" as text or number. Rule "1" turns 0.1 into
  // "10.00%", while rule "0" keeps 2 as tons. An empty base amount reads "0.00", and a record
  // without the lists gives empty arrays.
  it('sorts intervals ascending within gain and loss and words fees by unit', () => {
    const info = otherInfo({
      vehLength: '9.6-13',
      vehType: '高栏',
      vehLoad: '32',
      intervalSettingList: [
        { rangeValue: '0.3', baseAmount: 1000, type: '1', intervalRule: '0' },
        { rangeValue: 0.1, baseAmount: 500, type: '2', intervalRule: '1' },
        { rangeValue: '0.2', baseAmount: '', type: '1', intervalRule: '1' },
        { rangeValue: '2', baseAmount: 1, type: '2', intervalRule: '0' },
      ],
      waybillFeeList: [
        { name: '信息费', amount: '', feeUnit: '1' },
        { name: '装卸费', amount: 250, feeUnit: '2', numberUnits: '吨' },
      ],
    });
    expect(info.vehicle.map((r) => r.value)).toEqual(['9.6-13米', '高栏', '32吨']);
    expect(info.gain).toEqual([
      { range: '10.00%', base: '5.00' },
      { range: '2吨', base: '0.01' },
    ]);
    expect(info.loss).toEqual([
      { range: '20.00%', base: '0.00' },
      { range: '0.3吨', base: '10.00' },
    ]);
    expect(info.fees.map((f) => [f.label, f.value])).toEqual([
      ['信息费', '0.00元/车'],
      ['装卸费', '2.50元/吨'],
    ]);
    expect(otherInfo({})).toMatchObject({ gain: [], loss: [], fees: [] });
  });
});
