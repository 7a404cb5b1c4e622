// A face that opens a small window of texts under itself; the tapped text goes to the caller.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ColorUtil } from '../../../util/ColorUtil';

const WINDOW_MS = 300;
const WINDOW_WIDTH = 110;
const ROW_GREY = '#535054';

interface Anchor {
  left: number;
  top: number;
}

export interface AnchoredPopupProps {
  /** Where the window's top-left corner goes, in the viewport. */
  anchor: Anchor | null;
  width: number;
  /** Called when a tap outside the window closes it. */
  onDismiss: () => void;
  children: ReactNode;
  label: string;
}

/**
 * The window over the screen: fades in and grows to its height in 300 ms, and goes the same way; a tap outside
 * closes it. Kept inside the screen's width. While it closes it still takes the taps, doing nothing with them:
 * the second tap of a double tap must not reach the views below.
 */
export function AnchoredPopup({ anchor, width, onDismiss, children, label }: AnchoredPopupProps) {
  const [open, setOpen] = useState(false);
  const [kept, setKept] = useState<Anchor | null>(anchor);
  if (anchor && anchor !== kept) setKept(anchor);
  useEffect(() => {
    if (!anchor) {
      const timer = setTimeout(() => setKept(null), WINDOW_MS);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      cancelAnimationFrame(frame);
      setOpen(false);
    };
  }, [anchor]);
  const at = anchor ?? kept;
  if (!at) return null;
  const closing = !anchor;
  const left = Math.max(5, Math.min(at.left, window.innerWidth - width - 5));
  // Taps inside never reach the views the popup was opened from.
  return createPortal(
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 900 }}
      onClick={(e) => {
        e.stopPropagation();
        if (!closing) onDismiss();
      }}
      data-testid="popup-backdrop"
    >
      <div
        role="menu"
        aria-label={label}
        aria-hidden={closing || undefined}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left,
          top: at.top,
          width,
          opacity: open ? 1 : 0,
          transform: open ? 'scaleY(1)' : 'scaleY(0)',
          transformOrigin: 'top',
          transition: `opacity ${WINDOW_MS}ms, transform ${WINDOW_MS}ms`,
          pointerEvents: closing ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** The corners of row `index` of `count`: the first rounded on top, the last at the bottom. */
export function rowRadius(index: number, count: number): CSSProperties {
  const r = 5;
  return {
    borderTopLeftRadius: index === 0 ? r : 0,
    borderTopRightRadius: index === 0 ? r : 0,
    borderBottomLeftRadius: index === count - 1 ? r : 0,
    borderBottomRightRadius: index === count - 1 ? r : 0,
  };
}

export interface MyPopupWindowButtonProps {
  face: ReactNode;
  items: readonly string[];
  /** The row with this text is drawn highlighted. */
  currentValue?: string | null;
  /** Kept from the callers' settings; the window opens under the face. */
  inset?: number;
  onSelect?: (text: string) => void;
  label?: string;
}

export function MyPopupWindowButton({ face, items, currentValue, onSelect, label = '' }: MyPopupWindowButtonProps) {
  const faceRef = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const openWindow = () => {
    const rect = faceRef.current?.getBoundingClientRect();
    if (!rect) return;
    setAnchor({ left: rect.left, top: rect.bottom + 4 });
  };
  const tapRow = (text: string) => {
    onSelect?.(text);
    setAnchor(null);
  };
  return (
    <>
      <div
        ref={faceRef}
        role="button"
        aria-haspopup="menu"
        aria-label={label || undefined}
        onClick={openWindow}
        style={{ flexShrink: 0 }}
      >
        {face}
      </div>
      <AnchoredPopup anchor={anchor} width={WINDOW_WIDTH} onDismiss={() => setAnchor(null)} label={label}>
        {items.map((text, i) => (
          <div key={text}>
            {i > 0 ? (
              <div style={{ background: ROW_GREY, padding: '0 10px' }}>
                <div style={{ height: 1, background: '#fff', transform: 'scaleY(0.3)' }} />
              </div>
            ) : null}
            <div
              role="menuitem"
              onClick={() => tapRow(text)}
              style={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                fontSize: 16,
                fontWeight: 300,
                background: text === currentValue ? ColorUtil.colorOrange : ROW_GREY,
                ...rowRadius(i, items.length),
              }}
            >
              {text}
            </div>
          </div>
        ))}
      </AnchoredPopup>
    </>
  );
}
