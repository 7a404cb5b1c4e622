import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ToastUtils } from '../util/ToastUtils';
import {
  applyPageFailure,
  applyPageSuccess,
  beginLoadMore,
  beginRefresh,
  initialPagedState,
  type PageEndRule,
  type PageOutcome,
  type PagedState,
  type PageRequest,
} from './listPaging';
import { useRefreshController } from './RefreshController';
import type { StateType } from './StateType';

export interface PageReplyHandlers<T> {
  /** The page's records; `pageCount` is read by the `pageCount` end rule. */
  success(items: readonly T[] | null | undefined, pageCount?: number | string | null): void;
  /** Shown as a toast; rows and state stay. */
  error(message: string): void;
}

export interface PagedListOptions<T> {
  /** Sends the request for one page and answers through exactly one of the handlers. */
  fetchPage(page: number, reply: PageReplyHandlers<T>): void;
  /** How the end of the data shows; `none` by default. */
  endRule?: PageEndRule;
  /** Ask for page 1 when the owner mounts (default true). */
  loadOnMount?: boolean;
}

/**
 * The owner side of a `WvListView`: rows, page number, list state and controller.
 * Spread `listProps` into the view; `refresh()` shows the header and reloads page 1.
 */
export function usePagedList<T>({ fetchPage, endRule = 'none', loadOnMount = true }: PagedListOptions<T>) {
  const controller = useRefreshController();
  // The first page is asked for with the state it starts from: opening the list draws it once, not once more
  // in the same task for a state that shows the same.
  const [first] = useState(() => {
    const start = initialPagedState<T>();
    return loadOnMount ? beginRefresh(start) : { state: start, request: null };
  });
  const [state, setState] = useState<PagedState<T>>(first.state);
  const current = useRef(state);
  const firstSent = useRef(false);
  const mounted = useRef(false);
  const options = useRef({ fetchPage, endRule });
  useEffect(() => {
    options.current = { fetchPage, endRule };
  });

  // Reloads waiting for their reply; a list that closes lets them go.
  const waiting = useRef(new Set<() => void>());

  const commit = useCallback((next: PagedState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const settle = useCallback(
    (outcome: PageOutcome<T>) => {
      if (outcome.finish === 'refresh') controller.refreshCompleted();
      if (outcome.finish === 'load') controller.loadComplete();
      if (outcome.state !== current.current) commit(outcome.state);
      if (outcome.toast) ToastUtils.show(outcome.toast);
    },
    [commit, controller],
  );

  /** Resolves once the reply was handled (or dropped, the owner having gone). */
  const send = useCallback(
    (request: PageRequest) =>
      new Promise<void>((resolve) => {
        let answered = false;
        options.current.fetchPage(request.page, {
          success(items, pageCount) {
            if (mounted.current && !answered) {
              answered = true;
              settle(applyPageSuccess(current.current, request, items, options.current.endRule, pageCount));
            }
            resolve();
          },
          error(message) {
            if (mounted.current && !answered) {
              answered = true;
              settle(applyPageFailure(current.current, request));
              ToastUtils.show(message);
            }
            resolve();
          },
        });
      }),
    [settle],
  );

  /**
   * Page 1 without the header (pull-down runs this through the view). Resolves once its own reply was handled
   * (an older one does not count), or the list has closed, so a write of unknown outcome can wait for the list
   * read again.
   */
  const reload = useCallback(() => {
    const { state: next, request } = beginRefresh(current.current);
    commit(next);
    return new Promise<void>((resolve) => {
      waiting.current.add(resolve);
      void send(request).then(() => {
        waiting.current.delete(resolve);
        resolve();
      });
    });
  }, [commit, send]);

  const loadMore = useCallback(() => {
    const { state: next, request } = beginLoadMore(current.current);
    if (!request) {
      controller.loadComplete();
      return;
    }
    commit(next);
    void send(request);
  }, [commit, send, controller]);

  const refresh = useCallback(() => controller.requestRefresh(), [controller]);
  /**
   * `refresh` after a change the list must show (a filter, a search, a delete): when the header cannot show now
   * (first load, a refresh running), page 1 is asked for at once and the older reply is dropped.
   */
  const refreshNow = useCallback(() => {
    if (!controller.requestRefresh()) void reload();
  }, [controller, reload]);

  const setRows = useCallback((rows: readonly T[]) => commit({ ...current.current, rows }), [commit]);
  const setStateType = useCallback((stateType: StateType) => commit({ ...current.current, stateType }), [commit]);

  useEffect(() => {
    const left = waiting.current;
    mounted.current = true;
    if (first.request && !firstSent.current) {
      firstSent.current = true;
      void send(first.request);
    } else if (loadOnMount) void reload();
    return () => {
      mounted.current = false;
      for (const resolve of left) resolve();
      left.clear();
    };
    // The first page is asked for once, when the owner mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listProps = useMemo(
    () => ({
      rowCount: state.rows.length,
      stateType: state.stateType,
      refreshController: controller,
      onReload: reload,
      onLoadMore: loadMore,
    }),
    [state.rows.length, state.stateType, controller, reload, loadMore],
  );

  return {
    rows: state.rows,
    page: state.page,
    stateType: state.stateType,
    controller,
    reload,
    loadMore,
    refresh,
    refreshNow,
    setRows,
    setStateType,
    listProps,
  };
}
