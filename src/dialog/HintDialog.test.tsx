import { afterEach, describe, expect, it } from 'vitest';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, visibleScreen } from './dialogTestKit';
import { HintDialog } from './HintDialog';

afterEach(closeNavigator);

describe('HintDialog', () => {
  it('shows the message; a tap outside keeps it, "确定" closes it and nothing else', async () => {
    const screen = await onWallet();
    const closed = HintDialog.show('奖励金额为正数,处罚金额为负数');
    await expect.element(screen.getByText('奖励金额为正数,处罚金额为负数')).toBeVisible();
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await expect.element(screen.getByText('奖励金额为正数,处罚金额为负数')).toBeVisible();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(closed).resolves.toBeUndefined();
    await navStack.idle();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('a long message scrolls inside the box and "确定" stays on screen', async () => {
    const screen = await onWallet();
    void HintDialog.show('运输单价是指支付司机运费的单价。'.repeat(200));
    const ok = screen.getByRole('button', { name: '确定' });
    await expect.element(ok).toBeVisible();
    const box = (ok.element() as HTMLElement).getBoundingClientRect();
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(box.top).toBeGreaterThan(0);
  });
});
