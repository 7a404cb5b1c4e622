// Closing a master-data screen or dialog after its request: the loading dialog goes first, then the screen,
// so the result reaches the screen's opener and not the loading dialog.
import { useCallback, useEffect, useRef } from 'react';
import type { RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack, type NavEntry } from '../../routers/navStack';
import { usePopOnce } from '../../routers/usePopOnce';
import { ToastUtils } from '../../util/ToastUtils';
import {} from './masterDataViews';
import { FocusUtil } from '../../util/FocusUtil';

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

/**
 * The request of a screen that closes when it succeeds: the loading dialog while it runs, `sending` up until a
 * failure, the backend's message on failure (the screen keeps its input), and on success `doneToast` (none when
 * empty) and the close of `own` with `result`.
 */
export function submitThenClose(
  sending: { current: boolean },
  send: RequestOperation,
  body: JsonMap,
  { doneToast = '', result, own = currentEntry() }: { doneToast?: string; result?: unknown; own?: NavEntry } = {},
): void {
  FocusUtil.drop();
  sending.current = true;
  LoadingDialog.show();
  send(
    body,
    (message) => {
      sending.current = false;
      LoadingDialog.close();
      ToastUtils.show(message);
    },
    () => {
      ToastUtils.show(doneToast);
      void closeLoadingThenGoBack(own, result);
    },
  );
}

/** `submitThenClose` for a form's one request: a tap while it runs sends nothing. */
export function useSubmitThenClose() {
  const sending = useRef(false);
  return (send: RequestOperation, body: JsonMap, doneToast: string, result?: unknown) => {
    if (sending.current) return;
    submitThenClose(sending, send, body, { doneToast, result });
  };
}

/**
 * A picker's own close with its result, taken once: a second quick tap (a double tap on a row, or on a
 * confirm button) would otherwise also close the screen below.
 */
export function useGoBackOnce(): (result?: unknown) => void {
  const popOnce = usePopOnce();
  return useCallback((result?: unknown) => popOnce(() => NavigatorUtil.goBack(result)), [popOnce]);
}

/** False once the component has unmounted: a reply that lands after its screen closed changes nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface SaveRequest {
  /** The toast of the first failing check, or null when the form may be saved. */
  refused: string | null;
  /** The add or the edit operation of `ApiNet`. */
  send: RequestOperation;
  /** What is sent; null stops the save as a refusal does. */
  body: JsonMap | null;
  /** Runs after the close and its toast. */
  afterClose?: () => void;
}

/**
 * The save of a master-data form or dialog: one save at a time, the loading dialog while it runs, the
 * server's message on failure (the form stays as it was), and on success the close with `result` followed
 * by "编辑成功" or "添加成功".
 */
export function useSaveThenClose(edit: boolean, result?: unknown) {
  const mounted = useMounted();
  const saving = useRef(false);

  const save = ({ refused, send, body, afterClose }: SaveRequest) => {
    if (saving.current) return;
    if (refused || !body) {
      ToastUtils.show(refused);
      return;
    }
    const own = currentEntry();
    FocusUtil.drop();
    saving.current = true;
    LoadingDialog.show();
    send(
      body,
      (message) => {
        saving.current = false;
        LoadingDialog.close();
        if (mounted.current) ToastUtils.show(message);
      },
      () => {
        // Saved: the screen closes now, and a tap before it has gone must not save a second time.
        void closeLoadingThenGoBack(own, result).then((closed) => {
          if (!closed) return;
          ToastUtils.show(edit ? '编辑成功' : '添加成功');
          afterClose?.();
        });
      },
    );
  };

  return { mounted, save };
}
