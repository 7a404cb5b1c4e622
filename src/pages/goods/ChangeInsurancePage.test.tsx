import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Reply = {
  body: Record<string, unknown>;
  success: (data: unknown, message?: string) => void;
  error: (m: string) => void;
};

const calls = vi.hoisted(() => ({
  premium: [] as Reply[],
  types: [] as unknown[],
  saves: [] as Reply[],
  toasts: [] as unknown[],
  offer: {} as Record<string, unknown>,
}));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: {
    getGoodsDetail: (_b: unknown, _e: Reply['error'], success: Reply['success']) => success([calls.offer]),
    getInsuranceType: (body: unknown, _e: Reply['error'], success: Reply['success']) => {
      calls.types.push(JSON.stringify(body));
      success({ '0': '免投', '1': '保额' });
    },
    calculateInsurance: (body: Record<string, unknown>, error: Reply['error'], success: Reply['success']) =>
      calls.premium.push({ body, error, success }),
    editGoodsInfo: (body: Record<string, unknown>, error: Reply['error'], success: Reply['success']) =>
      calls.saves.push({ body, error, success }),
  },
}));

vi.mock('../../util/ToastUtils', () => ({ ToastUtils: { show: (t: unknown) => calls.toasts.push(t) } }));

vi.mock('../../dialog/LoadingDialog', () => ({ LoadingDialog: { show: () => {}, close: () => {} } }));

import { ChangeInsurancePage } from './ChangeInsurancePage';

beforeEach(() => {
  calls.premium = [];
  calls.types = [];
  calls.saves = [];
  calls.toasts = [];
  calls.offer = {
    id: 'g1',
    insureStatus: 1,
    quotaPremium: '2000000',
    insurance: '1000',
    goodsCategoty: '钢材',
    goodsCategotyCode: '02',
  };
});

async function open() {
  const screen = await render(
    <IonApp>
      <ChangeInsurancePage goodsId="g1" />
    </IonApp>,
  );
  await expect.element(screen.getByLabelText('投保金额')).toHaveValue('20000.00');
  return screen;
}

describe('ChangeInsurancePage', () => {
  it('keeps the premium of the newest amount when an older reply comes last, and saves with it', async () => {
    const screen = await open();
    const amount = screen.getByLabelText('投保金额');
    await amount.fill('100');
    await screen.getByText('保费', { exact: true }).click();
    await amount.fill('200');
    await screen.getByText('保费', { exact: true }).click();
    await expect.poll(() => calls.premium.length).toBe(2);
    calls.premium[1].success(10);
    await expect.element(screen.getByTestId('premium')).toHaveTextContent('0.10');
    calls.premium[0].success(5);
    await expect.element(screen.getByTestId('premium')).toHaveTextContent('0.10');
    expect(calls.saves).toHaveLength(0);

    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => calls.premium.length).toBe(3);
    expect(calls.premium[2].body).toEqual({ goodsCategoty: '02', platformId: '', quotaPremium: '20000' });
    calls.premium[2].success(10);
    await expect.poll(() => calls.saves.length).toBe(1);
    expect(JSON.stringify(calls.saves[0].body)).toBe(
      '{"goodsInfoId":"g1","editValue":"insuranceSetting","companyId":"","insureStatus":"1","quotaPremium":"20000","insurance":"10"}',
    );
  });

  it('refuses an empty insured amount and saves an uninsured offer at once with its stored values', async () => {
    const screen = await open();
    await screen.getByLabelText('投保金额').fill('');
    await screen.getByRole('button', { name: '确认' }).click();
    // Leaving the field asks too, so the refusal may come twice.
    expect(new Set(calls.toasts)).toEqual(new Set(['保额不能为0']));
    expect(calls.saves).toHaveLength(0);

    await screen.getByRole('radio', { name: '免投保' }).click();
    await expect.element(screen.getByLabelText('投保金额')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => calls.saves.length).toBe(1);
    expect(calls.saves[0].body).toMatchObject({ insureStatus: '0', quotaPremium: '0', insurance: '1000' });
  });

  it('asks for one premium on a double tap of "确认", and again after that calculation failed', async () => {
    const screen = await open();
    await screen.getByRole('button', { name: '确认' }).click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => calls.premium.length).toBe(1);
    calls.premium[0].error('网络异常，请稍后重试');
    expect(calls.saves).toHaveLength(0);
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => calls.premium.length).toBe(2);
    calls.premium[1].success(10);
    await expect.poll(() => calls.saves.length).toBe(1);
  });

  it.each([
    ['钢材', '{"goodsCategoty":"钢材","platformId":""}'],
    [undefined, '{"goodsCategoty":null,"platformId":""}'],
  ])('asks for the insurance types of the category %s', async (category, body) => {
    if (category === undefined) delete calls.offer.goodsCategoty;
    await open();
    expect(calls.types).toEqual([body]);
  });
});
