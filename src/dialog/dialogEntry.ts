import type { ReactElement } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';

/** Tells a dialog's content whether taps on it act now (the navigator's guard). */
export interface DialogGuard {
  /** The dialog is the top entry, not closing, and nothing is on its way above it. */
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
  const entry = () => (element === null ? undefined : navStack.entryOf(element));
  const guard: DialogHandle = {
    isTop: () => {
      const own = entry();
      return own !== undefined && navStack.isActing(own);
    },
    close(result?: unknown) {
      const own = entry();
      if (own !== undefined && navStack.isActing(own)) NavigatorUtil.closeOnce(own, result);
    },
  };
  element = build(guard);
  return NavigatorUtil.showDialog<T>(element, { position });
}
