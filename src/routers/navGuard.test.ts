import { describe, expect, it } from 'vitest';
import { CLOSED_BY_TAP_MS, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, NavGuard, REPEAT_PUSH_MS } from './navGuard';
import type { NavEntry } from './navStack';

const gone = { isConnected: false };
const kept = { isConnected: true };

type Second = readonly [x: number, y: number, at: number, count: number];

describe('NavGuard: the double tap through a closed overlay', () => {
  it.each<[string, 'closed' | 'late' | 'none', { isConnected: boolean }, Second, boolean]>([
    // after a tap at (100, 200) at 0 ms: what closed, whether the tapped view went with it, the second tap; dropped?
    ['closed by the tap: the second tap on the same spot', 'closed', gone, [102, 198, 180, 2], true],
    ['closed by the tap: the second tap at the slop', 'closed', gone, [100 + DOUBLE_TAP_SLOP_PX, 200, 180, 2], true],
    ['closed by the tap: a tap elsewhere', 'closed', gone, [300, 600, 180, 2], false],
    [
      'closed by the tap: the same spot after the double-tap time',
      'closed',
      gone,
      [100, 200, DOUBLE_TAP_MS + 1, 2],
      false,
    ],
    ['closed by the tap: a quick single tap on the same spot', 'closed', gone, [100, 200, 180, 1], false],
    ['a loading dialog closed, the tapped dialog stays', 'closed', kept, [100, 200, 180, 2], false],
    ['closed long after the tap (a reply)', 'late', gone, [100, 200, CLOSED_BY_TAP_MS + 100, 2], false],
    ['nothing closed', 'none', gone, [100, 200, 100, 2], false],
  ])('%s', (_, closing, target, [x, y, at, count], dropped) => {
    const guard = new NavGuard();
    const first = { isConnected: true };
    expect(guard.onTap(100, 200, 0, first, 1)).toBe(false);
    if (closing === 'closed') guard.onOverlayClosed(20);
    if (closing === 'late') guard.onOverlayClosed(CLOSED_BY_TAP_MS + 50);
    first.isConnected = target.isConnected;
    expect(guard.onTap(x, y, at, kept, count)).toBe(dropped);
  });

  it('drops one tap only: a third tap passes', () => {
    const guard = new NavGuard();
    guard.onTap(100, 200, 0, gone, 1);
    guard.onOverlayClosed(10);
    expect(guard.onTap(100, 200, 150, kept, 2)).toBe(true);
    expect(guard.onTap(100, 200, 300, kept, 3)).toBe(false);
  });
});

describe('NavGuard: pushes, closes and taps on a dialog', () => {
  const entry = (id: number) => ({ id }) as unknown as NavEntry;
  const start = entry(1);
  const opened = entry(2);

  it.each<[string, (g: NavGuard) => void, string, NavEntry | undefined, number, boolean]>([
    // after "/a" pushed from `start` at 0 ms and landed on `opened`: the next push; let through?
    ['the same push again from the same screen', () => {}, '/a', start, 100, false],
    ['the same push again from the screen it opened', () => {}, '/a', opened, 100, false],
    ['another address from the same screen', () => {}, '/b', start, 100, true],
    ['the same push from elsewhere', () => {}, '/a', entry(3), 100, true],
    ['the same push after the window', () => {}, '/a', start, REPEAT_PUSH_MS, true],
    ['the same push after a browser move', (g) => g.browserMoved(), '/a', start, 100, true],
    ['the same push after its screen closed', (g) => g.left(opened), '/a', start, 100, true],
  ])('%s', (_, between, url, top, at, admitted) => {
    const guard = new NavGuard();
    const first = guard.admitPush('/a', start, 0)!;
    guard.pushLanded(first, opened);
    between(guard);
    expect(guard.admitPush(url, top, at) !== null).toBe(admitted);
  });

  it('takes a close once per showing; shown again, it closes again', () => {
    const guard = new NavGuard();
    expect(guard.admitClose(opened)).toBe(true);
    expect(guard.admitClose(opened)).toBe(false);
    expect(guard.admitClose(start)).toBe(true);
    guard.shown(opened);
    expect(guard.admitClose(opened)).toBe(true);
  });

  it('a dialog takes no taps while it closes or while a move above it is on its way', () => {
    const guard = new NavGuard();
    const dialog = entry(4);
    expect(guard.acts(dialog)).toBe(true);
    const landed = guard.opens();
    const second = guard.opens();
    expect(guard.acts(dialog)).toBe(false);
    landed();
    landed();
    expect(guard.acts(dialog)).toBe(false);
    second();
    expect(guard.acts(dialog)).toBe(true);
    guard.admitClose(dialog);
    expect(guard.acts(dialog)).toBe(false);
  });

  it('a move queued before a reset does not count after it', () => {
    const guard = new NavGuard();
    const old = guard.opens();
    guard.reset();
    const fresh = guard.opens();
    old();
    expect(guard.acts(start)).toBe(false);
    fresh();
    expect(guard.acts(start)).toBe(true);
  });
});
