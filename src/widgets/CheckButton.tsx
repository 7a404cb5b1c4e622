// The check (or radio) button of every form and picker row: the tick picture, then its text.
import type { CSSProperties } from 'react';
import { ImageUtils } from '../util/ImageUtils';
import { memoRow } from './memoRow';

const CHECK_OFF = 'assets/images/icon_check_off.png';
const CHECK_ON = 'assets/images/icon_check_on.png';
const CHECK_ON_GREEN = 'assets/order/order_dui_green.png';

export interface CheckButtonProps {
  checked: boolean;
  /** Absent: the tick alone, shown as a mark and not a button. */
  onTap?: () => void;
  /** Shown after the tick, inside the button unless `textApart`. */
  text?: string;
  /** The accessible name when it is not the text. */
  label?: string;
  /** A choice among others or a tick of its own; without it the button is a toggle (`aria-pressed`). */
  role?: 'radio' | 'checkbox';
  /** Width and height of the tick picture. */
  size: number;
  /** The green tick when on instead of the usual one. */
  green?: boolean;
  style?: CSSProperties;
  iconStyle?: CSSProperties;
  /** The text lies beside the button so that only the tick reacts to taps. */
  textApart?: boolean;
  textStyle?: CSSProperties;
  /** A tap stays with the tick and does not reach the row around it. */
  ownTap?: boolean;
  /** Carries `data-checked` ("1"/"0"). */
  marked?: boolean;
}

export const CheckButton = memoRow(function CheckButton({
  checked,
  onTap,
  text,
  label,
  role,
  size,
  green = false,
  style,
  iconStyle,
  textApart = false,
  textStyle,
  ownTap = false,
  marked = false,
}: CheckButtonProps) {
  const on = green ? CHECK_ON_GREEN : CHECK_ON;
  const dataChecked = marked ? (checked ? '1' : '0') : undefined;
  const img = (
    <img src={ImageUtils.assetUrl(checked ? on : CHECK_OFF)} alt="" width={size} height={size} style={iconStyle} />
  );
  if (!onTap) return <span data-checked={dataChecked}>{img}</span>;
  const tap = onTap;
  const button = (
    <button
      type="button"
      role={role}
      aria-checked={role ? checked : undefined}
      aria-pressed={role ? undefined : checked}
      aria-label={label}
      data-checked={dataChecked}
      onClick={(e) => {
        if (ownTap) e.stopPropagation();
        tap();
      }}
      style={style}
    >
      {img}
      {!textApart && text}
    </button>
  );
  if (!textApart) return button;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      {button}
      <span style={textStyle}>{text}</span>
    </span>
  );
});
