// The labelled row of every form: the label (and a red "*" when required) on the left, the field on the right.
import type { CSSProperties, ReactNode } from 'react';
import { memoRow } from './memoRow';

export interface FormRowProps {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  /** Shown between the label and its "*" (a hint button). */
  labelExtra?: ReactNode;
  children?: ReactNode;
  /** A tap anywhere on the row (the picker rows). */
  onTap?: () => void;
  className?: string;
  /** Laid over the row's own look. */
  style?: CSSProperties;
  /** The label part's look in place of the default. */
  labelStyle?: CSSProperties;
  /** The field part's look in place of the default. */
  valueStyle?: CSSProperties;
  starColor?: string;
  /** The required mark's text. */
  star?: string;
  /** The row's "data-label" attribute, which names the row for a look-up. */
  dataLabel?: string;
}

const rowLook: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '0 12px',
  fontSize: 15,
  gap: 6,
};
const labelLook: CSSProperties = { flexShrink: 0, color: '#333', display: 'inline-flex', alignItems: 'center', gap: 4 };
const valueLook: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 6,
};

export const FormRow = memoRow(function FormRow({
  label,
  required,
  labelExtra,
  children,
  onTap,
  className,
  style,
  labelStyle = labelLook,
  valueStyle = valueLook,
  starColor = 'red',
  star = ' *',
  dataLabel,
}: FormRowProps) {
  return (
    <div
      className={className}
      data-label={dataLabel}
      onClick={onTap}
      style={{ ...rowLook, cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      <span style={labelStyle}>
        {label}
        {labelExtra}
        {required && <span style={{ color: starColor }}>{star}</span>}
      </span>
      <div style={valueStyle}>{children}</div>
    </div>
  );
});
