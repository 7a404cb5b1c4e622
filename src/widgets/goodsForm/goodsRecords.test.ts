import { describe, expect, it } from 'vitest';
import {
  buildGoodsOfferRecord,
  buildGoodsTemplateRecord,
  buildShipperLineBody,
  withTemplateName,
} from './goodsRecords';
import { checkGoodsForm } from './publishChecks';
import { filledForm, TEST_USER } from './testForm';
import type { GoodsFormValues } from './formState';

function lists(form: GoodsFormValues, mode: 'publish' | 'template' = 'publish') {
  const r = checkGoodsForm(form, mode);
  if (!r.ok) throw new Error(r.message);
  return r;
}

const FEES = [{ name: '信息费', amount: '29', feeUnit: '1' }];
const INTERVALS = [
  { rangeValue: '0.125', baseAmount: '1000', remark: '涨', type: '2', intervalRule: '1' },
  { rangeValue: '3', baseAmount: '2000', remark: '', type: '1', intervalRule: '0' },
];

// The whole body of one publication, keys in wire order.
const OFFER_FIXTURE = {
  platformId: 'p01',
  shipperUserId: 'u1001',
  companyId: 'sp2001',
  goodsName: '杭州-宁波 钢材',
  goodsNameAlias: '螺纹钢',
  goodsType: '1',
  customerName: '华东建材',
  goodsNumber: '30',
  numberUnits: '吨',
  issueRange: '1',
  goodsPrice: '350050',
  shippingFeeType: '2',
  carloadPrice: '',
  transitPrice: '12000',
  remakrs: '轻装轻卸',
  insureStatus: 1,
  quotaPremium: '1000000',
  insurance: '1234',
  receiptStatus: true,
  receiptAmount: '20000',
  recipientsId: 'r1',
  agentStatus: '1',
  agentName: '赵六',
  agentPrice: '500',
  agentMobile: '13700000000',
  agentId: 'a1',
  goodsCategoty: '钢材',
  autoConfirm: '1',
  shipperUserName: '',
  bookingFreezeAmount: '0',
  goodsCategotyCode: '02',
  goodsFeeList: FEES,
  goodsLineId: 'line9',
  goodsIntervalList: INTERVALS,
  settlementQuantityType: '4',
  prepayOilGasAmount: '10050',
  prepayCashAmount: '0',
  prepaidType: '1',
  oilGasType: '1',
};

describe('GoodsOfferRecord', () => {
  it('writes the 39 keys of a publication in order with their JSON kinds', () => {
    const form = filledForm();
    const { fees, intervals } = lists(form);
    const body = buildGoodsOfferRecord(form, TEST_USER, 'line9', fees, intervals);
    expect(Object.keys(body)).toHaveLength(39);
    expect(JSON.stringify(body)).toBe(JSON.stringify(OFFER_FIXTURE));
  });

  it('per vehicle: price under "carloadPrice"; offline prepay: no oil/gas type', () => {
    const form = filledForm({ freightPriceUnit: '元/车', prepayType: '线下油气' });
    const body = buildGoodsOfferRecord(form, TEST_USER, 'l', [], []);
    expect([body.shippingFeeType, body.carloadPrice, body.transitPrice]).toEqual(['1', '12000', '']);
    expect([body.prepaidType, body.oilGasType, body.prepayOilGasAmount]).toEqual(['2', '', '10050']);
  });

  it('leaves out what is switched off, though values are still held', () => {
    const form = filledForm({
      receiptStatus: false,
      agentStatus: false,
      insureStatus: 0,
      issueRangeText: '不公开',
      autoConfirm: false,
    });
    const body = buildGoodsOfferRecord(form, TEST_USER, 'l', [], []);
    expect(body).toMatchObject({
      receiptStatus: false,
      receiptAmount: '',
      recipientsId: '',
      agentStatus: '0',
      agentName: '',
      agentPrice: '',
      agentMobile: '',
      agentId: '',
      insureStatus: 0,
      quotaPremium: '',
      insurance: '',
      issueRange: '2',
      autoConfirm: '2',
    });
  });

  it('a fresh fee section and lone blank interval rows send empty lists', () => {
    const form = filledForm({
      hzsfList: filledForm().hzsfList.map((r) => ({ ...r, name: ' ', amount: '' })),
      zdqjList: [{ key: 1, num: '', base: '', remark: '只有备注' }],
      kdqjList: [{ key: 2, num: '', base: '', remark: '' }],
    });
    const { fees, intervals } = lists(form);
    const body = buildGoodsOfferRecord(form, TEST_USER, 'l', fees, intervals);
    expect(body.goodsFeeList).toEqual([]);
    expect(body.goodsIntervalList).toEqual([]);
    expect(buildGoodsTemplateRecord(form, TEST_USER, fees, intervals).goodsFeeTemplate).toBe('[]');
  });
});

describe('GoodsTemplateRecord', () => {
  const NEW_ORDER = [
    'platformId',
    'shipperUserId',
    'companyId',
    'goodsName',
    'goodsNameAlias',
    'goodsType',
    'customerName',
    'goodsNumber',
    'numberUnits',
    'issueRange',
    'goodsPrice',
    'shippingFeeType',
    'carloadPrice',
    'transitPrice',
    'remakrs',
    'insureStatus',
    'quotaPremium',
    'insurance',
    'receiptStatus',
    'receiptAmount',
    'templateRecipientsId',
    'agentStatus',
    'agentName',
    'agentMobile',
    'agentPrice',
    'agentId',
    'goodsCategoty',
    'autoConfirm',
    'shipperUserName',
    'bookingFreezeAmount',
    'goodsCategotyCode',
    'goodsFeeTemplate',
    'sendAddressId',
    'reciveAddressId',
    'goodsIntervalSettingTemplate',
    'settlementQuantityType',
    'prepayOilGasAmount',
    'prepayCashAmount',
    'prepaidType',
    'oilGasType',
    'templateName',
  ];

  it('a new template gets its name from the dialog as the 41st key, trimmed; a retry overwrites it', () => {
    const form = filledForm();
    const { fees, intervals } = lists(form, 'template');
    const record = buildGoodsTemplateRecord(form, TEST_USER, fees, intervals);
    withTemplateName(record, ' 旧名 ');
    withTemplateName(record, '  钢材模板 ');
    expect(Object.keys(record)).toEqual(NEW_ORDER);
    expect(record).toMatchObject({
      goodsType: '2',
      templateRecipientsId: 'r1',
      sendAddressId: 'sa1',
      reciveAddressId: 'sa2',
      templateName: '钢材模板',
      goodsFeeTemplate: JSON.stringify(FEES),
      goodsIntervalSettingTemplate: JSON.stringify(INTERVALS),
    });
    expect(record).not.toHaveProperty('goodsLineId');
    expect(record).not.toHaveProperty('recipientsId');
  });

  it('an edited template has "id" first, the settlement code 29th and the name as typed 35th', () => {
    const form = filledForm();
    const { fees, intervals } = lists(form, 'template');
    const keys = Object.keys(
      buildGoodsTemplateRecord(form, TEST_USER, fees, intervals, { id: 't7', templateName: ' 模板 ' }),
    );
    expect(keys).toHaveLength(42);
    expect(keys[0]).toBe('id');
    expect(keys[28]).toBe('settlementQuantityType');
    expect(keys[34]).toBe('templateName');
    expect([...keys].sort()).toEqual(['id', ...NEW_ORDER].sort());
    const record = buildGoodsTemplateRecord(form, TEST_USER, fees, intervals, { id: 't7', templateName: ' 模板 ' });
    expect(record.templateName).toBe(' 模板 ');
  });
});

it('the shipper line names both addresses and the session', () => {
  expect(JSON.stringify(buildShipperLineBody({ id: 'sa1' }, { id: 'sa2' }, TEST_USER))).toBe(
    '{"model":{"sendAddressId":"sa1","reciveAddressId":"sa2","platformId":"p01","shipperUserId":"u1001","companyId":"sp2001"}}',
  );
});
