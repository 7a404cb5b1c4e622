/*
 * Exercises the premium request and the load by id of a form store against a fake network. Calls
 * on `ApiNet` are queued in `net.calls` instead of being answered, so a test replies by hand, in
 * the order it wants, through the stored `success` and `error`. It then checks the toasts, the
 * redraws and the form held in `store.formRef`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Call = { op: string; body: any; error: (m: string) => void; success: (d: unknown) => void };
/**
 * The `vi.mock` factories are lifted above the imports, so the state they share has to be lifted
 * with them; a plain const would not be initialised in time.
 */
const net = vi.hoisted(() => ({ calls: [] as Call[], toasts: [] as string[] }));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      // The name is captured when the property is read, so a method passed on as a bare reference,
      // such as `ApiNet.getShipperAddress`, still records its `op`.
      get: (_t, op: string) => (body: unknown, error: (m: string) => void, success: (d: unknown) => void) =>
        net.calls.push({ op, body, error, success }),
    },
  ),
}));
vi.mock('../../util/ToastUtils', () => ({ ToastUtils: { show: (text: string) => net.toasts.push(text) } }));
vi.mock('../../dialog/LoadingDialog', () => ({ LoadingDialog: { show: () => {}, close: () => {} } }));
vi.mock('../../dialog/WheelDialog', () => ({ WheelDialog: { show: () => Promise.resolve() } }));
vi.mock('../../routers/NavigatorUtil', () => ({ NavigatorUtil: { goBack: () => {}, navigateTo: () => {} } }));
vi.mock('../../app/sessionIds', () => ({ sessionIds: () => ({ platformId: 'p01', id: 'u1', companyId: 'c1' }) }));

import { ApiNet } from '../../api/ApiNet';
import { initialPublishFormState, type PublishFormState } from './formState';
import {
  closeFormStore,
  createFormStore,
  loadById,
  openFormStore,
  premiumObserver,
  requestPremium,
} from './goodsFormOps';

function openStore() {
  const redraws: PublishFormState[] = [];
  const store = createFormStore({ ...initialPublishFormState(), insureStatus: 1, insuredAmount: '100' }, (f) =>
    redraws.push(f),
  );
  openFormStore(store);
  return { store, redraws };
}

beforeEach(() => {
  // Emptying the queue lets each test count its own requests from index 0.
  net.calls.length = 0;
  net.toasts.length = 0;
});

describe('the premium request', () => {
  it.each([
    ['the publish form drops', false, ['新的失败']],
    ['the template editor shows', true, ['旧的失败', '新的失败']],
  ])('%s the failure of an older request; only the latest reply sets the premium', (_n, staleFailureToast, toasts) => {
    const { store } = openStore();
    const ask = (insuredYuan: string) => ({ insuredYuan, categoryCode: '02' });
    requestPremium(store, ask('100'), { staleFailureToast });
    requestPremium(store, ask('200'), { staleFailureToast });
    const [older, latest] = net.calls;
    // 100 yuan leaves as 10000 fen. Comparing the JSON text also fixes the key names and their
    // order.
    expect(JSON.stringify(older.body)).toBe('{"quotaPremium":"10000","goodsCategoty":"02","platformId":"p01"}');
    older.error('旧的失败');
    latest.error('新的失败');
    expect(net.toasts).toEqual(toasts);

    // This third request makes both earlier ones stale. Its 1234 fen show as "12.34"; the 999 that
    // lands afterwards would turn that into "9.99" if it counted.
    requestPremium(store, ask('300'), { staleFailureToast });
    net.calls[2].success(1234);
    older.success(999);
    expect(store.formRef.current.premium).toBe('12.34');
  });

  it('an emptied amount shows "0.00" and the reply still on its way no longer counts', () => {
    const { store } = openStore();
    const calculate = (ask: { insuredYuan: string; categoryCode: string }) =>
      requestPremium(store, ask, { staleFailureToast: true });
    const { setInsuredAmount } = premiumObserver(store, calculate);
    setInsuredAmount('5');
    // Emptying sends no request, so the queue stays at one call, yet it must still invalidate the
    // pending one, whose 500 fen would otherwise show as "5.00".
    setInsuredAmount('');
    expect(store.formRef.current.premium).toBe('0.00');
    net.calls[0].success(500);
    expect(store.formRef.current.premium).toBe('0.00');
    expect(net.calls).toHaveLength(1);
  });
});

describe('a load by id', () => {
  it('sends the id; a reply overtaken on its channel, or landing once the screen closed, changes nothing', () => {
    const { store, redraws } = openStore();
    const applied: unknown[] = [];
    loadById(store, 'startAddress', ApiNet.getShipperAddress, 'sa1', (r) => applied.push(r));
    expect(net.calls[0]).toMatchObject({
      op: 'getShipperAddress',
      body: { conditions: [{ type: 'id', value: 'sa1' }] },
    });
    // A null reply still reaches the callback.
    net.calls[0].success(null);
    expect(applied).toEqual([null]);

    loadById(store, 'startAddress', ApiNet.getShipperAddress, 'sa2', (r) => applied.push(r));
    loadById(store, 'startAddress', ApiNet.getShipperAddress, 'sa3', (r) => applied.push(r));
    // `sa3` overtakes `sa2` because they share a channel; `sa4` has its own, so it leaves `sa3`
    // valid and is still pending when the store closes.
    loadById(store, 'endAddress', ApiNet.getShipperAddress, 'sa4', (r) => applied.push(r));
    net.calls[1].success({ id: 'sa2' });
    net.calls[2].success({ id: 'sa3' });
    expect(applied).toEqual([null, { id: 'sa3' }]);

    closeFormStore(store);
    net.calls[3].success({ id: 'sa4' });
    net.calls[3].error('网络异常');
    expect(applied).toEqual([null, { id: 'sa3' }]);
    expect(redraws).toEqual([]);
    expect(net.toasts).toEqual([]);
  });
});
