// The SMS code of the owner screens on the shared code button: a new token before every send that passes its
// check (a refused tap keeps the last one), kept when the send fails.
import { useRef } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { makeClientToken } from '../../../app/loginRules';
import type { useSubmit } from '../../../widgets/requestHooks';
import { useSmsCodeButton } from '../../../widgets/useSmsCodeButton';

/** The SMS code of a screen whose submits (and their guard) `screen` holds. */
export function useSmsCode(screen: ReturnType<typeof useSubmit>) {
  const button = useSmsCodeButton(screen);
  const token = useRef<string | null>(null);

  /** Sends the code to `mobile` once `check` passes; taps during the countdown do nothing. */
  const send = (mobile: string, check: () => string | null = () => null) =>
    button.send(() => {
      const refused = check();
      if (refused) return refused;
      token.current = makeClientToken();
      return { send: ApiNet.addCarSendCode, body: { token: token.current, mobile } };
    });

  return { label: button.label, enabled: button.enabled, token, send };
}
