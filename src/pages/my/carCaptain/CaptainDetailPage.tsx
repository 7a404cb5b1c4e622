// "车队长信息": one bound car captain, and "移除" to unbind it.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { CommonDialog } from '../../../dialog/CommonDialog';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { ColorUtil } from '../../../util/ColorUtil';
import { TextUtil } from '../../../util/TextUtil';
import { CustomButton } from '../../../widgets/CustomButton';
import { ImageWidget } from '../../../widgets/ImageWidget';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { currentEntry } from '../../../routers/screenExit';
import { useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle } from '../../../widgets/carViews';
import { captainBound } from './captainRecheck';
import { captainBindBody } from '../../../api/captainRules';
import { PhoneIcon } from './CarCaptainListPage';

export interface CaptainDetailPageProps {
  carCaptainInfo: JsonMap;
}

const row: CSSProperties = {
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${ColorUtil.colorLine}`,
};
const label: CSSProperties = { fontWeight: 600, fontSize: 15, color: '#333', flexShrink: 0 };
const value: CSSProperties = {
  flex: 1,
  textAlign: 'right',
  fontSize: 15,
  color: '#333',
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
};

export function CaptainDetailPage({ carCaptainInfo: record }: CaptainDetailPageProps) {
  const t = (k: string) => TextUtil.getText(record[k]);
  const { submit } = useSubmit();

  const _deleteCarCaptain = (own: ReturnType<typeof currentEntry>) => {
    submit(ApiNet.getCarCaptainBind, captainBindBody(record.id, '0', sessionIds()), {
      doneToast: '删除成功',
      close: { result: ScreenResult.success, own },
      // No reply: the bound captains are read again; this one gone from them, it is unbound.
      recheck: async () => !(await captainBound(record)),
    });
  };

  const picture = (title: string, key: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...label, margin: '12px 0 8px' }}>{title}</div>
      <ImageWidget
        kind={0}
        source={TextUtil.isEmpty(record[key]) ? '' : ApiUrl.IMAGE_URL + t(key)}
        holder="assets/order/order_photo.png"
        width="100%"
        height={100}
        fit="cover"
        alt={title}
      />
    </div>
  );

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="车队长信息" />
      <IonContent style={{ '--background': 'transparent' } as never}>
        <div style={{ margin: 10, padding: '0 15px 15px', borderRadius: 8, background: '#fff' }}>
          <div style={row}>
            <span style={label}>姓名</span>
            <span style={value}>{t('realName')}</span>
          </div>
          <div style={row}>
            <span style={label}>登录手机号</span>
            <span style={value}>
              {t('mobile')}
              <PhoneIcon mobile={record.mobile} />
            </span>
          </div>
          <div style={row}>
            <span style={label}>身份证号</span>
            <span style={value}>{t('idNumber')}</span>
          </div>
          <div style={{ display: 'flex', gap: 15 }}>
            {picture('身份证正面', 'idFront')}
            {picture('身份证反面', 'idBehind')}
          </div>
        </div>
      </IonContent>
      <CustomButton
        text="移除"
        buttonColor="#fff"
        textColor="#F54B4B"
        onTap={() => {
          // This screen, taken before the confirmation covers it.
          const own = currentEntry();
          void CommonDialog.show({
            message: '删除车队长后，该车队长的货源二维码也将被删除，您确定要删除吗?',
            leftText: '取消',
            rightText: '确定',
            rightTextColor: ColorUtil.colorOrange,
            rightClick: () => {
              NavigatorUtil.goBack();
              _deleteCarCaptain(own);
            },
          });
        }}
      />
    </IonPage>
  );
}
