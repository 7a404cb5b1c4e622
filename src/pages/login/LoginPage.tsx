import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { ApiNet } from '../../api/ApiNet';
import { NET_ERROR_TEXT } from '../../api/NetUtil';
import { UserInfoManage } from '../../app/UserInfoManage';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { pushService } from '../../platform/push';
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
  initialCountdown,
  insuranceConditions,
  loginDestination,
  makeClientToken,
  readUserInfoRecord,
  startCountdown,
  tapLogo,
  tickCountdown,
} from '../../app/loginRules';
import { UpdataIpDialog } from './ServerAddressDialog';
import { FocusUtil } from '../../util/FocusUtil';
import { LOGIN_PICTURES } from '../../res/loginPictures';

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

/** SMS-code login: check the user, send the code, log in, store the session and open the next screen. */
export function LoginPage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(initialCountdown);
  // The client token of this attempt: drawn anew at every tap on the send-code label.
  const token = useRef('');
  const logoTaps = useRef(LOGO_TAPS_START);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void pushService
      .removeAlias('')
      .then((r) => LogUtil.v('别名删除：' + r.response))
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!countdown.running) return;
    const timer = setInterval(() => setCountdown((c) => tickCountdown(c)), 1000);
    return () => clearInterval(timer);
  }, [countdown.running]);

  const onLogoTap = () => {
    const r = tapLogo(logoTaps.current);
    logoTaps.current = r.count;
    if (r.open) void UpdataIpDialog.show();
  };

  const sendCode = () => {
    if (!countdown.enabled) return;
    const attempt = makeClientToken();
    token.current = attempt;
    const m = mobile.trim();
    const failed = checkSendCode(m);
    if (failed) {
      ToastUtils.show(failed);
      return;
    }
    FocusUtil.drop();
    LoadingDialog.show('加载中...');
    const onError = (message: string) => {
      if (!mounted.current) return;
      ToastUtils.show(message);
      LoadingDialog.close();
    };
    ApiNet.loginVerUser({ loginType: '0', mobile: m, password: '' }, onError, () => {
      if (!mounted.current) return;
      ApiNet.loginSendVerCode({ category: 'SMS007', token: attempt, mobile: m }, onError, () => {
        if (!mounted.current) return;
        LoadingDialog.close();
        setCountdown((c) => startCountdown(c));
        ToastUtils.show('发送成功');
      });
    });
  };

  const login = () => {
    const m = mobile.trim();
    const c = code.trim();
    const failed = checkLogin(m, token.current, c);
    if (failed) {
      ToastUtils.show(failed);
      return;
    }
    FocusUtil.drop();
    LoadingDialog.show('加载中...');
    ApiNet.login(
      { loginType: '0', mobile: m, password: '', sessionToken: token.current, captcha: c },
      (message) => {
        if (!mounted.current) return;
        LoadingDialog.close();
        ToastUtils.show(message);
      },
      (data) => {
        if (!mounted.current) return;
        const record = readUserInfoRecord(data);
        if (!record) {
          LoadingDialog.close();
          ToastUtils.show(NET_ERROR_TEXT);
          return;
        }
        ToastUtils.show('登录成功');
        UserInfoManage.setUser(buildUserBean(record, Base64Util.getBase64Token));
        getIsInsurance();
        const next = loginDestination(record);
        // The cleared stack takes the dialog with it in the same move: closed first, it would cost a history
        // step and a redraw of this screen before the next one opens.
        void NavigatorUtil.navigateTo(next.path, { clearStack: true, params: next.params });
        LoadingDialog.close();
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
              style={{ ...styles.sendLabel, opacity: countdown.enabled ? 1 : 0.7 }}
              disabled={!countdown.enabled}
              onClick={sendCode}
            >
              {countdown.label}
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

/** Stores the enterprise's car-captain flag; runs on while the next screen opens. */
function getIsInsurance(): void {
  const companyId = UserInfoManage.getUser()?.companyId ?? '';
  ApiNet.getIsInsurance(
    insuranceConditions(companyId),
    (message) => ToastUtils.show(message),
    (data) => {
      // No configuration record keeps the earlier flag.
      if (data && typeof data === 'object') UserInfoManage.setCarCaptainStatus(data.carCaptainStatus);
    },
  );
}
