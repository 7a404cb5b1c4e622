// Test support for the dialogs: the navigator standing on a route screen above the start screen.
import { expect } from 'vitest';
import { MyRouters } from '../routers/MyRouters';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';
import { renderNavigator, testRoute, visibleScreen } from '../routers/navTestKit';

export { visibleScreen };

/** Renders the navigator and opens the screen "wallet" over "start". */
export async function onWallet() {
  const screen = await renderNavigator([testRoute(MyRouters.walletPage, 'wallet')]);
  void NavigatorUtil.navigateTo(MyRouters.walletPage);
  await expect.poll(visibleScreen).toBe('wallet');
  return screen;
}

/** Every queued move has landed and the views have drawn. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await navStack.idle();
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/** For afterEach: lets the last history move land before the next test starts on a fresh stack. */
export async function closeNavigator(): Promise<void> {
  await settled();
  navStack.reset();
}

export function openDialogs(): number {
  return navStack.getSnapshot().filter((e) => e.kind === 'dialog').length;
}
