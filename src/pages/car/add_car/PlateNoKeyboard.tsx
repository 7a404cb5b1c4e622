// The plate-number keyboard: slides up over the page, shows the plate being typed and takes exactly
// seven characters.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { openDialog, type DialogHandle } from '../../../dialog/dialogEntry';
import { FocusUtil } from '../../../util/FocusUtil';
import {
  bubbleBox,
  clearKey,
  initialPanel,
  PANEL_HEIGHT,
  PANEL_KEYS,
  pressKey,
  type BubbleBox,
  type PanelKey,
} from './plateKeyboardRules';

type Closed = { kind: 'cancel' } | { kind: 'done'; text: string };

const BUBBLE_MS = 500;

const headButton: CSSProperties = {
  width: 56,
  height: 45,
  border: 'none',
  borderRadius: 4,
  background: '#D5D7DD',
  fontSize: 18,
  fontWeight: 'bold',
  color: '#333',
  cursor: 'pointer',
};

const corner = (pos: CSSProperties): CSSProperties => ({ position: 'absolute', width: 12, height: 12, ...pos });

function KeyboardContent({
  initial,
  shared,
  guard,
}: {
  initial: string;
  shared: { text: string };
  guard: DialogHandle;
}) {
  const [text, setText] = useState(initial);
  const [panel, setPanel] = useState<PanelKey>(initialPanel(initial));
  const [bubble, setBubble] = useState<{ key: string; box: BubbleBox } | null>(null);
  const area = useRef<HTMLDivElement>(null);
  // Measured once at the first press, for the life of the keyboard.
  const areaWidth = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const update = (next: string) => {
    shared.text = next;
    setText(next);
  };

  const _handleToast = (index: number, key: string) => {
    if (areaWidth.current === 0) areaWidth.current = area.current?.getBoundingClientRect().width ?? 0;
    setBubble({ key, box: bubbleBox(index, areaWidth.current) });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBubble(null), BUBBLE_MS);
  };

  const press = (index: number, key: string) => {
    if (!guard.isTop()) return;
    const r = pressKey(text, panel, key);
    update(r.text);
    setPanel(r.panel);
    if (r.bubble) _handleToast(index, key);
    if (r.done) guard.close({ kind: 'done', text: r.text } satisfies Closed);
  };

  const clear = () => {
    const r = clearKey(text, panel);
    update(r.text);
    setPanel(r.panel);
  };

  const keys = PANEL_KEYS[panel];
  const white = '#fff';
  return (
    <div
      className="plate-keyboard"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        animation: 'plate-keyboard-in 400ms ease-out',
      }}
    >
      <style>
        {'@keyframes plate-keyboard-in { from { transform: translateY(100%); } to { transform: translateY(0); } }'}
      </style>
      <div style={{ flex: 1 }} />
      <div
        className="plate-result"
        aria-label="车牌号"
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: 230,
          height: 75,
          border: `1px solid ${white}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: white,
          fontSize: 18,
          fontWeight: 'bold',
        }}
      >
        <span
          style={corner({ left: -3, top: -3, borderLeft: `3px solid ${white}`, borderTop: `3px solid ${white}` })}
        />
        <span
          style={corner({ right: -3, top: -3, borderRight: `3px solid ${white}`, borderTop: `3px solid ${white}` })}
        />
        <span
          style={corner({ left: -3, bottom: -3, borderLeft: `3px solid ${white}`, borderBottom: `3px solid ${white}` })}
        />
        <span
          style={corner({
            right: -3,
            bottom: -3,
            borderRight: `3px solid ${white}`,
            borderBottom: `3px solid ${white}`,
          })}
        />
        {text}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ background: '#EEF0F4', padding: '8px 8px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button type="button" style={headButton} onClick={() => guard.close({ kind: 'cancel' } satisfies Closed)}>
            取消
          </button>
          <span style={{ fontSize: 18, fontWeight: 'bold', color: '#333' }}>选择车牌号</span>
          <button type="button" aria-label="删除" style={headButton} onClick={clear}>
            ⌫
          </button>
        </div>
        <div style={{ height: 6 }} />
        <div
          ref={area}
          className="plate-keys"
          data-panel={panel}
          style={{ position: 'relative', height: PANEL_HEIGHT[panel] }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', columnGap: 7, rowGap: 6 }}>
            {keys.map((key, i) => (
              <button
                key={key}
                type="button"
                onClick={() => press(i, key)}
                style={{
                  aspectRatio: '1.24',
                  border: 'none',
                  borderRadius: 4,
                  background: white,
                  fontSize: 18,
                  fontWeight: 'bold',
                  color: '#333',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                {key}
              </button>
            ))}
          </div>
          {bubble ? (
            <div
              className="plate-bubble"
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: bubble.box.left,
                top: bubble.box.top,
                width: bubble.box.width,
                height: 54,
                background: 'rgba(0,0,0,0.5)',
                color: white,
                fontSize: 18,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              {bubble.key}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export class PlateNoKeyboard {
  /**
   * Opens the keyboard; `onText` gets the plate once: the seven characters when the last is typed, or
   * what was typed so far when the user leaves by the back action. "取消" gives nothing.
   */
  static show(plate: string, onText: (text: string) => void): Promise<void> {
    FocusUtil.drop();
    const shared = { text: plate };
    return openDialog<Closed>(
      (guard) => <KeyboardContent initial={plate} shared={shared} guard={guard} />,
      'bottom',
    ).then((closed) => {
      if (closed === undefined) onText(shared.text);
      else if (closed.kind === 'done') onText(closed.text);
    });
  }
}
