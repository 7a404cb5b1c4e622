// The SMS code of the owner screens: a new token before every send attempt, kept when it fails, and the
// one-second countdown on the label, stopped when the screen closes.
import { useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ToastUtils } from '../../../util/ToastUtils';
import { initialCountdown, makeClientToken, startCountdown, tickCountdown } from '../../../app/loginRules';
import { useMounted, type useSubmit } from '../../../widgets/requestHooks';

/** The SMS code of a screen whose submits (and their guard) `screen` holds. */
export function useSmsCode(screen: ReturnType<typeof useSubmit>) {
  const { submit, guard } = screen;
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
    if (!countdown.enabled || guard.current) return;
    const refused = check();
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    token.current = makeClientToken();
    // An SMS cannot be read back: after no reply the guard and the toast, and the next tap sends anew.
    submit(
      ApiNet.addCarSendCode,
      { token: token.current, mobile },
      {
        done: () => {
          if (!mounted.current) return;
          setCountdown((c) => startCountdown(c));
          ToastUtils.show('发送成功');
        },
      },
    );
  };

  return { label: countdown.label, enabled: countdown.enabled, token, send };
}
