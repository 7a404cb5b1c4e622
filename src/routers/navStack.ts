import type { ReactElement } from 'react';
import { NavGuard, watchTaps } from './navGuard';
import type { NavEntry } from './navEntry';
import type { AppRouter } from './router';

export { REPEAT_PUSH_MS } from './navGuard';
export type { NavEntry } from './navEntry';

// The one stack of the app: route screens, directly pushed pages and dialogs. Every entry owns
// one browser history entry (an overlay's entry repeats the address under it), so a browser or
// hardware back pops exactly the top entry. History moves are serialised through one queue.

export interface HistoryLocation {
  key: string;
  pathname: string;
  search: string;
  state: unknown;
  idx?: number;
}

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** What the navigator needs from the router it sits on. */
export interface HistoryDriver {
  push(url: string, state?: unknown): void;
  replace(url: string): void;
  /** Replace the current entry and drop every screen the router still holds. */
  root(url: string): void;
  go(delta: number): void;
  /** Lets the router drop the screens it keeps for paths outside `paths` (browser-forward copies). */
  prune(paths: ReadonlySet<string>): void;
}

/** What the app decides about screens the stack alone cannot place. */
export interface NavRules {
  /** Where back leads from the only screen on the stack, at `url`; null at the bottom of the app. */
  loneBack(url: string): string | null;
  /** Where a route screen at `path` goes instead of showing (no stored session, say); null: it shows. */
  insteadOf(path: string): string | null;
}

export const OVERLAY_STATE = '__navOverlay';

function isOverlayState(state: unknown): boolean {
  return !!state && typeof state === 'object' && OVERLAY_STATE in (state as object);
}

const WAIT_MS = 3000;

/** The path of an address, without its query or a trailing "/". */
export function pathOf(url: string): string {
  const path = url.split('?')[0].replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

type Listener = () => void;

let nextId = 1;

export class NavStack {
  /** The route table of the bound navigator. */
  router: AppRouter | null = null;
  /** The app's rules; without them a lone screen's back does nothing and every screen shows. */
  rules: NavRules | null = null;
  private entries: NavEntry[] = [];
  // Route screens left by back whose history entries still lie ahead: a browser forward brings them back
  // with their openers, so their result-returning taps still reach the screen below. Nearest first.
  private ahead: NavEntry[] = [];
  private driver: HistoryDriver | null = null;
  private queue: Promise<void> = Promise.resolve();
  /** The one guard against repeated taps: pushes, closes, dialog taps and the double tap through an overlay. */
  readonly guard = new NavGuard();
  private waiters: ((loc: HistoryLocation | null) => void)[] = [];
  private listeners = new Set<Listener>();
  private snapshot: readonly NavEntry[] = [];
  private silentPop: (() => void) | null = null;
  private driverReady: Promise<void>;
  private markDriverReady!: () => void;

  constructor() {
    this.driverReady = new Promise((r) => (this.markDriverReady = r));
    if (typeof window !== 'undefined') {
      // Capture phase: runs before the router's own popstate listener, so a silent rewind
      // (dropping several entries at once for a stack clear) never shows the screens in between.
      window.addEventListener(
        'popstate',
        (e) => {
          const done = this.silentPop;
          if (!done) return;
          e.stopImmediatePropagation();
          this.silentPop = null;
          done();
        },
        true,
      );
    }
  }

  // ---- store for views -------------------------------------------------------------------

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly NavEntry[] => this.snapshot;

  private changed(): void {
    const before = this.snapshot;
    this.snapshot = [...this.entries];
    if (before.some((e) => e.kind !== 'route' && !this.snapshot.includes(e))) {
      this.guard.onOverlayClosed(performance.now());
    }
    this.listeners.forEach((l) => l());
  }

  get depth(): number {
    return this.entries.length;
  }

  top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The route screen nearest the top. */
  topRoute(): NavEntry | undefined {
    return this.entries.findLast((e) => e.kind === 'route');
  }

  /** The entry of the dialog or pushed page showing `element`. */
  entryOf(element: ReactElement): NavEntry | undefined {
    return this.entries.find((e) => e.element === element);
  }

  /** Whether taps on `entry` act: it is the top entry, not closing, and nothing is on its way above it. */
  isActing(entry: NavEntry): boolean {
    return this.top() === entry && this.guard.acts(entry);
  }

  /** Watches the document's clicks for the double tap through a closed overlay; returns the removal. */
  watchTaps(doc: Document = document): () => void {
    return watchTaps(this.guard, doc);
  }

  // ---- binding to the router -------------------------------------------------------------

  /** Called once the router is mounted, with the location it started on. */
  attach(driver: HistoryDriver, start: HistoryLocation): void {
    this.driver = driver;
    const known = this.entries.find((e) => e.key === start.key);
    if (!known) {
      this.entries.forEach((e) => e.settle(undefined));
      this.entries = [this.routeEntry(start)];
      this.changed();
    }
    this.markDriverReady();
  }

  detach(driver: HistoryDriver): void {
    if (this.driver === driver) this.driver = null;
  }

  /** Every location change of the router. */
  onLocation(loc: HistoryLocation, action: HistoryAction): void {
    const waiter = this.waiters.shift();
    if (waiter) {
      waiter(loc);
      return;
    }
    this.reconcile(loc, action);
  }

  private routeEntry(loc: HistoryLocation, settle: (r: unknown) => void = () => {}): NavEntry {
    return { id: nextId++, kind: 'route', url: loc.pathname + loc.search, key: loc.key, idx: loc.idx, settle };
  }

  // A change the navigator did not make: browser back/forward, a link, a reload.
  private reconcile(loc: HistoryLocation, action: HistoryAction): void {
    this.guard.browserMoved();
    if (action === 'PUSH') {
      this.ahead = [];
      this.entries.push(this.routeEntry(loc));
    } else if (action === 'REPLACE') {
      this.ahead = [];
      const top = this.entries.pop();
      top?.settle(undefined);
      this.entries.push(this.routeEntry(loc));
    } else {
      const at = this.entries.findIndex((e) => e.key === loc.key);
      const forward = this.ahead.findIndex((e) => e.key === loc.key);
      if (at >= 0) {
        this.leaveAbove(at);
      } else if (forward >= 0) {
        const back = this.ahead.slice(0, forward + 1);
        back.forEach((e) => this.guard.shown(e));
        this.entries.push(...back);
        this.ahead = this.ahead.slice(forward + 1);
      } else {
        // An entry the stack no longer knows: keep what lies below it.
        const keep = this.entries.filter((e) => e.idx !== undefined && loc.idx !== undefined && e.idx < loc.idx);
        this.entries
          .slice(keep.length)
          .reverse()
          .forEach((e) => e.settle(undefined));
        this.entries = keep;
        if (!isOverlayState(loc.state) || this.entries.length === 0) {
          this.entries.push(this.routeEntry(loc));
        } else {
          // A closed dialog's entry has nothing to show: step over it, so history and stack stay in step.
          void this.run(async () => {
            await this.moveTo((d) => d.go(-1));
          });
        }
      }
    }
    this.changed();
  }

  /** Browser back: the entries above `index` close without a result; route screens may come forward again. */
  private leaveAbove(index: number): void {
    const left = this.entries.splice(index + 1);
    [...left].reverse().forEach((e) => e.settle(undefined));
    this.ahead = [...left.filter((e) => e.kind === 'route'), ...this.ahead];
  }

  private dropAbove(index: number): void {
    while (this.entries.length > index + 1) this.entries.pop()!.settle(undefined);
  }

  // ---- the queue ---------------------------------------------------------------------------

  private run(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      await this.driverReady;
      await op();
    });
    this.queue = next.catch((e) => console.error('navigation failed', e));
    return this.queue;
  }

  /** `run` for a move that brings something new on top: until it lands, dialogs under it take no taps. */
  private runOpening(op: () => Promise<void>): Promise<void> {
    return this.run(op).then(this.guard.opens());
  }

  private nextLocation(): Promise<HistoryLocation | null> {
    return new Promise((resolve) => {
      const waiter = (loc: HistoryLocation | null) => {
        clearTimeout(timer);
        resolve(loc);
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        resolve(null);
      }, WAIT_MS);
      this.waiters.push(waiter);
    });
  }

  private rewindSilently(delta: number): Promise<void> {
    if (delta <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.silentPop = null;
        resolve();
      }, WAIT_MS);
      this.silentPop = () => {
        clearTimeout(timer);
        resolve();
      };
      window.history.go(-delta);
    });
  }

  private async moveTo(act: (d: HistoryDriver) => void): Promise<HistoryLocation | null> {
    const d = this.driver;
    if (!d) return null;
    const wait = this.nextLocation();
    act(d);
    return wait;
  }

  private historyDepthAbove(index: number): number {
    const top = this.top();
    const base = this.entries[index];
    if (top?.idx !== undefined && base?.idx !== undefined) return top.idx - base.idx;
    return this.entries.length - 1 - index;
  }

  private async popTop(result: unknown): Promise<void> {
    if (this.entries.length <= 1) {
      const top = this.top();
      // with nowhere to go, a later tap may ask again
      if (!(await this.leaveLoneScreen()) && top) this.guard.shown(top);
      return;
    }
    const top = this.entries.pop()!;
    this.guard.left(top);
    this.changed();
    top.settle(result);
    if (top.kind === 'route') this.ahead = [top, ...this.ahead];
    await this.moveTo((d) => d.go(-1));
  }

  /**
   * Back from the only screen (opened by its address, or after a reload): to where the rules say, without a
   * result. True when it went somewhere.
   */
  private async leaveLoneScreen(): Promise<boolean> {
    const top = this.top();
    const url = top && top.kind === 'route' ? (this.rules?.loneBack(top.url) ?? null) : null;
    if (url === null) return false;
    await this.clearTo(url, () => {});
    return true;
  }

  private async pushRoute(url: string, settle: (r: unknown) => void): Promise<void> {
    // A screen popped earlier may still be kept for a browser forward; opening its path again
    // must build it anew with the new query.
    const open = new Set(this.entries.filter((e) => e.kind === 'route').map((e) => pathOf(e.url)));
    this.driver?.prune(open);
    this.ahead = [];
    const loc = await this.moveTo((d) => d.push(url));
    if (!loc) {
      settle(undefined);
      return;
    }
    this.entries.push(this.routeEntry(loc, settle));
    this.changed();
  }

  private async clearTo(url: string, settle: (r: unknown) => void): Promise<void> {
    const rewind = this.entries.length > 0 ? this.historyDepthAbove(0) : 0;
    const old = this.entries.reverse();
    this.entries = [];
    this.ahead = [];
    this.changed();
    old.forEach((e) => e.settle(undefined));
    await this.rewindSilently(rewind);
    const loc = await this.moveTo((d) => d.root(url));
    if (!loc) {
      settle(undefined);
      return;
    }
    this.entries = [this.routeEntry(loc, settle)];
    this.changed();
  }

  // ---- operations ----------------------------------------------------------------------------

  /**
   * Pushes the route screen at `url`; `settle` hears of each of its closes. Resolves once it is open, at once
   * when the guard takes it for a second tap on the same link (nothing opens then and `settle` hears nothing).
   */
  push(url: string, settle: (r: unknown) => void): Promise<void> {
    const push = this.guard.admitPush(url, this.top(), Date.now());
    if (!push) return Promise.resolve();
    return this.runOpening(async () => {
      await this.pushRoute(url, settle);
      this.guard.pushLanded(push, this.top());
    });
  }

  replace(url: string, settle: (r: unknown) => void): Promise<void> {
    return this.runOpening(async () => {
      const top = this.top();
      if (!top || top.kind !== 'route') {
        // An overlay is on top: close it, then open the screen where it was.
        await this.popTop(undefined);
        await this.pushRoute(url, settle);
        return;
      }
      if (this.entries.length === 1) {
        // Replacing the only screen is a fresh start: the router also lets go of the old view
        // (it keeps a replaced "/" view otherwise).
        await this.clearTo(url, settle);
        return;
      }
      this.ahead = [];
      const loc = await this.moveTo((d) => d.replace(url));
      if (!loc) {
        settle(undefined);
        return;
      }
      this.entries.pop();
      this.guard.left(top);
      top.settle(undefined);
      this.entries.push(this.routeEntry(loc, settle));
      this.changed();
    });
  }

  clear(url: string, settle: (r: unknown) => void): Promise<void> {
    return this.runOpening(() => this.clearTo(url, settle));
  }

  pushOverlay(
    kind: 'page' | 'dialog',
    element: ReactElement,
    position: 'center' | 'bottom',
    settle: (r: unknown) => void,
  ): void {
    void this.runOpening(async () => {
      const id = nextId++;
      const url = window.location.pathname + window.location.search;
      this.ahead = [];
      const loc = await this.moveTo((d) => d.push(url, { [OVERLAY_STATE]: id }));
      if (!loc) {
        settle(undefined);
        return;
      }
      this.entries.push({ id, kind, url, key: loc.key, idx: loc.idx, element, position, settle });
      this.changed();
    });
  }

  /** Pops the top entry; the result goes to its opener. */
  pop(result: unknown): Promise<void> {
    return this.run(() => this.popTop(result));
  }

  /**
   * Asks to close `entry` by a tap on it (its back button, a row of a picker, a dialog's button): true once per
   * showing of `entry`, false when it has left the stack or is closing already.
   */
  admitClose(entry: NavEntry): boolean {
    return this.entries.includes(entry) && this.guard.admitClose(entry);
  }

  /**
   * In queue order, closes the overlay showing `element` when it is the top entry. Resolves true when
   * it was closed here or had already gone, false when something still stands above it.
   */
  closeIfTop(element: ReactElement): Promise<boolean> {
    return new Promise((resolve) => {
      void this.run(async () => {
        const top = this.top();
        if (top?.element === element) {
          await this.popTop(undefined);
          resolve(true);
        } else {
          resolve(!this.entries.some((e) => e.element === element));
        }
      }).finally(() => resolve(false));
    });
  }

  /** System back: the top entry goes without a result; at the bottom `atBottom` runs. */
  back(atBottom: () => void): void {
    void this.run(async () => {
      if (this.entries.length > 1) await this.popTop(undefined);
      else if (!(await this.leaveLoneScreen())) atBottom();
    });
  }

  /**
   * Removes every entry above the lowest route whose path is `untilPath` (all when none is
   * left), then pushes `url`. Repeated calls leave one screen at `url`.
   */
  pushAndRemoveUntil(url: string, matches: (entry: NavEntry) => boolean, isTarget: (entry: NavEntry) => boolean): void {
    void this.runOpening(async () => {
      const at = this.entries.findIndex((e) => e.kind === 'route' && matches(e));
      const top = this.top();
      const wantedDepth = at === -1 ? 1 : at + 2;
      if (top && top.kind === 'route' && isTarget(top) && this.entries.length === wantedDepth) return;
      if (at === -1) {
        await this.clearTo(url, () => {});
        return;
      }
      const delta = this.historyDepthAbove(at);
      this.dropAbove(at);
      this.ahead = [];
      this.changed();
      if (delta > 0) await this.moveTo((d) => d.go(-delta));
      await this.pushRoute(url, () => {});
    });
  }

  /** Forgets every entry and the bound router (a test starts from nothing). */
  reset(): void {
    this.entries.forEach((e) => e.settle(undefined));
    this.entries = [];
    this.ahead = [];
    this.guard.reset();
    this.waiters.forEach((w) => w(null));
    this.waiters = [];
    this.silentPop = null;
    this.driver = null;
    this.router = null;
    this.rules = null;
    this.queue = Promise.resolve();
    this.driverReady = new Promise((r) => (this.markDriverReady = r));
    this.changed();
  }

  /** Resolves once a router is bound. */
  attached(): Promise<void> {
    return this.driverReady;
  }

  /** Resolves when every queued move has landed (tests and start-up use it). */
  idle(): Promise<void> {
    return this.queue;
  }
}

export const navStack = new NavStack();
