// How a screen leaves: the entry it stands on, and its own close taken once per showing.
import { useCallback } from 'react';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack, type NavEntry } from './navStack';
import { usePopOnce } from './usePopOnce';

/** The entry on top of the stack now: the screen or dialog the user is acting on. */
export function currentEntry(): NavEntry | undefined {
  return navStack.top();
}

/**
 * A picker's own close with its result, taken once: a second quick tap (a double tap on a row, or on a
 * confirm button) would otherwise also close the screen below.
 */
export function useGoBackOnce(): (result?: unknown) => void {
  const popOnce = usePopOnce();
  return useCallback((result?: unknown) => popOnce(() => NavigatorUtil.goBack(result)), [popOnce]);
}
