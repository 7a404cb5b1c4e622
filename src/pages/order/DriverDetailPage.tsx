import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { ColorUtil } from '../../util/ColorUtil';
import { TextUtil } from '../../util/TextUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import { useLoad } from '../../widgets/requestHooks';
import { driverRows, refusalLine, specialRows } from './partyDetailRules';
import { PartyCard, RefusalLine, SpecialCard } from './partyDetailViews';
import { PageSpinner } from './widgets/PageFrame';

export interface DriverDetailPageProps {
  driverId: string;
}

/** "司机详情": the driver of a waybill with the masked mobile and the documents. */
export function DriverDetailPage({ driverId }: DriverDetailPageProps) {
  const [driver, setDriver] = useState<JsonMap | null>(null);
  const { retry } = useLoad(
    (error, success) => {
      if (TextUtil.isEmpty(driverId)) return;
      ApiNet.getDriverDetail({ id: driverId, platformId: sessionIds().platformId }, error, success);
    },
    driverId,
    (data) => setDriver(data),
  );

  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="司机详情" />
      {!driver ? (
        <PageSpinner onRetry={retry} />
      ) : (
        <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
          <RefusalLine text={refusalLine(driver)} />
          <PartyCard rows={driverRows(driver)} />
          <SpecialCard rows={specialRows(driver.driverSpecialList, 'driver')} />
          <div style={{ height: 15 }} />
        </IonContent>
      )}
    </IonPage>
  );
}
