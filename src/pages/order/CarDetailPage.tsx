import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ColorUtil } from '../../util/ColorUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useLoad } from '../../widgets/requestHooks';
import { refusalLine, specialRows, vehicleRows } from './partyDetailRules';
import { PartyCard, RefusalLine, SpecialCard } from './partyDetailViews';
import { PageSpinner } from './widgets/PageFrame';

export interface CarDetailPageProps {
  carId: string;
  /** "1" from the vehicle search: offers "关联合作车辆". */
  isAdd?: string | null;
  userMobile?: string;
}

/** "车辆详情": one vehicle with its owner, documents, trailer and special requirements. */
export function CarDetailPage({ carId, isAdd, userMobile = '' }: CarDetailPageProps) {
  const [vehicle, setVehicle] = useState<JsonMap | null>(null);

  // A reply without the vehicle fails on the request road (its kind needs one), so it offers 重新加载.
  const { retry } = useLoad(
    (error, success) => ApiNet.getVechicleDetail({ vehicleIds: [carId] }, error, success),
    carId,
    (data) => setVehicle(data[0]),
  );

  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="车辆详情" />
      {!vehicle ? (
        <PageSpinner onRetry={retry} />
      ) : (
        <>
          <RefusalLine text={refusalLine(vehicle)} />
          <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
            <PartyCard rows={vehicleRows(vehicle)} />
            <SpecialCard rows={specialRows(vehicle.specialList, 'vehicle')} />
            <div style={{ height: 15 }} />
          </IonContent>
          {isAdd === '1' ? (
            <CustomButton
              text="关联合作车辆"
              onTap={() =>
                void NavigatorUtil.navigateTo(MyRouters.checkCarOwnerPage, { params: { userMobile, vehicleId: carId } })
              }
            />
          ) : null}
        </>
      )}
    </IonPage>
  );
}
