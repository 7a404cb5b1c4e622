import { IonContent, IonInfiniteScroll, IonRefresher, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshController } from './RefreshController';
import { StateLayout } from './StateLayout';
import { StateType } from './StateType';

export { RefreshController, useRefreshController } from './RefreshController';
export { StateType } from './StateType';

export interface WvListViewProps {
  /** Rows now held by the owner. */
  rowCount: number;
  /** The row at an index; nothing gives an empty row. */
  rowBuilder: (index: number) => ReactNode;
  /** The view between row `index` and the next one; without it rows touch. */
  dividerBuilder?: (index: number) => ReactNode;
  stateType: StateType;
  refreshController: RefreshController;
  /** Pull-down released far enough, or `refreshController.requestRefresh()`. */
  onReload: () => void;
  /** Pull-up at the end of the list; without it there is no pull-up. */
  onLoadMore?: () => void;
  /** Only an explicit false switches a direction off. */
  pullUpEnabled?: boolean;
  pullDownEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

type HeaderMode = 'idle' | 'ready' | 'refreshing' | 'completed';

const HEADER_TEXT: Record<HeaderMode, string> = {
  idle: '下拉刷新',
  ready: '释放刷新',
  refreshing: '正在刷新...',
  completed: '刷新完成',
};

const HEADER_ICON: Record<HeaderMode, string> = { idle: '↓', ready: '↻', refreshing: '', completed: '✓' };

/** How long "刷新完成" stays before the header closes. */
const COMPLETED_MS = 600;

const GREY = '#999999';

const indicatorStyle: CSSProperties = {
  height: 60,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 15,
  color: GREY,
  fontSize: 14,
};

function Spinner() {
  return <IonSpinner name="circular" style={{ width: 20, height: 20, color: GREY }} />;
}

function RefreshHeader({ mode }: { mode: HeaderMode }) {
  return (
    <div className="wv-refresh-header" style={indicatorStyle}>
      {mode === 'refreshing' ? <Spinner /> : <span aria-hidden="true">{HEADER_ICON[mode]}</span>}
      <span>{HEADER_TEXT[mode]}</span>
    </div>
  );
}

function LoadFooter({ loading }: { loading: boolean }) {
  return (
    <div className="wv-load-footer" style={indicatorStyle}>
      {loading ? <Spinner /> : <span aria-hidden="true">↑</span>}
      <span>{loading ? '加载中...' : '上拉加载'}</span>
    </div>
  );
}

/** Above this many rows only the rows near the visible part are rendered. */
const WINDOW_FROM = 100;
const OVERSCAN_PX = 800;
const ESTIMATED_ROW_PX = 80;

interface RowRange {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/** A plain windowing of rows of any height: measured rows keep their height, others take the average. */
function useRowWindow(rowCount: number, scrollEl: HTMLElement | null, listEl: HTMLElement | null) {
  const enabled = rowCount > WINDOW_FROM;
  const heights = useRef<Map<number, number>>(new Map());
  const [view, setView] = useState({ top: 0, height: 1000 });
  const [, setMeasured] = useState(0);

  useEffect(() => {
    if (!enabled || !scrollEl || !listEl) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const listTop = listEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
      setView({ top: scrollEl.scrollTop - listTop, height: scrollEl.clientHeight });
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    read();
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [enabled, scrollEl, listEl]);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.index);
            const h = (entry.target as HTMLElement).offsetHeight;
            if (heights.current.get(index) !== h) {
              heights.current.set(index, h);
              changed = true;
            }
          }
          if (changed) setMeasured((n) => n + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  if (!enabled) return { range: { start: 0, end: rowCount, padTop: 0, padBottom: 0 } as RowRange, measure: undefined };

  let sum = 0;
  let known = 0;
  for (const [index, h] of heights.current) {
    if (index < rowCount) {
      sum += h;
      known++;
    }
  }
  const estimate = known > 0 ? sum / known : ESTIMATED_ROW_PX;
  const from = view.top - OVERSCAN_PX;
  const to = view.top + view.height + OVERSCAN_PX;
  let offset = 0;
  let start = 0;
  while (start < rowCount) {
    const h = heights.current.get(start) ?? estimate;
    if (offset + h > from) break;
    offset += h;
    start++;
  }
  const padTop = offset;
  let end = start;
  while (end < rowCount && offset < to) {
    offset += heights.current.get(end) ?? estimate;
    end++;
  }
  let padBottom = 0;
  for (let i = end; i < rowCount; i++) padBottom += heights.current.get(i) ?? estimate;
  return { range: { start, end, padTop, padBottom }, measure };
}

/**
 * The paged list: pull-down to refresh, pull-up to load the next page, and the
 * state placeholder while the owner holds no rows. The owner keeps rows, page and
 * state; the list keeps only its indicators.
 */
export function WvListView({
  rowCount,
  rowBuilder,
  dividerBuilder,
  stateType,
  refreshController,
  onReload,
  onLoadMore,
  pullUpEnabled,
  pullDownEnabled,
  className,
  style,
}: WvListViewProps) {
  const firstLoad = stateType === StateType.loading && rowCount === 0;
  const pullDown = pullDownEnabled !== false && !firstLoad;
  const pullUp = onLoadMore !== undefined && pullUpEnabled !== false && !firstLoad;
  const noMoreData = !(rowCount > 0 && stateType !== StateType.noMoreData);

  const [header, setHeader] = useState<{ mode: HeaderMode; byProgram: boolean } | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const refreshing = useRef<'gesture' | 'program' | null>(null);
  const completedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pullDown, onReload, onLoadMore });
  useEffect(() => {
    latest.current = { pullDown, onReload, onLoadMore };
  });

  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [listEl, setListEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    let alive = true;
    contentRef.current?.getScrollElement().then((el) => alive && setScrollEl(el));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const detach = refreshController.attach({
      startRefresh() {
        if (!latest.current.pullDown || refreshing.current) return;
        clearTimeout(completedTimer.current);
        refreshing.current = 'program';
        setHeader({ mode: 'refreshing', byProgram: true });
        void contentRef.current?.scrollToTop(0);
        latest.current.onReload();
      },
      finishRefresh() {
        const how = refreshing.current;
        if (!how) return;
        refreshing.current = null;
        setHeader({ mode: 'completed', byProgram: how === 'program' });
        clearTimeout(completedTimer.current);
        completedTimer.current = setTimeout(() => {
          if (how === 'gesture') void refresherRef.current?.complete();
          else setHeader(null);
        }, COMPLETED_MS);
      },
      finishLoad() {
        setLoadingMore(false);
        void infiniteRef.current?.complete();
      },
    });
    return () => {
      detach();
      clearTimeout(completedTimer.current);
    };
  }, [refreshController]);

  const onPull = useCallback(async () => {
    if (refreshing.current) return;
    const progress = (await refresherRef.current?.getProgress()) ?? 0;
    if (!refreshing.current) setHeader({ mode: progress >= 1 ? 'ready' : 'idle', byProgram: false });
  }, []);

  const onRefresh = useCallback(() => {
    if (refreshing.current === 'program') return;
    refreshing.current = 'gesture';
    setHeader({ mode: 'refreshing', byProgram: false });
    latest.current.onReload();
  }, []);

  const onPullEnd = useCallback(() => {
    if (!refreshing.current) setHeader((h) => (h && !h.byProgram ? null : h));
  }, []);

  const onInfinite = useCallback(() => {
    const load = latest.current.onLoadMore;
    if (!load) {
      void infiniteRef.current?.complete();
      return;
    }
    setLoadingMore(true);
    load();
  }, []);

  const { range, measure } = useRowWindow(rowCount, scrollEl, listEl);
  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(
      <div key={i} className="wv-row" data-index={i} ref={measure}>
        {rowBuilder(i)}
        {i < rowCount - 1 && dividerBuilder ? dividerBuilder(i) : null}
      </div>,
    );
  }

  return (
    <IonContent ref={contentRef} className={className} style={style}>
      <IonRefresher
        slot="fixed"
        ref={refresherRef}
        disabled={!pullDown}
        pullMin={60}
        onIonPullStart={() => setHeader({ mode: 'idle', byProgram: false })}
        onIonPull={onPull}
        onIonRefresh={onRefresh}
        onIonPullEnd={onPullEnd}
      >
        {header && !header.byProgram ? <RefreshHeader mode={header.mode} /> : null}
      </IonRefresher>
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        {header && header.byProgram ? <RefreshHeader mode={header.mode} /> : null}
        {rowCount > 0 ? (
          <>
            <div ref={setListEl} className="wv-list" style={{ paddingBottom: 10 }}>
              {range.padTop > 0 ? <div style={{ height: range.padTop }} /> : null}
              {rows}
              {range.padBottom > 0 ? <div style={{ height: range.padBottom }} /> : null}
            </div>
            {noMoreData ? (
              <div className="wv-load-footer" style={indicatorStyle}>
                没有更多数据了！
              </div>
            ) : pullUp ? (
              <IonInfiniteScroll ref={infiniteRef} threshold="0px" onIonInfinite={onInfinite}>
                <LoadFooter loading={loadingMore} />
              </IonInfiniteScroll>
            ) : null}
          </>
        ) : (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <StateLayout stateType={stateType} />
          </div>
        )}
      </div>
    </IonContent>
  );
}
