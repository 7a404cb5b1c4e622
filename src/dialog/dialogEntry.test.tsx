import { afterEach, describe, expect, it } from 'vitest';
import { navStack } from '../routers/navStack';
import { openDialog, type DialogHandle } from './dialogEntry';
import { closeNavigator, onWallet, openDialogs, settled, visibleScreen } from './dialogTestKit';
import { LoadingDialog } from './LoadingDialog';

afterEach(closeNavigator);

async function shownDialog(): Promise<{ guard: DialogHandle; closed: Promise<unknown> }> {
  let guard!: DialogHandle;
  const closed = openDialog<unknown>((g) => {
    guard = g;
    return <p>提示</p>;
  });
  await settled();
  return { guard, closed };
}

describe('a dialog guard', () => {
  it('takes no taps while a loading dialog is on its way above it, nor while it stands', async () => {
    await onWallet();
    const { guard } = await shownDialog();
    expect(guard.isTop()).toBe(true);
    LoadingDialog.show();
    // queued, not drawn yet
    expect(guard.isTop()).toBe(false);
    await settled();
    expect(guard.isTop()).toBe(false);
    LoadingDialog.close();
    await settled();
    expect(guard.isTop()).toBe(true);
  });

  it('closes its dialog once, however often it is asked', async () => {
    await onWallet();
    const { guard, closed } = await shownDialog();
    guard.close('a');
    guard.close('b');
    expect(guard.isTop()).toBe(false);
    await expect(closed).resolves.toBe('a');
    await settled();
    expect(openDialogs()).toBe(0);
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });
});
