// "合作车队长": the car captains bound to the enterprise account.
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { WvListView } from '../../../widgets/WvListView';
import { useMounted } from '../../../widgets/requestHooks';
import { carPageStyle, LineCard } from '../../../widgets/carViews';
import { captainListBody } from '../../../api/captainRules';

export function PhoneIcon({ mobile }: { mobile: unknown }) {
  return (
    <button
      type="button"
      aria-label="拨打电话"
      onClick={(e) => {
        e.stopPropagation();
        void Utils.launchTelURL(TextUtil.getText(mobile));
      }}
      style={{ border: 'none', background: 'transparent', padding: '0 0 0 8px', display: 'flex' }}
    >
      <img src={ImageUtils.assetUrl('assets/home/home_phone.png')} alt="" width={20} height={20} />
    </button>
  );
}

function CaptainListWidget({ record, onChanged }: { record: JsonMap; onChanged: () => void }) {
  const open = () =>
    void NavigatorUtil.navigateTo(MyRouters.carCaptainDetailPage, {
      params: { carCaptainInfo: JSON.stringify(record) },
      function: (result) => result === ScreenResult.success && onChanged(),
    });
  return (
    <LineCard className="captain-row" onTap={open}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: '#333' }}>
        {TextUtil.getText(record.realName)}
      </span>
      <span style={{ fontSize: 14, color: '#666' }}>{TextUtil.getText(record.mobile)}</span>
      <PhoneIcon mobile={record.mobile} />
    </LineCard>
  );
}

export function CarCaptainListPage() {
  const mounted = useMounted();
  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.getCarCaptainList(captainListBody(page, sessionIds()), reply.error, (data) => reply.success(data?.itemList));
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage });
  const reloadFirst = () => mounted.current && list.reload();

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="合作车队长" />
      <WvListView
        {...list.listProps}
        rowBuilder={(i) => (list.rows[i] ? <CaptainListWidget record={list.rows[i]} onChanged={reloadFirst} /> : null)}
      />
      <CustomButton
        text="添加合作车队长"
        onTap={() =>
          void NavigatorUtil.navigateTo(MyRouters.addCaptainPage, { function: (r) => r === ScreenResult.success && reloadFirst() })
        }
      />
    </IonPage>
  );
}
