import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';

type Call = { op: string; body: any; error: (m: string) => void; success: (d: unknown) => void };
const net = vi.hoisted(() => ({ calls: [] as Call[], toasts: [] as string[] }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (body: unknown, error: (m: string) => void, success: (d: unknown) => void) =>
          net.calls.push({ op, body, error, success }),
    },
  ),
}));

vi.mock('../../util/ToastUtils', () => ({
  ToastUtils: { show: (text: string) => net.toasts.push(text) },
}));

import { UserInfoManage } from '../../app/UserInfoManage';
import { eventBus } from '../../app/eventBus';
import { UserBean } from '../../model/UserBean';
import { PublishGoodsPage } from './PublishGoodsPage';

const ops = () => net.calls.map((c) => c.op);
const last = (op: string) => net.calls.filter((c) => c.op === op).at(-1)!;
const count = (op: string) => net.calls.filter((c) => c.op === op).length;

async function open() {
  const screen = await render(
    <div style={{ height: 800 }}>
      <PublishGoodsPage />
    </div>,
  );
  await expect.poll(() => count('getShipperAddressList')).toBe(1);
  return screen;
}

/** An insuring enterprise whose category offers 保额, with 保额 chosen. */
async function openInsured() {
  const screen = await open();
  last('getIsInsurance').success({ isInsure: '1', brokerStatus: '0' });
  await expect.poll(() => count('getInsuranceType')).toBe(1);
  last('getInsuranceType').success({ 0: '免投', 1: '保额' });
  await screen.getByRole('radio', { name: '保额' }).click();
  return screen;
}

beforeEach(() => {
  net.calls.length = 0;
  net.toasts.length = 0;
  UserInfoManage.setUser(new UserBean({ authorization: 'Bearer x', id: 'u1', companyId: 'c1', platformId: 'p1' }));
});

afterEach(() => UserInfoManage.clearUser());

describe('PublishGoodsPage', () => {
  it('starts its loads in order and takes a lone customer and a lone loading address', async () => {
    const screen = await open();
    expect(ops()).toEqual(['getIsInsurance', 'getGoodsList', 'truckingCustomerInfo', 'getShipperAddressList']);
    expect(JSON.stringify(last('getGoodsList').body)).toBe(
      JSON.stringify({
        page: 1,
        size: '3',
        selectGoodsInfoParam: {
          sendCity: '',
          goodsType: '2',
          goodsName: '',
          shipperUserMobile: '',
          reciveCity: '',
          goodsStatus: '',
          vehicleType: '',
          shipperUserId: 'u1',
          companyId: 'c1',
          platformName: '',
          beginVehicleLoad: '',
          endVehicleLoad: '',
          customerName: '',
          beginVehicleLength: '',
          endVehicleLength: '',
        },
      }),
    );
    last('truckingCustomerInfo').success({ itemList: [{ id: 'k1', name: '华东建材' }] });
    last('getShipperAddressList').success({ itemList: [{ id: 'a1', contacts: '张三' }] });
    await expect.element(screen.getByLabelText('客户名称')).toHaveTextContent('华东建材');
    await expect.element(screen.getByTestId('start-address')).toHaveTextContent('张三');
    await expect.element(screen.getByTestId('end-address')).not.toHaveTextContent('张三');
  });

  it('shows the premium of the latest insured amount; an older reply landing late is dropped', async () => {
    const screen = await openInsured();
    const amount = screen.getByLabelText('投保金额');
    await userEvent.type(amount, '1');
    await userEvent.type(amount, '0');
    const [older, latest] = net.calls.filter((c) => c.op === 'calculateInsurance');
    expect([older.body.quotaPremium, latest.body.quotaPremium]).toEqual(['100', '1000']);
    latest.success(5);
    older.success(999);
    older.error('过期的失败');
    await expect.element(screen.getByTestId('premium')).toHaveTextContent('0.05');
    expect(net.toasts).toEqual([]);

    // Emptied: "0.00" at once, and the reply still under way no longer counts.
    await userEvent.type(amount, '0');
    await userEvent.clear(amount);
    await expect.element(screen.getByTestId('premium')).toHaveTextContent('0.00');
    last('calculateInsurance').success(777);
    await expect.element(screen.getByTestId('premium')).toHaveTextContent('0.00');
  });

  it('asks the premium again when only the cursor of the insured amount moves, once per typed edit', async () => {
    const screen = await openInsured();
    const amount = screen.getByLabelText('投保金额');
    await userEvent.type(amount, '12');
    const premiums = () => net.calls.filter((c) => c.op === 'calculateInsurance').map((c) => c.body.quotaPremium);
    expect(premiums()).toEqual(['100', '1200']);
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(premiums).toEqual(['100', '1200', '1200']);
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(premiums).toEqual(['100', '1200', '1200', '1200']);
  });

  it('reloads the strip on event "1" only, and once closed neither events nor replies change anything', async () => {
    const screen = await open();
    eventBus.emit('0');
    eventBus.emit('1');
    expect(count('getGoodsList')).toBe(2);

    const sent = net.calls.length;
    screen.unmount();
    // An insuring enterprise would load its insurance types; the closed form asks nothing more.
    last('getIsInsurance').success({ isInsure: '1', brokerStatus: '1' });
    last('getShipperAddressList').success({ itemList: [{ id: 'a1', contacts: '张三' }] });
    eventBus.emit('1');
    expect(net.calls).toHaveLength(sent);
  });
});
