// "关联合作车辆": makes a platform vehicle a cooperating vehicle with the owner's SMS code.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { sessionIds } from '../../../app/sessionIds';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { useMounted, useSubmit } from '../../../widgets/requestHooks';
import { carPageStyle } from '../../../widgets/carViews';
import { cardStyle, CodeRow, LabelRow, rowFieldStyle, SendCodeLabel } from './ownerViews';
import { useSmsCode } from './useSmsCode';
import { cooperatingVehicleFound } from './vehicleRecheck';

export interface CheckCarOwnerPageProps {
  userMobile: string;
  vehicleId: string;
}

export function checkLinkVehicle(token: string | null, code: string): string | null {
  if (token === null) return '请点击获取验证码';
  if (code.trim() === '') return '验证码不能为空';
  return null;
}

export function CheckCarOwnerPage({ userMobile, vehicleId }: CheckCarOwnerPageProps) {
  const [code, setCode] = useState('');
  const screen = useSubmit();
  const { submit, guard } = screen;
  const sms = useSmsCode(screen);
  const mounted = useMounted();

  const sure = () => {
    if (guard.current) return;
    const refused = checkLinkVehicle(sms.token.current, code);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    const ids = sessionIds();
    submit(
      ApiNet.addUserCarConnect,
      {
        vehicleInfoId: vehicleId,
        sessionToken: sms.token.current,
        platformId: ids.platformId,
        serviceProviderUserId: ids.companyId,
        captcha: code.trim(),
      },
      {
        doneToast: '关联合作车辆成功',
        close: {},
        // This screen, the vehicle detail and the look-up close together: the vehicle tab shows again.
        done: () => {
          NavigatorUtil.goBack();
          NavigatorUtil.goBack();
        },
        // No reply: the owner's cooperating vehicles are read again; the vehicle among them, it is linked.
        recheck: () => cooperatingVehicleFound(userMobile, (v) => TextUtil.equals(v.id, vehicleId)),
      },
    );
  };

  return (
    <IonPage style={carPageStyle}>
      <MyAppBar title="关联合作车辆" />
      <IonContent
        style={{ '--background': 'transparent' } as never}
        onClick={(e) => !(e.target instanceof HTMLInputElement) && FocusUtil.drop()}
      >
        <div style={cardStyle}>
          <LabelRow label="手机号" required={false}>
            <input
              type="text"
              inputMode="numeric"
              readOnly
              maxLength={11}
              placeholder="请输入手机号"
              aria-label="手机号"
              value={TextUtil.hideNumber(userMobile)}
              style={rowFieldStyle}
            />
            <SendCodeLabel
              label={sms.label}
              enabled={sms.enabled}
              onTap={() => mounted.current && sms.send(userMobile)}
            />
          </LabelRow>
          <CodeRow required={false} code={code} onChange={setCode} />
        </div>
      </IonContent>
      <CustomButton text="确认" onTap={sure} />
    </IonPage>
  );
}
