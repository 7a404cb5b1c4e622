import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorCallback, SuccessCallback } from '../api/NetUtil';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, openDialogs, settled, visibleScreen } from './dialogTestKit';
import { CommonDialog } from './CommonDialog';
import { LoadingDialog } from './LoadingDialog';
import { submitRequest } from '../widgets/requestHooks';
import { ToastUtils } from '../util/ToastUtils';

afterEach(closeNavigator);

describe('LoadingDialog', () => {
  it('shows "加载中..." by default and the caller\'s text, and a tap outside keeps it', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await settled();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    LoadingDialog.close();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();

    LoadingDialog.show('上传中...');
    await expect.element(screen.getByText('上传中...')).toBeVisible();
    LoadingDialog.close();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
  });

  it('a submit: up with its text while the request runs; a failure closes it with the text, a success closes it, then done', async () => {
    const screen = await onWallet();
    let reply: { error?: ErrorCallback; success?: SuccessCallback } = {};
    const send = vi.fn(
      (_body?: unknown, error?: ErrorCallback, success?: SuccessCallback) => (reply = { error, success }),
    );
    const done = vi.fn();
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});

    submitRequest({ current: false }, send, { id: '1' }, { done });
    expect(send.mock.calls[0][0]).toEqual({ id: '1' });
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    reply.error?.('删除失败');
    expect(toast).toHaveBeenCalledWith('删除失败');
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(done).not.toHaveBeenCalled();

    submitRequest({ current: false }, send, null, { done, text: '上传中...' });
    await expect.element(screen.getByText('上传中...')).toBeVisible();
    reply.success?.({ ok: true }, '已删除');
    expect(done).toHaveBeenCalledWith({ ok: true }, '已删除');
    expect(LoadingDialog.isShowing()).toBe(false);
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('a second close does nothing and never pops the screen below', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    LoadingDialog.close();
    LoadingDialog.close();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    await settled();
    LoadingDialog.close();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('close, then the caller closes the confirmation under it: both go, the screen stays', async () => {
    const screen = await onWallet();
    void CommonDialog.show({
      message: '是否要删除这条货源?',
      leftText: '关闭',
      rightText: '确定',
      rightClick: () => LoadingDialog.show(),
    });
    await screen.getByRole('button', { name: '确定' }).click();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    // The delete succeeded.
    LoadingDialog.close();
    NavigatorUtil.goBack();
    await expect.poll(openDialogs).toBe(0);
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('close, then the caller closes its screen: the screen closes', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    LoadingDialog.close();
    NavigatorUtil.goBack('');
    await expect.poll(visibleScreen).toBe('start');
    await settled();
    expect(navStack.depth).toBe(1);
    expect(openDialogs()).toBe(0);
  });

  it('close after the back key took the dialog away leaves the screen', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    navStack.back(() => {});
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    LoadingDialog.close();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('close right after show, before the dialog is up, leaves no dialog and the screen', async () => {
    await onWallet();
    LoadingDialog.show();
    LoadingDialog.close();
    await settled();
    expect(openDialogs()).toBe(0);
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('a screen that goes back itself before closing keeps the screen below', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    NavigatorUtil.goBack();
    LoadingDialog.close();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('under a dialog opened above it, close leaves that dialog and goes once it is on top', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    void CommonDialog.show({ message: '是否要删除这条货源?' });
    await expect.element(screen.getByText('是否要删除这条货源?')).toBeVisible();
    LoadingDialog.close();
    await settled();
    await expect.element(screen.getByText('是否要删除这条货源?')).toBeVisible();
    expect(openDialogs()).toBe(2);

    await screen.getByRole('button', { name: '取消' }).click();
    await expect.poll(openDialogs).toBe(0);
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('close then show again (a second request) leaves exactly one dialog', async () => {
    const screen = await onWallet();
    LoadingDialog.show();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    LoadingDialog.close();
    LoadingDialog.show();
    await settled();
    expect(openDialogs()).toBe(1);
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    LoadingDialog.close();
    await expect.poll(openDialogs).toBe(0);
    expect(navStack.depth).toBe(2);
  });
});
