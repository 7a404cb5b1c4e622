import { StateType } from './StateType';

/**
 * How a list learns that its data has ended:
 * - `pageCount`: `noMoreData` once the page asked for reaches the reply's page count;
 * - `emptyPageToast`: a later page without rows shows the toast "到底了..." (master-data lists);
 * - `emptyPageNoMore`: a later page without rows sets `noMoreData`;
 * - `none`: paging never ends.
 */
export type PageEndRule = 'pageCount' | 'emptyPageToast' | 'emptyPageNoMore' | 'none';

export const END_OF_LIST_TOAST = '到底了...';

export interface PagedState<T> {
  readonly rows: readonly T[];
  /** The last page asked for. */
  readonly page: number;
  /** How many pages the rows came from: a failed request goes back to it, so no page is skipped or repeated. */
  readonly loaded: number;
  readonly stateType: StateType;
  /** Bumped by every refresh, so that replies to requests made before it are dropped. */
  readonly ticket: number;
  /** Page 1 is on its way: a pull-up now would append to rows that page 1 is about to replace. */
  readonly refreshing: boolean;
}

export interface PageRequest {
  readonly page: number;
  readonly ticket: number;
}

/** Which indicator of the list the reply ends. */
export type PageFinish = 'refresh' | 'load' | null;

export interface PageOutcome<T> {
  readonly state: PagedState<T>;
  readonly finish: PageFinish;
  /** A toast the owner shows, besides the error message of a failure. */
  readonly toast: string | null;
}

export function initialPagedState<T>(): PagedState<T> {
  return { rows: [], page: 1, loaded: 0, stateType: StateType.loading, ticket: 0, refreshing: false };
}

/** Pull-down (and the first load): back to page 1. */
export function beginRefresh<T>(s: PagedState<T>): { state: PagedState<T>; request: PageRequest } {
  const ticket = s.ticket + 1;
  return { state: { ...s, page: 1, ticket, refreshing: true }, request: { page: 1, ticket } };
}

/** Pull-up: the next page; no request while page 1 is on its way (its reply would skip or repeat a page). */
export function beginLoadMore<T>(s: PagedState<T>): { state: PagedState<T>; request: PageRequest | null } {
  if (s.refreshing) return { state: s, request: null };
  const page = s.page + 1;
  return { state: { ...s, page }, request: { page, ticket: s.ticket } };
}

function isStale<T>(s: PagedState<T>, req: PageRequest): boolean {
  return req.ticket !== s.ticket;
}

/** A stale later page still has to release the footer; a stale page 1 leaves the header to the newer refresh. */
function staleOutcome<T>(s: PagedState<T>, req: PageRequest): PageOutcome<T> {
  return { state: s, finish: req.page === 1 ? null : 'load', toast: null };
}

function toPageCount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : Number.NaN;
}

export function applyPageSuccess<T>(
  s: PagedState<T>,
  req: PageRequest,
  items: readonly T[] | null | undefined,
  endRule: PageEndRule,
  pageCount?: number | string | null,
): PageOutcome<T> {
  if (isStale(s, req)) return staleOutcome(s, req);
  const list = items ?? [];
  const first = req.page === 1;
  const rows = first ? [...list] : [...s.rows, ...list];
  let stateType: StateType = s.stateType;
  let toast: string | null = null;
  if (endRule === 'pageCount') {
    stateType = req.page >= toPageCount(pageCount) ? StateType.noMoreData : StateType.loading;
  } else if (first) {
    stateType = StateType.loading;
  } else if (list.length === 0) {
    if (endRule === 'emptyPageToast') toast = END_OF_LIST_TOAST;
    if (endRule === 'emptyPageNoMore') stateType = StateType.noMoreData;
  }
  if (rows.length === 0) stateType = StateType.empty;
  const refreshing = first ? false : s.refreshing;
  return {
    state: { ...s, rows, loaded: req.page, stateType, refreshing },
    finish: first ? 'refresh' : 'load',
    toast,
  };
}

/**
 * A failed page keeps the rows. A failed first load leaves the spinner for the empty
 * placeholder, which can be pulled to try again; a failed later page steps the page
 * number back, so the next pull-up asks for the same page again.
 */
export function applyPageFailure<T>(s: PagedState<T>, req: PageRequest): PageOutcome<T> {
  if (isStale(s, req)) return staleOutcome(s, req);
  if (req.page === 1) {
    const stuck = s.rows.length === 0 && s.stateType === StateType.loading;
    return {
      // the rows kept are still those of `loaded` pages
      state: { ...s, page: Math.max(1, s.loaded), stateType: stuck ? StateType.empty : s.stateType, refreshing: false },
      finish: 'refresh',
      toast: null,
    };
  }
  return { state: { ...s, page: s.loaded }, finish: 'load', toast: null };
}
