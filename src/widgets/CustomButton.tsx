import { ColorUtil } from '../util/ColorUtil';

export interface CustomButtonProps {
  text: string;
  /** The app's yellow when not given. */
  buttonColor?: string;
  /** White when not given. */
  textColor?: string;
  onTap?: () => void;
}

/** The wide rounded action button at the foot of a form or detail screen. */
export function CustomButton({
  text,
  buttonColor = ColorUtil.colorYellow,
  textColor = '#ffffff',
  onTap,
}: CustomButtonProps) {
  return (
    <div
      style={{
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          width: 'calc(100% - 30px)',
          height: 45,
          margin: '5px 0 10px',
          border: 'none',
          borderRadius: 25,
          background: buttonColor,
          color: textColor,
          fontSize: 20,
          fontWeight: 'bold',
          padding: 0,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {text}
      </button>
    </div>
  );
}
