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

/**
 * Runs `work` once the next frame has been painted; returns its cancel. Effects of a tap's render run before
 * that frame, so work started from them (requests and their logging) would hold up the screen it opens.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
