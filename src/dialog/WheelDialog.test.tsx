import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { closeNavigator, onWallet, settled, visibleScreen } from './dialogTestKit';
import { WheelDialog } from './WheelDialog';

const ITEMS = ['装吨', '卸吨', '手动输入', '最小数量'];

afterEach(closeNavigator);

describe('WheelDialog', () => {
  it('"确定" without turning hands the first entry over and leaves the closing to the callback', async () => {
    const screen = await onWallet();
    const onSelect = vi.fn();
    void WheelDialog.show({ items: ITEMS, onSelect });
    await expect.element(screen.getByText('最小数量')).toBeInTheDocument();
    await screen.getByRole('button', { name: '确定' }).click();
    await settled();
    expect(onSelect).toHaveBeenCalledWith('装吨');
    expect(document.querySelector('[role=dialog]')).not.toBeNull();
    NavigatorUtil.goBack();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(visibleScreen()).toBe('wallet');
  });

  it('turning the wheel to an entry and "确定" hands that entry over', async () => {
    const screen = await onWallet();
    const onSelect = vi.fn(() => NavigatorUtil.goBack());
    const closed = WheelDialog.show({ items: ITEMS, onSelect });
    await expect.element(screen.getByText('手动输入')).toBeInTheDocument();
    const third = document.querySelectorAll('ion-picker-column-option')[2];
    (third.shadowRoot!.querySelector('.picker-column-option-button') as HTMLElement).click();
    await expect.poll(() => (document.querySelector('ion-picker-column') as HTMLIonPickerColumnElement).value).toBe(2);
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('手动输入');
    expect(visibleScreen()).toBe('wallet');
  });

  it('"取消" closes it without a choice; a tap outside does nothing', async () => {
    const screen = await onWallet();
    const onSelect = vi.fn();
    const closed = WheelDialog.show({ items: ['定额', '比例'], onSelect });
    await expect.element(screen.getByText('比例')).toBeInTheDocument();
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await settled();
    expect(document.querySelector('[role=dialog]')).not.toBeNull();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(visibleScreen()).toBe('wallet');
  });

  it('takes the keyboard focus away before it opens', async () => {
    const screen = await onWallet();
    const field = screen.getByLabelText('wallet-field');
    await field.click();
    expect(document.activeElement).toBe(field.element());
    void WheelDialog.show({ items: ITEMS, onSelect: () => {} });
    expect(document.activeElement).not.toBe(field.element());
    await expect.element(screen.getByText('装吨')).toBeInTheDocument();
  });
});
