import { IonContent, IonInfiniteScroll, IonRefresher, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Virtualizer, type CustomItemComponentProps } from 'virtua';
import { RefreshController } from './RefreshController';
import { whenIdle } from '../routers/preload';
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

const HEADER_HEIGHT = 60;

const indicatorStyle: CSSProperties = {
  height: HEADER_HEIGHT,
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

/**
 * Whether the next page is on its way. Held apart from the list's state, so that flipping it draws the pull-up
 * footer again and not the list with every row it keeps.
 */
class LoadingFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly get = () => this.value;
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((l) => l());
  }
}

function LoadFooter({ flag }: { flag: LoadingFlag }) {
  const loading = useSyncExternalStore(flag.subscribe, flag.get);
  return (
    <div className="wv-load-footer" style={indicatorStyle}>
      {loading ? <Spinner /> : <span aria-hidden="true">↑</span>}
      <span>{loading ? '加载中...' : '上拉加载'}</span>
    </div>
  );
}

/** Rows kept drawn beyond each edge of the view, so a quick fling meets drawn rows. */
const BUFFER_PX = 800;
/**
 * When a page lands, only the rows this near the view are drawn in that frame; once the list is still, the
 * buffer grows back to `BUFFER_PX` a step at a time at idle moments, so a page of new rows never holds up a frame.
 */
const BUFFER_STEP_PX = 200;
const GROW_WAIT_MS = 200;
/** How long the list must have been still before rows ahead are added. */
const STILL_MS = 150;

/**
 * Past the header's 60 the pull reads "释放刷新" however far it goes: left at its default, the refresher would
 * start the refresh by itself once the pull passed its maximum, before the finger lifts.
 */
const PULL_MAX_OUT_OF_REACH = Number.MAX_SAFE_INTEGER;

function RowItem({ index, style, children, ref }: CustomItemComponentProps) {
  return (
    <div ref={ref} style={style} className="wv-row" data-index={index}>
      {children}
    </div>
  );
}

interface RowCellProps {
  index: number;
  rowBuilder: WvListViewProps['rowBuilder'];
  dividerBuilder: WvListViewProps['dividerBuilder'];
  divided: boolean;
}

/**
 * One row's content. The virtualizer renders again at every scroll step and builds a new element for each
 * row it keeps; held by its props, a row is built again only when its owner renders or it gains its divider.
 */
const RowCell = memo(function RowCell({ index, rowBuilder, dividerBuilder, divided }: RowCellProps) {
  return (
    <>
      {rowBuilder(index)}
      {divided && dividerBuilder ? dividerBuilder(index) : null}
    </>
  );
});

function startsWith<T>(rows: readonly T[], prefix: readonly T[]): boolean {
  if (prefix.length > rows.length) return false;
  for (let i = 0; i < prefix.length; i++) if (rows[i] !== prefix[i]) return false;
  return true;
}

/**
 * A row builder for `rows` that stays the same function while rows are only added at the end and `build`
 * stays: a new page then builds its own rows alone, and the rows drawn before are passed over.
 */
export function useRowBuilder<T>(rows: readonly T[], build: (item: T) => ReactNode): (index: number) => ReactNode {
  const held = useRef<{
    build: (item: T) => ReactNode;
    source: { rows: readonly T[] };
    builder: (i: number) => ReactNode;
  }>(null);
  const h = held.current;
  if (h && h.build === build && startsWith(rows, h.source.rows)) {
    h.source.rows = rows;
    return h.builder;
  }
  const source = { rows };
  const builder = (i: number) => {
    const item = source.rows[i];
    return item === undefined ? null : build(item);
  };
  held.current = { build, source, builder };
  return builder;
}

/** The buffer for the rows now held: small in the render that brings new rows, then grown back at idle. */
function useGrowingBuffer(rowCount: number, lastScroll: { readonly current: number }): number {
  const [grown, setGrown] = useState({ rowCount, px: BUFFER_PX });
  let current = grown;
  if (rowCount !== grown.rowCount) {
    // New rows: this very render draws the small buffer (state changed while rendering, as React allows).
    current = { rowCount, px: rowCount > grown.rowCount ? BUFFER_STEP_PX : grown.px };
    setGrown(current);
  }
  const { px } = current;
  useEffect(() => {
    if (px >= BUFFER_PX) return;
    let alive = true;
    const grow = async () => {
      // Only once the list is still: in a fling each frame draws just the rows it brings into view. On a busy
      // screen a step waits a fifth of a second at most for an idle moment.
      for (;;) {
        await whenIdle(GROW_WAIT_MS);
        if (!alive || performance.now() - lastScroll.current >= STILL_MS) break;
      }
      if (alive)
        setGrown((g) => (g.rowCount === rowCount ? { rowCount, px: Math.min(BUFFER_PX, g.px + BUFFER_STEP_PX) } : g));
    };
    void grow();
    return () => {
      alive = false;
    };
  }, [px, rowCount, lastScroll]);
  return px;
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
  const [loadingMore] = useState(() => new LoadingFlag());
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const refreshing = useRef<'gesture' | 'program' | null>(null);
  const completedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pullDown, onReload, onLoadMore });
  useEffect(() => {
    latest.current = { pullDown, onReload, onLoadMore };
  });

  // The rows follow the content's own scroll element, known once the content is ready.
  const scrollRef = useRef<HTMLElement | null>(null);
  const [scrollReady, setScrollReady] = useState(false);
  const lastScroll = useRef(0);
  useEffect(() => {
    let alive = true;
    const onScroll = () => (lastScroll.current = performance.now());
    void contentRef.current?.getScrollElement().then((el) => {
      if (!alive) return;
      scrollRef.current = el;
      el.addEventListener('scroll', onScroll, { passive: true });
      setScrollReady(true);
    });
    return () => {
      alive = false;
      scrollRef.current?.removeEventListener('scroll', onScroll);
    };
  }, []);

  useEffect(() => {
    const detach = refreshController.attach({
      startRefresh() {
        if (!latest.current.pullDown || refreshing.current) return false;
        clearTimeout(completedTimer.current);
        refreshing.current = 'program';
        setHeader({ mode: 'refreshing', byProgram: true });
        void contentRef.current?.scrollToTop(0);
        latest.current.onReload();
        return true;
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
        loadingMore.set(false);
        void infiniteRef.current?.complete();
      },
    });
    return () => {
      detach();
      clearTimeout(completedTimer.current);
    };
  }, [refreshController, loadingMore]);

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

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onInfinite = useCallback(() => {
    const load = latest.current.onLoadMore;
    if (!load) {
      void infiniteRef.current?.complete();
      return;
    }
    // Out of the scroll event's task: the scroll is drawn first and the next page is asked for in a task of its own.
    setTimeout(() => {
      if (!mounted.current) return;
      loadingMore.set(true);
      latest.current.onLoadMore?.();
    }, 0);
  }, [loadingMore]);

  const rows = useMemo(() => ({ length: rowCount }), [rowCount]);
  const bufferPx = useGrowingBuffer(rowCount, lastScroll);
  const row = (_: unknown, i: number) => (
    <RowCell key={i} index={i} rowBuilder={rowBuilder} dividerBuilder={dividerBuilder} divided={i < rowCount - 1} />
  );

  return (
    <IonContent ref={contentRef} className={className} style={style}>
      <IonRefresher
        slot="fixed"
        ref={refresherRef}
        disabled={!pullDown}
        pullMin={HEADER_HEIGHT}
        pullMax={PULL_MAX_OUT_OF_REACH}
        onIonPullStart={() => setHeader({ mode: 'idle', byProgram: false })}
        onIonPull={onPull}
        onIonRefresh={onRefresh}
        onIonPullEnd={onPullEnd}
      >
        {header && !header.byProgram ? <RefreshHeader mode={header.mode} /> : null}
      </IonRefresher>
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        {header && header.byProgram ? <RefreshHeader mode={header.mode} /> : null}
        {/* The row view stays mounted while the list is empty: it has measured the view before the first page
            lands, and draws that page's rows in one pass. */}
        <div
          className={rowCount > 0 ? 'wv-list' : undefined}
          data-row-count={rowCount > 0 ? rowCount : undefined}
          style={rowCount > 0 ? { paddingBottom: 10 } : undefined}
        >
          {scrollReady ? (
            <Virtualizer
              data={rows}
              scrollRef={scrollRef}
              item={RowItem}
              bufferSize={bufferPx}
              startMargin={header?.byProgram ? HEADER_HEIGHT : 0}
            >
              {row}
            </Virtualizer>
          ) : null}
        </div>
        {rowCount > 0 ? (
          <>
            {noMoreData ? (
              <div className="wv-load-footer" style={indicatorStyle}>
                没有更多数据了！
              </div>
            ) : pullUp ? (
              <IonInfiniteScroll ref={infiniteRef} threshold="0px" onIonInfinite={onInfinite}>
                <LoadFooter flag={loadingMore} />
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
