import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';

export const LOADING_TEXT = '加载中...';

function LoadingContent({ text }: { text: string }) {
  return (
    <div
      className="loading-dialog"
      role="progressbar"
      aria-label={text}
      style={{
        width: 120,
        height: 120,
        borderRadius: 8,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonSpinner name="circular" style={{ width: 36, height: 36, color: '#555' }} />
      <div style={{ marginTop: 20, fontSize: 14, color: '#333' }}>{text}</div>
    </div>
  );
}

interface Shown {
  readonly element: ReactElement;
  /** The navigation queue right after this dialog's push was queued. */
  queued: Promise<void> | null;
  /** `close` was called for this showing. */
  closed: boolean;
  /** Its stack entry is gone (closed, or popped by the back key). */
  gone: boolean;
}

/** Waits until no navigation move is queued, so the stack read next is the real one. */
async function settled(): Promise<void> {
  for (;;) {
    const queued = navStack.idle();
    await queued;
    if (queued === navStack.idle()) return;
  }
}

function nextStackChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

/** Pops this showing's own entry once it is on top; never anything else. */
async function removeOwn(shown: Shown): Promise<void> {
  for (;;) {
    await settled();
    if (shown.gone) return;
    const entries = navStack.getSnapshot();
    const own = entries.find((e) => e.element === shown.element);
    if (!own) return;
    if (entries[entries.length - 1] === own) {
      NavigatorUtil.goBack();
      await settled();
      return;
    }
    // Something was opened above it: wait until that closes.
    await nextStackChange();
  }
}

let current: Shown | null = null;

/**
 * The modal progress box over a screen while one of its requests runs. One at a time:
 * `show` while it stands changes nothing. `close` removes only its own dialog.
 */
export class LoadingDialog {
  static show(text: string = LOADING_TEXT): void {
    if (current && !current.closed && !current.gone) return;
    const shown: Shown = { element: <LoadingContent text={text} />, queued: null, closed: false, gone: false };
    current = shown;
    void NavigatorUtil.showDialog(shown.element, { position: 'center' }).then(() => {
      shown.gone = true;
      if (current === shown) current = null;
    });
    shown.queued = navStack.idle();
  }

  /** Closes the dialog of the last `show`; does nothing when it is not shown. */
  static close(): void {
    const shown = current;
    if (!shown || shown.closed || shown.gone) return;
    shown.closed = true;
    current = null;
    if (navStack.idle() === shown.queued) {
      // Nothing moved on the stack since the push: its entry is, or is about to be, the top.
      // Popping now keeps the order with what the caller does next (often closing its screen).
      NavigatorUtil.goBack();
      return;
    }
    void removeOwn(shown).catch(() => {});
  }

  /** Whether a loading dialog is up or on its way. */
  static isShowing(): boolean {
    return current !== null && !current.closed && !current.gone;
  }
}
