import { describe, expect, it } from 'vitest';
import {
  applyPageFailure,
  applyPageSuccess,
  beginLoadMore,
  type PageRequest,
  beginRefresh,
  END_OF_LIST_TOAST,
  initialPagedState,
  type PageEndRule,
  type PagedState,
} from './listPaging';
import { StateType } from './StateType';

/** Pull-up that must send a request. */
function loadMore<T>(s: PagedState<T>): { state: PagedState<T>; request: PageRequest } {
  const { state, request } = beginLoadMore(s);
  if (!request) throw new Error('pull-up sent no request');
  return { state, request };
}

/** Loads page 1 with the given rows and returns the state after the reply. */
function loaded(rows: string[], rule: PageEndRule = 'none', pageCount?: number): PagedState<string> {
  const { state, request } = beginRefresh(initialPagedState<string>());
  return applyPageSuccess(state, request, rows, rule, pageCount).state;
}

describe('page numbers', () => {
  it('starts on page 1, loading, without rows', () => {
    expect(initialPagedState()).toMatchObject({ rows: [], page: 1, stateType: StateType.loading });
  });

  it('asks for the next page on pull-up and for page 1 on pull-down', () => {
    let s = loaded(['a']);
    const more = loadMore(s);
    expect(more.request.page).toBe(2);
    s = applyPageSuccess(more.state, more.request, ['b'], 'none').state;
    expect(loadMore(s).request.page).toBe(3);
    expect(beginRefresh(s).request.page).toBe(1);
  });

  it('page 1 replaces the rows, later pages append', () => {
    let s = loaded(['a', 'b']);
    const more = loadMore(s);
    const out = applyPageSuccess(more.state, more.request, ['c'], 'none');
    expect(out.state.rows).toEqual(['a', 'b', 'c']);
    expect(out.finish).toBe('load');
    s = out.state;
    const again = beginRefresh(s);
    const fresh = applyPageSuccess(again.state, again.request, ['x'], 'none');
    expect(fresh.state.rows).toEqual(['x']);
    expect(fresh.finish).toBe('refresh');
  });

  it('a failed later page steps the page number back, so no page is skipped', () => {
    const s = loaded(['a']);
    const more = loadMore(s);
    const failed = applyPageFailure(more.state, more.request);
    expect(failed.finish).toBe('load');
    expect(failed.state.rows).toEqual(['a']);
    expect(loadMore(failed.state).request.page).toBe(2);
  });

  it('a failed third page asks for page 3 again', () => {
    let s = loaded(['a']);
    const p2 = loadMore(s);
    s = applyPageSuccess(p2.state, p2.request, ['b'], 'none').state;
    const p3 = loadMore(s);
    s = applyPageFailure(p3.state, p3.request).state;
    expect(s.page).toBe(2);
    expect(loadMore(s).request.page).toBe(3);
  });
});

describe('a failed first page', () => {
  it('leaves the loading state for the empty placeholder, which can be pulled again', () => {
    const { state, request } = beginRefresh(initialPagedState<string>());
    const out = applyPageFailure(state, request);
    expect(out.state.stateType).toBe(StateType.empty);
    expect(out.state.rows).toEqual([]);
    expect(out.finish).toBe('refresh');
    const retry = beginRefresh(out.state);
    expect(retry.request.page).toBe(1);
    expect(applyPageSuccess(retry.state, retry.request, ['a'], 'none').state).toMatchObject({
      rows: ['a'],
      stateType: StateType.loading,
    });
  });

  it('keeps the rows and state when rows are already held', () => {
    const s = loaded(['a'], 'pageCount', 1);
    const again = beginRefresh(s);
    const out = applyPageFailure(again.state, again.request);
    expect(out.state.rows).toEqual(['a']);
    expect(out.state.stateType).toBe(StateType.noMoreData);
  });
});

describe('end of data', () => {
  it.each<[PageEndRule, string | null, StateType]>([
    ['emptyPageToast', END_OF_LIST_TOAST, StateType.loading],
    ['emptyPageNoMore', null, StateType.noMoreData],
    ['none', null, StateType.loading],
  ])('an empty later page under %s toasts %j and gives %s, keeping the rows', (rule, toast, stateType) => {
    const s = loaded(['a'], rule);
    const more = loadMore(s);
    const out = applyPageSuccess(more.state, more.request, [], rule);
    expect(out.toast).toBe(toast);
    expect(out.state.stateType).toBe(stateType);
    expect(out.state.rows).toEqual(['a']);
  });

  it('a later page with rows shows no toast under emptyPageToast', () => {
    const s = loaded(['a'], 'emptyPageToast');
    const more = loadMore(s);
    expect(applyPageSuccess(more.state, more.request, ['b'], 'emptyPageToast').toast).toBeNull();
  });

  it.each<[number, number | string | undefined, StateType]>([
    [1, 3, StateType.loading],
    [2, 3, StateType.loading],
    [3, 3, StateType.noMoreData],
    [3, '3', StateType.noMoreData],
    [1, undefined, StateType.loading],
  ])('page %i of a reply with page count %j gives %s', (page, pageCount, stateType) => {
    const s: PagedState<string> = {
      rows: ['r'],
      page,
      loaded: page - 1,
      stateType: StateType.loading,
      ticket: 1,
      refreshing: false,
    };
    const out = applyPageSuccess(s, { page, ticket: 1 }, ['x'], 'pageCount', pageCount);
    expect(out.state.stateType).toBe(stateType);
  });

  it('a refresh that brings rows makes load-more possible again', () => {
    const s = loaded(['a'], 'emptyPageNoMore');
    const more = loadMore(s);
    const ended = applyPageSuccess(more.state, more.request, [], 'emptyPageNoMore').state;
    expect(ended.stateType).toBe(StateType.noMoreData);
    const again = beginRefresh(ended);
    expect(applyPageSuccess(again.state, again.request, ['a'], 'emptyPageNoMore').state.stateType).toBe(
      StateType.loading,
    );
  });

  it.each<PageEndRule>(['pageCount', 'emptyPageToast', 'emptyPageNoMore', 'none'])(
    'an empty page 1 under %s gives the empty state',
    (rule) => {
      expect(loaded([], rule, 0).stateType).toBe(StateType.empty);
    },
  );
});

describe('replies overtaken by a refresh', () => {
  it('drops a later page that answers after a refresh, and still releases the footer', () => {
    const s = loaded(['a']);
    const more = loadMore(s);
    const refresh = beginRefresh(more.state);
    const late = applyPageSuccess(refresh.state, more.request, ['old'], 'none');
    expect(late.state).toBe(refresh.state);
    expect(late.finish).toBe('load');
    const fresh = applyPageSuccess(refresh.state, refresh.request, ['new'], 'none');
    expect(fresh.state.rows).toEqual(['new']);
  });

  it('drops an older page 1 and leaves the header to the newer refresh', () => {
    const first = beginRefresh(initialPagedState<string>());
    const second = beginRefresh(first.state);
    const late = applyPageSuccess(second.state, first.request, ['old'], 'none');
    expect(late.finish).toBeNull();
    expect(late.state.rows).toEqual([]);
  });

  it.each(['success', 'failure'])('a pull-up while page 1 is on its way asks for nothing until its %s', (outcome) => {
    const p2 = loadMore(loaded(['a']));
    const refresh = beginRefresh(applyPageSuccess(p2.state, p2.request, ['b'], 'none').state);
    const blocked = beginLoadMore(refresh.state);
    expect(blocked.request).toBeNull();
    expect(blocked.state).toBe(refresh.state);
    const after =
      outcome === 'success'
        ? applyPageSuccess(refresh.state, refresh.request, ['x'], 'none').state
        : applyPageFailure(refresh.state, refresh.request).state;
    // Page 1 replaced the rows: next is page 2. A failed refresh kept pages 1 and 2: next is page 3.
    expect(loadMore(after).request.page).toBe(outcome === 'success' ? 2 : 3);
  });

  it('a late failure does not step back the page of the new list', () => {
    const s = loaded(['a']);
    const more = loadMore(s);
    const refresh = beginRefresh(more.state);
    const out = applyPageFailure(refresh.state, more.request);
    expect(out.state.page).toBe(1);
    expect(out.finish).toBe('load');
  });
});
