// A dialog or a pushed page goes at once when a tap closes it. The second tap of a double tap then lands on the
// screen below, on whatever lies under the finger. That click (the browser counts it as the second of a double
// tap) is dropped when the view the first tap hit went with the overlay. Single taps, however quick, presses
// and long presses pass as ever.
import { navStack, type NavEntry } from './navStack';

/** How long after the closing tap its second tap is taken for a double tap's. */
export const DOUBLE_TAP_MS = 400;
/** How far from the closing tap its second tap may land. */
export const DOUBLE_TAP_SLOP_PX = 40;
/** How long after a tap a closing still counts as the tap's own: the close may wait for the navigator. */
export const CLOSED_BY_TAP_MS = 250;

/** What a tap hit; a DOM node in the app. */
export interface TapTarget {
  readonly isConnected: boolean;
}

interface Tap {
  x: number;
  y: number;
  at: number;
  target: TapTarget;
}

export class TapThroughGuard {
  private lastTap: Tap | null = null;
  private armed: Tap | null = null;

  /**
   * A click by finger or mouse at (x, y) on `target`; `count` is the browser's tap count (2 for a double tap's
   * second). True when it is to be dropped.
   */
  onTap(x: number, y: number, at: number, target: TapTarget, count: number): boolean {
    const armed = this.armed;
    this.armed = null;
    // While the first tap's view is still there (a dialog under a loading dialog that closed), the second tap
    // meets that view again and passes.
    if (
      armed &&
      count >= 2 &&
      !armed.target.isConnected &&
      at - armed.at <= DOUBLE_TAP_MS &&
      Math.hypot(x - armed.x, y - armed.y) <= DOUBLE_TAP_SLOP_PX
    ) {
      return true;
    }
    this.lastTap = { x, y, at, target };
    return false;
  }

  /** A dialog or pushed page closed at `at`. */
  onOverlayClosed(at: number): void {
    const tap = this.lastTap;
    if (tap && at - tap.at <= CLOSED_BY_TAP_MS) this.armed = tap;
  }
}

function overlayIds(entries: readonly NavEntry[]): Set<number> {
  return new Set(entries.filter((e) => e.kind !== 'route').map((e) => e.id));
}

/** Watches the document's clicks and the navigator's overlays; returns the removal. */
export function installTapThroughGuard(doc: Document = document): () => void {
  const guard = new TapThroughGuard();
  const onClick = (e: MouseEvent) => {
    // Clicks from the keyboard (detail 0) and from scripts have no spot.
    if (!e.isTrusted || e.detail === 0) return;
    if (e.target instanceof Node && guard.onTap(e.clientX, e.clientY, performance.now(), e.target, e.detail)) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  let shown = overlayIds(navStack.getSnapshot());
  const unsubscribe = navStack.subscribe(() => {
    const now = overlayIds(navStack.getSnapshot());
    for (const id of shown) {
      if (!now.has(id)) {
        guard.onOverlayClosed(performance.now());
        break;
      }
    }
    shown = now;
  });
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    unsubscribe();
  };
}
