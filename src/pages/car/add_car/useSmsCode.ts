// The SMS code of the owner screens: a new token before every send attempt, kept when it fails, and the
// one-second countdown on the label, stopped when the screen closes.
import { useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { LoadingDialog } from '../../../dialog/LoadingDialog';
import { ToastUtils } from '../../../util/ToastUtils';
import { initialCountdown, makeClientToken, startCountdown, tickCountdown } from '../../login/loginRules';
import { useMounted } from '../../../widgets/requestHooks';

export function useSmsCode() {
  const [countdown, setCountdown] = useState(initialCountdown);
  const token = useRef<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (!countdown.running) return;
    const timer = setInterval(() => setCountdown((c) => tickCountdown(c)), 1000);
    return () => clearInterval(timer);
  }, [countdown.running]);

  /** Sends the code to `mobile` once `check` passes; taps during the countdown do nothing. */
  const send = (mobile: string, check: () => string | null = () => null) => {
    if (!countdown.enabled) return;
    const refused = check();
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    token.current = makeClientToken();
    LoadingDialog.send(ApiNet.addCarSendCode, { token: token.current, mobile }, () => {
      if (!mounted.current) return;
      setCountdown((c) => startCountdown(c));
      ToastUtils.show('发送成功');
    });
  };

  return { label: countdown.label, enabled: countdown.enabled, token, send };
}
