// The list's status filter: the current label and a small arrow; a tap opens the entries beside it.
import { useState, type CSSProperties } from 'react';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';

export interface FilterPopupButtonProps {
  label: string;
  entries: readonly string[];
  onSelect: (entry: string) => void;
}

const POPUP_WIDTH = 110;

const entryStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 40,
  border: 'none',
  background: '#fff',
  fontSize: 14,
  color: '#333',
  cursor: 'pointer',
};

export function FilterPopupButton({ label, entries, onSelect }: FilterPopupButtonProps) {
  const [open, setOpen] = useState(false);
  // The list opens leftwards from the button's right edge, or rightwards when that would leave the screen.
  const [fromLeft, setFromLeft] = useState(false);
  const arrow = ImageUtils.assetUrl('assets/order/order_down.png');
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(e) => {
          setFromLeft(e.currentTarget.getBoundingClientRect().right < POPUP_WIDTH);
          setOpen(true);
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          background: 'transparent',
          color: ColorUtil.colorTextGray,
          fontSize: 14,
          padding: '0 6px',
          height: 33,
          cursor: 'pointer',
        }}
      >
        {label}
        {arrow && <img src={arrow} alt="" width={10} height={6} />}
      </button>
      {open && (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 900 }} />
          <div
            role="menu"
            className="filter-popup"
            style={{
              position: 'absolute',
              ...(fromLeft ? { left: 0 } : { right: 0 }),
              top: 36,
              width: POPUP_WIDTH,
              zIndex: 901,
              background: '#fff',
              borderRadius: 6,
              boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
              overflow: 'hidden',
              animation: 'filter-popup-in 300ms ease',
            }}
          >
            <style>{'@keyframes filter-popup-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
            {entries.map((e) => (
              <button
                key={e}
                type="button"
                role="menuitem"
                style={entryStyle}
                onClick={() => {
                  setOpen(false);
                  onSelect(e);
                }}
              >
                {e}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
