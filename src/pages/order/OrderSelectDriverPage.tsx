// "匹配司机": a driver choice with sample content; it loads and sends nothing.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomSearchBar } from '../../widgets/CustomSearchBar';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SmallLabelWidget } from '../../widgets/SmallLabelWidget';

const SAMPLES = [0, 1, 2];

function DriverListWidget() {
  return (
    <div
      className="sample-driver"
      style={{ display: 'flex', alignItems: 'center', margin: '10px 15px 0', background: '#fff', borderRadius: 8 }}
    >
      <img
        src={ImageUtils.assetUrl('assets/images/car_icon_monre_car.png')}
        alt=""
        width={65}
        height={65}
        style={{ borderRadius: '8px 0 0 8px', background: '#F3F4F8' }}
      />
      <div style={{ flex: 1, padding: '0 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <b>张师傅</b>
          <SmallLabelWidget text="已认证" textColor="#fff" backgroundColor="#63D187" height={18} />
          <span style={{ fontSize: 12, color: ColorUtil.colorTextGray }}>完善度20%</span>
        </div>
        <div style={{ fontSize: 13, color: '#666', marginTop: 6 }}>13800000000</div>
      </div>
      <img
        src={ImageUtils.assetUrl('assets/images/icon_check_off.png')}
        alt=""
        width={20}
        height={20}
        style={{ marginRight: 15 }}
      />
    </div>
  );
}

export function OrderSelectDriverPage() {
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="匹配司机" />
      <div style={{ background: '#fff', padding: '8px 15px', flexShrink: 0 }}>
        <CustomSearchBar width="calc(100vw - 30px)" textInputAction="search" />
      </div>
      <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
        {SAMPLES.map((i) => (
          <DriverListWidget key={i} />
        ))}
      </IonContent>
      <CustomButton text="确认" />
    </IonPage>
  );
}
