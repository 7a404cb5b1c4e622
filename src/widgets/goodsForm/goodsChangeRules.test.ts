import { describe, expect, it } from 'vitest';
import { emptyFeeRow, emptyIntervalRow } from './formState';
import * as v from 'valibot';
import {
  carTypeChange,
  carTypesStart,
  changeFound,
  FEES_OFFER,
  PREPAY_OFFER,
  customerBody,
  feeRowsStart,
  feesChange,
  insuranceBody,
  insuranceStartAmount,
  insureStatusStart,
  insuredAmountRefusal,
  intervalChange,
  intervalStart,
  oilGasTypeStart,
  prepayAmountText,
  prepayChange,
  priceChange,
  priceSetup,
  quantityChange,
  quantityStart,
  rangeStart,
  type ChangeResult,
} from './goodsChangeRules';

const G = 'g1';
const C = 'c1';
const json = (r: ChangeResult) => (r.ok ? JSON.stringify(r.body) : r.message);
const fee = (name: string, amount: string) => ({ ...emptyFeeRow(), name, amount });
const row = (num: string, base: string, remark = '') => ({ ...emptyIntervalRow(), num, base, remark });

describe('customer and quantity', () => {
  it('sends the chosen name, an empty one too', () => {
    expect(JSON.stringify(customerBody('', G, C))).toBe(
      '{"customerName":"","goodsInfoId":"g1","editValue":"customerName","companyId":"c1"}',
    );
  });

  it.each([
    ['', '0.000'],
    ['80', '80.000'],
    ['12.3456', '12.346'],
  ])('quantity "%s" opens as %s', (stored, shown) => {
    expect(quantityStart(stored)).toBe(shown);
  });

  it.each([
    ['', '请输入货源数量'],
    ['0', '货源数量必须大于0'],
    ['0.000', '货源数量必须大于0'],
    ['12.', '{"goodsRemainingNumber":"12.","goodsInfoId":"g1","editValue":"goodsNumber","companyId":"c1"}'],
    ['.5', '{"goodsRemainingNumber":".5","goodsInfoId":"g1","editValue":"goodsNumber","companyId":"c1"}'],
  ])('quantity "%s": %s', (text, out) => {
    expect(json(quantityChange(text, G, C))).toBe(out);
  });
});

describe('price', () => {
  const perVehicle = priceSetup({
    goodsPrice: '350000',
    carloadPrice: '150000',
    transitPrice: '',
    unitStr: '吨',
    shippingFeeType: '1',
  });
  const perUnit = priceSetup({
    goodsPrice: '',
    carloadPrice: '',
    transitPrice: '12000',
    unitStr: '吨',
    shippingFeeType: '2',
  });

  it('opens by the freight kind', () => {
    expect(perVehicle).toMatchObject({
      freightLabel: '包车价',
      unitText: '元/车',
      goodsPrice: '3500.00',
      freightPrice: '1500.00',
    });
    expect(perUnit).toMatchObject({
      freightLabel: '运输单价',
      unitText: '元/吨',
      goodsPrice: '0.00',
      freightPrice: '120.00',
    });
  });

  it.each([
    [perVehicle, '', '1', '请输入货物单价'],
    [perVehicle, '0.00', '1', '货物单价不能为0'],
    [perVehicle, '10', '', '请输入包车价'],
    [perUnit, '10', '', '请输入运输单价'],
    [
      perVehicle,
      '3500',
      '0',
      '{"goodsPrice":"350000","transitPrice":"","carloadPrice":"0","goodsInfoId":"g1","editValue":"goodsPrice","companyId":"c1"}',
    ],
    [
      perUnit,
      '3500',
      '120.5',
      '{"goodsPrice":"350000","transitPrice":"12050","carloadPrice":"","goodsInfoId":"g1","editValue":"goodsPrice","companyId":"c1"}',
    ],
  ])('%#: goods %s, freight %s', (setup, goods, freight, out) => {
    expect(json(priceChange(setup, goods, freight, G, C))).toBe(out);
  });
});

describe('prepay', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [12345, '123.45'],
    [undefined, '0'],
  ])('amount %s fen opens as %s', (fen, text) => {
    expect(prepayAmountText(fen)).toBe(text);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
  ])('oil/gas type %s opens as %s', (v, n) => {
    expect(oilGasTypeStart(v)).toBe(n);
  });

  it('sends the amounts in fen, "0" when emptied, and the oil/gas type with either kind', () => {
    expect(json(prepayChange({ cash: '', oilGas: '200.5', prepaidType: '2', oilGasType: 2 }, G, C))).toBe(
      '{"prepayCashAmount":"0","prepayOilGasAmount":"20050","prepaidType":"2","oilGasType":"2","goodsInfoId":"g1","editValue":"prepayInfo","companyId":"c1"}',
    );
    // The loaded kind goes back as it came.
    const r = prepayChange({ cash: '0', oilGas: '0', prepaidType: 1, oilGasType: 1 }, G, C);
    expect(r.ok && r.body.prepaidType).toBe(1);
    // An offer without a kind keeps the key, as null.
    expect(json(prepayChange({ cash: '1', oilGas: '', prepaidType: undefined, oilGasType: 1 }, G, C))).toBe(
      '{"prepayCashAmount":"100","prepayOilGasAmount":"0","prepaidType":null,"oilGasType":"1","goodsInfoId":"g1","editValue":"prepayInfo","companyId":"c1"}',
    );
  });
});

describe('shipper fees', () => {
  it('opens one empty row without fees, else the stored fees in yuan', () => {
    expect(feeRowsStart({}).map((r) => [r.name, r.amount])).toEqual([['', '']]);
    expect(
      feeRowsStart({ goodsFee: [{ name: '信息费', amount: 0 }, { amount: 12345 }] }).map((r) => [r.name, r.amount]),
    ).toEqual([
      ['信息费', '0.00'],
      ['', '123.45'],
    ]);
  });

  it.each([
    [[fee('', '')], '{"goodsFeeList":[],"goodsInfoId":"g1","editValue":"shipperFee","companyId":"c1"}'],
    [[fee('', '5')], '请输入第1收费项目'],
    [[fee('a', '1'), fee('b', '2'), fee('c', '')], '请输入第3收费金额'],
    [[fee('null', '1')], '请输入第1收费项目'],
    [
      [fee(' 装车费 ', '123.45'), fee('信息费', '0')],
      '{"goodsFeeList":[{"name":"装车费","amount":"12345","feeUnit":"1"},{"name":"信息费","amount":"0","feeUnit":"1"}],"goodsInfoId":"g1","editValue":"shipperFee","companyId":"c1"}',
    ],
  ])('%#', (rows, out) => {
    expect(json(feesChange(rows, G, C))).toBe(out);
  });
});

describe('intervals', () => {
  const shown = (s: ReturnType<typeof intervalStart>) =>
    s && {
      gain: [s.gain.rule, ...s.gain.rows.map((r) => `${r.num}|${r.base}|${r.remark}`)],
      loss: [s.loss.rule, ...s.loss.rows.map((r) => `${r.num}|${r.base}|${r.remark}`)],
    };

  it.each([
    [
      'no intervals: one empty row each, both fixed',
      { goodsIntervalSetting: [] },
      { gain: ['0', '||'], loss: ['0', '||'] },
    ],
    [
      'ratios sorted by value',
      {
        goodsIntervalSetting: [
          { type: '2', intervalRule: '1', rangeValue: 0.1, baseAmount: 1250 },
          { type: 2, intervalRule: '1', rangeValue: 0.05, baseAmount: 0, remark: '少' },
        ],
      },
      { gain: ['1', '5.00|0.00|少', '10.00|12.50|'], loss: ['0', '||'] },
    ],
    [
      'fixed values keep a stored third decimal',
      {
        goodsIntervalSetting: [
          { type: '1', intervalRule: '0', rangeValue: 12.345, baseAmount: 100 },
          { type: '1', intervalRule: '0', rangeValue: 3.5, baseAmount: 100 },
        ],
      },
      { gain: ['0', '||'], loss: ['0', '3.50|1.00|', '12.345|1.00|'] },
    ],
    [
      'the largest value decides the rule of its section',
      {
        goodsIntervalSetting: [
          { type: '1', intervalRule: '1', rangeValue: 0.5, baseAmount: 1 },
          { type: '1', intervalRule: '0', rangeValue: 2, baseAmount: 1 },
        ],
      },
      { gain: ['0', '||'], loss: ['0', '50.00|0.01|', '2.00|0.01|'] },
    ],
  ])('%s', (_name, offer, expected) => {
    expect(shown(intervalStart(offer))).toEqual(expected);
  });

  it('an unreadable list opens nothing', () => {
    expect(intervalStart({ goodsIntervalSetting: [{ rangeValue: 'x' }] })).toBeNull();
    expect(intervalStart({ goodsIntervalSetting: 'x' })).toBeNull();
    expect(intervalStart(null)).toBeNull();
  });

  it('an unchanged fixed value of three decimals is sent back as stored', () => {
    const s = intervalStart({
      goodsIntervalSetting: [{ type: '2', intervalRule: '0', rangeValue: 12.345, baseAmount: 1250 }],
    })!;
    const r = intervalChange(s.gain, s.loss, G, C);
    expect(r.ok && r.body.goodsIntervalList).toEqual([
      { rangeValue: '12.345', baseAmount: '1250', remark: '', type: '2', intervalRule: '0' },
    ]);
  });

  it.each([
    ['ratio 100 passes as 1.0', { rows: [row('100', '1')], rule: '1' }, { rows: [row('', '')], rule: '0' }, '1.0'],
    [
      'ratio 100.5 stops',
      { rows: [row('100.5', '1')], rule: '1' },
      { rows: [row('', '')], rule: '0' },
      '第1个涨吨区间大于100了',
    ],
    [
      'loss ratio above 100',
      { rows: [row('', '')], rule: '0' },
      { rows: [row('150', '1')], rule: '1' },
      '第1个亏吨区间大于100了',
    ],
    ['no cap when fixed', { rows: [row('12345', '1')], rule: '0' }, { rows: [row('', '')], rule: '0' }, '12345'],
    [
      'a remark alone gives no entry',
      { rows: [row('', '', '备注')], rule: '0' },
      { rows: [row('', '')], rule: '0' },
      '[]',
    ],
    [
      'gain rows are checked before loss rows',
      { rows: [row('1', '1'), row('2', '')], rule: '0' },
      { rows: [row('', '1')], rule: '0' },
      '请输入第2涨吨基数',
    ],
  ])('%s', (_name, gain, loss, out) => {
    const r = intervalChange(gain, loss, G, C);
    const text = r.ok ? (r.body.goodsIntervalList.length ? r.body.goodsIntervalList[0].rangeValue : '[]') : r.message;
    expect(text).toBe(out);
  });

  it('sends gain entries first, then loss entries, keys in order', () => {
    const r = intervalChange(
      { rows: [row('5', '10')], rule: '1' },
      { rows: [row('0.5', '20', ' 损耗 ')], rule: '0' },
      G,
      C,
    );
    expect(json(r)).toBe(
      '{"goodsIntervalList":[{"rangeValue":"0.05","baseAmount":"1000","remark":"","type":"2","intervalRule":"1"},{"rangeValue":"0.5","baseAmount":"2000","remark":"损耗","type":"1","intervalRule":"0"}],"goodsInfoId":"g1","editValue":"goodsInterval","companyId":"c1"}',
    );
  });
});

describe('insurance', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [undefined, 0],
    ['x', 0],
  ])('stored choice %s opens as %s', (v, n) => {
    expect(insureStatusStart(v)).toBe(n);
  });

  it('opens the stored amount and premium in yuan, "0.00" when missing', () => {
    expect(insuranceStartAmount({ quotaPremium: '2000000', insurance: 1000 })).toEqual({
      amount: '20000.00',
      premium: '10.00',
    });
    expect(insuranceStartAmount({})).toEqual({ amount: '0.00', premium: '0.00' });
  });

  it.each([
    ['', '保额不能为0'],
    ['0.00', '保额不能为0'],
    ['10', null],
  ])('insured amount "%s"', (amount, refusal) => {
    expect(insuredAmountRefusal(amount)).toBe(refusal);
  });

  it('saves the kind and id first', () => {
    expect(JSON.stringify(insuranceBody({ choice: 0, amount: '', premium: '10.00' }, G, C))).toBe(
      '{"goodsInfoId":"g1","editValue":"insuranceSetting","companyId":"c1","insureStatus":"0","quotaPremium":"0","insurance":"1000"}',
    );
  });
});

describe('vehicle requirements', () => {
  it.each([
    ['4.2-9.6', { min: '4.2', max: '9.6' }],
    ['4.2', { min: '', max: '' }],
    ['', { min: '', max: '' }],
    ['1-2-3', { min: '1', max: '2' }],
  ])('range "%s"', (text, range) => {
    expect(rangeStart(text)).toEqual(range);
  });

  it('drops empty types, so an empty "vehType" is no choice', () => {
    expect(carTypesStart('')).toEqual([]);
    expect(carTypesStart('厢式车,,平板车')).toEqual(['厢式车', '平板车']);
  });

  const ok = { types: ['厢式车'], minLength: '4.20', maxLength: '9.6', minLoad: '10', maxLoad: '30' };
  it.each([
    [{ types: [] }, '请选择车辆类型'],
    [{ minLength: '' }, '请输入最小车辆长度'],
    [{ minLength: '0.0004' }, '请输入有效的最小车辆长度'],
    [{ maxLength: '' }, '请输入最大车辆长度'],
    [{ maxLength: '0' }, '请输入有效的最大车辆长度'],
    [{ minLength: '1.0001', maxLength: '1.0004' }, '最大长度必须大于最小长度'],
    [{ minLoad: '' }, '请输入车辆最小载重'],
    [{ minLoad: '0' }, '请输入有效的车辆最小载重'],
    [{ maxLoad: '' }, '请输入车辆最大载重'],
    [{ maxLoad: 'abc' }, '请输入有效的车辆最大载重'],
    [{ minLoad: '30' }, '最大载重必须大于最小载重'],
    [
      {},
      '{"vehLength":"4.20-9.6","vehLoad":"10-30","vehType":"厢式车","goodsInfoId":"g1","editValue":"vehicleRequire"}',
    ],
    [
      { types: ['厢式车', '平板车'] },
      '{"vehLength":"4.20-9.6","vehLoad":"10-30","vehType":"厢式车,平板车","goodsInfoId":"g1","editValue":"vehicleRequire"}',
    ],
  ])('%o', (patch, out) => {
    expect(json(carTypeChange({ ...ok, ...patch }, G))).toBe(out);
  });
});

describe('an offer read again after a save without a reply', () => {
  const body = (r: ChangeResult) => (r.ok ? r.body : {});
  const prepay = body(prepayChange({ cash: '', oilGas: '200', prepaidType: '2', oilGasType: 1 }, G, C));
  const stored = { prepayCashAmount: 0, prepayOilGasAmount: 20000, prepaidType: '2', oilGasType: '1' };
  const fees = body(feesChange([fee('信息费', '50'), fee('装车费', '0.5')], G, C));
  const intervals = body(
    intervalChange({ rows: [row('5', '10')], rule: '1' }, { rows: [row('0.5', '20', '损耗')], rule: '0' }, G, C),
  );
  const storedIntervals = [
    { type: '1', intervalRule: '0', rangeValue: 0.5, baseAmount: 2000, remark: '损耗' },
    { type: '2', intervalRule: '1', rangeValue: 0.05, baseAmount: 1000, remark: '' },
  ];

  it.each<[string, JsonMapLike, JsonMapLike, boolean]>([
    ['fen texts match their numbers', prepay, stored, true],
    ['one amount differs', prepay, { ...stored, prepayOilGasAmount: 10000 }, false],
    ['a key the offer lacks tells nothing', prepay, { ...stored, oilGasType: undefined }, false],
    ['the quantity as typed', body(quantityChange('12.', G, C)), { goodsRemainingNumber: '12' }, true],
    ['an empty freight key and a null one', body(priceChange(priceSetup(PRICE), '3', '4', G, C)), PRICE_READ, true],
    [
      'fees in their order',
      fees,
      {
        goodsFee: [
          { name: '信息费', amount: 5000 },
          { name: '装车费', amount: '50' },
        ],
      },
      true,
    ],
    ['a fee missing', fees, { goodsFee: [{ name: '信息费', amount: 5000 }] }, false],
    ['intervals in another order', intervals, { goodsIntervalSetting: storedIntervals }, true],
    [
      'an interval with another remark',
      intervals,
      { goodsIntervalSetting: [storedIntervals[0], { ...storedIntervals[1], remark: '多' }] },
      false,
    ],
    [
      'no intervals sent, none stored',
      body(intervalChange({ rows: [row('', '')], rule: '0' }, { rows: [row('', '')], rule: '0' }, G, C)),
      { goodsIntervalSetting: null },
      true,
    ],
  ])('%s: %s', (_name, sent, offer, found) => {
    expect(changeFound(sent, offer)).toBe(found);
  });

  it.each<[string, unknown, boolean]>([
    ['prepay amounts as numbers and texts', { prepayCashAmount: 0, prepayOilGasAmount: '200' }, true],
    ['a prepay amount missing', { prepayCashAmount: 0 }, false],
    ['a prepay amount that is no number', { prepayCashAmount: 0, prepayOilGasAmount: 'abc' }, false],
  ])('the prepay page reads %s: %s', (_name, offer, readable) => {
    expect(v.is(PREPAY_OFFER, offer)).toBe(readable);
  });

  it.each<[string, unknown, boolean]>([
    ['no fees', {}, true],
    ['an empty fee amount', { goodsFee: [{ name: 'a', amount: '' }, { name: 'b' }] }, true],
    ['a fee amount that is no number', { goodsFee: [{ name: 'a', amount: 'abc' }] }, false],
  ])('the fee page reads %s: %s', (_name, offer, readable) => {
    expect(v.is(FEES_OFFER, offer)).toBe(readable);
  });
});

type JsonMapLike = Record<string, unknown>;
const PRICE = {
  goodsPrice: '100',
  carloadPrice: '200',
  transitPrice: '',
  unitStr: '吨',
  shippingFeeType: '1',
};
const PRICE_READ = { goodsPrice: 300, transitPrice: null, carloadPrice: '400' };
