import { ColorUtil } from '../../util/ColorUtil';
import { openDialog, type DialogHandle } from '../../dialog/dialogEntry';

function InvitationContent({
  message,
  onAction,
  guard,
}: {
  message: string;
  onAction?: () => void;
  guard: DialogHandle;
}) {
  return (
    <div
      className="invitation-dialog"
      style={{ width: 'calc(100% - 80px)', background: '#fff', borderRadius: 8, overflow: 'hidden' }}
    >
      <div
        style={{
          padding: 20,
          fontSize: 15,
          color: '#333',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <button
        type="button"
        onClick={() => {
          if (!guard.isTop()) return;
          if (onAction) onAction();
          else guard.close();
        }}
        style={{
          width: '100%',
          height: 45,
          border: 'none',
          background: 'transparent',
          color: ColorUtil.colorOrange,
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        查看邀约列表
      </button>
    </div>
  );
}

/** The message of a successful invitation with the way to the invitation list. */
export class InvitationDialog {
  static show(message: string, onAction?: () => void): Promise<void> {
    return openDialog<unknown>((guard) => (
      <InvitationContent message={message} onAction={onAction} guard={guard} />
    )).then(() => undefined);
  }
}
