import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { openDialog, type DialogHandle } from './dialogEntry';

export interface WheelDialogOptions {
  /** The texts to choose from, never empty. */
  items: readonly string[];
  /** Gets the chosen text; it closes the dialog itself (`NavigatorUtil.goBack`). */
  onSelect: (text: string) => void;
}

const headerButton: CSSProperties = {
  height: 45,
  padding: '0 15px',
  border: 'none',
  background: 'transparent',
  color: '#000',
  fontSize: 15,
  cursor: 'pointer',
};

function WheelDialogContent({ items, onSelect, guard }: WheelDialogOptions & { guard: DialogHandle }) {
  // The wheel's value is the index, so two equal texts stay two entries.
  const [index, setIndex] = useState(0);
  return (
    <div
      className="wheel-dialog"
      style={{ width: '100%', height: 250, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 45, flexShrink: 0, display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={headerButton} onClick={() => guard.close()}>
          取消
        </button>
        <button type="button" style={headerButton} onClick={() => guard.isTop() && onSelect(items[index] ?? '')}>
          确定
        </button>
      </div>
      <IonPicker style={{ flex: 1, '--highlight-background': '#f2f2f2' } as CSSProperties}>
        <IonPickerColumn
          value={index}
          onIonChange={(e) => {
            const next = Number(e.detail.value);
            if (Number.isInteger(next) && next >= 0 && next < items.length) setIndex(next);
          }}
        >
          {items.map((text, i) => (
            <IonPickerColumnOption key={i} value={i} style={{ color: i === index ? '#000' : '#999' }}>
              {text}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

/** A bottom panel with a wheel over a list of texts between "取消" and "确定". */
export class WheelDialog {
  /** Takes the keyboard focus away, then shows the wheel on its first entry; completes when it closes. */
  static show(options: WheelDialogOptions): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return openDialog<unknown>((guard) => <WheelDialogContent {...options} guard={guard} />, 'bottom').then(
      () => undefined,
    );
  }
}
