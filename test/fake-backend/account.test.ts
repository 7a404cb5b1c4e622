// The account area of the fake backend: money moves between balances in whole fen and leaves a record on each side.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain Node module without types
import { startBackend } from './core.mjs';

let backend: { url: string; close(): Promise<void> };

beforeAll(async () => {
  backend = await startBackend({ port: 0, log: () => {} });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const res = await fetch(`${backend.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as any;
}

const balance = async (targetId?: string) =>
  (await post('api/account/AccountInfo/queryAccountAmount', { targetType: '3', accountType: '1', targetId })).data[0]
    .balance;

const month = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

const records = async (subId: string, businessType: string) =>
  (
    await post('api/account/AccountInoutRecode/queryInoutRecode', {
      pageNum: 1,
      pageSize: 20,
      dataAuth: subId,
      businessType,
      monthTime: month(),
    })
  ).data;

describe('allocation and withdrawal', () => {
  it('moves the amount both ways and writes a record on each side', async () => {
    const [company, sub] = [await balance(), await balance('su3001')];
    expect(
      await post('api/trade/TradeTransferOrder/systemTransfer', {
        payeesTargetId: 'su3001',
        amount: '10050',
        remark: '',
        targetType: '3',
      }),
    ).toMatchObject({ code: 200, message: '分配成功' });
    expect(
      await post('api/trade/TradeTransferOrder/rebate', {
        payTargetId: 'su3001',
        amount: '50',
        remark: '',
        targetType: '3',
      }),
    ).toMatchObject({ code: 200 });
    expect([await balance(), await balance('su3001')]).toEqual([company - 10050 + 50, sub + 10050 - 50]);

    const allocated = await records('su3001', '3');
    expect(allocated.itemList).toMatchObject([{ inoutType: '1', amount: 10050, afterBalance: sub + 10050 }]);
    expect(allocated.sum).toEqual({ amountSum: 10050 });
    expect((await records('su3001', '11')).itemList).toMatchObject([{ inoutType: '2', amount: 50 }]);

    const statement = await post('api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew', {
      businessType: '0',
      inoutType: '',
      monthTime: month(),
      pageNum: 1,
      pageSize: 20,
    });
    expect(statement.data.itemList.slice(0, 2)).toMatchObject([
      { inoutType: '1', amount: 50, afterBalance: company - 10050 + 50 },
      { inoutType: '2', amount: 10050, afterBalance: company - 10050 },
    ]);
  });

  it.each([
    ['systemTransfer', { payeesTargetId: 'su3001', amount: '99999999999' }, '账户余额不足'],
    ['rebate', { payTargetId: 'su3001', amount: '20001' }, '子账户余额不足'],
    ['systemTransfer', { payeesTargetId: 'su3001', amount: '1.5' }, '金额有误'],
    ['rebate', { payTargetId: 'nobody', amount: '1' }, '子账户不存在'],
  ])('%s of %j is refused with %s and moves nothing', async (op, body, message) => {
    const before = [await balance(), await balance('su3001')];
    expect(await post(`api/trade/TradeTransferOrder/${op}`, body)).toMatchObject({ code: 500, message });
    expect([await balance(), await balance('su3001')]).toEqual(before);
  });
});
