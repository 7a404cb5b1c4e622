import { describe, expect, it } from 'vitest';
import {
  HUB_TILES,
  NEW_RECEIPT_STATUS_TEXT,
  PAY_STATUS_TEXT,
  SETTLEMENT_STATUS_TEXT,
  auditView,
  codeLabel,
  insureText,
  numberOf,
  prepaidTypeText,
  settlementDetailHeader,
  tabNumber,
  tileCountSuffix,
} from './orderCodes';
import { fenToYuan } from '../../util/money';

describe('review and insurance codes', () => {
  it.each([
    ['1', '0', '待审核', '待审核'],
    ['2', '1', '审核通过', '资料已审核'],
    ['3', '0', '临时通过', '资料待审核'],
    [3, 0, '临时通过', '资料待审核'],
    ['3', '1', '临时通过', '资料未完善'],
    ['3', undefined, '临时通过', '资料未完善'],
    ['4', '0', '审核不通过', '资料审核不通过'],
    ['5', '0', '', ''],
    [undefined, undefined, '', ''],
  ])('status %j with lack data %j', (status, lack, tag, note) => {
    expect(auditView(status, lack)).toEqual({ tag, note });
  });

  it.each([
    ['0', '免投保', '免投保'],
    ['1', '保额', '保额'],
    [2, '货值', '货值'],
    ['7', '免投保', '货值'],
    [undefined, '免投保', '货值'],
  ])('insurance %j reads %s, or %s on the settlement card', (code, text, cardText) => {
    expect(insureText(code)).toBe(text);
    expect(insureText(code, '货值')).toBe(cardText);
  });
});

describe('settlement codes', () => {
  it.each([
    [PAY_STATUS_TEXT, { '1': '付款中', '2': '付款成功', '3': '付款失败', '5': '' }],
    [
      NEW_RECEIPT_STATUS_TEXT,
      { '0': '待结算', '1': '已冻结', '11': '处理中', '13': '处理失败', '21': '已解冻', '22': '已圈回', '2': '' },
    ],
    [
      SETTLEMENT_STATUS_TEXT,
      {
        '1': '待申请',
        '2': '待审核',
        '3': '',
        '4': '待付款',
        '5': '付款中',
        '6': '付款成功',
        '7': '付款失败',
        '8': '线下付款',
        '9': '付款打回',
      },
    ],
  ])('table %#', (table, expected) => {
    for (const [code, text] of Object.entries(expected)) expect(codeLabel(table, code)).toBe(text);
    expect(codeLabel(table, 'toString')).toBe('');
  });

  it.each([
    [{ waybillStatus: '6' }, '待申请'],
    [{ waybillStatus: '6', checkMessage: 'x' }, '待申请'],
    [{ waybillStatus: '7' }, '待审核'],
    [{ waybillStatus: 8, payStatus: 1 }, '付款中'],
    [{ waybillStatus: '8', payStatus: '2' }, '付款成功'],
    [{ waybillStatus: '8', payStatus: '3' }, '付款失败'],
    [{ waybillStatus: '8', payStatus: '5' }, ''],
    [{ waybillStatus: '9', offlineSettlement: true }, '线下付款'],
    [{ waybillStatus: '9', offlineSettlement: '2' }, '付款成功'],
    [{ waybillStatus: '2-6' }, ''],
  ])('detail header of %j is %j', (record, header) => {
    expect(settlementDetailHeader(record)).toBe(header);
  });
});

describe('readers', () => {
  it('reads amounts, numbers, tabs and the payment type', () => {
    expect([fenToYuan(12345), fenToYuan('5'), fenToYuan(null), fenToYuan('abc')]).toEqual([
      '123.45',
      '0.05',
      '0.00',
      '0.00',
    ]);
    expect([numberOf('2.5'), numberOf(null), numberOf('x'), numberOf(3)]).toEqual([2.5, 0, 0, 3]);
    expect([tabNumber('4'), tabNumber(2), tabNumber(''), tabNumber('a')]).toEqual([4, 2, -1, -1]);
    expect([prepaidTypeText('1'), prepaidTypeText(1), prepaidTypeText('2'), prepaidTypeText(null)]).toEqual([
      '线上油气',
      '线上油气',
      '线下油气',
      '线下油气',
    ]);
  });

  it('has nine tiles whose unit decides the count word', () => {
    expect(HUB_TILES.map((t) => t.title)).toEqual([
      '邀约列表',
      '发货确认',
      '待装货',
      '待卸货',
      '待收货确认',
      '结算申请',
      '结算订单',
      '押回单',
      '订单评价',
    ]);
    expect(HUB_TILES.map((t) => tileCountSuffix(t.unit))).toEqual([
      ' 条',
      ' 条',
      ' 条',
      ' 辆',
      ' 辆',
      ' 辆',
      ' 辆',
      ' 辆',
      ' 条',
    ]);
  });
});
