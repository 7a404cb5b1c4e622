import { IonPopover } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ORANGE, Pill } from './myViews';

export interface OptionWidgetProps {
  /** The current choice, shown on the pill. */
  text: string;
  title: string;
  options: readonly string[];
  /** Gets the position of the chosen option. */
  onChoose: (position: number) => void;
}

/** A filter pill whose popup list, anchored below it, offers the options under an orange title. */
export function OptionWidget({ text, title, options, onChoose }: OptionWidgetProps) {
  const [open, setOpen] = useState(false);
  const [event, setEvent] = useState<Event | undefined>(undefined);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <Pill
        text={text}
        style={{ flex: 1 }}
        onTap={(e) => {
          setEvent(e);
          setOpen(true);
        }}
      />
      <IonPopover
        isOpen={open}
        event={event}
        side="bottom"
        alignment="center"
        onDidDismiss={() => setOpen(false)}
        style={{ '--width': '120px', '--background': '#333' } as CSSProperties}
        aria-label={title}
      >
        <div
          className="option-list"
          role="listbox"
          aria-label={title}
          style={{ maxHeight: 300, overflowY: 'auto', background: '#333' }}
        >
          <div style={{ padding: '10px 12px', color: ORANGE, fontSize: 14 }}>{title}</div>
          {options.map((o, i) => (
            <div
              key={o}
              role="option"
              aria-selected={o === text}
              onClick={() => {
                setOpen(false);
                onChoose(i);
              }}
              style={{
                padding: '10px 12px',
                color: '#fff',
                fontSize: 14,
                borderTop: '1px solid #555',
                cursor: 'pointer',
              }}
            >
              {o}
            </div>
          ))}
        </div>
      </IonPopover>
    </div>
  );
}
