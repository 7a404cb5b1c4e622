// The rows of the owner screens: a label with its red mark, a right-aligned field, and the send-code label.
import type { CSSProperties, ReactNode } from 'react';
import { ApiUrl } from '../../../api/ApiUrl';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { FormRow } from '../../../widgets/FormRow';
import { ImageWidget } from '../../../widgets/ImageWidget';
import { fieldStyle } from '../../../widgets/masterData/masterDataViews';
import { hasPicture } from './addCarRules';

/**
 * flex: 1 makes the input take the width left in the value area; it comes after the spread so that
 * it wins over a flex in the shared style.
 */
export const rowFieldStyle: CSSProperties = { ...fieldStyle, flex: 1 };

/**
 * Holds no height, since LabelRow adds minHeight for each row after spreading this.
 */
const rowStyle: CSSProperties = {
  padding: 0,
  gap: 0,
  fontSize: 'inherit',
  borderBottom: `1px solid ${ColorUtil.colorLine}`,
};
/**
 * Without flexShrink: 0 a long value would squeeze the label.
 */
const labelStyle: CSSProperties = { flexShrink: 0, fontSize: 16, color: '#333' };
/**
 * minWidth: 0 lets this area become narrower than its content; a flex item otherwise refuses to
 * shrink below it and would push the row too wide.
 */
const valueStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  marginLeft: 10,
};

export function LabelRow({
  label,
  labelExtra,
  required = true,
  onTap,
  children,
  height = 50,
}: {
  label: string;
  /** Shown between the label and its red mark. */
  labelExtra?: ReactNode;
  /**
   * Governs the red mark only; whether a field may stay empty is decided by the check rules, so
   * the two have to be kept in step.
   */
  required?: boolean;
  onTap?: () => void;
  children?: ReactNode;
  /**
   * Used as a minimum, so taller content still stretches the row.
   */
  height?: number;
}) {
  return (
    <FormRow
      label={label}
      labelExtra={labelExtra}
      required={required}
      star="*"
      starColor="#F54B4B"
      onTap={onTap}
      style={{ ...rowStyle, minHeight: height }}
      labelStyle={labelStyle}
      valueStyle={valueStyle}
    >
      {children}
    </FormRow>
  );
}

/**
 * enabled reaches assistive technology through aria-disabled and nothing else: the button stays
 * clickable and onTap runs either way, so the caller's handler must decide whether to send.
 */
export function SendCodeLabel({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  // type="button" keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className="send-code"
      onClick={onTap}
      aria-disabled={!enabled}
      style={{
        border: 'none',
        background: 'transparent',
        color: '#3A80F5',
        fontSize: 14,
        marginLeft: 10,
        padding: 0,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A white card that scrolls; a tap outside a field drops the keyboard focus. */
export const cardStyle: CSSProperties = { margin: 10, padding: '0 15px', borderRadius: 8, background: '#fff' };

/** The SMS code row: at most 6 digits. */
export function CodeRow({
  code,
  onChange,
  required = true,
}: {
  /**
   * Kept as text, so a code such as '012345' does not lose its leading zero.
   */
  code: string;
  /**
   * Receives the field's raw text. inputMode merely suggests a numeric keypad, and maxLength
   * limits the length, not the kind of character.
   */
  onChange: (text: string) => void;
  required?: boolean;
}) {
  return (
    <LabelRow label="验证码" required={required}>
      <input
        type="text"
        inputMode="numeric"
        maxLength={6}
        placeholder="请输入验证码"
        aria-label="验证码"
        value={code}
        onChange={(e) => onChange(e.target.value)}
        style={rowFieldStyle}
      />
    </LabelRow>
  );
}

/** A document row: its stored picture as a thumbnail (the placeholder without one) and an arrow. */
export function DocumentRow({
  label,
  note,
  required,
  value,
  onTap,
}: {
  /**
   * Also serves as the row's data-key and as the picture's alt text, so changing the wording
   * changes both.
   */
  label: string;
  note?: boolean;
  required: boolean;
  /**
   * Taken straight from the form map, hence unknown. A path like 'a/1.png' is appended to the
   * image base URL, while undefined, null, '' and text starting with 'null' show the placeholder.
   */
  value?: unknown;
  /** Without it a tap does nothing (the add-driver page keeps no pictures). */
  onTap?: () => void;
}) {
  return (
    <div className="document-row" data-key={label}>
      <LabelRow
        label={label}
        labelExtra={note ? <span style={{ color: '#F54B4B', fontSize: 12 }}>(正、副证照合拍一张)</span> : undefined}
        required={required}
        onTap={onTap}
      >
        <div style={{ width: 45, height: 35, display: 'flex', justifyContent: 'center' }}>
          {hasPicture(value) ? (
            <ImageWidget
              kind={0}
              source={ApiUrl.IMAGE_URL + String(value)}
              holder="assets/order/order_photo.png"
              width={45}
              height={35}
              fit="fitHeight"
              alt={label}
            />
          ) : (
            <img src={ImageUtils.assetUrl('assets/order/order_photo.png')} alt="" width={45} height={35} />
          )}
        </div>
        <img
          src={ImageUtils.assetUrl('assets/order/right.png')}
          alt=""
          width={14}
          height={14}
          style={{ marginLeft: 6 }}
        />
      </LabelRow>
    </div>
  );
}
