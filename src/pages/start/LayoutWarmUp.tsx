import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { whenIdle } from '../../routers/preload';

// The screen after the start screen is the first to lay out text, form controls and Ionic's scrolling content:
// the fonts are opened and the content's styles made on that first layout, which would delay it. Laid out once
// here, hidden, while the picture shows, they are ready when that screen comes; then this goes.

const HIDDEN: CSSProperties = {
  position: 'absolute',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  zIndex: -1,
};

// Characters and sizes of the first screens' texts, in no order that forms a label.
const SAMPLE = '号手输请机入码验证获取登录阅读同意并协议用户首页车源发货订单我的0123456789';
const SIZES = [12, 13, 15, 17];

type Phase = 'waiting' | 'shown' | 'done';

export function LayoutWarmUp() {
  const [phase, setPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (phase === 'done') return;
    let cancelled = false;
    let frame = 0;
    const next = () => !cancelled && setPhase(phase === 'waiting' ? 'shown' : 'done');
    if (phase === 'waiting') {
      void whenIdle().then(next);
    } else {
      // Two frames: laid out and painted once, then removed.
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(next)));
    }
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [phase]);
  if (phase !== 'shown') return null;
  return (
    <div aria-hidden inert style={HIDDEN}>
      <IonContent>
        {SIZES.map((size) => (
          <p key={size} style={{ fontSize: size }}>
            {SAMPLE}
            <b>{SAMPLE}</b>
          </p>
        ))}
        <input placeholder={SAMPLE} style={{ fontSize: 15 }} readOnly tabIndex={-1} />
        <button type="button" tabIndex={-1} style={{ fontSize: 17 }}>
          {SAMPLE}
        </button>
      </IonContent>
    </div>
  );
}
