import { useEffect, useRef, type RefObject } from 'react';
import { navStack } from './navStack';

/** Ionic's hardware-back event: the handler registered with the highest priority runs. */
export interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

/** The navigator's own handler, which closes the top entry without a result. */
export const NAVIGATOR_BACK_PRIORITY = 10;

/**
 * The hardware back key of a screen that closes its own way: while the screen holding `anchor` is the top entry,
 * `onBack` runs in place of the navigator's close. A closed screen may stay mounted, hidden, in the outlet, and a
 * dialog above goes first: both leave the key to the navigator.
 */
export function useScreenBack(anchor: RefObject<HTMLElement | null>, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const listener = (e: Event) => {
      (e as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY + 1, (next) => {
        const page = anchor.current?.closest('.ion-page');
        const shown = !!page && page.isConnected && !page.classList.contains('ion-page-hidden');
        if (shown && navStack.top()?.kind === 'route') latest.current();
        else next();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [anchor]);
}
