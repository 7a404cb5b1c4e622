// Screen code fetched and evaluated ahead of the first tap: one loader at a time, each when the main thread is
// idle, so the preloading never stands in the way of a frame or a tap.
import { createElement, lazy, type ComponentType } from 'react';
import type { AppRouter } from './router';

export type Loader = () => Promise<unknown>;

const taken = new Set<Loader>();
const queue: Loader[] = [];
let running = false;

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

/** The next idle moment, at the latest after `timeoutMs` (a short timer where the browser has no idle callbacks). */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    const w = globalThis as unknown as IdleWindow;
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

async function drain(): Promise<void> {
  if (running) return;
  running = true;
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await whenIdle();
      // A chunk that fails to load is fetched again on first use, where the screen shows its error.
      await next().catch(() => {});
    }
  } finally {
    running = false;
  }
}

/** Queues loaders behind those already queued; a loader queued before is skipped. */
export function preloadAtIdle(loaders: readonly (Loader | null | undefined)[]): void {
  for (const load of loaders) {
    if (!load || taken.has(load)) continue;
    taken.add(load);
    queue.push(load);
  }
  void drain();
}

/** The loaders of the routes at `paths`, in that order, those without a route left out. */
export function routeLoaders(router: AppRouter | null, paths: readonly string[]): Loader[] {
  return paths.flatMap((p) => router?.match(p)?.preload ?? []);
}

/** The loader of every route of the table, in table order. */
export function allRouteLoaders(router: AppRouter | null): Loader[] {
  return (router?.defs ?? []).flatMap((d) => d.preload ?? []);
}

/**
 * A screen whose code is fetched on its first display, or ahead of it by `preload` (both share one fetch). Once
 * the code is in, the screen draws at once: a lazy component still suspends on its first draw, and React shows
 * a suspended screen only after a reveal delay.
 */
export function preloadable<P extends object>(
  loader: () => Promise<Record<string, unknown>>,
  exportName: string,
  what: string,
): { Screen: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    pending ??= loader().then(
      (m) => {
        const screen = m[exportName] as ComponentType<P> | undefined;
        if (!screen) throw new Error(`${exportName} is not exported by the screen module of ${what}`);
        loaded = screen;
        return { default: screen };
      },
      (e: unknown) => {
        pending = null; // a later display or preload fetches it again
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(preload);
  function Screen(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return { Screen, preload };
}
