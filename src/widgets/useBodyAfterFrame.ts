import { startTransition, useEffect, useState } from 'react';

/**
 * False at a screen's first draw, true right after it in an interruptible render: the frame (title bar,
 * section cards) shows at once and the heavy body fills in without holding up a frame or a tap.
 */
export function useBodyAfterFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
