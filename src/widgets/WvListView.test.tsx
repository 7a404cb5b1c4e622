import { useCallback, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { toastStore } from '../util/ToastUtils';
import type { PageEndRule } from './listPaging';
import { StateLayout } from './StateLayout';
import { StateType } from './StateType';
import { usePagedList, type PageReplyHandlers } from './usePagedList';
import { RefreshController, useRefreshController, useRowBuilder, WvListView } from './WvListView';

interface PendingPage {
  page: number;
  reply: PageReplyHandlers<string>;
}

/** A backend the test answers by hand: every page request waits in `pending`. */
function fakeBackend() {
  const pending: PendingPage[] = [];
  const asked: number[] = [];
  return {
    pending,
    asked,
    fetchPage(page: number, reply: PageReplyHandlers<string>) {
      asked.push(page);
      pending.push({ page, reply });
    },
    /** Answers the oldest open request. */
    next(): PendingPage {
      const p = pending.shift();
      if (!p) throw new Error('no request is open');
      return p;
    },
  };
}

function rowsOf(page: number, count = 20): string[] {
  return Array.from({ length: count }, (_, i) => `第${page}页-${i + 1}`);
}

let exposed: ReturnType<typeof usePagedList<string>> | null = null;

function Owner({ backend, endRule }: { backend: ReturnType<typeof fakeBackend>; endRule?: PageEndRule }) {
  const list = usePagedList<string>({ fetchPage: backend.fetchPage, endRule });
  exposed = list;
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <WvListView
        {...list.listProps}
        rowBuilder={(i) => <div style={{ height: 50 }}>{list.rows[i]}</div>}
        dividerBuilder={() => <hr style={{ margin: 0 }} />}
      />
    </div>
  );
}

async function waitFor(check: () => boolean, what: string): Promise<void> {
  await expect.poll(check, { message: what }).toBe(true);
}

async function scrollToEnd(container: HTMLElement): Promise<void> {
  const content = container.querySelector('ion-content') as HTMLIonContentElement;
  const el = await content.getScrollElement();
  el.scrollTop = el.scrollHeight;
  el.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  exposed = null;
  toastStore.clear();
});

describe('WvListView with its owner', () => {
  it('shows the spinner while page 1 is on its way, then the rows; no pull is offered meanwhile', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.asked.length === 1, 'page 1 asked for');
    expect(backend.asked).toEqual([1]);
    await expect.element(screen.getByLabelText('加载中')).toBeVisible();
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(true);

    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeVisible();
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(false);
    await expect.element(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('pull-up asks for page 2 and appends its rows', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeInTheDocument();

    await scrollToEnd(screen.container);
    await waitFor(() => backend.pending.length === 1, 'page 2 asked for');
    expect(backend.asked).toEqual([1, 2]);
    await expect.element(screen.getByText('加载中...')).toBeInTheDocument();
    backend.next().reply.success(rowsOf(2, 5));
    await expect.element(screen.getByText('第2页-5')).toBeInTheDocument();
    // page 1 stays before page 2 (its first rows are out of view by now, so not drawn)
    await expect.element(screen.getByText('第1页-20')).toBeInTheDocument();
    expect(exposed?.rows).toHaveLength(25);
    await expect.element(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('a failed first page leaves the spinner for a placeholder that can be pulled to retry', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.error('服务器开小差了');
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    expect(toastStore.getSnapshot().map((t) => t.text)).toContain('服务器开小差了');
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(false);

    exposed!.refresh();
    await expect.element(screen.getByText('正在刷新...')).toBeVisible();
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for again');
    expect(backend.asked).toEqual([1, 1]);
    backend.next().reply.success(rowsOf(1, 3));
    await expect.element(screen.getByText('第1页-3')).toBeVisible();
    await expect.element(screen.getByText('刷新完成')).toBeVisible();
    await expect.element(screen.getByText('刷新完成')).not.toBeInTheDocument();
  });

  it('a failed later page is asked for again by the next pull-up', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeInTheDocument();

    await scrollToEnd(screen.container);
    await waitFor(() => backend.pending.length === 1, 'page 2 asked for');
    backend.next().reply.error('超时');
    await expect.element(screen.getByText('上拉加载')).toBeInTheDocument();

    await scrollToEnd(screen.container);
    await waitFor(() => backend.pending.length === 1, 'page 2 asked for again');
    expect(backend.asked).toEqual([1, 2, 2]);
  });

  it('a pull-up while page 1 is on its way asks for nothing and releases the footer', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeInTheDocument();

    exposed!.refresh();
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for again');
    await scrollToEnd(screen.container);
    await expect.element(screen.getByText('上拉加载')).toBeInTheDocument();
    expect(backend.asked).toEqual([1, 1]);

    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('刷新完成')).toBeVisible();
    await scrollToEnd(screen.container);
    await waitFor(() => backend.pending.length === 1, 'page 2 asked for');
    expect(backend.asked).toEqual([1, 1, 2]);
  });

  it('shows "没有更多数据了！" at the last page and asks for no further page', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} endRule="pageCount" />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1), 1);
    await expect.element(screen.getByText('没有更多数据了！')).toBeInTheDocument();
    expect(screen.container.querySelector('ion-infinite-scroll')).toBeNull();
    await scrollToEnd(screen.container);
    expect(backend.asked).toEqual([1]);
  });

  it('an empty later page of a master-data list toasts "到底了..." and keeps the rows', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} endRule="emptyPageToast" />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeInTheDocument();
    await scrollToEnd(screen.container);
    await waitFor(() => backend.pending.length === 1, 'page 2 asked for');
    backend.next().reply.success([]);
    await waitFor(() => toastStore.getSnapshot().some((t) => t.text === '到底了...'), 'toast shown');
    expect(exposed?.rows).toHaveLength(20);
  });


  it('reload waits for the answer to its own page 1, an older one dropped; closing the list lets it go', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    let settled = 0;
    void exposed!.reload().then(() => settled++);
    await waitFor(() => backend.pending.length === 2, 'page 1 asked for again');
    // The answer to the first request is dropped: the reload is not answered yet.
    backend.next().reply.success(rowsOf(1, 2));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(0);
    backend.next().reply.error('服务器开小差了');
    await waitFor(() => settled === 1, 'the reload answered');

    void exposed!.reload().then(() => settled++);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for a third time');
    await screen.unmount();
    await waitFor(() => settled === 2, 'the closed list let the wait go');
  });
  it('renders only the rows near the view for thousands of rows, and reaches the last one', async () => {
    const backend = fakeBackend();
    const screen = await render(<Owner backend={backend} />);
    await waitFor(() => backend.pending.length === 1, 'page 1 asked for');
    backend.next().reply.success(rowsOf(1, 5000));
    await expect.element(screen.getByText('第1页-1', { exact: true })).toBeVisible();
    expect(screen.container.querySelectorAll('.wv-row').length).toBeLessThan(200);

    const content = screen.container.querySelector('ion-content') as HTMLIonContentElement;
    const el = await content.getScrollElement();
    for (let i = 0; i < 20; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
      if (screen.container.querySelector('[data-index="4999"]')) break;
    }
    await expect.element(screen.getByText('第1页-5000')).toBeInTheDocument();
    expect(screen.container.querySelectorAll('.wv-row').length).toBeLessThan(200);
  });
});

describe('WvListView rows while scrolling', () => {
  function Counted({ rowCount, selected, build }: { rowCount: number; selected: number; build: Map<number, number> }) {
    const controller = useRefreshController();
    const rowBuilder = useCallback(
      (i: number) => {
        build.set(i, (build.get(i) ?? 0) + 1);
        return <div style={{ height: 50 }}>{i === selected ? `row ${i} selected` : `row ${i}`}</div>;
      },
      [build, selected],
    );
    return (
      <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
        <WvListView
          rowCount={rowCount}
          stateType={StateType.loading}
          refreshController={controller}
          onReload={() => {}}
          rowBuilder={rowBuilder}
          dividerBuilder={(i) => <hr data-after={i} style={{ margin: 0 }} />}
        />
      </div>
    );
  }

  it('rows that come in draw only those near the view first; the rows further ahead follow', async () => {
    const build = new Map<number, number>();
    const screen = await render(<Counted rowCount={0} selected={-1} build={build} />);
    await screen.rerender(<Counted rowCount={200} selected={-1} build={build} />);
    const drawn = () => screen.container.querySelectorAll('.wv-row').length;
    // At the top of a 400 px view of 51 px rows: 200 px ahead make some 12 rows, 800 px some 24.
    expect(drawn()).toBeLessThan(16);
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    await waitFor(() => drawn() > 20, 'rows ahead drawn');
    expect(drawn()).toBeLessThan(40);
  });

  it('a row kept in view is not built again as the list scrolls; a new builder or a new last row rebuilds', async () => {
    const build = new Map<number, number>();
    const screen = await render(<Counted rowCount={200} selected={-1} build={build} />);
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    const el = await (screen.container.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    const before = build.get(2);
    for (let i = 0; i < 6; i++) {
      el.scrollTop += 20;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    await waitFor(() => el.scrollTop >= 100, 'scrolled');
    expect(build.get(2)).toBe(before);

    await screen.rerender(<Counted rowCount={200} selected={3} build={build} />);
    await expect.element(screen.getByText('row 3 selected')).toBeInTheDocument();

    await screen.rerender(<Counted rowCount={5} selected={3} build={build} />);
    await expect.element(screen.getByText('row 4', { exact: true })).toBeInTheDocument();
    expect(screen.container.querySelector('hr[data-after="4"]')).toBeNull();
    await screen.rerender(<Counted rowCount={6} selected={3} build={build} />);
    await expect.element(screen.getByText('row 5', { exact: true })).toBeInTheDocument();
    expect(screen.container.querySelector('hr[data-after="4"]')).not.toBeNull();
    expect(screen.container.querySelector('hr[data-after="5"]')).toBeNull();
  });
});

describe('useRowBuilder', () => {
  function Rows({ rows, build }: { rows: readonly { name: string }[]; build: (item: { name: string }) => ReactNode }) {
    const controller = useRefreshController();
    const rowBuilder = useRowBuilder(rows, build);
    return (
      <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
        <WvListView
          rowCount={rows.length}
          stateType={StateType.loading}
          refreshController={controller}
          onReload={() => {}}
          rowBuilder={rowBuilder}
        />
      </div>
    );
  }

  it('a page added at the end builds its own rows alone; replaced rows or a new build function rebuild', async () => {
    const built: string[] = [];
    const build = (item: { name: string }) => {
      built.push(item.name);
      return <div style={{ height: 40 }}>{item.name}</div>;
    };
    const page1 = [{ name: 'a' }, { name: 'b' }];
    const screen = await render(<Rows rows={page1} build={build} />);
    await expect.element(screen.getByText('b', { exact: true })).toBeInTheDocument();
    built.length = 0;

    await screen.rerender(<Rows rows={[...page1, { name: 'c' }]} build={build} />);
    await expect.element(screen.getByText('c', { exact: true })).toBeInTheDocument();
    // The old last row only gains its place before the new one; its content is not built again.
    expect(built.filter((n) => n === 'a')).toEqual([]);
    expect(built).toContain('c');

    built.length = 0;
    await screen.rerender(<Rows rows={[{ name: 'x' }, page1[1]]} build={build} />);
    await expect.element(screen.getByText('x', { exact: true })).toBeInTheDocument();
    expect(screen.container.querySelector('[data-index="2"]')).toBeNull();

    built.length = 0;
    const shout = (item: { name: string }) => <div style={{ height: 40 }}>{item.name.toUpperCase()}</div>;
    await screen.rerender(<Rows rows={[{ name: 'x' }, page1[1]]} build={shout} />);
    await expect.element(screen.getByText('B', { exact: true })).toBeInTheDocument();
  });
});

describe('WvListView settings', () => {
  function Plain(props: {
    rowCount: number;
    stateType: StateType;
    onLoadMore?: () => void;
    pullDownEnabled?: boolean;
  }) {
    const controller = useRefreshController();
    return (
      <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
        <WvListView
          {...props}
          refreshController={controller}
          onReload={() => {}}
          rowBuilder={(i) => (i === 1 ? null : <div>row {i}</div>)}
        />
      </div>
    );
  }

  it('a pull held however far shows "释放刷新" and only the release runs onReload behind "正在刷新..."', async () => {
    let reloads = 0;
    let pulledController: RefreshController | null = null;
    function Pulled() {
      const controller = useRefreshController();
      pulledController = controller;
      return (
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <WvListView
            rowCount={3}
            stateType={StateType.loading}
            refreshController={controller}
            onReload={() => reloads++}
            rowBuilder={(i) => <div style={{ height: 40 }}>row {i}</div>}
          />
        </div>
      );
    }
    const screen = await render(<Pulled />);
    await expect.element(screen.getByText('row 0')).toBeVisible();
    const content = screen.container.querySelector('ion-content')!;
    const box = content.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y0 = box.top + 50;
    const mouse = (type: string, y: number) =>
      (type === 'mousedown' ? content : document).dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, buttons: 1 }),
      );
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Ionic sets the gesture up a little after the refresher appears: drag until it answers.
    await expect
      .poll(async () => {
        mouse('mousedown', y0);
        for (let dy = 10; dy <= 80; dy += 10) {
          mouse('mousemove', y0 + dy);
          await frame();
        }
        const pulling = screen.container.textContent!.includes('下拉刷新');
        if (!pulling) mouse('mouseup', y0 + 80);
        return pulling;
      })
      .toBe(true);
    await expect.element(screen.getByText('下拉刷新')).toBeInTheDocument();
    // Held far past the header's 60 (and past where the refresher would start by itself): still only "释放刷新".
    for (let dy = 90; dy <= 400; dy += 10) {
      mouse('mousemove', y0 + dy);
      await frame();
    }
    await expect.element(screen.getByText('释放刷新')).toBeInTheDocument();
    for (let i = 0; i < 10; i++) await frame();
    expect(reloads).toBe(0);
    expect(screen.container.textContent).not.toContain('正在刷新...');
    expect(screen.container.textContent).toContain('释放刷新');
    mouse('mouseup', y0 + 400);
    await expect.element(screen.getByText('正在刷新...')).toBeInTheDocument();
    expect(reloads).toBe(1);
    pulledController!.refreshCompleted();
    await expect.element(screen.getByText('刷新完成')).toBeInTheDocument();
    await expect.element(screen.getByText('刷新完成')).not.toBeInTheDocument();
    // A second program refresh while none runs is taken; one that is under way is not doubled.
    pulledController!.requestRefresh();
    pulledController!.requestRefresh();
    expect(reloads).toBe(2);
  });

  it('without onLoadMore there is no load footer', async () => {
    const screen = await render(<Plain rowCount={3} stateType={StateType.loading} />);
    await expect.element(screen.getByText('row 2')).toBeInTheDocument();
    expect(screen.container.querySelector('ion-infinite-scroll')).toBeNull();
    expect(screen.container.textContent).not.toContain('上拉加载');
  });

  it('a row builder that gives nothing leaves an empty row and the list goes on', async () => {
    const screen = await render(<Plain rowCount={3} stateType={StateType.loading} onLoadMore={() => {}} />);
    await expect.element(screen.getByText('row 2')).toBeInTheDocument();
    expect(screen.container.querySelectorAll('.wv-row')).toHaveLength(3);
  });

  it('pullDownEnabled false switches pull-down off even with rows', async () => {
    const screen = await render(<Plain rowCount={3} stateType={StateType.empty} pullDownEnabled={false} />);
    await expect.element(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(true);
  });

  it('without rows in noMoreData the picture and "暂无数据" show, and pull-down still works', async () => {
    const screen = await render(<Plain rowCount={0} stateType={StateType.noMoreData} onLoadMore={() => {}} />);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(false);
    expect(screen.container.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

describe('StateLayout', () => {
  it.each([
    [StateType.empty, '暂无数据'],
    [StateType.noMoreData, '暂无数据'],
    [StateType.network, '无网络连接'],
    [StateType.message, '暂无消息'],
    [StateType.search, '请输入手机号查询'],
  ])('%s shows the picture and %s', async (stateType, text) => {
    const screen = await render(<StateLayout stateType={stateType} />);
    await expect.element(screen.getByText(text)).toBeVisible();
    const img = screen.container.querySelector('img');
    expect(img?.getAttribute('src')).toBeTruthy();
  });

  it('loading shows a spinner and no text', async () => {
    const screen = await render(<StateLayout stateType={StateType.loading} />);
    await expect.element(screen.getByLabelText('加载中')).toBeVisible();
    expect(screen.container.querySelector('img')).toBeNull();
    expect(screen.container.textContent).toBe('');
  });

  it('its own text replaces the text of any state', async () => {
    const screen = await render(<StateLayout stateType={StateType.loading} text="暂无车辆" />);
    await expect.element(screen.getByText('暂无车辆')).toBeVisible();
  });
});
