// The SMS code button of every screen that sends one: the tap sends the code through the screen's submits, and
// a sent code starts the 60-second countdown on the label, during which taps do nothing.
import { useEffect, useState } from 'react';
import type { RequestOperation } from '../api/ApiNet';
import type { JsonMap } from '../api/BaseModel';
import { initialCountdown, startCountdown, tickCountdown } from '../app/loginRules';
import { ToastUtils } from '../util/ToastUtils';
import { useMounted, type useSubmit } from './requestHooks';

/** What a tap sends, or the toast of the check that refused it (then nothing is sent). */
export type SmsCodeAttempt = { send: RequestOperation<unknown>; body: JsonMap | null } | string;

/** The code button of a screen whose submits (and their guard) `screen` holds. */
export function useSmsCodeButton(screen: Pick<ReturnType<typeof useSubmit>, 'submit' | 'guard'>) {
  const { submit, guard } = screen;
  const [countdown, setCountdown] = useState(initialCountdown);
  const mounted = useMounted();

  useEffect(() => {
    if (!countdown.running) return;
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [countdown.running]);

  /**
   * A tap: taken only while the button is enabled and no submit of the screen runs. `attempt` then draws the
   * screen's token where its rules want it and gives the request, or a refusal.
   */
  const send = (attempt: () => SmsCodeAttempt) => {
    if (!countdown.enabled || guard.current) return;
    const request = attempt();
    if (typeof request === 'string') {
      ToastUtils.show(request);
      return;
    }
    // An SMS cannot be read back: after no reply the guard and the toast, and the next tap sends anew.
    submit(request.send, request.body, {
      done: () => {
        if (!mounted.current) return;
        setCountdown(startCountdown);
        ToastUtils.show('发送成功');
      },
    });
  };

  return { label: countdown.label, enabled: countdown.enabled, send };
}
