import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Call = { op: string; body: any; error: (m: string) => void; success: (d: unknown) => void };
const calls = vi.hoisted(() => ({ sent: [] as Call[], toasts: [] as string[], sheet: [] as ((v?: string) => void)[] }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      get: (_t, op: string) => (body: unknown, error: Call['error'], success: Call['success']) =>
        calls.sent.push({ op, body, error, success }),
    },
  ),
}));
vi.mock('../../app/sessionIds', () => ({ sessionIds: () => ({ id: 'u1', companyId: 'c1', platformId: 'p1' }) }));
vi.mock('../../util/ToastUtils', () => ({ ToastUtils: { show: (t: string | null) => t && calls.toasts.push(t) } }));
vi.mock('../../dialog/LoadingDialog', () => ({ LoadingDialog: { show: () => {}, close: () => {} } }));
vi.mock('../../dialog/dialogEntry', () => ({
  openDialog: () => new Promise<string | undefined>((r) => calls.sheet.push(r)),
}));

import { OrderConfirmPage } from './OrderConfirmPage';

const WAYBILL = {
  id: 'w1',
  goodsName: '螺纹钢',
  goodsCategoty: '钢材',
  goodsCategotyCode: 'GC01',
  shippingFeeType: '2',
  transitPrice: 12000,
  numberUnits: '吨',
  vehLoad: '32',
  prepaidType: '1',
  prepayOilGasAmount: 50000,
  offlinePrepaidAmount: 30000,
  prepayCashAmount: 100000,
  insureStatus: '0',
};

const sent = (op: string) => calls.sent.filter((c) => c.op === op);

async function open() {
  const screen = await render(<OrderConfirmPage waybillId="w1" />);
  await expect.poll(() => sent('getOrderDetail').length).toBe(1);
  expect(sent('getOrderDetail')[0].body).toEqual({ waybillId: 'w1' });
  sent('getOrderDetail')[0].success(WAYBILL);
  await expect.element(screen.getByText('120.00元/吨')).toBeVisible();
  expect(sent('getInsuranceType')[0].body).toEqual({ goodsCategoty: '钢材', platformId: 'p1' });
  return screen;
}

beforeEach(() => {
  calls.sent = [];
  calls.toasts = [];
  calls.sheet = [];
});

describe('OrderConfirmPage', () => {
  it('offers "保额" only with its insurance type, and asks for the premium when the amount is left', async () => {
    const screen = await open();
    await expect.element(screen.getByRole('radio', { name: '保额' })).not.toBeInTheDocument();
    sent('getInsuranceType')[0].success({ 0: '免投', 1: '保额' });
    await screen.getByRole('radio', { name: '保额' }).click();
    const quota = screen.getByLabelText('投保金额');
    await quota.fill('0');
    await screen.getByRole('button', { name: '确认' }).click();
    expect(calls.toasts).toEqual(['投保金额不能为0']);
    expect(sent('calculateInsurance')).toHaveLength(0);
    await quota.fill('20000');
    await screen.getByLabelText('现金金额').click();
    await expect.poll(() => sent('calculateInsurance').length).toBe(1);
    expect(JSON.stringify(sent('calculateInsurance')[0].body)).toBe(
      '{"goodsCategoty":"GC01","platformId":"p1","quotaPremium":"2000000"}',
    );
    sent('calculateInsurance')[0].success(1000);
    await expect.element(screen.getByText('10.00', { exact: true })).toBeVisible();
  });

  it("switching the payment type loads that type's amount and keeps the card number", async () => {
    const screen = await open();
    await expect.element(screen.getByLabelText('油气金额')).toHaveValue('500.00');
    await screen.getByText('油气支付类型').click();
    calls.sheet[0]('2');
    await expect.element(screen.getByLabelText('油气卡号')).toBeVisible();
    await expect.element(screen.getByLabelText('油气金额')).toHaveValue('300.00');
    await screen.getByLabelText('油气卡号').fill('6222');
    await screen.getByLabelText('油气金额').fill('88');
    await screen.getByText('油气支付类型').click();
    calls.sheet[1]('2');
    await expect.element(screen.getByLabelText('油气金额')).toHaveValue('300.00');
    await expect.element(screen.getByLabelText('油气卡号')).toHaveValue('6222');
    await screen.getByRole('button', { name: '确认' }).dblClick();
    expect(sent('orderShipperConfirm')).toHaveLength(1);
    expect(sent('orderShipperConfirm')[0].body).toMatchObject({
      prepaidType: '2',
      offlinePrepaidCard: '6222',
      offlinePrepaidAmount: '30000',
      prepayOilGasAmount: '0',
      prepayCash: '100000',
    });
    // a refusal leaves the form for another try
    sent('orderShipperConfirm')[0].error('余额不足');
    expect(calls.toasts).toEqual(['余额不足']);
    await screen.getByRole('button', { name: '确认' }).click();
    expect(sent('orderShipperConfirm')).toHaveLength(2);
  });
});
