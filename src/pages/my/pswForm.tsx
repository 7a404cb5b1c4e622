// The one form of the forgotten- and reset-password screens.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import { InputNumberFormatter } from '../../util/InputNumberFormatter';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { FormattedInput } from '../../widgets/FormattedInput';
import { useSubmit } from '../../widgets/requestHooks';
import { useSmsCodeButton } from '../../widgets/useSmsCodeButton';
import { fieldStyle, boldRowLabel, masterRowLook } from '../../widgets/masterData/masterDataViews';
import { checkReset, random32, resetBody, sendCodeBody, verUserBody, type PswForm } from './pswRules';
import { Card, MyScreen, ORANGE, Rule } from './myViews';
import { FormRow } from '../../widgets/FormRow';

const MOBILE_FORMATTER = new InputNumberFormatter(11, 0);
const CODE_FORMATTER = new InputNumberFormatter(6, 0);

export interface PasswordFormProps {
  title: string;
  button: string;
  /** A mobile number the screen fills in once it is known (the reset screen's person). */
  filledMobile?: string | null;
  /** What the screen closes with after a successful reset. */
  result: (mobile: string) => unknown;
}

const passwordStyle: CSSProperties = { ...fieldStyle };

export function PasswordForm({ title, button, filledMobile, result }: PasswordFormProps) {
  const [form, setForm] = useState<PswForm>({ mobile: '', code: '', password: '', confirm: '' });
  const token = useRef<string | null>(null);
  const screen = useSubmit();
  const { submit, guard } = screen;
  const sms = useSmsCodeButton(screen);

  useEffect(() => {
    if (filledMobile !== null && filledMobile !== undefined) setForm((f) => ({ ...f, mobile: filledMobile }));
  }, [filledMobile]);

  const set = (key: keyof PswForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The token is drawn anew at every tap, also one the empty number refuses.
  const sendCode = () =>
    sms.send(() => {
      const mobile = form.mobile.trim();
      token.current = random32();
      const sessionToken = token.current;
      if (mobile === '') return '手机号不能为空';
      // The number is checked first, then the code goes to it.
      const send: RequestOperation = (_body, error, success) =>
        ApiNet.forgetPasswordVerUser(verUserBody(mobile), error, () =>
          ApiNet.loginSendVerCode(sendCodeBody(sessionToken, mobile), error, success),
        );
      return { send, body: null };
    });

  const reqReset = () => {
    if (guard.current) return;
    const refused = checkReset(form);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    const mobile = form.mobile.trim();
    // A password cannot be read back: after no reply the guard and the toast are all there is.
    submit(ApiNet.resetPassword, resetBody(token.current, form), {
      doneToast: '修改成功',
      close: { result: result(mobile) },
    });
  };

  const passwordField = (label: string, key: 'password' | 'confirm') => (
    <FormRow {...masterRowLook} labelStyle={boldRowLabel} label={label}>
      <input
        type="password"
        placeholder="请输入密码"
        aria-label={label}
        maxLength={20}
        value={form[key]}
        onChange={(e) => set(key)(e.target.value)}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        style={passwordStyle}
      />
    </FormRow>
  );

  return (
    <MyScreen title={title} footer={<CustomButton text={button} onTap={reqReset} />}>
      <Card>
        <div style={{ padding: '0 15px' }}>
          <FormRow {...masterRowLook} labelStyle={boldRowLabel} label="手机号">
            <FormattedInput
              inputMode="numeric"
              placeholder="请输入手机号"
              aria-label="手机号"
              value={form.mobile}
              formatter={MOBILE_FORMATTER}
              onChange={set('mobile')}
              style={fieldStyle}
            />
          </FormRow>
          <Rule />
          <FormRow {...masterRowLook} labelStyle={boldRowLabel} label="验证码">
            <FormattedInput
              inputMode="numeric"
              placeholder="请输入验证码"
              aria-label="验证码"
              value={form.code}
              formatter={CODE_FORMATTER}
              onChange={set('code')}
              style={fieldStyle}
            />
            <button
              type="button"
              onClick={sendCode}
              disabled={!sms.enabled}
              style={{
                flexShrink: 0,
                marginLeft: 10,
                border: 'none',
                background: 'transparent',
                color: ORANGE,
                fontSize: 14,
                cursor: sms.enabled ? 'pointer' : 'default',
                fontFamily: 'inherit',
              }}
            >
              {sms.label}
            </button>
          </FormRow>
          <Rule />
          {passwordField('新密码', 'password')}
          <Rule />
          {passwordField('确认新密码', 'confirm')}
        </div>
      </Card>
      <div style={{ margin: '12px 15px', color: ORANGE, fontSize: 13 }}>
        温馨提示：此次修改密码将修改车主用户登录密码
      </div>
    </MyScreen>
  );
}
