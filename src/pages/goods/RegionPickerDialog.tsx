import { IonPicker, IonPickerColumn, IonPickerColumnOption, IonSpinner } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { openDialog, type DialogHandle } from '../../dialog/dialogEntry';
import { WheelPanel, wheelStyle } from '../../dialog/WheelDialog';
import { ToastUtils } from '../../util/ToastUtils';
import type { RecipientRegion } from './recipientRules';
import { loadRegions, type RegionNode } from './regionTable';
import { FocusUtil } from '../../util/FocusUtil';

const columnStyle: CSSProperties = { flex: '1 1 0', minWidth: 0, fontSize: 16 };

function Column({
  label,
  nodes,
  index,
  onChange,
}: {
  label: string;
  nodes: readonly RegionNode[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <IonPickerColumn
      aria-label={label}
      value={index}
      // Three equal columns: long names ("新疆维吾尔自治区") are cut, never pushed off the screen.
      style={columnStyle}
      onIonChange={(e) => {
        const next = Number(e.detail.value);
        if (Number.isInteger(next) && next >= 0 && next < nodes.length) onChange(next);
      }}
    >
      {nodes.map((node, i) => (
        <IonPickerColumnOption key={node.code + i} value={i}>
          {node.name}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

function RegionPickerContent({ guard }: { guard: DialogHandle }) {
  const [regions, setRegions] = useState<RegionNode[] | null>(null);
  const [at, setAt] = useState({ p: 0, c: 0, d: 0 });

  useEffect(() => {
    let alive = true;
    loadRegions().then(
      (table) => {
        if (alive) setRegions(table);
      },
      () => {
        if (!alive) return;
        ToastUtils.show('地区数据加载失败');
        guard.close();
      },
    );
    return () => {
      alive = false;
    };
  }, [guard]);

  const province = regions?.[at.p];
  const city = province?.children[at.c];
  const district = city?.children[at.d];

  const confirm = () => {
    if (!province || !city || !district) return;
    const choice: RecipientRegion = {
      provinceCode: province.code,
      provinceName: province.name,
      cityCode: city.code,
      cityName: city.name,
      regionCode: district.code,
      regionName: district.name,
    };
    guard.close(choice);
  };

  return (
    <WheelPanel className="region-picker" onCancel={() => guard.close()} onConfirm={confirm}>
      {regions && province && city ? (
        <IonPicker style={wheelStyle}>
          <Column label="省" nodes={regions} index={at.p} onChange={(p) => setAt({ p, c: 0, d: 0 })} />
          <Column
            label="市"
            nodes={province.children}
            index={at.c}
            onChange={(c) => setAt((s) => ({ ...s, c, d: 0 }))}
          />
          <Column label="区" nodes={city.children} index={at.d} onChange={(d) => setAt((s) => ({ ...s, d }))} />
        </IonPicker>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      )}
    </WheelPanel>
  );
}

/** The province / city / district picker; resolves to the choice, or undefined when dismissed. */
export class RegionPickerDialog {
  static show(): Promise<RecipientRegion | undefined> {
    FocusUtil.drop();
    return openDialog<RecipientRegion>((guard) => <RegionPickerContent guard={guard} />, 'bottom');
  }
}
