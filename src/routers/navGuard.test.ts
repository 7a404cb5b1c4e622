import { describe, expect, it } from 'vitest';
import { CLOSED_BY_TAP_MS, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, NavGuard } from './navGuard';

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
