import type { CSSProperties } from 'react';
import { openDialog, type DialogHandle } from './dialogEntry';

export interface CommonDialogOptions {
  /** The message; a "\n" starts a new line. */
  message: string;
  leftText?: string;
  rightText?: string;
  /** Runs instead of closing; the callback closes the dialog itself (`NavigatorUtil.goBack`). */
  leftClick?: () => void;
  rightClick?: () => void;
  /** Colour of the right button's text; black when not set. */
  rightTextColor?: string;
}

const RULE = '#EEEEEE';

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 45,
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  padding: 0,
  cursor: 'pointer',
};

function CommonDialogContent({
  message,
  leftText = '确定',
  rightText = '取消',
  leftClick,
  rightClick,
  rightTextColor,
  guard,
}: CommonDialogOptions & { guard: DialogHandle }) {
  const tap = (click?: () => void) => () => {
    if (!guard.isTop()) return;
    if (click) click();
    else guard.close();
  };
  return (
    <div
      className="common-dialog"
      style={{
        width: 'calc(100% - 40px)',
        background: '#fff',
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <div style={{ paddingTop: 20, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000' }}>提示</div>
      <div
        style={{
          padding: '15px 15px 0',
          fontSize: 15,
          color: '#000',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          wordBreak: 'break-word',
        }}
      >
        {message}
      </div>
      <div style={{ height: 1, background: RULE, marginTop: 20 }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <button type="button" style={{ ...buttonStyle, color: '#000' }} onClick={tap(leftClick)}>
          {leftText}
        </button>
        <div style={{ width: 1, background: RULE }} />
        <button type="button" style={{ ...buttonStyle, color: rightTextColor ?? '#000' }} onClick={tap(rightClick)}>
          {rightText}
        </button>
      </div>
    </div>
  );
}

/**
 * The two-button confirmation titled "提示". A button without a callback only closes the
 * dialog; a given callback runs and closes it when its screen says so.
 */
export class CommonDialog {
  /** Completes when the dialog is closed. */
  static show(options: CommonDialogOptions): Promise<void> {
    return openDialog<unknown>((guard) => <CommonDialogContent {...options} guard={guard} />).then(() => undefined);
  }
}
