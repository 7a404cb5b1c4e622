import { describe, expect, it } from 'vitest';
import {
  aheadTabs,
  builtTabs,
  initialHomeTabState,
  onBusEvent,
  selectTab,
  tabPageKey,
  type HomeTabState,
} from './homeTabRules';

/** Runs taps (numbers) and bus events (texts) and collects the fired events. */
function run(steps: Array<number | string>, start: HomeTabState = initialHomeTabState) {
  let state = start;
  const fired: string[] = [];
  for (const step of steps) {
    const change = typeof step === 'number' ? selectTab(state, step) : onBusEvent(state, step);
    state = change.state;
    if (change.fire) fired.push(change.fire);
  }
  return { state, fired };
}

describe('home tab events', () => {
  it.each([
    ['first display', [], 0, []],
    ['tapping the shown first tab', [0], 0, []],
    ['tab 3 then the first tab', [3, 0], 0, ['1']],
    ['tapping the shown tab 3 twice', [3, 3], 3, []],
    ['every tab in turn', [1, 2, 3, 4, 0], 0, ['1']],
    ['"0" from the publish tab', [2, '0'], 0, ['1']],
    ['"0" while the first tab shows', ['0'], 0, []],
    ['"1" and unknown events', [2, '1', 'x', 3], 3, []],
    ['an index outside the bar', [7, -1], 0, []],
  ])('%s', (_name, steps, current, fired) => {
    const r = run(steps as Array<number | string>);
    expect(r.state.current).toBe(current);
    expect(r.fired).toEqual(fired);
  });
});

describe('home tab pages', () => {
  it('builds a page when first shown and keeps only the goods board and vehicle tab alive', () => {
    expect(builtTabs(initialHomeTabState)).toEqual([true, false, false, false, false]);
    expect(builtTabs(run([1, 2]).state)).toEqual([true, true, true, false, false]);
    expect(builtTabs(run([1, 2, 3, 4]).state)).toEqual([true, true, false, false, true]);
    expect(builtTabs(run([3, 0]).state)).toEqual([true, false, false, false, false]);
  });
});

describe('home tab pages drawn ahead', () => {
  it.each([
    // steps, publish drawn ahead, publish page key, goods board key
    ['first display', [], true, '2.1', '0'],
    ['the publish tab shown: the copy drawn ahead is revealed', [2], false, '2.1', '0'],
    ['the publish tab left: a new copy', [2, 0], true, '2.2', '0'],
    ['left by the bus event "0"', [2, '0'], true, '2.2', '0'],
    ['shown a second time: the second copy', [2, 3, 2], false, '2.2', '0'],
    ['other tabs leave the copy as it is', [1, 3, 4], true, '2.1', '0'],
  ])('%s', (_name, steps, ahead, publishKey, boardKey) => {
    const { state } = run(steps as Array<number | string>);
    expect(aheadTabs(state)).toEqual([false, false, ahead, false, false]);
    expect(tabPageKey(state, 2)).toBe(publishKey);
    expect(tabPageKey(state, 0)).toBe(boardKey);
  });
});
