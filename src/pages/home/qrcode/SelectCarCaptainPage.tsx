// "选择车队长": picks bound car captains, in tap order, for new QR codes of one goods offer.
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { usePagedList, type PageReplyHandlers } from '../../../widgets/usePagedList';
import { WvListView } from '../../../widgets/WvListView';
import { useGoBackOnce } from '../../../routers/screenExit';
import { carPageStyle, pickerTickLook, LineCard } from '../../../widgets/carViews';
import { captainListBody } from '../../../api/captainRules';
import { toggleCaptain } from './qrCodeRules';
import { CheckButton } from '../../../widgets/CheckButton';

export function SelectCarCaptainPage({ goodsId }: { goodsId: string }) {
  const [choice, setChoice] = useState<JsonMap[]>([]);
  const close = useGoBackOnce();
  const fetchPage = useCallback((page: number, reply: PageReplyHandlers<JsonMap>) => {
    ApiNet.getCarCaptainList(captainListBody(page, sessionIds(), '20'), reply.error, (data) =>
      reply.success(data?.itemList),
    );
  }, []);
  const list = usePagedList<JsonMap>({ fetchPage });

  const next = () => {
    if (choice.length === 0) {
      ToastUtils.show('请选择车队长');
      return;
    }
    void NavigatorUtil.navigateTo(MyRouters.addCaptainCodePage, {
      params: { captainList: JSON.stringify(choice), goodsId, isModify: '0' },
      // Created: this choice closes too, and the QR-code screen reloads.
      function: (result) => close(result),
    });
  };

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="选择车队长" />
      <WvListView
        {...list.listProps}
        pullDownEnabled={false}
        rowBuilder={(i) => {
          const r = list.rows[i];
          if (!r) return null;
          const on = choice.some((c) => TextUtil.getText(c.id) === TextUtil.getText(r.id));
          return (
            <LineCard className="select-captain-row" onTap={() => setChoice((old) => toggleCaptain(old, r))}>
              <span style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>{TextUtil.getText(r.realName)}</span>
              <span style={{ flex: 1, fontSize: 14, color: '#666', marginLeft: 15 }}>{TextUtil.getText(r.mobile)}</span>
              <CheckButton {...pickerTickLook} checked={on} />
            </LineCard>
          );
        }}
      />
      <CustomButton text="下一步" onTap={next} />
    </IonPage>
  );
}
