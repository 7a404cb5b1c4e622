import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeNavigator, onWallet, openDialogs, settled } from '../../../dialog/dialogTestKit';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { PlateNoKeyboard } from './PlateNoKeyboard';

afterEach(closeNavigator);

const keyArea = () => document.querySelector('.plate-keys') as HTMLElement;

describe('PlateNoKeyboard', () => {
  it('starts on the provinces, turns to letters after the first key and hands over the 7th', async () => {
    const screen = await onWallet();
    const onText = vi.fn();
    const closed = PlateNoKeyboard.show('', onText);
    await expect.element(screen.getByRole('button', { name: '京', exact: true })).toBeInTheDocument();
    expect([keyArea().dataset.panel, keyArea().style.height]).toEqual(['province', '320px']);
    await screen.getByRole('button', { name: '浙', exact: true }).click();
    expect([keyArea().dataset.panel, keyArea().style.height]).toEqual(['alphabet', '365px']);
    for (const key of ['A', '学', '1', '2', '警']) await screen.getByRole('button', { name: key, exact: true }).click();
    expect(onText).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: '挂', exact: true }).click();
    await closed;
    expect(onText).toHaveBeenCalledExactlyOnceWith('浙A学12警挂');
    expect(openDialogs()).toBe(0);
  });

  it('clears back to the provinces; "取消" hands nothing over, the back action what was typed', async () => {
    const screen = await onWallet();
    const onText = vi.fn();
    let closed = PlateNoKeyboard.show('浙', onText);
    await expect.element(screen.getByRole('button', { name: 'A', exact: true })).toBeInTheDocument();
    await screen.getByRole('button', { name: '删除' }).click();
    expect(keyArea().dataset.panel).toBe('province');
    await screen.getByRole('button', { name: '删除' }).click();
    await screen.getByRole('button', { name: '京', exact: true }).click();
    await screen.getByRole('button', { name: '取消' }).click();
    await closed;
    expect(onText).not.toHaveBeenCalled();

    closed = PlateNoKeyboard.show('', onText);
    await expect.element(screen.getByRole('button', { name: '京', exact: true })).toBeInTheDocument();
    for (const key of ['京', 'B', '8']) await screen.getByRole('button', { name: key, exact: true }).click();
    await settled();
    NavigatorUtil.goBack();
    await closed;
    expect(onText).toHaveBeenCalledExactlyOnceWith('京B8');
  });

  it('shows the bubble over the key by the formula', async () => {
    const screen = await onWallet();
    void PlateNoKeyboard.show('', () => {});
    await screen.getByRole('button', { name: '蒙', exact: true }).click();
    const bubble = document.querySelector('.plate-bubble') as HTMLElement;
    expect([bubble.textContent, bubble.style.left, bubble.style.top]).toEqual(['蒙', '0px', '15px']);
    NavigatorUtil.goBack();
  });
});
