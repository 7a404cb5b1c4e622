import { describe, expect, it } from 'vitest';
import { emptyFeeRow, emptyIntervalRow } from '../../../widgets/goodsForm/formState';
import { buildEditedTemplateRecord, checkEditorForm } from './editorSave';
import { applyEnterpriseConfig, fillEditorFromTemplate, type EditGoodsFormState } from './editorState';
import {
  CONFIG_WITH_AGENTS,
  END_ADDRESS,
  RECIPIENT,
  START_ADDRESS,
  STORED_TEMPLATE,
  TEST_USER,
  UNCHANGED_SAVE_BODY,
} from '../../../widgets/goodsForm/templateFixture';

/** The editor once every load of its start has answered. */
function loaded(patch: Partial<EditGoodsFormState> = {}, config = CONFIG_WITH_AGENTS): EditGoodsFormState {
  const { state } = fillEditorFromTemplate(STORED_TEMPLATE);
  return {
    ...state,
    ...applyEnterpriseConfig(config, STORED_TEMPLATE).patch,
    recipient: RECIPIENT,
    startAddress: START_ADDRESS,
    endAddress: END_ADDRESS,
    ...patch,
  };
}

function save(v: EditGoodsFormState) {
  const r = checkEditorForm(v);
  if (!r.ok) throw new Error(r.message);
  return buildEditedTemplateRecord(v, TEST_USER, r.fees, r.intervals, STORED_TEMPLATE);
}

const row = (num: string, base: string, remark = '') => ({ ...emptyIntervalRow(), num, base, remark });
const fee = (name: string, amount: string) => ({ ...emptyFeeRow(), name, amount });

describe('the editor save body', () => {
  it('sends the 42 keys with "id" first, an unchanged template written back as it was', () => {
    const body = save(loaded());
    expect(Object.keys(body)).toEqual(Object.keys(UNCHANGED_SAVE_BODY));
    expect(Object.keys(body)).toHaveLength(42);
    expect(body).toEqual(UNCHANGED_SAVE_BODY);
  });

  it('writes edits: per vehicle, the name as typed, an offline prepayment, no receipt deposit, no insurance', () => {
    const body = save(
      loaded({
        templateName: ' 新名 ',
        freightPriceUnit: '元/车',
        freightPrice: '800',
        prepayType: '线下油气',
        receiptStatus: false,
        insureStatus: 0,
        remark: '   ',
        startAddress: END_ADDRESS,
      }),
    );
    expect(body).toMatchObject({
      templateName: ' 新名 ',
      shippingFeeType: '1',
      carloadPrice: '80000',
      transitPrice: '',
      prepaidType: '2',
      oilGasType: '',
      receiptStatus: false,
      receiptAmount: '',
      templateRecipientsId: '',
      insureStatus: 0,
      quotaPremium: '',
      insurance: '',
      remakrs: '',
      sendAddressId: 'sa2',
      reciveAddressId: 'sa2',
    });
  });

  it('stores a template with insurance choice 2 without insured amount and premium', () => {
    expect(save(loaded({ insureStatus: 2 }))).toMatchObject({ insureStatus: 2, quotaPremium: '', insurance: '' });
  });

  it('stores ratios as fractions (150 is accepted) and blank single rows as "[]"', () => {
    const ratios = save(
      loaded({ zdqjRule: '1', zdqjList: [row('5', '12.5'), row('150', '0')], kdqjList: [row('', '', '只有备注')] }),
    );
    expect(JSON.parse(ratios.goodsIntervalSettingTemplate)).toEqual([
      { rangeValue: '0.05', baseAmount: '1250', remark: '', type: '2', intervalRule: '1' },
      { rangeValue: '1.5', baseAmount: '0', remark: '', type: '2', intervalRule: '1' },
    ]);
    const empty = save(loaded({ hzsfList: [fee('', '')], zdqjList: [row('', '')], kdqjList: [row('', '')] }));
    expect([empty.goodsFeeTemplate, empty.goodsIntervalSettingTemplate]).toEqual(['[]', '[]']);
  });

  describe('the agent', () => {
    const agentKeys = (b: Record<string, unknown>) => [
      b.agentStatus,
      b.agentName,
      b.agentMobile,
      b.agentPrice,
      b.agentId,
    ];

    it('is cleared when the enterprise works without agents', () => {
      expect(agentKeys(save(loaded({}, { brokerStatus: '0', isInsure: '1' })))).toEqual(['0', '', '', '', '']);
    });

    it('"不设置" sends "0" and empty fields even while an agent is held', () => {
      expect(agentKeys(save(loaded({ agentStatus: false })))).toEqual(['0', '', '', '', '']);
    });

    it('keeps the stored agent while the enterprise configuration has not arrived (failed or pending)', () => {
      const { state } = fillEditorFromTemplate(STORED_TEMPLATE);
      const body = save({ ...state, recipient: RECIPIENT, startAddress: START_ADDRESS, endAddress: END_ADDRESS });
      expect(agentKeys(body)).toEqual(['1', '赵六', '13700000000', '500', 'a1']);
      expect(Object.keys(body)).toEqual(Object.keys(UNCHANGED_SAVE_BODY));
    });

    it('takes a newly picked agent and price', () => {
      const body = save(loaded({ agent: { id: 'a2', realName: '钱七', mobile: '13600000000' }, agentPrice: '6.5' }));
      expect(agentKeys(body)).toEqual(['1', '钱七', '13600000000', '650', 'a2']);
    });
  });
});

describe('the editor check list', () => {
  // Each case breaks one value of a form that passes; the order of the table is the order of the checks.
  it.each<[string, Partial<EditGoodsFormState>, string]>([
    ['template name blank', { templateName: '   ' }, '请输入模板名称'],
    ['goods information empty', { goodsName: '' }, '请输入货源信息'],
    ['goods name empty', { goodsNameAlias: ' ' }, '请输入货物名称'],
    ['no category', { goodsCategoryName: '' }, '请选择货源类别'],
    ['unit price empty', { goodsPrice: '' }, '请输入货物单价'],
    ['unit price no number', { goodsPrice: '12元' }, '货物单价格式不正确'],
    ['unit price zero', { goodsPrice: '0.00' }, '货物单价不能为0'],
    ['quantity empty', { goodsNumber: 'null' }, '请输入货物数量'],
    ['quantity no number', { goodsNumber: '1.2.3' }, '货物数量格式不正确'],
    ['quantity rounds to 0', { goodsNumber: '0.0004' }, '货物数量不能为0'],
    ['no customer', { customer: null }, '请选择客户名称'],
    ['customer without name', { customer: { name: '' } }, '请选择客户名称'],
    ['no settlement type', { settlementQuantityType: '' }, '请选择结算类型'],
    ['freight price empty', { freightPrice: '' }, '请输入运输单价'],
    ['insured amount empty', { insuredAmount: '' }, '请输入投保金额'],
    ['insured amount no number', { insuredAmount: '1e5' }, '投保金额格式不正确'],
    ['receipt amount empty', { receiptAmount: '' }, '请输入押回单金额'],
    ['no recipient', { recipient: null }, '请选择收件人'],
    ['no agent', { agent: null }, '请选择经纪人'],
    ['agent price empty', { agentPrice: ' ' }, '请输入经纪人单价'],
    ['agent price no number', { agentPrice: '五元' }, '经纪人单价格式不正确'],
    ['agent price zero', { agentPrice: '0.00' }, '经纪人单价必须大于0'],
    ['oil/gas amount blank', { oilGasAmount: '  ' }, '请输入油气金额'],
    ['cash amount empty', { cashAmount: '' }, '请输入现金金额'],
    ['fee row 1 without name', { hzsfList: [fee('', '5')] }, '请输入第1收费项目'],
    ['fee row 3 without amount', { hzsfList: [fee('a', '1'), fee('b', '2'), fee('c', '')] }, '请输入第3收费金额'],
    ['fee amount no number', { hzsfList: [fee('a', 'x')] }, '第1收费金额格式不正确'],
    ['gain row with base only', { zdqjList: [row('', '5')] }, '请输入第1涨吨区间'],
    ['gain row with range only', { zdqjList: [row('5', '')] }, '请输入第1涨吨基数'],
    ['loss row 2 without base', { kdqjList: [row('1', '1'), row('2', '')] }, '请输入第2亏吨基数'],
    ['loss range no number', { kdqjList: [row('abc', '1')] }, '第1亏吨区间格式不正确'],
    ['no loading address', { startAddress: null }, '请选择起始地'],
    ['no unloading address', { endAddress: null }, '请选择目的地'],
  ])('%s: %s', (_name, patch, message) => {
    expect(checkEditorForm(loaded(patch))).toEqual({ ok: false, message });
  });

  it('names the first failure when several values fail, in the written order', () => {
    const all = loaded({ cashAmount: '', settlementQuantityType: '', endAddress: null, goodsNameAlias: '' });
    expect(checkEditorForm(all)).toEqual({ ok: false, message: '请输入货物名称' });
    expect(checkEditorForm({ ...all, goodsNameAlias: 'x' })).toEqual({ ok: false, message: '请选择结算类型' });
  });

  it('skips what is switched off: insurance other than 1, receipt deposit off, agent unset', () => {
    const v = loaded({
      insureStatus: 2,
      insuredAmount: '',
      receiptStatus: false,
      recipient: null,
      agentStatus: false,
      agent: null,
    });
    expect(checkEditorForm(v).ok).toBe(true);
  });

  it('accepts zero amounts where only emptiness is tested, and an insured amount of 0', () => {
    const v = loaded({
      oilGasAmount: '0',
      cashAmount: '0.00',
      insuredAmount: '0',
      freightPrice: '0',
      hzsfList: [fee('x', '0')],
    });
    expect(checkEditorForm(v).ok).toBe(true);
  });
});
