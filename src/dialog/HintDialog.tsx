import { ColorUtil } from '../util/ColorUtil';
import { openDialog, type DialogHandle } from './dialogEntry';

function HintDialogContent({ message, guard }: { message: string; guard: DialogHandle }) {
  return (
    <div
      className="hint-dialog"
      style={{
        width: 'calc(100% - 40px)',
        maxHeight: 'calc(100% - 40px)',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {/* A long message scrolls; the button always stays in the box. */}
      <div
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: 20,
          fontSize: 16,
          color: '#000',
          whiteSpace: 'pre-line',
          wordBreak: 'break-word',
        }}
      >
        {message}
      </div>
      <div style={{ flexShrink: 0, height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <button
        type="button"
        style={{
          flexShrink: 0,
          width: '100%',
          height: 48,
          border: 'none',
          background: 'transparent',
          fontSize: 18,
          color: ColorUtil.colorOrange,
          cursor: 'pointer',
        }}
        onClick={() => guard.close()}
      >
        确定
      </button>
    </div>
  );
}

/** The one-message dialog with a single "确定" that closes it. */
export class HintDialog {
  /** Completes when the dialog is closed. */
  static show(message: string): Promise<void> {
    return openDialog<unknown>((guard) => <HintDialogContent message={message ?? ''} guard={guard} />).then(
      () => undefined,
    );
  }
}
