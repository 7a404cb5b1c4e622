import type { ReactElement } from 'react';
import { LogUtil } from '../util/LogUtil';
import { navStack, type NavEntry } from './navStack';
import { encodeQuery, normalizePath, routeUrl, textForm } from './queryCodec';
import { MyRouters } from './MyRouters';

export interface NavigateOptions {
  clearStack?: boolean;
  replace?: boolean;
  params?: Record<string, unknown> | null;
  function?: (result: unknown) => void;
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

function opener<T>(callback?: (result: unknown) => void): {
  promise: Promise<T | undefined>;
  settle: (r: unknown) => void;
} {
  let resolve!: (v: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => (resolve = r));
  // The promise tells of the first close. A screen brought back by a browser forward closes again later, and a
  // result it returns then still reaches the callback.
  const settle = (result: unknown) => {
    resolve((result ?? undefined) as T | undefined);
    if (result !== null && result !== undefined && callback) callback(result);
  };
  return { promise, settle };
}

/** The one way screens, directly pushed pages and dialogs open and close. */
export class NavigatorUtil {
  /**
   * Opens the route `path` (a `MyRouters` field) with `params` as its query. `clearStack` wins
   * over `replace`. The promise completes with the opened screen's result when it closes; a
   * non-null result also reaches `function`.
   */
  static navigateTo(path: string, opts: NavigateOptions = {}): Promise<unknown> {
    const query = encodeQuery(opts.params);
    LogUtil.v('页面跳转传递的参数：' + query);
    const url = routeUrl(path, query);
    const known = (navStack.router ?? MyRouters.router)?.has(path) ?? true;
    const { promise, settle } = opener<unknown>(known ? opts.function : undefined);
    // An unknown path still opens its address, which shows the not-found page with a way back.
    if (opts.clearStack) navStack.clear(url, settle);
    else if (opts.replace) navStack.replace(url, settle);
    else navStack.push(url, settle);
    if (!known) {
      const failed = Promise.reject(new RouteNotFoundError(path));
      failed.catch(() => {});
      return failed;
    }
    return promise;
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

  /** Pushes a page (not a route) full-screen above the current screen. */
  static pushPage<T>(page: ReactElement): Promise<T | undefined> {
    const { promise, settle } = opener<T>();
    navStack.pushOverlay('page', page, 'center', settle);
    return promise;
  }

  /** A modal dialog on the same stack: a tap outside never closes it, back and `goBack` do. */
  static showDialog<T>(content: ReactElement, opts: { position?: 'center' | 'bottom' } = {}): Promise<T | undefined> {
    const { promise, settle } = opener<T>();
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
