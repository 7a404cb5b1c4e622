// The navigator's one guard against repeated taps. A second tap that comes while the first one's move is still on
// its way, or the second click of a double tap, moves the stack no further than the first did:
// - a push of the address just pushed, asked again from the same place while its screen is queued or sliding in,
//   opens nothing;
// - a screen, pushed page or dialog closes once per showing: its close asked again while it closes, or after it
//   closed, is dropped (a screen brought back by a browser forward closes again);
// - a dialog's content acts only while its dialog is the top entry, not closing, with nothing on its way above it;
// - a dialog or pushed page goes at once when a tap closes it, so the second click of a double tap would land on
//   whatever lies below: that click (the browser's tap count 2) is dropped when the view the first tap hit went
//   with the overlay. Single taps, however quick, presses and long presses pass as ever.
import type { NavEntry } from './navEntry';

/** How long after a push the same push counts as a second tap on the link (the new screen is still sliding in). */
export const REPEAT_PUSH_MS = 600;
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

/** A route push let through: who asked (the top entry then), the entry it opened, and when. */
export interface PushRecord {
  readonly url: string;
  readonly from: NavEntry | undefined;
  readonly at: number;
  opened?: NavEntry;
}

export class NavGuard {
  private lastPush: PushRecord | null = null;
  // Entries asked to close in their current showing.
  private closing = new WeakSet<NavEntry>();
  // Moves queued that bring something new on top (pushes, dialogs, replaces, clears), not landed yet.
  private opening = 0;
  private generation = 0;
  private lastTap: Tap | null = null;
  private armed: Tap | null = null;

  // ---- pushes ------------------------------------------------------------------------------------

  /** A route push of `url` asked while `top` is the top entry; null when it is a repeat that opens nothing. */
  admitPush(url: string, top: NavEntry | undefined, now: number): PushRecord | null {
    const last = this.lastPush;
    if (
      last &&
      last.url === url &&
      (top === last.from || (top !== undefined && top === last.opened)) &&
      now - last.at < REPEAT_PUSH_MS
    ) {
      return null;
    }
    this.lastPush = { url, from: top, at: now };
    return this.lastPush;
  }

  /** The push of `record` opened `entry`. */
  pushLanded(record: PushRecord, entry: NavEntry | undefined): void {
    if (this.lastPush === record) record.opened = entry;
  }

  /** The browser moved (back, forward, a link): a tap on a link after it is a new one. */
  browserMoved(): void {
    this.lastPush = null;
  }

  // ---- closes ------------------------------------------------------------------------------------

  /** Asks to close `entry`; false when it is already closing in this showing. */
  admitClose(entry: NavEntry): boolean {
    if (this.closing.has(entry)) return false;
    this.closing.add(entry);
    return true;
  }

  isClosing(entry: NavEntry): boolean {
    return this.closing.has(entry);
  }

  /** `entry` left the stack: a new tap on its link opens it anew. */
  left(entry: NavEntry): void {
    if (this.lastPush?.opened === entry) this.lastPush = null;
  }

  /** `entry` is on top again (a browser forward brought it back, or its close was not taken): it may close again. */
  shown(entry: NavEntry): void {
    this.closing.delete(entry);
  }

  // ---- moves on their way -----------------------------------------------------------------------

  /** A move that brings something new on top was queued; the returned call says it landed (or failed). */
  opens(): () => void {
    const generation = this.generation;
    this.opening += 1;
    let done = false;
    return () => {
      if (done || generation !== this.generation) return;
      done = true;
      this.opening -= 1;
    };
  }

  /** Whether `entry`, the top entry now, takes a tap: it is not closing and nothing is on its way above it. */
  acts(entry: NavEntry): boolean {
    return this.opening === 0 && !this.closing.has(entry);
  }

  // ---- the double tap through a closed overlay ---------------------------------------------------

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

  /** Forgets everything (a test starts from nothing). */
  reset(): void {
    this.lastPush = null;
    this.closing = new WeakSet();
    this.opening = 0;
    this.generation += 1;
    this.lastTap = null;
    this.armed = null;
  }
}

/** Feeds the document's clicks to `guard` and drops the ones it refuses; returns the removal. */
export function watchTaps(guard: NavGuard, doc: Document = document): () => void {
  const onClick = (e: MouseEvent) => {
    // Clicks from the keyboard (detail 0) and from scripts have no spot.
    if (!e.isTrusted || e.detail === 0) return;
    if (e.target instanceof Node && guard.onTap(e.clientX, e.clientY, performance.now(), e.target, e.detail)) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
