import { describe, expect, it } from 'vitest';
import { applyEnterpriseConfig, fillEditorFromTemplate } from './editorState';
import { CONFIG_WITH_AGENTS, STORED_TEMPLATE } from '../../../widgets/goodsForm/templateFixture';

const fill = (patch: Record<string, unknown> = {}) => fillEditorFromTemplate({ ...STORED_TEMPLATE, ...patch }).state;

describe('filling the editor from a stored template', () => {
  it('sets every value of the form from the template, before any reply', () => {
    const { state, loads } = fillEditorFromTemplate(STORED_TEMPLATE);
    expect(state).toMatchObject({
      templateName: '钢材模板',
      goodsName: '杭甬钢材',
      goodsNameAlias: '螺纹钢',
      goodsCategoryName: '钢材',
      goodsCategoryCode: '02',
      goodsNumber: '12.000',
      numberUnits: '方',
      customer: { name: '华东建材' },
      issueRangeText: '不公开',
      freightPrice: '120.00',
      freightPriceUnit: '元/方',
      goodsPrice: '3500.50',
      autoConfirm: false,
      insureStatus: 1,
      insuredAmount: '10000.00',
      premium: '5.00',
      receiptStatus: true,
      receiptAmount: '200.00',
      settlementQuantityType: '3',
      settlementTypeText: '手动输入',
      prepayType: '线上油气',
      oilGasType: 2,
      oilGasAmount: '123.45',
      cashAmount: '0.00',
      remark: '轻装轻卸',
      // The agent and the insurance choices wait for the enterprise configuration.
      brokerStatus: '0',
      agentStatus: false,
      agent: null,
      configArrived: false,
      insuranceTypeMap: { '0': '免投' },
      recipient: null,
      startAddress: null,
      endAddress: null,
    });
    expect(state.hzsfList.map((r) => [r.name, r.amount])).toEqual([
      ['信息费', '0.29'],
      ['装车费', '12.00'],
    ]);
    expect(loads).toEqual({ recipientId: 'r1', sendAddressId: 'sa1', receiveAddressId: 'sa2' });
  });

  it('reopens stored ratios as the percent typed, without floating-point noise, and sorts entries by type', () => {
    const s = fill();
    expect(s.zdqjRule).toBe('1');
    expect(s.zdqjList.map((r) => [r.num, r.base, r.remark])).toEqual([
      ['7.0', '10.00', '涨'],
      ['12.5', '12.50', ''],
    ]);
    expect(s.kdqjRule).toBe('0');
    expect(s.kdqjList.map((r) => [r.num, r.base])).toEqual([['3', '20.00']]);
  });

  it('puts an entry of any other type into the weight-gain section; no entries leave one empty row under 定额', () => {
    const other = fill({
      goodsIntervalSettingTemplate: JSON.stringify([
        { rangeValue: '2', baseAmount: '100', remark: 'x', type: '9', intervalRule: '0' },
      ]),
    });
    expect(other.zdqjList.map((r) => r.num)).toEqual(['2']);
    const none = fill({ goodsIntervalSettingTemplate: undefined, goodsFeeTemplate: undefined });
    expect([none.zdqjList.length, none.kdqjList.length, none.hzsfList.length]).toEqual([1, 1, 1]);
    expect([none.zdqjRule, none.kdqjRule, none.zdqjList[0].num, none.hzsfList[0].name]).toEqual(['0', '0', '', '']);
  });

  it.each([
    [{ shippingFeeType: '1', carloadPrice: '80000' }, '元/车', '800.00'],
    [{ shippingFeeType: '2', numberUnits: '' }, '元/', '120.00'],
  ])('reads the freight price and its unit (%o)', (patch, unit, price) => {
    const s = fill(patch);
    expect([s.freightPriceUnit, s.freightPrice]).toEqual([unit, price]);
  });

  it.each([
    [undefined, '', ''],
    ['4', '4', '最小数量'],
    ['9', '9', ''],
  ])('reads the settlement code %s as code %j with the label %j', (code, expectedCode, label) => {
    const s = fill({ settlementQuantityType: code });
    expect([s.settlementQuantityType, s.settlementTypeText]).toEqual([expectedCode, label]);
  });

  it('opens an offline prepayment with no fuel ticked, and empty amounts as 0.00', () => {
    const s = fill({ prepaidType: '2', oilGasType: '1', prepayOilGasAmount: '', prepayCashAmount: null });
    expect([s.prepayType, s.oilGasType, s.oilGasAmount, s.cashAmount]).toEqual(['线下油气', 0, '0.00', '0.00']);
  });

  it('keeps a stored amount that is no number as it is, for the save to refuse', () => {
    expect(fill({ goodsPrice: 'abc' }).goodsPrice).toBe('abc');
  });

  it('opens an unreadable stored premium as 0.00: no check names it, and the save converts it to fen', () => {
    expect(fill({ insurance: '五元' }).premium).toBe('0.00');
  });
});

describe('the enterprise configuration reply', () => {
  it('sets the template agent for an enterprise with agents and asks for the insurance choices', () => {
    const r = applyEnterpriseConfig(CONFIG_WITH_AGENTS, STORED_TEMPLATE);
    expect(r.insurance).toBe('load');
    expect(r.patch).toEqual({
      brokerStatus: '1',
      configArrived: true,
      agentStatus: true,
      agent: { realName: '赵六', mobile: '13700000000', id: 'a1' },
      agentPrice: '5.00',
    });
  });

  it.each([
    ['"0" leaves it unset', { agentStatus: '0' }, false],
    ['a missing status counts as set', { agentStatus: undefined }, true],
  ])('with agents, a template agentStatus %s', (_n, patch, set) => {
    expect(applyEnterpriseConfig(CONFIG_WITH_AGENTS, { ...STORED_TEMPLATE, ...patch }).patch.agentStatus).toBe(set);
  });

  it.each([
    ['2', 'reset'],
    ['', 'keep'],
  ])('an enterprise without agents unsets the agent; isInsure %j gives %s', (isInsure, insurance) => {
    const r = applyEnterpriseConfig({ brokerStatus: '0', isInsure }, STORED_TEMPLATE);
    expect(r.patch.agentStatus).toBe(false);
    expect(r.patch.agent).toBeUndefined();
    expect(r.insurance).toBe(insurance);
    expect(r.patch.insuranceTypeMap).toEqual(insurance === 'reset' ? { '0': '免投' } : undefined);
  });

  it('null data changes nothing and leaves the configuration unknown', () => {
    expect(applyEnterpriseConfig(null, STORED_TEMPLATE)).toEqual({ patch: {}, insurance: 'keep' });
  });
});
