import type { ReactElement } from 'react';
import { LogUtil } from '../util/LogUtil';
import { navStack, type NavEntry } from './navStack';
import { encodeQuery, normalizePath, routeUrl, textForm } from './queryCodec';
import { MyRouters } from './MyRouters';
import { resultWhenLeft, type ResultOf } from './routeResults';

export interface NavigateOptions<P extends string = string> {
  clearStack?: boolean;
  replace?: boolean;
  params?: Record<string, unknown> | null;
  /**
   * The one way to hear the opened screen's result (`RouteResults` types it per route): called at every close that
   * hands one back, also when a browser back and forward brought the screen back before it closed.
   */
  function?: (result: ResultOf<P>) => void;
}

export class RouteNotFoundError extends Error {
  constructor(path: string) {
    super(`route not found: ${path}`);
    this.name = 'RouteNotFoundError';
  }
}

function logResult(result: unknown): void {
  if (result !== null && result !== undefined) LogUtil.v('页面返回传递的参数：' + textForm(result));
}

// A dialog or a page pushed directly closes once: a browser forward never brings it back (it steps over its entry).
function overlayOpener<T>(): { promise: Promise<T | undefined>; settle: (r: unknown) => void } {
  let resolve!: (v: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => (resolve = r));
  return { promise, settle: (result) => resolve((result ?? undefined) as T | undefined) };
}

// A route screen may close more than once: back, then forward brings it back with its opener.
function routeOpener(path: string, callback?: (result: never) => void): (r: unknown) => void {
  if (!callback) return () => {};
  const left = resultWhenLeft(path);
  return (r) => {
    const result = r ?? left;
    if (result !== null && result !== undefined) callback(result as never);
  };
}

/** The one way screens, directly pushed pages and dialogs open and close. */
export class NavigatorUtil {
  /**
   * Opens the route `path` (a `MyRouters` field) with `params` as its query. `clearStack` wins over `replace`.
   * The screen's result reaches `function` only. The promise completes once the screen is open (at once for a
   * second tap on a link whose screen is still on its way, which opens nothing); it fails for an unknown path.
   */
  static navigateTo<P extends string>(path: P, opts: NavigateOptions<P> = {}): Promise<void> {
    const query = encodeQuery(opts.params);
    LogUtil.v('页面跳转传递的参数：' + query);
    const url = routeUrl(path, query);
    const known = (navStack.router ?? MyRouters.router)?.has(path) ?? true;
    const settle = routeOpener(path, known ? opts.function : undefined);
    // An unknown path still opens its address, which shows the not-found page with a way back.
    const opened = opts.clearStack
      ? navStack.clear(url, settle)
      : opts.replace
        ? navStack.replace(url, settle)
        : navStack.push(url, settle);
    if (!known) {
      const failed = Promise.reject(new RouteNotFoundError(path));
      failed.catch(() => {});
      return failed;
    }
    return opened;
  }

  /**
   * Closes the top entry of the stack; a non-null result goes to its opener. A tap that closes its own screen or
   * dialog goes through `useGoBackOnce` or the dialog's handle instead, which take it once.
   */
  static goBack(result?: unknown): void {
    logResult(result);
    void navStack.pop(result);
  }

  /**
   * The close of `entry` (a screen, pushed page or dialog) asked by a tap on it: the top entry goes with `result`,
   * once per showing of `entry`. False, closing nothing, when `entry` has gone or is closing already.
   */
  static closeOnce(entry: NavEntry, result?: unknown): boolean {
    if (!navStack.admitClose(entry)) return false;
    NavigatorUtil.goBack(result);
    return true;
  }

  /** Pushes a page (not a route) full-screen above the current screen; completes with its result when it closes. */
  static pushPage<T>(page: ReactElement): Promise<T | undefined> {
    const { promise, settle } = overlayOpener<T>();
    navStack.pushOverlay('page', page, 'center', settle);
    return promise;
  }

  /**
   * A modal dialog on the same stack: a tap outside never closes it, back and `goBack` do. Completes with its
   * result when it closes.
   */
  static showDialog<T>(content: ReactElement, opts: { position?: 'center' | 'bottom' } = {}): Promise<T | undefined> {
    const { promise, settle } = overlayOpener<T>();
    navStack.pushOverlay('dialog', content, opts.position ?? 'center', settle);
    return promise;
  }

  /** Whether a screen lies below the top entry. */
  static canGoBack(): boolean {
    return navStack.depth > 1;
  }

  /** Removes every screen above the lowest `untilPath` route (all when none), then opens `path`. */
  static pushNamedAndRemoveUntil(path: string, untilPath: string): void {
    const target = normalizePath(path);
    const until = normalizePath(untilPath);
    const pathOf = (url: string) => normalizePath(url.split('?')[0]);
    navStack.pushAndRemoveUntil(
      routeUrl(path),
      (e) => pathOf(e.url) === until,
      (e) => pathOf(e.url) === target,
    );
  }

  /** Back to the start screen with nothing below it. */
  static restart(): void {
    navStack.clear('/', () => {});
  }
}
