import { describe, expect, it } from 'vitest';
import { applyTemplate } from './templateApply';
import { initialPublishFormState, type PublishFormState } from './formState';
import { buildGoodsTemplateRecord, withTemplateName } from './goodsRecords';
import { checkGoodsForm } from './publishChecks';
import { STORED_TEMPLATE } from './templateFixture';
import { filledForm, TEST_USER } from './testForm';

// The stored template, its gain entries first with one ratio stored as a number, settled by 卸吨.
const TEMPLATE = {
  ...STORED_TEMPLATE,
  goodsIntervalSettingTemplate: JSON.stringify([
    { rangeValue: '0.05', baseAmount: '1000', remark: '按比例', type: '2', intervalRule: '1' },
    { rangeValue: 0.1, baseAmount: '0', remark: '', type: '2', intervalRule: '1' },
    { rangeValue: '3', baseAmount: '2000', remark: '', type: '1', intervalRule: '0' },
  ]),
  settlementQuantityType: '2',
};

function use(template: Record<string, unknown>, form: Partial<PublishFormState> = {}) {
  return applyTemplate({ ...initialPublishFormState(), brokerStatus: '1', ...form }, template);
}

describe('applying a template', () => {
  it('fills every value by its rule', () => {
    const { state, followUps } = use(TEMPLATE);
    expect(state).toMatchObject({
      goodsName: '杭甬钢材',
      goodsPrice: '3500.50',
      goodsNameAlias: '螺纹钢',
      goodsCategoryName: '钢材',
      goodsCategoryCode: '02',
      goodsNumber: '12.000',
      numberUnits: '方',
      customer: { name: '华东建材' },
      issueRangeText: '不公开',
      autoConfirm: false,
      freightPrice: '120.00',
      freightPriceUnit: '元/方',
      receiptStatus: true,
      agentStatus: true,
      agent: { realName: '赵六', mobile: '13700000000', id: 'a1' },
      agentPrice: '5.00',
      insureStatus: 1,
      insuredAmount: '10000.00',
      premium: '5.00',
      receiptAmount: '200.00',
      settlementQuantityType: '2',
      settlementTypeText: '卸吨',
      prepayType: '线上油气',
      oilGasType: 2,
      oilGasAmount: '123.45',
      cashAmount: '0.00',
      zdqjRule: '1',
      kdqjRule: '0',
      remark: '轻装轻卸',
    });
    expect(state.hzsfList.map((r) => [r.name, r.amount])).toEqual([
      ['信息费', '0.29'],
      ['装车费', '12.00'],
    ]);
    expect(state.zdqjList.map((r) => [r.num, r.base, r.remark])).toEqual([
      ['5.0', '10.00', '按比例'],
      ['10.0', '0.00', ''],
    ]);
    expect(state.kdqjList.map((r) => [r.num, r.base])).toEqual([['3', '20.00']]);
    expect(followUps).toEqual({ sendAddressId: 'sa1', receiveAddressId: 'sa2', recipientId: 'r1' });
  });

  it.each<[string, Record<string, unknown>, Partial<PublishFormState>, Partial<PublishFormState>]>([
    [
      'per vehicle',
      { shippingFeeType: '1', carloadPrice: '80000' },
      {},
      { freightPrice: '800.00', freightPriceUnit: '元/车' },
    ],
    [
      'no settlement type gives 最小数量',
      { settlementQuantityType: undefined },
      {},
      { settlementQuantityType: '4', settlementTypeText: '最小数量' },
    ],
    [
      'an unknown settlement code keeps the label',
      { settlementQuantityType: '9' },
      {},
      { settlementQuantityType: '9', settlementTypeText: '最小数量' },
    ],
    ['offline prepay', { prepaidType: '2', oilGasType: '' }, {}, { prepayType: '线下油气', oilGasType: 0 }],
    ['no agent flag turns the agent off', {}, { brokerStatus: '0', agentStatus: true }, { agentStatus: false }],
    [
      'template agent "0"',
      { agentStatus: '0' },
      { agent: { id: 'x' }, agentPrice: '9' },
      { agentStatus: false, agent: { id: 'x' }, agentPrice: '9' },
    ],
    [
      'stored values that are no numbers',
      { goodsPrice: 'abc', insurance: 'x' },
      {},
      { goodsPrice: 'abc', premium: '0.00' },
    ],
    [
      'public range and auto confirmation',
      { issueRange: '1', autoConfirm: '1' },
      {},
      { issueRangeText: '对外公开', autoConfirm: true },
    ],
  ])('%s', (_name, patch, form, expected) => {
    expect(use({ ...TEMPLATE, ...patch }, form).state).toMatchObject(expected);
  });

  it('no fee or interval entries leave one empty row each and the rules as they were', () => {
    const { state } = use(
      { ...TEMPLATE, goodsFeeTemplate: undefined, goodsIntervalSettingTemplate: '[]' },
      { zdqjRule: '1', kdqjRule: '1' },
    );
    expect(state.hzsfList.map((r) => [r.name, r.amount])).toEqual([['', '']]);
    expect(state.zdqjList.map((r) => [r.num, r.base, r.remark])).toEqual([['', '', '']]);
    expect(state.kdqjList).toHaveLength(1);
    expect([state.zdqjRule, state.kdqjRule]).toEqual(['1', '1']);
  });

  it('keeps what a template does not carry', () => {
    const { state } = use(TEMPLATE, {
      templatesExpanded: true,
      startAddress: { id: 'old' },
      recipient: { id: 'old-r' },
    });
    expect(state.templatesExpanded).toBe(true);
    expect(state.startAddress).toEqual({ id: 'old' });
    expect(state.recipient).toEqual({ id: 'old-r' });
  });

  it('a saved template applied to a fresh form gives back the same template', () => {
    const form = filledForm({ numberUnits: '吨', freightPriceUnit: '元/吨' });
    const r = checkGoodsForm(form, 'template');
    if (!r.ok) throw new Error(r.message);
    const saved = withTemplateName(buildGoodsTemplateRecord(form, TEST_USER, r.fees, r.intervals), '钢材');
    const readBack = { ...saved, id: 't9', receiveAddressId: saved.reciveAddressId };
    // The addresses and the recipient arrive later by their own requests.
    const applied = {
      ...use(readBack).state,
      startAddress: form.startAddress,
      endAddress: form.endAddress,
      recipient: form.recipient,
    };
    const again = checkGoodsForm(applied, 'template');
    if (!again.ok) throw new Error(again.message);
    expect(withTemplateName(buildGoodsTemplateRecord(applied, TEST_USER, again.fees, again.intervals), '钢材')).toEqual(
      {
        ...saved,
        goodsNumber: '30.000',
      },
    );
  });
});
