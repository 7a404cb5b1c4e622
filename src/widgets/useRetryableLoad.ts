import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../pages/goods/screenExit';
import { ToastUtils } from '../util/ToastUtils';

export interface RetryableLoad {
  /** Set after a failed load only: sends the load again. */
  retry?: () => void;
}

/**
 * A screen's one load, sent when the screen opens and again when `key` changes. `send` issues the request and
 * hands it the failure callback: while the screen is open, a failure shows its toast and offers `retry`.
 */
export function useRetryableLoad(send: (onFailure: (message: string) => void) => void, key: unknown): RetryableLoad {
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  const latest = useRef(send);
  latest.current = send;

  const load = useCallback(() => {
    setFailed(false);
    latest.current((message) => {
      if (!mounted.current) return;
      ToastUtils.show(message);
      setFailed(true);
    });
    // key names what is loaded; the request itself is read from the latest render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, mounted]);
  useEffect(load, [load]);

  return { retry: failed ? load : undefined };
}
