import { startTransition, useEffect, useState, type RefObject } from 'react';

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

/** The longest wait for a screen to show (a hidden browser tab runs no frames). */
const SHOWN_WAIT_MS = 1000;

/**
 * False until the screen holding `ref` has been on screen for a frame. A route screen opens invisible and the
 * navigator's transition reveals it a frame or more after its first draw: what waits for this (a tab's page,
 * its first requests) never holds up the frame that first shows the screen, nor the one after it.
 */
export function useShownOnce(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      setShown(true);
    };
    const fallback = setTimeout(done, SHOWN_WAIT_MS);
    let seen = false;
    const check = () => {
      const el = ref.current;
      const visible = el !== null && el.isConnected && el.closest('.ion-page-invisible, .ion-page-hidden') === null;
      // Seen at one frame's start, it was painted by the frame before: one more frame, and it has shown.
      if (visible && seen) return done();
      seen = visible;
      frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, [ref, shown]);
  return shown;
}
