// The loading-weight change: its route gives it no waybill, so it shows the title bar and an empty page.
import { IonPage } from '@ionic/react';
import { ColorUtil } from '../../util/ColorUtil';
import { MyAppBar } from '../../widgets/MyAppBar';

export function OrderChangeWeightPage() {
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="修改装货重量" />
      <div style={{ flex: 1 }} />
    </IonPage>
  );
}
