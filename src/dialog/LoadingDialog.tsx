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
  /** `close` was called for this showing. */
  closed: boolean;
  /** Its stack entry is gone (closed, or popped by the back key). */
  gone: boolean;
}

function nextStackChange(): Promise<void> {
  return new Promise((resolve) => {
    const off = navStack.subscribe(() => {
      off();
      resolve();
    });
  });
}

/** Something was opened above the dialog: pop its own entry once it is on top again, never anything else. */
async function removeWhenOnTop(shown: Shown): Promise<void> {
  while (!shown.gone) {
    await nextStackChange();
    await navStack.idle();
    if (await navStack.closeIfTop(shown.element)) return;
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
    const shown: Shown = { element: <LoadingContent text={text} />, closed: false, gone: false };
    current = shown;
    void NavigatorUtil.showDialog(shown.element, { position: 'center' }).then(() => {
      shown.gone = true;
      if (current === shown) current = null;
    });
  }

  /**
   * Closes the dialog of the last `show`; does nothing when it is not shown. The removal is queued
   * on the navigation stack, so a `goBack` right after it closes the screen, not the dialog.
   */
  static close(): void {
    const shown = current;
    if (!shown || shown.closed || shown.gone) return;
    shown.closed = true;
    current = null;
    void navStack.closeIfTop(shown.element).then((done) => {
      if (!done) void removeWhenOnTop(shown).catch(() => {});
    });
  }

  /** Whether a loading dialog is up or on its way. */
  static isShowing(): boolean {
    return current !== null && !current.closed && !current.gone;
  }
}
