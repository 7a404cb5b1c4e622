import { describe, expect, it } from 'vitest';
import { detailRows, detailsDialogRows, lonLat } from './goodsDetailRules';

const OFFER = {
  goodsSn: 'GS1',
  shipperUserName: '张建国',
  autoConfirm: 1,
  settlementQuantityType: '4',
  platformName: '澄运',
  issueRange: '1',
  goodsName: '杭州-宁波',
  goodsPrice: '350000',
  numberUnits: '吨',
  goodsRemainingNumber: '80',
  goodsCategoty: '钢材',
  prepaidType: '1',
  oilGasType: '1',
  prepayOilGasAmount: 20000,
  prepayCashAmount: 0,
  insureStatus: 0,
};

const rows = (patch: Record<string, unknown>) =>
  Object.fromEntries(detailRows({ ...OFFER, ...patch }).map((r) => [r.label, r.value]));

describe('detail rows', () => {
  it('shows the rows in order', () => {
    expect(detailRows(OFFER).map((r) => `${r.label}=${r.value}`)).toEqual([
      '货源编号=GS1',
      '货源二维码=查看二维码',
      '发货员=张建国',
      '货主自动确认=是',
      '结算类型=最小数量',
      '发货平台=澄运',
      '发布范围=公开',
      '货源信息=杭州-宁波',
      '货物单价=3500.00元/吨',
      '货物数量=80.000吨',
      '货物类型=钢材',
      '油气支付类型=线上油气',
      '油气类型=油',
      '油气金额=200.00元',
      '现金金额=0.00元',
      '投保类型=免投保',
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    ['settlement type outside 1 to 4', { settlementQuantityType: '9' }, { 结算类型: '' }],
    [
      'agent flag as a number hides the agent',
      { agentStatus: 1, agentName: '周', agentMobile: '135' },
      { 经纪人: undefined },
    ],
    [
      'agent flag as text shows both rows',
      { agentStatus: '1', agentPrice: '500', agentName: '周', agentMobile: '135', shippingFeeType: '1' },
      { 经纪人单价: '5.00元/车', 经纪人: '周  135' },
    ],
    ['insured by goods value', { insureStatus: '2', quotaPremium: '100' }, { 投保类型: '货值', 投保金额: undefined }],
    [
      'insured amount',
      { insureStatus: 1, quotaPremium: '2000000', insurance: '0' },
      { 投保金额: '20000.00元', 保费: '0.00元' },
    ],
    ['no premium key hides it', { insurance: undefined }, { 保费: undefined }],
    ['an empty goods name alias still shows', { goodsNameAlias: '' }, { 货物名称: '' }],
    ['offline prepay', { prepaidType: '2' }, { 油气支付类型: '线下油气', 油气类型: undefined, 油气金额: '200.00元' }],
    ['not public', { issueRange: '2' }, { 发布范围: '不公开' }],
  ])('%s', (_name, patch, expected) => {
    const shown = rows(patch);
    for (const [label, value] of Object.entries(expected)) expect(shown[label]).toBe(value);
  });

  it('splits a position into longitude and latitude', () => {
    expect(lonLat('120.3,30.4')).toEqual({ longitude: '120.3', latitude: '30.4' });
    expect(lonLat(undefined)).toEqual({ longitude: '', latitude: '' });
  });
});

describe('details dialog', () => {
  it('sorts the intervals by value, gain and loss apart, with ratio and fixed texts', () => {
    const r = detailsDialogRows({
      numberUnits: '吨',
      goodsIntervalSetting: [
        { type: '1', intervalRule: '0', rangeValue: 3, baseAmount: 100 },
        { type: '2', intervalRule: '0', rangeValue: 1, baseAmount: '' },
        { type: '2', intervalRule: '0', rangeValue: 0.5, baseAmount: 250 },
        { type: '2', intervalRule: '1', rangeValue: 0.1, baseAmount: 0 },
      ],
    });
    expect(r.gain.map((x) => x.range)).toEqual(['10.00%', '0.5吨', '1吨']);
    expect(r.loss).toEqual([{ range: '3吨', base: '1.00' }]);
    expect(r.gain[2].base).toBe('0.00');
  });

  it('shows the receipt block only with a receipt deposit, and fees by their unit', () => {
    expect(detailsDialogRows({ receiptStatus: false, receiptAmount: '500' }).receipt).toBeNull();
    const r = detailsDialogRows({
      receiptStatus: true,
      receiptAmount: '50000',
      goodsName: '杭州',
      recipient: { name: '赵', provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', address: '文三路' },
      numberUnits: '方',
      goodsFee: [
        { name: '信息费', amount: 5000, feeUnit: '1' },
        { name: '装卸', amount: '', feeUnit: '2' },
      ],
    });
    expect(r.receipt?.map((x) => x.value)).toEqual(['500.00元', '赵', '杭州', '浙江省杭州市西湖区文三路']);
    expect(r.fees).toEqual([
      { label: '信息费', value: '50.00元/车' },
      { label: '装卸', value: '0.00元/方' },
    ]);
    expect(detailsDialogRows({}).fees).toEqual([]);
  });
});
