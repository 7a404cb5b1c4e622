// After a loading dialog was closed its removal is still queued: an immediate `goBack` would pop the dialog
// instead of the screen, and a wheel opened at once would stand above the spinner. These wait for it.
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { navStack } from '../../../routers/navStack';

function nextStackChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

/** Resolves once a route screen is the top of the stack (no dialog or pushed page above it). */
export async function untilRouteOnTop(): Promise<void> {
  for (;;) {
    await navStack.idle();
    const top = navStack.top();
    if (!top || top.kind === 'route') return;
    await nextStackChange();
  }
}

/** Pops the top route screen with `result` once nothing stands above it. */
export async function closeScreenWhenOnTop(result: unknown): Promise<void> {
  await untilRouteOnTop();
  NavigatorUtil.goBack(result);
}
