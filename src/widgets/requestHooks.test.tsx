/*
 * Runs the submit, load and side request code in a browser page with fake requests that never
 * answer by themselves. Each test keeps the callbacks it was handed and calls them later, in the
 * order it wants to examine: late, out of order, after a close or after a second look. The submit
 * tests share one guard object between calls, because that object holds both the lock and the
 * memory of writes with unknown outcome. What happens synchronously is asserted at once; what
 * passes through a promise, a render or a screen change is polled.
 */
import { useState } from 'react';
import { render } from 'vitest-browser-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorCallback } from '../api/NetUtil';
import { closeNavigator, onWallet, settled, visibleScreen } from '../dialog/dialogTestKit';
import { LoadingDialog } from '../dialog/LoadingDialog';
import { ToastUtils } from '../util/ToastUtils';
import { readOnce, SideRequests, submitRequest, useLoad } from './requestHooks';

afterEach(closeNavigator);

/** A request operation whose replies the test hands out, one per send. */
function fakeWrite() {
  const replies: { error: ErrorCallback; success: (data: unknown, message?: string) => void }[] = [];
  const send = vi.fn((_body?: unknown, error?: ErrorCallback, success?: (data: unknown) => void) => {
    // The assertions hold because `submitRequest` passes both callbacks with every send.
    replies.push({ error: error!, success: success! });
  });
  // A function, so that it looks up the newest reply at the moment of the call.
  return { send, replies, last: () => replies[replies.length - 1] };
}

describe('submitRequest', () => {
  it('sends one request per guard: a second submit while one runs sends nothing; a failure frees it', async () => {
    await onWallet();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const write = fakeWrite();
    // A fresh object per test also starts with no unknown writes, since these are stored under the
    // guard itself.
    const guard = { current: false };
    const failed = vi.fn();

    // The guard is taken before the request goes out, so the second call in the same tick is
    // already refused.
    expect(submitRequest(guard, write.send, { a: 1 }, { failed })).toBe(true);
    expect(submitRequest(guard, write.send, { a: 1 })).toBe(false);
    expect(write.send).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShowing()).toBe(true);

    // With `false` the backend did answer, so the outcome is known and the guard is freed within
    // this call, without a second look.
    write.last().error('余额不足', false);
    expect(toast).toHaveBeenCalledWith('余额不足');
    expect(failed).toHaveBeenCalledWith('余额不足');
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(guard.current).toBe(false);

    const done = vi.fn();
    // `doneToast` as a function receives the backend's message, here 操作成功, and what it returns is
    // shown.
    submitRequest(guard, write.send, { a: 2 }, { doneToast: (m) => m, done });
    write.last().success({ id: 'x' }, '操作成功');
    expect(done).toHaveBeenCalledWith({ id: 'x' }, '操作成功');
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    expect(guard.current).toBe(false);
    toast.mockRestore();
  });

  it('after a write that got no reply, the same write waits until the state has been read again', async () => {
    await onWallet();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const write = fakeWrite();
    const guard = { current: false };
    // Kept outside the promise so that the test decides when the second look ends and can tap
    // while it is still running.
    let reread!: (found: boolean) => void;
    const recheck = vi.fn(() => new Promise<boolean>((resolve) => (reread = resolve)));
    const failed = vi.fn();

    submitRequest(guard, write.send, {}, { recheck, failed });
    // `true` means no reply came. The toast appears immediately, but the guard stays held and
    // `failed` waits for the second look.
    write.last().error('网络异常，请稍后重试', true);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    // The second look starts in a promise callback, not inside the error callback, so its first
    // call has to be polled for.
    await expect.poll(() => recheck.mock.calls.length).toBe(1);
    expect(submitRequest(guard, write.send, {})).toBe(false);
    expect(write.send).toHaveBeenCalledTimes(1);

    reread(false);
    await expect.poll(() => guard.current).toBe(false);
    // No poll is needed: the guard is freed and `failed` is called in the same synchronous step.
    expect(failed).toHaveBeenCalledWith('网络异常，请稍后重试');

    // A failure with a reply needs no second read (another write: the same one would be read again first).
    submitRequest(guard, write.send, { other: 1 }, { recheck });
    write.last().error('网络异常，请稍后重试', false);
    expect(guard.current).toBe(false);
    expect(recheck).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('a second read that finds the write done takes the success road: the screen closes with its result', async () => {
    await onWallet();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const write = fakeWrite();
    const guard = { current: false };
    const done = vi.fn();
    // A plain `true` is as good as a promise here, because the second look wraps whatever
    // `recheck` gives back.
    submitRequest(guard, write.send, {}, { recheck: () => true, close: { result: 'sx' }, doneToast: '划拨成功', done });
    write.last().error('网络异常，请稍后重试', true);
    // The screen closes only after the loading dialog has left the stack and its own entry is on
    // top again; `done` follows that.
    await expect.poll(visibleScreen).toBe('start');
    await settled();
    // The write was found done by reading, not by its own reply, so there is neither data nor
    // message to hand on.
    expect(done).toHaveBeenCalledWith(undefined, undefined);
    expect(toast).toHaveBeenLastCalledWith('划拨成功');
    // On the closing road the guard is never freed, so a tap on the disappearing screen cannot
    // send again.
    expect(guard.current).toBe(true);
    toast.mockRestore();
  });

  it('loadingUntilDone: done runs under the loading dialog, which goes right after it', async () => {
    await onWallet();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const write = fakeWrite();
    const guard = { current: false };
    const seen: boolean[] = [];
    // Records the dialog's state from inside `done`; without `loadingUntilDone` the dialog would
    // be closed first and this would be `false`.
    submitRequest(guard, write.send, {}, { loadingUntilDone: true, done: () => seen.push(LoadingDialog.isShowing()) });
    write.last().success({});
    expect(seen).toEqual([true]);
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(guard.current).toBe(false);

    // A failure closes it as ever.
    submitRequest(guard, write.send, {}, { loadingUntilDone: true });
    write.last().error('余额不足', false);
    expect(LoadingDialog.isShowing()).toBe(false);
    toast.mockRestore();
  });
});

describe('a write whose outcome is unknown, tapped again', () => {
  /** A write that got no reply and whose first second look found it not done. */
  async function unknownWrite() {
    await onWallet();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const write = fakeWrite();
    const guard = { current: false };
    const looks: ((found: boolean | null) => void)[] = [];
    // Each look adds its resolver to `looks`. The helper uses up `looks[0]`, so the tests go on
    // with `looks[1]`.
    const recheck = vi.fn(() => new Promise<boolean | null>((resolve) => looks.push(resolve)));
    submitRequest(guard, write.send, { amount: '10050' }, { recheck });
    write.last().error('网络异常，请稍后重试', true);
    await expect.poll(() => looks.length).toBe(1);
    looks[0](false);
    await expect.poll(() => guard.current).toBe(false);
    return { toast, write, guard, looks, recheck };
  }

  it('reads again before it goes: a tap meanwhile sends nothing; found not done, it goes', async () => {
    const { toast, write, guard, looks } = await unknownWrite();
    const done = vi.fn();
    // True although nothing has been sent yet: the tap took the guard and started a look. This
    // call passes no `recheck`; the one remembered from the first submit is used.
    expect(submitRequest(guard, write.send, { amount: '10050' }, { done })).toBe(true);
    await expect.poll(() => looks.length).toBe(2);
    expect(LoadingDialog.isShowing()).toBe(true);
    expect(submitRequest(guard, write.send, { amount: '10050' })).toBe(false);
    expect(write.send).toHaveBeenCalledTimes(1);
    // Found not done, so the held write goes out now, as the second send.
    looks[1](false);
    await expect.poll(() => write.send.mock.calls.length).toBe(2);
    // its reply came: the next tap goes at once
    write.last().success(null, '分配成功');
    expect(done).toHaveBeenCalled();
    // Any reply forgets the unknown write, so this tap sends synchronously and the number of looks
    // stays at two.
    submitRequest(guard, write.send, { amount: '10050' });
    expect(write.send).toHaveBeenCalledTimes(3);
    expect(looks).toHaveLength(2);
    toast.mockRestore();
  });

  it('found done, the tap takes the success road without sending', async () => {
    const { toast, write, guard, looks } = await unknownWrite();
    const done = vi.fn();
    submitRequest(guard, write.send, { amount: '10050' }, { done, doneToast: '分配成功' });
    await expect.poll(() => looks.length).toBe(2);
    // Found done: `done` and the toast belong to this tap, not to the first submit, and the send
    // count remains one.
    looks[1](true);
    await expect.poll(() => done.mock.calls.length).toBe(1);
    expect(toast).toHaveBeenLastCalledWith('分配成功');
    expect(write.send).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShowing()).toBe(false);
    toast.mockRestore();
  });

  it('a read that fails sends nothing and the next tap reads again; another write goes at once', async () => {
    const { toast, write, guard, looks } = await unknownWrite();
    submitRequest(guard, write.send, { amount: '10050' });
    await expect.poll(() => looks.length).toBe(2);
    // `null` tells nothing, so the write stays remembered while the guard is freed; that is why
    // the next tap looks a third time.
    looks[1](null);
    await expect.poll(() => guard.current).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('网络异常，请稍后重试');
    expect(write.send).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShowing()).toBe(false);

    submitRequest(guard, write.send, { amount: '10050' });
    await expect.poll(() => looks.length).toBe(3);
    // Found done, which clears the memory without another send, so the count is still one before
    // the last tap.
    looks[2](true);
    await expect.poll(() => guard.current).toBe(false);

    // The body is part of the write's name, so the amount 500 is a different write from 10050 and
    // needs no look.
    submitRequest(guard, write.send, { amount: '500' });
    expect(write.send).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });

  it('a rejected read tells nothing, as a failed one', async () => {
    const ok = readOnce((_body, _error, success) => success?.({ waybillStatus: '2-1' }), { waybillId: 'w1' });
    // The rejection carries the message as an `Error`; used as a `recheck`, it would count as
    // `null`, nothing known.
    const failed = readOnce((_body, error) => error?.('网络异常，请稍后重试', true), { waybillId: 'w1' });
    await expect(ok).resolves.toEqual({ waybillStatus: '2-1' });
    await expect(failed).rejects.toThrow('网络异常，请稍后重试');
  });
});

describe('useLoad', () => {
  function Loader({ send }: { send: (id: string, error: ErrorCallback, success: (d: string) => void) => void }) {
    const [id, setId] = useState('1');
    const [shown, setShown] = useState('');
    // `id` is the load's key: a click on next changes it and sends again, while the request
    // function, new on every render, does not.
    const load = useLoad<string>((error, success) => send(id, error, success), id, setShown);
    return (
      <div>
        <span data-testid="shown">{shown}</span>
        <button onClick={() => setId(String(Number(id) + 1))}>next</button>
        {load.retry && <button onClick={load.retry}>重新加载</button>}
      </div>
    );
  }

  it('drops a reply overtaken by a newer load; a failure offers a retry that loads again', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const calls: { id: string; error: ErrorCallback; success: (d: string) => void }[] = [];
    const screen = await render(<Loader send={(id, error, success) => calls.push({ id, error, success })} />);
    // The load is sent from an effect after the render, hence the poll.
    await expect.poll(() => calls.length).toBe(1);
    await screen.getByRole('button', { name: 'next' }).click();
    await expect.poll(() => calls.length).toBe(2);

    // Answered newest first: the load for id 2 is the latest, so the reply for id 1 that follows
    // is dropped.
    calls[1].success('second');
    calls[0].success('first, late');
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('second');

    await screen.getByRole('button', { name: 'next' }).click();
    await expect.poll(() => calls.length).toBe(3);
    calls[2].error('网络异常，请稍后重试');
    await expect.element(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => calls.length).toBe(4);
    // The retry keeps the key, so it asks for id 3 again and does not move on.
    expect(calls[3].id).toBe('3');
    calls[3].success('again');
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('again');
    // The button goes as soon as a new load starts, because starting one resets the failed state.
    await expect.element(screen.getByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
    toast.mockRestore();
  });

  it('a failure after the screen closed shows nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    let error!: ErrorCallback;
    const screen = await render(<Loader send={(_id, e) => (error = e)} />);
    await expect.poll(() => error).toBeDefined();
    // Unmounting marks the component as gone, so the error below neither toasts nor sets state.
    await screen.unmount();
    error('网络异常，请稍后重试');
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('SideRequests', () => {
  it('takes the latest reply of each channel only, and none once closed', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const side = new SideRequests();
    // Shared by both channels, so an index is the order of sending: 0 and 1 are premium, 2 and 3
    // config.
    const calls: { error: ErrorCallback; success: (data: string) => void }[] = [];
    const request = (error: ErrorCallback, success: (data: string) => void) => void calls.push({ error, success });
    const premium = vi.fn();
    const config = vi.fn();

    side.send('premium', request, { success: premium });
    side.send('premium', request, { success: premium });
    side.send('config', request, { success: config });
    expect(side.busy('premium')).toBe(true);
    // Overtaken by the second premium request and given no `overtaken` handler, it does nothing
    // and leaves the channel busy for the reply still due.
    calls[0].success('old');
    calls[1].success('new');
    expect(premium.mock.calls).toEqual([['new', undefined]]);
    expect(side.busy('premium')).toBe(false);
    // another channel is not overtaken, and a failure without a handler toasts
    calls[2].error('配置加载失败');
    expect(toast).toHaveBeenCalledWith('配置加载失败');
    expect(side.busy('config')).toBe(false);

    side.send('config', request, { success: config });
    // Closing empties the waiting set as well, so `busy` is false although the reply has not
    // arrived yet.
    side.close();
    calls[3].success('late');
    expect(config).not.toHaveBeenCalled();
    expect(side.busy('config')).toBe(false);
    toast.mockRestore();
  });

  it('hands an overtaken or dropped reply to `overtaken` only, and not once closed', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const side = new SideRequests();
    const calls: { error: ErrorCallback; success: (data: string) => void }[] = [];
    const request = (error: ErrorCallback, success: (data: string) => void) => void calls.push({ error, success });
    const latest = vi.fn();
    const late = vi.fn();
    const lateError = vi.fn();
    const handlers = { success: latest, overtaken: { success: late, error: lateError } };

    side.send('sum', request, handlers);
    side.send('sum', request, handlers);
    // An overtaken failure goes to `overtaken.error` and raises no toast, even if that handler
    // were absent.
    calls[0].error('旧的失败');
    calls[0].success('old');
    expect(side.busy('sum')).toBe(true);
    calls[1].success('new');
    side.send('sum', request, handlers);
    // Dropping removes the channel's latest ticket, so request 2 matches nothing and counts as
    // overtaken, though no later one was sent.
    side.drop('sum');
    calls[2].success('dropped');
    expect(latest.mock.calls).toEqual([['new', undefined]]);
    expect(late.mock.calls).toEqual([
      ['old', undefined],
      ['dropped', undefined],
    ]);
    expect(lateError).toHaveBeenCalledWith('旧的失败', undefined);
    expect(toast).not.toHaveBeenCalled();

    side.send('sum', request, handlers);
    side.send('sum', request, handlers);
    side.close();
    // Request 3 was overtaken by request 4, yet the closed state is tested first, so `late` stays
    // at its two earlier calls.
    calls[3].success('closed');
    expect(late).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });
});
