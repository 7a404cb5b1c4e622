// Tab rules of the home frame: which tab is shown, which pages exist, and the events a change fires.
import type { HomeEvent } from '../../app/eventBus';

export const HOME_TAB_LABELS = ['首页', '车源', '发货', '订单', '我的'] as const;
export const GOODS_TAB = 0;
export const PUBLISH_TAB = 2;

/** The goods board and the vehicle tab keep their state; the other three are built anew each time. */
export const KEEP_ALIVE_TABS: readonly boolean[] = [true, true, false, false, false];

/**
 * Tabs whose page is drawn ahead, hidden and with no effect run, so a tap only reveals it: the publish form
 * starts from fixed defaults and asks for its data once shown. The other pages read the session as they are
 * built, so a copy drawn ahead could show stale data.
 */
export const DRAWN_AHEAD_TABS: readonly boolean[] = [false, false, true, false, false];

export interface HomeTabState {
  current: number;
  /** How often each tab has become the shown one; a page is built when its tab is first shown. */
  visits: readonly number[];
}

export const initialHomeTabState: HomeTabState = {
  current: GOODS_TAB,
  visits: [1, 0, 0, 0, 0],
};

export interface TabChange {
  state: HomeTabState;
  /** The event to fire after the change, if any. */
  fire: HomeEvent | null;
}

/** A tap on a bar item or the publish button. Tapping the shown tab changes nothing and fires nothing. */
export function selectTab(state: HomeTabState, index: number): TabChange {
  if (index < 0 || index >= HOME_TAB_LABELS.length || index === state.current) return { state, fire: null };
  const visits = state.visits.map((n, i) => (i === index ? n + 1 : n));
  return { state: { current: index, visits }, fire: index === GOODS_TAB ? '1' : null };
}

/** The frame's reaction to an event on the bus: "0" returns to the first tab; anything else is ignored. */
export function onBusEvent(state: HomeTabState, event: unknown): TabChange {
  if (event === '0') return selectTab(state, GOODS_TAB);
  return { state, fire: null };
}

/** Which tab pages exist now: the shown one, and the kept-alive ones once shown. */
export function builtTabs(state: HomeTabState): boolean[] {
  return state.visits.map((n, i) => i === state.current || (n > 0 && KEEP_ALIVE_TABS[i]));
}

/** Tabs whose page stands hidden, drawn ahead of its next showing. */
export function aheadTabs(state: HomeTabState): boolean[] {
  const built = builtTabs(state);
  return DRAWN_AHEAD_TABS.map((ahead, i) => ahead && !built[i]);
}

/**
 * The identity of a tab's page. A page built anew at each showing gets a new one once its tab is left, so the
 * copy drawn ahead is a fresh page, and the showing after it reveals that same copy.
 */
export function tabPageKey(state: HomeTabState, index: number): string {
  if (KEEP_ALIVE_TABS[index]) return String(index);
  const built = builtTabs(state)[index];
  return `${index}.${state.visits[index] + (built ? 0 : 1)}`;
}
