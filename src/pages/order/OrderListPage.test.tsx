import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Call = { op: string; body: any; error: (m: string) => void; success: (d: unknown) => void };
const calls = vi.hoisted(() => ({ sent: [] as Call[] }));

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

import { ToastUtils } from '../../util/ToastUtils';
import { OrderListPage } from './OrderListPage';

const waybill = (id: string, plate: string) => ({
  id,
  waybillSn: 'YD' + id,
  goodsName: '货' + id,
  vehicleNum: plate,
  waybillStatus: '2-3',
});

beforeEach(() => {
  calls.sent = [];
});

describe('OrderListPage', () => {
  it('keeps the newest search when an older reply arrives last', async () => {
    const screen = await render(
      <IonApp>
        <OrderListPage customOrderStatus="3" />
      </IonApp>,
    );
    await expect.poll(() => calls.sent.length).toBe(1);
    calls.sent[0].success({ itemList: [waybill('1', '浙A1'), waybill('2', '苏B2')], pageCount: 1 });
    await expect.element(screen.getByText('货1')).toBeVisible();

    const field = screen.getByPlaceholder('请输入车牌号/运单编号');
    await field.fill('浙');
    await field.fill('苏');
    await expect.poll(() => calls.sent.length).toBe(3);
    expect(calls.sent.map((c) => c.body.selectWaybillInfoParam.vehicleNumAndWaybillSn)).toEqual(['', '浙', '苏']);
    calls.sent[2].success({ itemList: [waybill('2', '苏B2')], pageCount: 1 });
    await expect.element(screen.getByText('货1')).not.toBeInTheDocument();
    calls.sent[1].success({ itemList: [waybill('1', '浙A1')], pageCount: 1 });
    // a later redraw still shows the newest rows only
    await screen.getByRole('button', { name: '展开' }).click();
    await expect.element(screen.getByText('实装：')).toBeVisible();
    await expect.element(screen.getByText('货2')).toBeVisible();
    expect(screen.container.querySelectorAll('.order-card')).toHaveLength(1);
    await expect.element(screen.getByText('没有更多数据了！')).toBeVisible();
  });

  it('a failed first page leaves the empty placeholder, from which the list loads again', async () => {
    const screen = await render(
      <IonApp>
        <OrderListPage customOrderStatus="6" />
      </IonApp>,
    );
    await expect.poll(() => calls.sent.length).toBe(1);
    expect(calls.sent[0].op).toBe('newOrderSettlementList');
    calls.sent[0].error('网络异常，请稍后重试');
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    await screen.getByRole('button', { name: '全部' }).click();
    await screen.getByRole('menuitem', { name: '付款失败' }).click();
    await expect.poll(() => calls.sent.length).toBe(2);
    expect(calls.sent[1].body).toMatchObject({ waybillStatusList: ['8'], payStatus: '3', offlineSettlement: '1' });
    calls.sent[1].success({
      itemList: [{ waybillSn: 'YD9', goodsInfo: '钢卷', waybillStatus: '8', payStatus: '3' }],
      pageCount: 1,
    });
    await expect.element(screen.getByText('钢卷')).toBeVisible();
    await expect.element(screen.getByText('付款失败', { exact: true }).last()).toBeVisible();
  });

  it('after the page has closed a success changes nothing and a failure is still told', async () => {
    const toast = vi.spyOn(ToastUtils, 'show');
    const screen = await render(
      <IonApp>
        <OrderListPage customOrderStatus="2" />
      </IonApp>,
    );
    await expect.poll(() => calls.sent.length).toBe(1);
    await screen.getByPlaceholder('请输入车牌号/运单编号').fill('浙');
    await expect.poll(() => calls.sent.length).toBe(2);
    screen.unmount();
    calls.sent[0].success({ itemList: [waybill('1', '浙A1')], pageCount: 1 });
    calls.sent[1].error('查询超时');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['查询超时']);
    toast.mockRestore();
  });

  it('loads nothing for a tab outside the stages', async () => {
    const screen = await render(
      <IonApp>
        <OrderListPage customOrderStatus="8" />
      </IonApp>,
    );
    await expect.element(screen.getByPlaceholder('请输入车牌号/运单编号')).toBeVisible();
    expect(calls.sent).toHaveLength(0);
  });
});
