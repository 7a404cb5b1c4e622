// The rows of the owner screens: a label with its red mark, a right-aligned field, and the send-code label.
import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil } from '../../../util/ColorUtil';

export const rowFieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 15,
  fontFamily: 'inherit',
  padding: '12px 0',
};

export function Required() {
  return <span style={{ color: '#F54B4B' }}>*</span>;
}

export function LabelRow({
  label,
  required = true,
  onTap,
  children,
  height = 50,
}: {
  label: ReactNode;
  required?: boolean;
  onTap?: () => void;
  children?: ReactNode;
  height?: number;
}) {
  return (
    <div
      onClick={onTap}
      style={{
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${ColorUtil.colorLine}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flexShrink: 0, fontSize: 16, color: '#333' }}>
        {label}
        {required ? <Required /> : null}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          marginLeft: 10,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function SendCodeLabel({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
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
