import type { ReactElement } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';

/** Tells a dialog's content whether its own entry is the top of the stack. */
export interface DialogGuard {
  isTop(): boolean;
}

/** The guard handed to a dialog's content, which can also close the dialog itself. */
export interface DialogHandle extends DialogGuard {
  /** Pops the dialog, with its result when given, once and only while it is on top. */
  close(result?: unknown): void;
}

/**
 * Shows a dialog whose content gets a guard: a tap acts only while the dialog is on top,
 * so a second tap on a closing dialog never reaches the screen below.
 */
export function openDialog<T>(
  build: (guard: DialogHandle) => ReactElement,
  position: 'center' | 'bottom' = 'center',
): Promise<T | undefined> {
  let element: ReactElement | null = null;
  let closing = false;
  const guard: DialogHandle = {
    isTop: () => !closing && element !== null && navStack.top()?.element === element,
    close(result?: unknown) {
      if (!guard.isTop()) return;
      closing = true;
      NavigatorUtil.goBack(result);
    },
  };
  element = build(guard);
  return NavigatorUtil.showDialog<T>(element, { position });
}
