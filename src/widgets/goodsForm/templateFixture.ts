// A stored template as the lists hand it to the editor and the publish form, and the editor's loads answered,
// for the unit tests.
import type { JsonMap } from './formState';

export { TEST_USER } from './testForm';

export const STORED_TEMPLATE: JsonMap = {
  id: 'tpl7',
  templateName: '钢材模板',
  platformId: 'p01',
  shipperUserId: 'u1001',
  companyId: 'sp2001',
  goodsName: '杭甬钢材',
  goodsNameAlias: '螺纹钢',
  goodsType: '2',
  customerName: '华东建材',
  goodsNumber: 12,
  numberUnits: '方',
  issueRange: '2',
  goodsPrice: '350050',
  shippingFeeType: '2',
  carloadPrice: '',
  transitPrice: 12000,
  remakrs: '轻装轻卸',
  insureStatus: '1',
  quotaPremium: '1000000',
  insurance: '500',
  receiptStatus: true,
  receiptAmount: '20000',
  templateRecipientsId: 'r1',
  agentStatus: '1',
  agentName: '赵六',
  agentMobile: '13700000000',
  agentPrice: '500',
  agentId: 'a1',
  goodsCategoty: '钢材',
  settlementQuantityType: '3',
  autoConfirm: '2',
  shipperUserName: '',
  bookingFreezeAmount: '0',
  goodsCategotyCode: '02',
  goodsFeeTemplate: JSON.stringify([
    { name: '信息费', amount: '29', feeUnit: '1' },
    { name: '装车费', amount: '1200', feeUnit: '1' },
  ]),
  sendAddressId: 'sa1',
  receiveAddressId: 'sa2',
  // Loss entries stored first; ratios as fractions (0.07 is 7.000000000000001 in floating point).
  goodsIntervalSettingTemplate: JSON.stringify([
    { rangeValue: '3', baseAmount: '2000', remark: '', type: '1', intervalRule: '0' },
    { rangeValue: '0.07', baseAmount: '1000', remark: '涨', type: '2', intervalRule: '1' },
    { rangeValue: '0.125', baseAmount: '1250', remark: '', type: '2', intervalRule: '1' },
  ]),
  prepayOilGasAmount: 12345,
  prepayCashAmount: '0',
  prepaidType: '1',
  oilGasType: '2',
  createTime: '2024-05-01 10:00:00',
};

export const CONFIG_WITH_AGENTS: JsonMap = { accountnumberId: 'sp2001', isInsure: '1', brokerStatus: '1' };
export const START_ADDRESS: JsonMap = { id: 'sa1', contacts: '张三', mobile: '13800000001' };
export const END_ADDRESS: JsonMap = { id: 'sa2', contacts: '李四', mobile: '13800000002' };
export const RECIPIENT: JsonMap = { id: 'r1', name: '王五', mobile: '13900000003' };

/**
 * The body an unchanged save of `STORED_TEMPLATE` sends once every load has answered, keys in wire order.
 * The premium is the stored one (the recalculation is the page's).
 */
export const UNCHANGED_SAVE_BODY: JsonMap = {
  id: 'tpl7',
  platformId: 'p01',
  shipperUserId: 'u1001',
  companyId: 'sp2001',
  goodsName: '杭甬钢材',
  goodsNameAlias: '螺纹钢',
  goodsType: '2',
  customerName: '华东建材',
  goodsNumber: '12.000',
  numberUnits: '方',
  issueRange: '2',
  goodsPrice: '350050',
  shippingFeeType: '2',
  carloadPrice: '',
  transitPrice: '12000',
  remakrs: '轻装轻卸',
  insureStatus: 1,
  quotaPremium: '1000000',
  insurance: '500',
  receiptStatus: true,
  receiptAmount: '20000',
  templateRecipientsId: 'r1',
  agentStatus: '1',
  agentName: '赵六',
  agentMobile: '13700000000',
  agentPrice: '500',
  agentId: 'a1',
  goodsCategoty: '钢材',
  settlementQuantityType: '3',
  autoConfirm: '2',
  shipperUserName: '',
  bookingFreezeAmount: '0',
  goodsCategotyCode: '02',
  goodsFeeTemplate: '[{"name":"信息费","amount":"29","feeUnit":"1"},{"name":"装车费","amount":"1200","feeUnit":"1"}]',
  templateName: '钢材模板',
  sendAddressId: 'sa1',
  reciveAddressId: 'sa2',
  goodsIntervalSettingTemplate:
    '[{"rangeValue":"0.07","baseAmount":"1000","remark":"涨","type":"2","intervalRule":"1"},' +
    '{"rangeValue":"0.125","baseAmount":"1250","remark":"","type":"2","intervalRule":"1"},' +
    '{"rangeValue":"3","baseAmount":"2000","remark":"","type":"1","intervalRule":"0"}]',
  prepayOilGasAmount: '12345',
  prepayCashAmount: '0',
  prepaidType: '1',
  oilGasType: '2',
};
