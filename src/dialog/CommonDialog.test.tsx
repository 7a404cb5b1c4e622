import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, settled, visibleScreen } from './dialogTestKit';
import { ColorUtil } from '../util/ColorUtil';
import { CommonDialog } from './CommonDialog';

afterEach(closeNavigator);

describe('CommonDialog', () => {
  it.each(['确定', '取消'])('with the message alone, "%s" only closes it and the promise completes', async (button) => {
    const screen = await onWallet();
    const closed = CommonDialog.show({ message: '确认终止该运单吗？' });
    await expect.element(screen.getByText('提示')).toBeVisible();
    await expect.element(screen.getByText('确认终止该运单吗？')).toBeVisible();
    const buttons = screen.getByRole('dialog').getByRole('button');
    expect(buttons.elements().map((b) => b.textContent)).toEqual(['确定', '取消']);
    await screen.getByRole('button', { name: button }).click();
    await expect(closed).resolves.toBeUndefined();
    await settled();
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(visibleScreen()).toBe('wallet');
  });

  it('a button with a callback runs only the callback and the dialog stays until it closes it', async () => {
    const screen = await onWallet();
    const rightClick = vi.fn();
    void CommonDialog.show({
      message: '是否要删除这条货源?',
      leftText: '关闭',
      rightText: '确定',
      rightTextColor: ColorUtil.colorOrange,
      rightClick,
    });
    const right = screen.getByRole('button', { name: '确定' });
    await expect.element(right).toHaveStyle({ color: 'rgb(255, 128, 58)' });
    await expect.element(screen.getByRole('button', { name: '关闭' })).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    await right.click();
    await settled();
    expect(rightClick).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('是否要删除这条货源?')).toBeVisible();

    NavigatorUtil.goBack();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(visibleScreen()).toBe('wallet');
  });

  it('the left button runs its own callback when given one', async () => {
    const screen = await onWallet();
    const leftClick = vi.fn(() => NavigatorUtil.goBack());
    const rightClick = vi.fn();
    void CommonDialog.show({
      message: '车辆资料不符合平台要求是否继续?',
      leftText: '否',
      rightText: '是',
      leftClick,
      rightClick,
    });
    await screen.getByRole('button', { name: '否' }).click();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(leftClick).toHaveBeenCalledTimes(1);
    expect(rightClick).not.toHaveBeenCalled();
  });

  it('a tap outside does nothing; the back key closes it', async () => {
    const screen = await onWallet();
    const leftClick = vi.fn();
    const closed = CommonDialog.show({ message: '确定删除该消息？', leftClick });
    await expect.element(screen.getByText('确定删除该消息？')).toBeVisible();
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await settled();
    await expect.element(screen.getByText('确定删除该消息？')).toBeVisible();
    expect(leftClick).not.toHaveBeenCalled();
    navStack.back(() => {});
    await expect(closed).resolves.toBeUndefined();
    expect(visibleScreen()).toBe('wallet');
  });

  it('a quick second tap on a closing button never pops the screen below', async () => {
    const screen = await onWallet();
    void CommonDialog.show({ message: '是否要禁用该用户？', leftText: '关闭', rightText: '确定' });
    const close = screen.getByRole('button', { name: '关闭' });
    await expect.element(close).toBeVisible();
    const el = close.element() as HTMLButtonElement;
    el.click();
    el.click();
    await settled();
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('a message with a line break shows two lines', async () => {
    const screen = await onWallet();
    void CommonDialog.show({ message: '第一行\n第二行' });
    const message = screen.getByText('第一行');
    await expect.element(message).toBeVisible();
    expect((message.element() as HTMLElement).getBoundingClientRect().height).toBeGreaterThan(30);
  });
});
