import { useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { TOAST_FADE_MS, toastStore, type ToastItem, type ToastPosition } from '../util/ToastUtils';

const KEYFRAMES = `
@keyframes cy-toast-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes cy-toast-out { from { opacity: 1; } to { opacity: 0; } }
`;

// Above every Ionic overlay: a toast also shows over dialogs.
const LAYER_Z = 2147483000;

function layerStyle(position: ToastPosition, offset: number): CSSProperties {
  const base: CSSProperties = {
    position: 'fixed',
    left: 0,
    right: 0,
    zIndex: LAYER_Z,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    padding: '0 24px',
    pointerEvents: 'none',
  };
  if (position === 'bottom') return { ...base, bottom: offset };
  if (position === 'top') return { ...base, top: offset };
  return { ...base, top: '50%', transform: `translateY(calc(-50% + ${offset}px))` };
}

const boxStyle: CSSProperties = {
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '8px 14px',
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.87)',
  color: '#ffffff',
  fontSize: 15,
  lineHeight: 1.4,
  textAlign: 'center',
  direction: 'ltr',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
};

function Toast({ item }: { item: ToastItem }) {
  const animation = item.leaving
    ? `cy-toast-out ${TOAST_FADE_MS}ms ease-in forwards`
    : `cy-toast-in ${TOAST_FADE_MS}ms ease-in`;
  return (
    <div role="status" aria-live="polite" style={{ ...boxStyle, animation }}>
      {item.text}
    </div>
  );
}

/** Draws every toast of the app; mounted once at the root. Touches pass through to the screen. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  if (toasts.length === 0) return null;
  // One column per position and offset, so toasts that stand at once sit one above the other.
  const groups = new Map<string, ToastItem[]>();
  for (const t of toasts) {
    const key = `${t.position}:${t.offset}`;
    const list = groups.get(key);
    if (list) list.push(t);
    else groups.set(key, [t]);
  }
  return createPortal(
    <>
      <style>{KEYFRAMES}</style>
      {[...groups.entries()].map(([key, items]) => (
        <div key={key} data-toast-layer={key} style={layerStyle(items[0].position, items[0].offset)}>
          {items.map((t) => (
            <Toast key={t.id} item={t} />
          ))}
        </div>
      ))}
    </>,
    document.body,
  );
}
