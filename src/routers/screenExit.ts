// How a screen leaves: the entry it stands on, and its own close taken once per showing.
import { createContext, useCallback, useContext, useRef } from 'react';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack, type NavEntry } from './navStack';

/** The entry of the dialog or pushed page whose content is drawn below; none on a route screen. */
export const OverlayEntryContext = createContext<NavEntry | undefined>(undefined);

/** The entry on top of the stack now: the screen or dialog the user is acting on. */
export function currentEntry(): NavEntry | undefined {
  return navStack.top();
}

/**
 * The own close of the screen, pushed page or dialog this component stands on (its back button, a picker's row or
 * confirm button), with its result. The navigator's guard takes it once per showing: a second quick tap, before or
 * after the first close took effect, would otherwise close the screen below too. A screen brought back by a browser
 * forward closes again. Returns false when the tap closed nothing.
 */
export function useGoBackOnce(): (result?: unknown) => boolean {
  const overlay = useContext(OverlayEntryContext);
  const own = useRef<NavEntry | null | undefined>(undefined);
  return useCallback(
    (result?: unknown) => {
      // A route screen is the top one while its own controls can be tapped. Drawn without a stack, it closes once.
      if (own.current === undefined) {
        const entry = overlay ?? navStack.topRoute();
        if (entry === undefined) {
          own.current = null;
          NavigatorUtil.goBack(result);
          return true;
        }
        own.current = entry;
      }
      return own.current !== null && NavigatorUtil.closeOnce(own.current, result);
    },
    [overlay],
  );
}
