import { useCallback, useRef } from 'react';
import { navStack, type NavEntry } from './navStack';

/**
 * Runs a screen's close at most once per showing: a second quick tap on its back button, before or after the
 * first close took effect, would otherwise close the screen below too. A screen shown again (browser forward)
 * closes again.
 */
export function usePopOnce(): (close: () => void) => void {
  const asked = useRef<{ entry: NavEntry | undefined; snapshot: readonly NavEntry[] } | null>(null);
  return useCallback((close: () => void) => {
    const entry = navStack.top();
    const snapshot = navStack.getSnapshot();
    const last = asked.current;
    if (last && (snapshot === last.snapshot || entry !== last.entry)) return;
    asked.current = { entry, snapshot };
    close();
  }, []);
}
