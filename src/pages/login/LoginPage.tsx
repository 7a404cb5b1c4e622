import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { NET_ERROR_TEXT } from '../../api/NetUtil';
import { UserInfoManage } from '../../app/UserInfoManage';
import { pushService, type PushAliasResult } from '../../platform/push';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { Base64Util } from '../../util/Base64Util';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { InputNumberFormatter } from '../../util/InputNumberFormatter';
import { LogUtil } from '../../util/LogUtil';
import { ToastUtils } from '../../util/ToastUtils';
import {
  LOGO_TAPS_START,
  buildUserBean,
  checkLogin,
  checkSendCode,
  insuranceConditions,
  loginDestination,
  makeClientToken,
  readUserInfoRecord,
  tapLogo,
  type UserInfoRecord,
} from '../../app/loginRules';
import { UpdataIpDialog } from './ServerAddressDialog';
import { LOGIN_PICTURES } from '../../res/loginPictures';
import { SideRequests, useMounted, useSideRequests, useSubmit } from '../../widgets/requestHooks';
import { useSmsCodeButton } from '../../widgets/useSmsCodeButton';

const mobileFormatter = new InputNumberFormatter(11, 0);
const codeFormatter = new InputNumberFormatter(6, 0);

/** The user agreement lives under the built-in backend address, whatever "ip" says. */
export const USER_AGREEMENT_URL = import.meta.env.VITE_BASE_URL + '/reference/secretProtect.html';

const styles: Record<string, CSSProperties> = {
  // A plain scroller, not Ionic's content view: it draws with the page's first frame, where the content view
  // shows its children only after it has drawn itself a frame later.
  scroll: { flex: 1, overflowY: 'auto', background: '#fff' },
  body: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '70px 30px 40px' },
  logo: { width: 150, display: 'block', margin: '0 auto 50px', cursor: 'default', userSelect: 'none' },
  row: {
    display: 'flex',
    alignItems: 'center',
    height: 54,
    borderBottom: '1px solid #EEF0F5',
    gap: 10,
  },
  icon: { width: 20, height: 20, flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    fontSize: 15,
    background: 'transparent',
  },
  sendLabel: {
    flexShrink: 0,
    border: `1px solid ${ColorUtil.colorOrange}`,
    background: '#fff',
    color: ColorUtil.colorOrange,
    borderRadius: 15,
    height: 30,
    padding: '0 12px',
    fontSize: 13,
  },
  loginButton: {
    marginTop: 44,
    height: 46,
    border: 'none',
    borderRadius: 23,
    color: '#fff',
    fontSize: 17,
    background: 'linear-gradient(90deg, #FFA24C, #FF6A1A)',
  },
  terms: { marginTop: 16, textAlign: 'center', fontSize: 12, color: '#666' },
  link: { color: ColorUtil.colorOrange, border: 'none', background: 'none', padding: 0, fontSize: 12 },
};

/** The user check, then the code to the number. */
function sendLoginCode(token: string, mobile: string): RequestOperation {
  return (_body, error, success) =>
    ApiNet.loginVerUser({ loginType: '0', mobile, password: '' }, error, () =>
      ApiNet.loginSendVerCode({ category: 'SMS007', token, mobile }, error, success),
    );
}

/** The login; a reply without a usable user record fails like a broken one. */
const loginRecord: RequestOperation<UserInfoRecord> = (body, error, success) =>
  ApiNet.login(body, error, (data, message) => {
    const record = readUserInfoRecord(data);
    if (record) success?.(record, message);
    else error?.(NET_ERROR_TEXT, false);
  });

/** SMS-code login: check the user, send the code, log in, store the session and open the next screen. */
export function LoginPage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The client token of this attempt: drawn anew at every tap on the send-code label.
  const token = useRef('');
  const logoTaps = useRef(LOGO_TAPS_START);
  const mounted = useMounted();
  const side = useSideRequests();
  const screen = useSubmit();
  const sms = useSmsCodeButton(screen);

  useEffect(() => {
    side.send<PushAliasResult>(
      'alias',
      (error, success) => void pushService.removeAlias('').then(success, () => error('')),
      { success: (r) => LogUtil.v('别名删除：' + r.response), error: () => {} },
    );
  }, [side]);

  const onLogoTap = () => {
    const r = tapLogo(logoTaps.current);
    logoTaps.current = r.count;
    if (r.open) void UpdataIpDialog.show();
  };

  const sendCode = () =>
    sms.send(() => {
      const attempt = makeClientToken();
      token.current = attempt;
      const m = mobile.trim();
      return checkSendCode(m) ?? { send: sendLoginCode(attempt, m), body: null };
    });

  const login = () => {
    const m = mobile.trim();
    const c = code.trim();
    const failed = checkLogin(m, token.current, c);
    if (failed) {
      ToastUtils.show(failed);
      return;
    }
    screen.submit(
      loginRecord,
      { loginType: '0', mobile: m, password: '', sessionToken: token.current, captcha: c },
      {
        // The cleared stack takes the dialog with it in the same move: closed first, it would cost a history
        // step and a redraw of this screen before the next one opens.
        loadingUntilDone: true,
        done: (record) => {
          if (!mounted.current || !record) return;
          ToastUtils.show('登录成功');
          UserInfoManage.setUser(buildUserBean(record, Base64Util.getBase64Token));
          getIsInsurance();
          const next = loginDestination(record);
          void NavigatorUtil.navigateTo(next.path, { clearStack: true, params: next.params });
        },
      },
    );
  };

  const openAgreement = () => {
    void NavigatorUtil.navigateTo(MyRouters.webPage, {
      params: { title: '用户协议', url: USER_AGREEMENT_URL },
    });
  };

  return (
    <IonPage>
      <div style={styles.scroll}>
        <div style={styles.body}>
          <img
            src={ImageUtils.assetUrl(LOGIN_PICTURES.logo)}
            alt="澄运端"
            style={styles.logo}
            onClick={onLogoTap}
            draggable={false}
          />
          <div style={styles.row}>
            <img src={ImageUtils.assetUrl(LOGIN_PICTURES.phone)} alt="" style={styles.icon} />
            <input
              style={styles.input}
              type="text"
              inputMode="numeric"
              autoComplete="tel"
              placeholder="请输入手机号"
              aria-label="手机号"
              value={mobile}
              onChange={(e) => setMobile((old) => mobileFormatter.format(old, e.target.value))}
            />
          </div>
          <div style={styles.row}>
            <img src={ImageUtils.assetUrl(LOGIN_PICTURES.code)} alt="" style={styles.icon} />
            <input
              style={styles.input}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              value={code}
              onChange={(e) => setCode((old) => codeFormatter.format(old, e.target.value))}
            />
            <button
              type="button"
              style={{ ...styles.sendLabel, opacity: sms.enabled ? 1 : 0.7 }}
              disabled={!sms.enabled}
              onClick={sendCode}
            >
              {sms.label}
            </button>
          </div>
          <button type="button" style={styles.loginButton} onClick={login}>
            登录
          </button>
          <div style={styles.terms}>
            点击登录即视为接受以下条款
            <button type="button" style={styles.link} onClick={openAgreement}>
              《用户协议》
            </button>
          </div>
        </div>
      </div>
    </IonPage>
  );
}

// The login's own requests that run on while the next screen opens, so they outlive this screen; only the
// reply of the latest login counts.
const afterLogin = new SideRequests();

/** Stores the enterprise's car-captain flag. */
function getIsInsurance(): void {
  const companyId = UserInfoManage.getUser()?.companyId ?? '';
  afterLogin.send<JsonMap | null>(
    'insurance',
    (error, success) => ApiNet.getIsInsurance(insuranceConditions(companyId), error, success),
    {
      success: (data) => {
        // No configuration record keeps the earlier flag.
        if (data && typeof data === 'object') UserInfoManage.setCarCaptainStatus(data.carCaptainStatus);
      },
    },
  );
}
