import type { CSSProperties } from 'react';
import { openDialog, type DialogHandle } from '../dialog/dialogEntry';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { useGoBackOnce } from '../routers/screenExit';
import { ColorUtil } from '../util/ColorUtil';
import { ImageUtils } from '../util/ImageUtils';
import { FocusUtil } from '../util/FocusUtil';

export interface MyAppBarProps {
  /** White when not given; the waybill hub gives "transparent". */
  barColor?: string;
  title?: string;
  titleColor?: string;
  /** Bold when not given. */
  titleWeight?: CSSProperties['fontWeight'];
  /** Shown unless false. */
  showBack?: boolean;
  /** Replaces the back button's own action. */
  onBack?: () => void;
  /** The back button first asks "确定放弃当前操作吗？". */
  confirmLeave?: boolean;
  actionText?: string;
  /** Asset path of the icon action ("assets/images/..."). */
  actionIcon?: string;
  /** Count on the icon action, as a decimal text. */
  badgeCount?: string;
  onAction?: () => void;
}

/** The badge of a count text: nothing unless it is a number above 0, "99+" above 99. */
export function badgeText(count: string | null | undefined): string | null {
  const text = (count ?? '').trim();
  if (text === '') return null;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : text;
}

const alertButton: CSSProperties = {
  flex: 1,
  height: 44,
  border: 'none',
  background: 'transparent',
  color: '#007AFF',
  fontSize: 17,
  cursor: 'pointer',
};

function LeaveConfirm({ guard }: { guard: DialogHandle }) {
  return (
    <div
      className="leave-confirm"
      role="alertdialog"
      style={{ width: 270, borderRadius: 14, background: 'rgba(248, 248, 248, 0.96)', overflow: 'hidden' }}
    >
      <div style={{ padding: '19px 16px 15px', textAlign: 'center', color: '#000' }}>
        <div style={{ fontSize: 17, fontWeight: 600 }}>温馨提示</div>
        <div style={{ marginTop: 4, fontSize: 13 }}>确定放弃当前操作吗？</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <button type="button" style={alertButton} onClick={() => guard.close()}>
          取消
        </button>
        <div style={{ width: 0.5, background: 'rgba(60, 60, 67, 0.29)' }} />
        <button
          type="button"
          style={alertButton}
          onClick={() => {
            if (!guard.isTop()) return;
            guard.close();
            NavigatorUtil.goBack();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** The title bar: back button, centred title, and a text or icon action at the right. */
export function MyAppBar({
  barColor = '#FFFFFF',
  title = '',
  titleColor = '#000000',
  titleWeight = 'bold',
  showBack = true,
  onBack,
  confirmLeave = false,
  actionText = '',
  actionIcon = '',
  badgeCount = '',
  onAction,
}: MyAppBarProps) {
  const close = useGoBackOnce();
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    FocusUtil.drop();
    if (confirmLeave) void openDialog((guard) => <LeaveConfirm guard={guard} />);
    else close();
  };
  const badge = actionIcon ? badgeText(badgeCount) : null;

  return (
    <header
      className="my-app-bar"
      style={{ flexShrink: 0, background: barColor, paddingTop: 'env(safe-area-inset-top, 0px)', width: '100%' }}
    >
      <div style={{ position: 'relative', height: 55 }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 50,
            right: 50,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            color: titleColor,
            fontWeight: titleWeight,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {showBack ? (
          <button
            type="button"
            aria-label="返回"
            onClick={back}
            style={{ ...iconButton, position: 'absolute', left: 0, top: 0, width: 50, height: 55 }}
          >
            <img src={ImageUtils.assetUrl('assets/images/ic_back_black.png')} alt="" width={24} height={24} />
          </button>
        ) : null}
        {actionText ? (
          <button
            type="button"
            onClick={onAction}
            style={{
              ...iconButton,
              position: 'absolute',
              right: 0,
              top: 0,
              height: 55,
              minWidth: 60,
              padding: '0 12px',
              color: ColorUtil.colorOrange,
              fontSize: 16,
            }}
          >
            {actionText}
          </button>
        ) : null}
        {actionIcon ? (
          <button
            type="button"
            className="my-app-bar-action"
            onClick={onAction}
            style={{ ...iconButton, position: 'absolute', right: 10, top: 0, width: 30, height: 55 }}
          >
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <img src={ImageUtils.assetUrl(actionIcon)} alt="" width={24} height={24} />
              {badge !== null ? (
                <span
                  className="my-app-bar-badge"
                  style={{
                    position: 'absolute',
                    top: -4,
                    left: 14,
                    minWidth: 12,
                    padding: '1px 3px',
                    borderRadius: 8,
                    background: '#FE645F',
                    color: '#fff',
                    fontSize: 8,
                    lineHeight: '10px',
                    textAlign: 'center',
                  }}
                >
                  {badge}
                </span>
              ) : null}
            </span>
          </button>
        ) : null}
      </div>
    </header>
  );
}
