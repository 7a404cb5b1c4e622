import { describe, expect, it } from 'vitest';
import {
  chooseBusinessType,
  chooseDirection,
  checkTransferAmount,
  directionPill,
  getDateList,
  getJylx,
  initialStatementFilter,
  inoutRecodeBody,
  recordAmount,
  recordSumText,
  servicePaymentCopy,
  statementBalance,
  statementBody,
  transferBody,
  transferFound,
  firstBalance,
} from './walletRules';
import { fenToYuan, parseYuan } from '../../util/money';

describe('month list', () => {
  it.each([
    [new Date(2025, 0, 15), 61, '2025-01', ['2025-01', '2024-12', '2024-11']],
    [new Date(2024, 2, 31, 23, 59), 51, '2024-03', ['2024-03', '2024-02', '2024-01', '2023-12']],
    [new Date(2020, 11, 1), 12, '2020-12', ['2020-12', '2020-11']],
    [new Date(2020, 0, 1, 0, 0), 1, '2020-01', ['2020-01']],
  ])('opened on %s: %i months from the current one down to 2020-01', (now, count, first, head) => {
    const list = getDateList(now);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list.slice(0, head.length)).toEqual(head);
    expect(list[list.length - 1]).toBe('2020-01');
    expect(new Set(list).size).toBe(count);
    expect(list.every((m) => /^\d{4}-(0[1-9]|1[0-2])$/.test(m))).toBe(true);
  });
});

describe('transfer amount', () => {
  it.each([
    ['', 0, '金额不能为空'],
    ['  ', 10000, '金额不能为空'],
    ['0', 10000, '金额不能为0'],
    ['0.', 10000, '金额不能为0'],
    ['0.00', 10000, '金额不能为0'],
    ['100.01', 10000, '金额不能为大于账户余额'],
    ['1e2', 10000, '请输入正确的金额'],
    ['12,5', 10000, '请输入正确的金额'],
    ['1', null, '账户余额未获取，请稍后重试'],
  ])('%j against %j fen is refused with %s', (amount, balance, toast) => {
    expect(checkTransferAmount(amount, balance)).toEqual({ ok: false, toast });
  });

  it.each([
    ['100', 10000, 10000],
    ['12.5', 10000, 1250],
    ['0.1', 10000, 10],
    ['.5', 10000, 50],
    ['0.29', 10000, 29],
    ['1.005', 10000, 101],
    ['9999999.99', 999999999, 999999999],
  ])('%j is sent as %j fen once it fits the balance', (amount, balance, fen) => {
    expect(checkTransferAmount(amount, balance)).toEqual({ ok: true, fen });
  });

  it('compares in fen, so amounts that are inexact in binary are neither lost nor refused', () => {
    // 0.29 * 100 is 28.999999999999996 in floating point
    expect(parseYuan('0.29')).toBe(29);
    expect(checkTransferAmount('0.29', 29)).toEqual({ ok: true, fen: 29 });
    expect(checkTransferAmount('0.30', 29)).toEqual({ ok: false, toast: '金额不能为大于账户余额' });
  });

  it('builds the allocation and the withdrawal bodies with texts in their order', () => {
    expect(JSON.stringify(transferBody('allocation', 'su1', 1250, ''))).toBe(
      '{"payeesTargetId":"su1","amount":"1250","remark":"","targetType":"3"}',
    );
    expect(JSON.stringify(transferBody('withdrawal', 'su1', 10000, '回收'))).toBe(
      '{"payTargetId":"su1","amount":"10000","remark":"回收","targetType":"3"}',
    );
  });

  it.each([
    [1250000, 10050, 1239950, true],
    [1250000, 10050, 1250000, false],
    // moved twice is not this transfer
    [1250000, 10050, 1229900, false],
    [1250000, 10050, null, false],
    [null, 10050, 1239950, false],
  ])('a balance of %j before %j fen and %j read again is done: %j', (before, amount, after, done) => {
    expect(transferFound(before, amount, after)).toBe(done);
  });
});

describe('balances and records', () => {
  it.each([
    [[{ balance: 12345, freeze: 0 }], '123.45', '0.00'],
    [[{ balance: '100', freeze: null }], '1.00', '0.00'],
    [[{ balance: 5 }], '0.05', '0.00'],
  ])('the first entry of %j shows %s and %s', (data, balance, freeze) => {
    const entry = firstBalance(data)!;
    expect([fenToYuan(entry.balance), fenToYuan(entry.freeze)]).toEqual([balance, freeze]);
  });

  it('finds no entry in an empty or missing list', () => {
    expect(firstBalance([])).toBeNull();
    expect(firstBalance(null)).toBeNull();
  });

  it.each([
    [{ inoutType: '2', amount: 1500 }, '-15.00', '#FE645F'],
    [{ inoutType: '1', amount: 1500 }, '+15.00', '#46C373'],
    [{ inoutType: 3, amount: '5' }, '+0.05', '#46C373'],
    [{ amount: null }, '+0.00', '#46C373'],
  ])('record %j shows %s in %s', (record, text, color) => {
    expect(recordAmount(record)).toEqual({ text, color });
  });

  it.each([
    [{ afterBalance: 10000, afterFreeze: 2550 }, '125.50'],
    [{ afterBalance: '10', afterFreeze: '20' }, '0.30'],
    [{ afterBalance: 10000 }, '100.00'],
    [{}, '0.00'],
    // large sums stay exact to the fen
    [{ afterBalance: 900719925474099, afterFreeze: 1 }, '9007199254741.00'],
  ])('the statement balance of %j is %s', (record, text) => {
    expect(statementBalance(record)).toBe(text);
  });

  it.each([
    [{ sum: { amountSum: 10050 } }, '100.50'],
    [{ sum: {} }, ''],
    [{}, ''],
    [null, ''],
  ])('the month total of %j reads %j', (data, text) => {
    expect(recordSumText(data)).toBe(text);
  });

  it('asks for one month of allocations or withdrawals', () => {
    expect(JSON.stringify(inoutRecodeBody(2, 'su1', true, '2025-01'))).toBe(
      '{"pageNum":2,"pageSize":20,"targetType":"3","businessSn":"","dataAuth":"su1","inoutType":"","nodeType":"",' +
        '"inoutStatus":"0","businessType":"3","monthTime":"2025-01"}',
    );
    expect(inoutRecodeBody(1, 'su1', false, '2025-01').businessType).toBe('11');
  });
});

describe('statement filters', () => {
  const start = initialStatementFilter(new Date(2024, 2, 9));

  it('starts with every direction and trade type of the current month', () => {
    expect(JSON.stringify(statementBody(1, start))).toBe(
      '{"businessSn":"","businessType":"0","dataAuth":"only","endTime":"","monthTime":"2024-03","inoutType":"",' +
        '"pageNum":1,"pageSize":20,"payStatus":"","startTime":""}',
    );
    expect([directionPill(start), getJylx(start)]).toEqual(['全部', '全部']);
  });

  it.each([
    [0, '全部', ''],
    [1, '收入', '1'],
    [2, '支出', '2'],
  ])('direction %i shows %s and sends %j', (position, pill, code) => {
    const f = chooseDirection(chooseDirection(start, 2), position);
    expect([directionPill(f), statementBody(1, f).inoutType]).toEqual([pill, code]);
  });

  it.each([
    [1, '分配', '1'],
    [2, '圈提', '2'],
    [8, '押回单圈回', '8'],
    [12, '经纪人结算', '12'],
    [0, '全部', '0'],
  ])('trade type %i shows %s and sends %j', (position, pill, code) => {
    const f = chooseBusinessType(start, position);
    expect([getJylx(f), statementBody(1, f).businessType]).toEqual([pill, code]);
  });

  it('keeps the other filters when one changes', () => {
    const f = chooseBusinessType(chooseDirection({ ...start, month: '2023-07' }, 2), 6);
    expect(f).toEqual({ month: '2023-07', directionLabel: '支出', inoutType: '2', businessType: '6' });
  });
});

it('copies the bank details as three lines', () => {
  expect(servicePaymentCopy({ depositBank: 'A', bankAccount: 1, companyAccountName: 'B' })).toBe(
    '开户行:A\n银行账号:1\n公司账户名称:B',
  );
});
