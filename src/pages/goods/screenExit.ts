// Closing a master-data screen or dialog after its request: the loading dialog goes first, then the screen,
// so the result reaches the screen's opener and not the loading dialog.
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack, type NavEntry } from '../../routers/navStack';

/** The entry on top of the stack now: the screen or dialog the user is acting on. */
export function currentEntry(): NavEntry | undefined {
  return navStack.top();
}

function nextChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

/**
 * Closes the loading dialog, waits until `own` is on top again, then closes `own` with `result`.
 * Resolves false (closing nothing) when `own` has already left the stack.
 */
export async function closeLoadingThenGoBack(own: NavEntry | undefined, result?: unknown): Promise<boolean> {
  LoadingDialog.close();
  if (!own) return false;
  for (;;) {
    await navStack.idle();
    if (!navStack.getSnapshot().includes(own)) return false;
    if (navStack.top() === own) {
      NavigatorUtil.goBack(result);
      return true;
    }
    await nextChange();
  }
}
