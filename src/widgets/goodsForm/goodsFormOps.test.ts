import { beforeEach, describe, expect, it, vi } from 'vitest';

type Call = { op: string; body: any; error: (m: string) => void; success: (d: unknown) => void };
const net = vi.hoisted(() => ({ calls: [] as Call[], toasts: [] as string[] }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      get: (_t, op: string) => (body: unknown, error: (m: string) => void, success: (d: unknown) => void) =>
        net.calls.push({ op, body, error, success }),
    },
  ),
}));
vi.mock('../../util/ToastUtils', () => ({ ToastUtils: { show: (text: string) => net.toasts.push(text) } }));
vi.mock('../../dialog/LoadingDialog', () => ({ LoadingDialog: { show: () => {}, close: () => {} } }));
vi.mock('../../dialog/WheelDialog', () => ({ WheelDialog: { show: () => Promise.resolve() } }));
vi.mock('../../routers/NavigatorUtil', () => ({ NavigatorUtil: { goBack: () => {}, navigateTo: () => {} } }));

import { ApiNet } from '../../api/ApiNet';
import { initialPublishFormState, type PublishFormState } from './formState';
import { createFormStore, loadById, requestPremium } from './goodsFormOps';
import { LatestGate } from './premium';

function openStore() {
  const redraws: PublishFormState[] = [];
  const store = createFormStore({ ...initialPublishFormState(), insureStatus: 1, insuredAmount: '100' }, (f) =>
    redraws.push(f),
  );
  store.mounted.current = true;
  return { store, redraws };
}

beforeEach(() => {
  net.calls.length = 0;
  net.toasts.length = 0;
});

describe('the premium request', () => {
  it.each([
    ['the publish form drops', false, ['新的失败']],
    ['the template editor shows', true, ['旧的失败', '新的失败']],
  ])('%s the failure of an older request; only the latest reply sets the premium', (_n, staleFailureToast, toasts) => {
    const { store } = openStore();
    const gate = new LatestGate();
    requestPremium(store, gate, { quotaPremium: '10000' }, { staleFailureToast });
    requestPremium(store, gate, { quotaPremium: '20000' }, { staleFailureToast });
    const [older, latest] = net.calls;
    older.error('旧的失败');
    latest.error('新的失败');
    expect(net.toasts).toEqual(toasts);

    requestPremium(store, gate, { quotaPremium: '30000' }, { staleFailureToast });
    net.calls[2].success(1234);
    older.success(999);
    expect(store.formRef.current.premium).toBe('12.34');
  });
});

describe('a load by id', () => {
  it('sends the id; once the screen closed a reply changes nothing, a failure still toasts', () => {
    const { store, redraws } = openStore();
    const applied: unknown[] = [];
    loadById(store, ApiNet.getShipperAddress, 'sa1', (r) => applied.push(r));
    expect(net.calls[0]).toMatchObject({
      op: 'getShipperAddress',
      body: { conditions: [{ type: 'id', value: 'sa1' }] },
    });
    net.calls[0].success(null);
    expect(applied).toEqual([null]);

    loadById(store, ApiNet.getShipperAddress, 'sa2', (r) => applied.push(r));
    store.mounted.current = false;
    net.calls[1].success({ id: 'sa2' });
    net.calls[1].error('网络异常');
    expect(applied).toEqual([null]);
    expect(redraws).toEqual([]);
    expect(net.toasts).toEqual(['网络异常']);
  });
});
