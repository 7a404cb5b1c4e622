import { HintDialog } from '../dialog/HintDialog';
import { ColorUtil } from '../util/ColorUtil';
import { ImageUtils } from '../util/ImageUtils';

export interface GoodInfoWidgetProps {
  label: string;
  value?: string | null;
  valueColor?: string;
  /** Text of an action at the end of the row ("其他信息", "查看磅单"). */
  actionText?: string;
  showHint?: boolean;
  /** What the hint icon explains. */
  hintMessage?: string;
  /** A tap on the value or on the action text. */
  onTap?: () => void;
}

const LABEL_WIDTH = 134;

/** One label–value row of a detail screen. */
export function GoodInfoWidget({
  label,
  value,
  valueColor,
  actionText,
  showHint = false,
  hintMessage = '',
  onTap,
}: GoodInfoWidgetProps) {
  const text = value ?? '';
  const color = text === '查看合同' ? ColorUtil.colorBlue : (valueColor ?? '#000');
  const hasAction = actionText !== undefined && actionText !== '';
  const prompt = ImageUtils.assetUrl('assets/order/order_prompt.png');
  return (
    <div
      className="good-info-row"
      style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 2px 6px 8px', fontSize: 16 }}
    >
      <div
        style={{
          width: LABEL_WIDTH,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          color: ColorUtil.colorTextGray,
        }}
      >
        <span>{label}</span>
        {showHint && (
          <button
            type="button"
            aria-label="说明"
            onClick={() => void HintDialog.show(hintMessage)}
            style={{
              marginLeft: 5,
              padding: 0,
              border: 'none',
              background: 'transparent',
              width: 15,
              height: 15,
              lineHeight: 0,
            }}
          >
            {prompt && <img src={prompt} alt="" width={15} height={15} />}
          </button>
        )}
      </div>
      <div
        className="good-info-value"
        onClick={onTap}
        style={{
          width: hasAction ? `calc(100vw - ${LABEL_WIDTH + 40 + 90}px)` : `calc(100vw - ${LABEL_WIDTH + 60}px)`,
          minWidth: 0,
          color,
          textAlign: 'left',
          wordBreak: 'break-word',
          // A name and a mobile joined by two blanks keep both on screen.
          whiteSpace: 'pre-wrap',
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        {text}
      </div>
      {hasAction && (
        <div
          className="good-info-action"
          role="button"
          onClick={onTap}
          style={{ marginLeft: 'auto', color: ColorUtil.colorBlue, whiteSpace: 'nowrap', cursor: 'pointer' }}
        >
          {actionText}
        </div>
      )}
    </div>
  );
}
