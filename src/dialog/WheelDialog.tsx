import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from './dialogEntry';
import { FocusUtil } from '../util/FocusUtil';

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
  fontFamily: 'inherit',
};

/** The wheels of a picker panel, with the chosen row highlighted. */
export const wheelStyle = { flex: 1, '--highlight-background': '#f2f2f2' } as CSSProperties;

/** The bottom panel of the wheel pickers: "取消" and "确定" over the wheels. */
export function WheelPanel({
  className,
  onCancel,
  onConfirm,
  children,
}: {
  className: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ width: '100%', height: 250, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 45, flexShrink: 0, display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={headerButton} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={headerButton} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}

function WheelDialogContent({ items, onSelect, guard }: WheelDialogOptions & { guard: DialogHandle }) {
  // The wheel's value is the index, so two equal texts stay two entries.
  const [index, setIndex] = useState(0);
  return (
    <WheelPanel
      className="wheel-dialog"
      onCancel={() => guard.close()}
      onConfirm={() => guard.isTop() && onSelect(items[index] ?? '')}
    >
      <IonPicker style={wheelStyle}>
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
    </WheelPanel>
  );
}

/** A bottom panel with a wheel over a list of texts between "取消" and "确定". */
export class WheelDialog {
  /** Takes the keyboard focus away, then shows the wheel on its first entry; completes when it closes. */
  static show(options: WheelDialogOptions): Promise<void> {
    FocusUtil.drop();
    return openDialog<unknown>((guard) => <WheelDialogContent {...options} guard={guard} />, 'bottom').then(
      () => undefined,
    );
  }
}
