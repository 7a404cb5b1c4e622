// "车辆要求": up to three vehicle types, the length range in metres and the load range in tonnes.
import { useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { FocusUtil } from '../../util/FocusUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SelectCarTypePage } from '../home/SelectCarTypePage';
import { panelStyle, useChangeSave } from '../../widgets/changePageFrame';
import { CAR_TYPES_FULL, MAX_CAR_TYPES, carTypeChange, carTypesStart, rangeStart } from '../../widgets/goodsForm/goodsChangeRules';
import { useMounted } from '../../widgets/requestHooks';

export interface HomeCarTypePageProps {
  goodsId: string;
  vehType: string;
  vehLength: string;
  vehLoad: string;
}

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 36,
  border: 'none',
  borderRadius: 4,
  background: '#F5F6F8',
  textAlign: 'center',
  fontSize: 15,
  outline: 'none',
};

function GreyField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <input
      style={field}
      aria-label={hint}
      placeholder={hint}
      inputMode="decimal"
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

const sectionTitle: CSSProperties = { fontSize: 16, fontWeight: 'bold', color: '#333' };

export function HomeCarTypePage({ goodsId, vehType, vehLength, vehLoad }: HomeCarTypePageProps) {
  const mounted = useMounted();
  const [types, setTypes] = useState(() => carTypesStart(vehType));
  const [length, setLength] = useState(() => rangeStart(vehLength));
  const [load, setLoad] = useState(() => rangeStart(vehLoad));
  const { save } = useChangeSave();

  const choose = async () => {
    if (types.length === MAX_CAR_TYPES) {
      ToastUtils.show(CAR_TYPES_FULL);
      return;
    }
    // The picker changes the list in place; the chips are drawn again from it however it closes.
    const list = [...types];
    await NavigatorUtil.pushPage(<SelectCarTypePage vehTypeList={list} />);
    if (mounted.current) setTypes(list);
  };

  const _changeGoodsCarType = () =>
    save(
      carTypeChange(
        { types, minLength: length.min, maxLength: length.max, minLoad: load.min, maxLoad: load.max },
        goodsId,
      ),
    );

  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="车辆要求" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorUtil.colorBackGround }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) FocusUtil.drop();
        }}
      >
        <div style={{ ...panelStyle, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={sectionTitle}>车辆类型</span>
            <span style={{ color: '#999', fontSize: 13, flex: 1 }}>(最多选3个)</span>
            <button
              type="button"
              onClick={() => void choose()}
              style={{ border: 'none', background: 'transparent', color: ColorUtil.colorOrange, fontSize: 15 }}
            >
              点击选择
            </button>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid="car-type-chips">
            {types.map((name, i) => (
              <span
                key={i}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '4px 8px',
                  borderRadius: 4,
                  background: '#F5F6F8',
                }}
              >
                {name}
                <img
                  src={ImageUtils.assetUrl('assets/home/home_car_close.png')}
                  alt="删除"
                  title="删除"
                  role="button"
                  width={14}
                  onClick={() => setTypes((t) => t.filter((_, j) => j !== i))}
                />
              </span>
            ))}
          </div>
          <span style={sectionTitle}>车辆长度</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <GreyField hint="最小长度" value={length.min} onChange={(v) => setLength((l) => ({ ...l, min: v }))} />
            -
            <GreyField hint="最大长度" value={length.max} onChange={(v) => setLength((l) => ({ ...l, max: v }))} />米
          </div>
          <span style={sectionTitle}>车辆载重</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <GreyField hint="最小载重" value={load.min} onChange={(v) => setLoad((l) => ({ ...l, min: v }))} />
            -
            <GreyField hint="最大载重" value={load.max} onChange={(v) => setLoad((l) => ({ ...l, max: v }))} />吨
          </div>
        </div>
        <div style={{ height: 20 }} />
        <CustomButton text="确认" onTap={_changeGoodsCarType} />
      </div>
    </IonPage>
  );
}
