// The rows of the receipt confirmation: a label (with its help icon) and a value, a photo or an input.
import type { CSSProperties, ReactNode } from 'react';
import { HintDialog } from '../../../dialog/HintDialog';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { FormattedInput, type EditFormatter } from '../../../widgets/FormattedInput';
import { FormRow } from '../../../widgets/FormRow';

export const cardStyle: CSSProperties = {
  margin: '10px 15px 0',
  padding: '0 15px',
  borderRadius: 8,
  background: '#fff',
};

export interface DetailRowProps {
  label: string;
  /** Help text behind the "?" icon. */
  hint?: string;
  isLast?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}

const rowStyle: CSSProperties = { minHeight: 50, padding: 0, gap: 0, fontSize: 'inherit' };
// The label and its help icon, each centred on the row.
const labelStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 500,
  color: '#333',
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
};
const valueStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 4,
  padding: '8px 0 8px 10px',
};

/** One row: the label at the left, the content right-aligned; a rule below unless it is the card's last. */
export function DetailRow({ label, hint, isLast, onTap, children }: DetailRowProps) {
  return (
    <FormRow
      className="receipt-row"
      dataLabel={label}
      label={label}
      labelExtra={
        hint !== undefined ? (
          <button
            type="button"
            aria-label={label + '说明'}
            onClick={(e) => {
              e.stopPropagation();
              void HintDialog.show(hint);
            }}
            style={{ marginLeft: 4, padding: 0, border: 'none', background: 'transparent', lineHeight: 0 }}
          >
            <img src={ImageUtils.assetUrl('assets/order/order_prompt.png')} alt="" width={15} height={15} />
          </button>
        ) : undefined
      }
      onTap={onTap}
      style={{ ...rowStyle, borderBottom: isLast ? 'none' : `1px solid ${ColorUtil.colorLine}` }}
      labelStyle={labelStyle}
      valueStyle={valueStyle}
    >
      {children}
    </FormRow>
  );
}

export function Arrow({ path = 'assets/order/right.png' }: { path?: string }) {
  return <img src={ImageUtils.assetUrl(path)} alt="" width={14} height={14} style={{ flexShrink: 0 }} />;
}

export function Value({ text, color = '#000' }: { text: string; color?: string }) {
  return (
    <span style={{ fontSize: 16, color, textAlign: 'right', wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>
      {text}
    </span>
  );
}

const inputStyle: CSSProperties = { width: 130, textAlign: 'right', fontSize: 16 };

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  /** Without a formatter the field takes any text. */
  formatter?: EditFormatter;
  inputMode?: 'decimal' | 'numeric' | 'text';
  maxLength?: number;
  unit?: string;
  color?: string;
}

/** An input of a row: the field, its unit and the edit mark. */
export function Field({
  label,
  value,
  onChange,
  onBlur,
  formatter,
  inputMode = 'decimal',
  maxLength,
  unit,
  color,
}: FieldProps) {
  const common = {
    'aria-label': label,
    placeholder: '请输入' + label,
    enterKeyHint: 'done' as const,
    onBlur,
    onKeyDown: (e: React.KeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter') e.currentTarget.blur();
    },
  };
  return (
    <>
      {formatter && inputMode !== 'text' ? (
        <FormattedInput
          {...common}
          value={value}
          onChange={onChange}
          formatter={formatter}
          inputMode={inputMode}
          style={{ ...inputStyle, color }}
        />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          maxLength={maxLength}
          value={value}
          onChange={(e) => {
            const kept = formatter ? formatter.format(value, e.target.value) : e.target.value;
            if (kept !== value) onChange(kept);
          }}
          style={{
            ...inputStyle,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            color,
          }}
        />
      )}
      {unit ? <span style={{ fontSize: 16, color: '#333' }}>{unit}</span> : null}
      <img src={ImageUtils.assetUrl('assets/order/update_red.png')} alt="" width={12} height={12} />
    </>
  );
}
