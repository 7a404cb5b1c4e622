import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

type Call = { op: string; body: unknown; error: (m: string) => void; success: (d: unknown, m?: string) => void };

const calls = vi.hoisted(() => ({
  sent: [] as Call[],
  toasts: [] as string[],
  routes: [] as { path: string; opts: any }[],
  asked: [] as { message: string; answer: (yes: boolean) => void }[],
}));

vi.mock('../../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      get: (_t, op: string) => (body: unknown, error: Call['error'], success: Call['success']) =>
        calls.sent.push({ op, body, error, success }),
    },
  ),
}));
vi.mock('../../../api/ApiUrl', () => ({ ApiUrl: { WEB_TRACE_URL: 'https://b.test/open/routing/mapPath.html' } }));
vi.mock('../../../dialog/LoadingDialog', () => ({ LoadingDialog: { show: () => {}, close: () => {} } }));
vi.mock('../../../util/ToastUtils', () => ({ ToastUtils: { show: (t: string | null) => t && calls.toasts.push(t) } }));
vi.mock('../../../routers/NavigatorUtil', () => ({
  NavigatorUtil: {
    navigateTo: (path: string, opts: unknown) => {
      calls.routes.push({ path, opts });
      return new Promise(() => {});
    },
    pushPage: () => new Promise(() => {}),
    goBack: () => {},
  },
}));
vi.mock('./confirmDialog', () => ({
  askToConfirm: (message: string) => new Promise<boolean>((answer) => calls.asked.push({ message, answer })),
}));

import { OrderBottomWidget } from './OrderBottomWidget';

const record = {
  id: 'w1',
  waybillSn: 'YD1',
  vehicleNum: '浙A1&x=1',
  createTime: '2026-12-01 08:00:00',
  sendCity: '杭州市',
  receiveCity: '宁波市',
  sendLonLat: '1,2',
  receiveLonLat: '3,4',
};

async function bar(waybillStatus: string, tab: string, extra: object = {}) {
  const refreshed = { count: 0 };
  const screen = await render(
    <OrderBottomWidget
      data={{ ...record, waybillStatus, ...extra }}
      customOrderStatus={tab}
      isNewSettlement
      onRefresh={() => refreshed.count++}
    />,
  );
  return { screen, refreshed };
}

beforeEach(() => {
  calls.sent = [];
  calls.toasts = [];
  calls.routes = [];
  calls.asked = [];
});

describe('OrderBottomWidget', () => {
  it('sends a double-tapped action once, and again only after its reply', async () => {
    const { screen, refreshed } = await bar('2-10', '2');
    const agree = screen.getByRole('button', { name: '同意取消', exact: true });
    await agree.dblClick();
    await agree.click();
    expect(calls.sent.map((c) => [c.op, c.body])).toEqual([
      ['orderAgreeRescind', { waybillId: 'w1', handleRole: '1' }],
    ]);
    calls.sent[0].success(null, '操作成功');
    expect(refreshed.count).toBe(1);
    expect(calls.toasts).toEqual([]);
    await agree.click();
    expect(calls.sent).toHaveLength(2);
  });

  it('after a request without a reply, reads the list again before the button sends again', async () => {
    let listed = () => {};
    const reads = { count: 0 };
    const screen = await render(
      <OrderBottomWidget
        data={{ ...record, waybillStatus: '2-10' }}
        customOrderStatus="2"
        isNewSettlement
        onRefresh={() => {
          reads.count++;
          return new Promise<void>((resolve) => (listed = resolve));
        }}
      />,
    );
    const agree = screen.getByRole('button', { name: '同意取消', exact: true });
    await agree.click();
    (calls.sent[0].error as (m: string, unanswered?: boolean) => void)('网络异常，请稍后重试', true);
    await expect.poll(() => reads.count).toBe(1);
    await agree.click();
    expect([calls.sent.length, calls.toasts]).toEqual([1, ['网络异常，请稍后重试']]);
    listed();
    await expect.poll(async () => (await agree.click(), calls.sent.length)).toBe(2);
    // a failure with a reply reads nothing again
    calls.sent[1].error('运单状态已变更');
    expect(reads.count).toBe(1);
  });

  it('asks first where the table says so; "取消" sends nothing and frees the button', async () => {
    const { screen } = await bar('2-1', '2');
    const cancel = screen.getByRole('button', { name: '取消装货' });
    await cancel.click();
    await cancel.click();
    expect(calls.asked.map((a) => a.message)).toEqual(['该操作需要对方确认，确定继续吗？']);
    calls.asked[0].answer(false);
    await expect.poll(() => calls.asked.length).toBe(1);
    await cancel.click();
    await expect.poll(() => calls.asked.length).toBe(2);
    calls.asked[1].answer(true);
    await expect.poll(() => calls.sent.length).toBe(1);
    expect(calls.sent[0]).toMatchObject({ op: 'orderCancelLoad', body: { waybillId: 'w1', applyRole: '1' } });
  });

  it('shows the retry reply, and on failure the message without a reload', async () => {
    const { screen, refreshed } = await bar('1-8', '1');
    await screen.getByRole('button', { name: '冻结重试' }).click();
    calls.sent[0].error('冻结失败');
    expect([calls.toasts, refreshed.count]).toEqual([['冻结失败'], 0]);
    await screen.getByRole('button', { name: '冻结重试' }).click();
    calls.sent[1].success(null, '重新提交成功');
    expect([calls.toasts, refreshed.count]).toEqual([['冻结失败', '重新提交成功'], 1]);
    expect(calls.sent[1].body).toEqual({ waybillSnList: ['YD1'] });
  });

  it('handles the settlement application reply', async () => {
    const { screen, refreshed } = await bar('6', '5');
    await expect.element(screen.getByText('待结算申请')).toBeVisible();
    await screen.getByRole('button', { name: '申请' }).click();
    calls.asked[0].answer(true);
    await expect.poll(() => calls.sent.length).toBe(1);
    calls.sent[0].success({ status: '2', data: [{ status: '3', message: '余额不足' }] });
    expect([calls.toasts, refreshed.count]).toEqual([['余额不足'], 1]);
  });

  it('opens the track replay with every value encoded', async () => {
    const { screen } = await bar('2-3', '3');
    await screen.getByRole('button', { name: '轨迹回放' }).click();
    expect(calls.routes).toHaveLength(1);
    const { path, opts } = calls.routes[0];
    expect(path).toBe('/rorderTracePage');
    expect(Object.keys(opts.params)).toEqual(['title', 'url', 'waybillId', 'waybillSn', 'carNum']);
    expect(new URL(opts.params.url).searchParams.get('vehicleNum')).toBe('浙A1&x=1');
    expect(new URL(opts.params.url).searchParams.has('x')).toBe(false);
  });

  it('opens the offline page after its question with the joined vouchers', async () => {
    const { screen } = await bar('6', '5', { offlineSettlementVoucher: ['a.png', 'b.png'] });
    await screen.getByRole('button', { name: '线下' }).click();
    calls.asked[0].answer(true);
    await expect.poll(() => calls.routes.length).toBe(1);
    expect(calls.routes[0].path).toBe('/offlineProcessingPage');
    expect(calls.routes[0].opts.params).toEqual({
      settlementSn: 'YD1',
      voucherPhoto: 'a.png,b.png',
      isNewSettlement: '1',
    });
  });

  it('is empty for a state of another tab and shows "装货异常" in red', async () => {
    const { screen } = await bar('2-3', '2');
    expect(screen.container.querySelectorAll('button')).toHaveLength(0);
    const second = await bar('2-20', '2');
    await expect.element(second.screen.getByText('装货异常')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
