import type { CSSProperties } from 'react';

export interface SmallLabelWidgetProps {
  text: string;
  textColor?: string;
  /** 12 when not given. */
  textSize?: number;
  backgroundColor?: string;
  height?: number;
  /** Half the height when not given, or 10 without a height. */
  radius?: number;
  /** Transparent when not given. */
  borderColor?: string;
}

/** A one-line tag: the text centred on a rounded background, cut with an ellipsis. */
export function SmallLabelWidget({
  text,
  textColor,
  textSize = 12,
  backgroundColor,
  height,
  radius,
  borderColor = 'transparent',
}: SmallLabelWidgetProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    maxWidth: '100%',
    // The box is as tall as its text line: a given height only sets the default corner radius.
    padding: '0 6px',
    borderRadius: radius ?? (height !== undefined ? height / 2 : 10),
    border: `1px solid ${borderColor}`,
    background: backgroundColor,
    color: textColor,
    fontSize: textSize,
    lineHeight: 1.2,
    flexShrink: 0,
  };
  return (
    <span style={style}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}
