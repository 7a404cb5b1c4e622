import { describe, expect, it } from 'vitest';
import { checkGoodsForm, publishCheckMessage, templateCheckMessage, templateNameMessage } from './publishChecks';
import { emptyFeeRow, emptyIntervalRow, type PublishFormState } from './formState';
import { filledForm } from './testForm';

const fee = (name: string, amount: string) => ({ ...emptyFeeRow(), name, amount });
const row = (num: string, base: string, remark = '') => ({ ...emptyIntervalRow(), num, base, remark });

describe('publish checks', () => {
  it('a complete form passes', () => {
    expect(publishCheckMessage(filledForm())).toBeNull();
  });

  it.each<[string, Partial<PublishFormState>, string]>([
    ['goods information', { goodsName: '  ' }, '请输入货源信息'],
    ['goods name "null"', { goodsNameAlias: 'null' }, '请输入货物名称'],
    ['category', { goodsCategoryName: '' }, '请选择货源类别'],
    ['unit price', { goodsPrice: '' }, '请输入货物单价'],
    ['unit price no number', { goodsPrice: '三千' }, '货物单价格式不正确'],
    ['quantity', { goodsNumber: ' ' }, '请输入货物数量'],
    ['quantity no number', { goodsNumber: '1.2.3' }, '货物数量格式不正确'],
    ['quantity 0', { goodsNumber: '0' }, '货物数量不能为0'],
    ['quantity rounds to 0', { goodsNumber: '0.0004' }, '货物数量不能为0'],
    ['no customer', { customer: null }, '请选择客户名称'],
    ['customer without name', { customer: { id: 'c' } }, '请选择客户名称'],
    ['freight price', { freightPrice: '' }, '请输入运输单价'],
    ['insured amount', { insuredAmount: '' }, '请输入投保金额'],
    ['receipt amount', { receiptAmount: ' ' }, '请输入押回单金额'],
    ['recipient', { recipient: null }, '请选择收件人'],
    ['agent', { agent: null }, '请选择经纪人'],
    ['agent price', { agentPrice: '' }, '请输入经纪人单价'],
    ['agent price 0.00', { agentPrice: '0.00' }, '经纪人单价必须大于0'],
    ['agent price no number', { agentPrice: '1.2.' }, '经纪人单价格式不正确'],
    ['oil/gas amount', { oilGasAmount: '', prepayType: '线下油气' }, '请输入油气金额'],
    ['cash amount', { cashAmount: '' }, '请输入现金金额'],
    ['fee name', { hzsfList: [fee('', '5')] }, '请输入第1收费项目'],
    ['fee amount', { hzsfList: [fee('a', '1'), fee('b', '')] }, '请输入第2收费金额'],
    ['two blank fee rows', { hzsfList: [fee('', ''), fee('', '')] }, '请输入第1收费项目'],
    ['fee amount no number', { hzsfList: [fee('a', '1x')] }, '第1收费金额格式不正确'],
    ['gain range', { zdqjList: [row('5', '1'), row('', '')] }, '请输入第2涨吨区间'],
    ['gain ratio above 100', { zdqjList: [row('100.5', '1')] }, '第1个涨吨区间大于100了'],
    ['gain base', { zdqjList: [row('5', '')] }, '请输入第1涨吨基数'],
    ['loss range', { kdqjList: [row('', '1')] }, '请输入第1亏吨区间'],
    ['loss ratio above 100', { kdqjRule: '1', kdqjList: [row('150', '1')] }, '第1个亏吨区间大于100了'],
    ['loss base', { kdqjList: [row('1', '')] }, '请输入第1亏吨基数'],
    ['loss base no number', { kdqjList: [row('1', '..')] }, '第1亏吨基数格式不正确'],
    ['start address', { startAddress: null }, '请选择起始地'],
    ['destination', { endAddress: null }, '请选择目的地'],
  ])('%s', (_name, patch, message) => {
    expect(publishCheckMessage(filledForm(patch))).toBe(message);
  });

  it('stops at the first failure in the fixed order', () => {
    expect(publishCheckMessage(filledForm({ goodsCategoryName: '', goodsPrice: 'abc', startAddress: null }))).toBe(
      '请选择货源类别',
    );
    expect(publishCheckMessage(filledForm({ cashAmount: '', hzsfList: [fee('', '1')] }))).toBe('请输入现金金额');
  });

  it.each<[string, Partial<PublishFormState>]>([
    ['insured amount 0 (only templates refuse it)', { insuredAmount: '0' }],
    ['ratio 100 itself', { zdqjList: [row('100', '1')] }],
    ['fixed rule 150', { zdqjRule: '0', zdqjList: [row('150', '1')] }],
    ['quantity 0.001', { goodsNumber: '0.001' }],
    [
      'switched-off parts are not checked',
      { insureStatus: 0, insuredAmount: 'x', receiptStatus: false, receiptAmount: '', agentStatus: false, agent: null },
    ],
    ['a lone gain row with only a remark', { zdqjList: [row(' ', '', '备注')] }],
    ['fee amount 0', { hzsfList: [fee('装车费', '0')] }],
  ])('passes: %s', (_name, patch) => {
    expect(publishCheckMessage(filledForm(patch))).toBeNull();
  });

  it('builds ratio values by moving the point and fixed values trimmed', () => {
    const r = checkGoodsForm(
      filledForm({ zdqjList: [row('5', '1'), row('1.1', '2')], kdqjList: [row(' 5 ', '0.29')] }),
      'publish',
    );
    expect(r.ok && r.intervals.map((e) => [e.rangeValue, e.baseAmount, e.type])).toEqual([
      ['0.05', '100', '2'],
      ['0.011', '200', '2'],
      ['5', '29', '1'],
    ]);
  });
});

describe('template checks of the publish form', () => {
  it('refuse an insured amount of 0 right after the empty test', () => {
    expect(templateCheckMessage(filledForm({ insuredAmount: '0.00' }))).toBe('投保金额不能为0');
    expect(templateCheckMessage(filledForm({ insuredAmount: '0.00', insureStatus: 0 }))).toBeNull();
  });

  it('accept a ratio above 100, which only publishing refuses', () => {
    const form = filledForm({ zdqjList: [row('150', '1')] });
    expect(publishCheckMessage(form)).toBe('第1个涨吨区间大于100了');
    const r = checkGoodsForm(form, 'template');
    expect(r.ok && r.intervals[0].rangeValue).toBe('1.5');
  });

  it('run the same row checks', () => {
    expect(templateCheckMessage(filledForm({ zdqjList: [row('5', '1'), row('', '')] }))).toBe('请输入第2涨吨区间');
  });
});

describe('template name', () => {
  it.each([
    ['   ', '模版名称不能为空'],
    ['null', '模版名称不能为空'],
    ['甲', '模版名称为2-10个字符'],
    ['一二三四五六七八九十一', '模版名称为2-10个字符'],
    [' ab ', null],
    ['一二三四五六七八九十', null],
  ])('%j -> %s', (name, message) => {
    expect(templateNameMessage(name)).toBe(message);
  });
});
