// "筛选": the hall filter of the vehicle tab, a panel from the right edge over the dimmed tab.
import { useState, type CSSProperties } from 'react';
import { openDialog, type DialogHandle } from '../../dialog/dialogEntry';
import { ColorUtil } from '../../util/ColorUtil';
import { FocusUtil } from '../../util/FocusUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { checkVehicleFilter, FILTER_KEYS, type VehicleFilter } from './carRules';

const labelStyle: CSSProperties = { fontSize: 15, color: '#333', fontWeight: 'bold', margin: '20px 0 10px' };
const boxStyle: CSSProperties = {
  height: 38,
  borderRadius: 4,
  border: 'none',
  outline: 'none',
  background: '#F5F6F8',
  fontSize: 14,
  padding: '0 10px',
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: 'inherit',
};

function SxContent({
  initial,
  onResult,
  guard,
}: {
  initial: VehicleFilter;
  onResult: (f: VehicleFilter) => void;
  guard: DialogHandle;
}) {
  const [f, setF] = useState<VehicleFilter>(initial);
  const set = (key: keyof VehicleFilter) => (e: { target: { value: string } }) =>
    setF((old) => ({ ...old, [key]: e.target.value }));
  const field = (key: keyof VehicleFilter, hint: string) => (
    <input type="text" placeholder={hint} aria-label={hint} value={f[key]} onChange={set(key)} style={boxStyle} />
  );
  const bound = (key: keyof VehicleFilter, hint: string) => (
    <input
      type="text"
      inputMode="decimal"
      placeholder={hint}
      aria-label={hint}
      value={f[key]}
      onChange={set(key)}
      style={{ ...boxStyle, textAlign: 'center', flex: 1, minWidth: 0 }}
    />
  );
  const submit = () => {
    const toast = checkVehicleFilter(f);
    if (toast) {
      ToastUtils.show(toast);
      return;
    }
    if (!guard.isTop()) return;
    const out = {} as VehicleFilter;
    for (const k of FILTER_KEYS) out[k] = f[k];
    onResult(out);
  };
  return (
    <div className="home-car-sx-dialog" style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <div aria-label="关闭筛选" style={{ width: 100, flexShrink: 0 }} onClick={() => guard.close()} />
      <div
        style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column', minWidth: 0 }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) FocusUtil.drop();
        }}
      >
        <div style={{ textAlign: 'center', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 15px)' }}>
          <div style={{ fontSize: 17, fontWeight: 'bold', color: '#333' }}>筛选</div>
          <div style={{ width: 30, height: 3, margin: '8px auto 0', background: ColorUtil.colorOrange }} />
          <div style={{ height: 1, background: '#EEEEEE' }} />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
          <div style={labelStyle}>车牌号</div>
          {field('carNum', '请输入车牌号')}
          <div style={labelStyle}>车辆类型</div>
          {field('carType', '请输入车辆类型')}
          <div style={labelStyle}>车主手机号</div>
          {field('carPhone', '请输入手机号')}
          <div style={labelStyle}>车辆长度</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {bound('minLength', '最小长度')}-{bound('maxLength', '最大长度')}
          </div>
          <div style={labelStyle}>车辆载重</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {bound('minLoad', '最小载重')}-{bound('maxLoad', '最大载重')}
          </div>
        </div>
        <CustomButton text="筛选" onTap={submit} />
      </div>
    </div>
  );
}

export class HomeCarSxDialog {
  /** The callback gets the seven values and closes the dialog itself. */
  static show(initial: VehicleFilter, onResult: (f: VehicleFilter) => void): Promise<void> {
    return openDialog<unknown>((guard) => <SxContent initial={initial} onResult={onResult} guard={guard} />).then(
      () => undefined,
    );
  }
}
