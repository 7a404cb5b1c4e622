import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { JsonMap } from '../api/BaseModel';
import { GlobalKeyUtil } from '../app/GlobalKeyUtil';
import { MyRouters } from './MyRouters';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack, REPEAT_PUSH_MS } from './navStack';
import { renderNavigator, testRoute, visibleScreen } from './navTestKit';
import { ScreenResult } from './routeResults';

const routes = [
  testRoute(MyRouters.walletPage, 'wallet'),
  testRoute(MyRouters.linePage, 'line', (q) => q.required('type')),
  testRoute(MyRouters.loginPage, 'login'),
  testRoute(MyRouters.homePage, 'home'),
  testRoute(MyRouters.addressSelectPage, 'address'),
];

async function settled() {
  await navStack.idle();
  await new Promise((r) => requestAnimationFrame(r));
}

async function expectTop(name: string) {
  await expect.poll(visibleScreen).toBe(name);
}

// The last history move of a test lands before the next test starts on a fresh stack.
afterEach(async () => {
  await settled();
  navStack.reset();
});

describe('NavigatorUtil', () => {
  it('pushes with the query and pops back to the screen below', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '发货 & 收货' } });
    await expectTop('line');
    expect(window.location.pathname + window.location.search).toBe(
      '/goods/linePage?type=%E5%8F%91%E8%B4%A7%20%26%20%E6%94%B6%E8%B4%A7',
    );
    expect(document.querySelector('[data-testid=detail]')?.textContent).toBe('发货 & 收货');
    NavigatorUtil.goBack();
    await expectTop('start');
    expect(navStack.depth).toBe(1);
  });

  it('a second tap on the same link while its screen opens opens it once', async () => {
    await renderNavigator(routes);
    const first = NavigatorUtil.navigateTo(MyRouters.walletPage);
    const second = NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    await expect(second).resolves.toBeUndefined();
    // landed but still sliding in
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    // another screen opens as asked
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '1' } });
    await expectTop('line');
    await settled();
    expect(navStack.depth).toBe(3);
    NavigatorUtil.goBack();
    await expectTop('wallet');
    NavigatorUtil.goBack();
    await expectTop('start');
    await expect(first).resolves.toBeUndefined();

    // once closed, by back or by the browser's back, it opens again at once
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    window.history.back();
    await expectTop('start');
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    await settled();
    expect(navStack.depth).toBe(2);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '1' } });
    await expectTop('line');

    // and later the same link opens again
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + REPEAT_PUSH_MS);
    try {
      void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '1' } });
      await settled();
      expect(navStack.depth).toBe(4);
    } finally {
      clock.mockRestore();
    }
  });

  it('hands a non-null result to the callback; none without a result', async () => {
    await renderNavigator(routes);
    const fn = vi.fn();
    const opened = NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    // the promise tells only that the screen is open
    await expect(opened).resolves.toBeUndefined();
    NavigatorUtil.goBack({ id: 7 });
    await expectTop('start');
    expect(fn).toHaveBeenCalledWith({ id: 7 });

    const silent = vi.fn();
    const second = NavigatorUtil.navigateTo(MyRouters.walletPage, { function: silent });
    await expectTop('wallet');
    NavigatorUtil.goBack();
    await expect(second).resolves.toBeUndefined();
    await expectTop('start');
    expect(silent).not.toHaveBeenCalled();
  });

  it('replace swaps the top screen, which closes without a result', async () => {
    await renderNavigator(routes);
    const fn = vi.fn();
    void NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    void NavigatorUtil.navigateTo(MyRouters.homePage, { replace: true });
    await expectTop('home');
    await settled();
    expect(navStack.depth).toBe(2);
    expect(fn).not.toHaveBeenCalled();
    NavigatorUtil.goBack();
    await expectTop('start');
  });

  it('replacing the start screen lets go of it, and the start can come back', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.loginPage, { replace: true });
    await expectTop('login');
    await settled();
    expect(navStack.depth).toBe(1);
    expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(1);
    NavigatorUtil.restart();
    await expectTop('start');
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['clearStack', { clearStack: true }],
    ['clearStack with replace', { clearStack: true, replace: true }],
  ])('%s leaves only the new screen, also in the browser history', async (_, opts) => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '1' } });
    await expectTop('line');
    void NavigatorUtil.navigateTo(MyRouters.homePage, opts);
    await expectTop('home');
    await settled();
    expect(navStack.depth).toBe(1);
    expect(window.history.state?.idx).toBe(0);
    expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(1);
  });

  it('the same route opened on itself is built for each query', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: 'a' } });
    await expectTop('line');
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: 'b' } });
    await settled();
    expect(navStack.depth).toBe(3);
    const detail = () =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid=detail]')].map(
        (d) => d.textContent,
      );
    await expect.poll(detail).toEqual(['b']);
    NavigatorUtil.goBack();
    await expect.poll(detail).toEqual(['a']);
    NavigatorUtil.goBack();
    await expectTop('start');
  });

  it('a screen opened again after going back is built with its new query', async () => {
    await renderNavigator([...routes, testRoute(MyRouters.lineAddPage, 'form', (q) => q.orDefault('item', 'add'))]);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '0' } });
    await expectTop('line');
    void NavigatorUtil.navigateTo(MyRouters.lineAddPage);
    await expectTop('form');
    NavigatorUtil.goBack();
    await expectTop('line');
    await settled();
    void NavigatorUtil.navigateTo(MyRouters.lineAddPage, { params: { item: '{"id":1}' } });
    await expectTop('form');
    const detail = () =>
      document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid=detail]')?.textContent;
    await expect.poll(detail).toBe('{"id":1}');
    // The outlet used to hide the new page once its transition ended.
    await new Promise((r) => setTimeout(r, 300));
    expect(visibleScreen()).toBe('form');
  });

  it('matches a path with or without its leading "/"', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo('goods/addressSelect');
    await expectTop('address');
    expect(window.location.pathname).toBe('/goods/addressSelect');
  });

  it.each([
    ['its path', '/my/walletPage', 'wallet'],
    ['a trailing "/"', '/my/walletPage/', 'wallet'],
  ])('an address opened directly with %s opens its route, and the routes opened after it work', async (_, at, name) => {
    await renderNavigator(routes, undefined, { at });
    await expectTop(name);
    void NavigatorUtil.navigateTo(MyRouters.linePage, { params: { type: '1' } });
    await expectTop('line');
    NavigatorUtil.goBack();
    await expectTop(name);
  });

  it.each(['/my/WalletPage', '/my/walletPage/x'])(
    'an address opened directly at %s shows the not-found page',
    async (at) => {
      const screen = await renderNavigator(routes, undefined, { at });
      await expect.element(screen.getByRole('alert')).toHaveTextContent('页面不存在');
    },
  );

  it('browser back pops the top entry without a result', async () => {
    await renderNavigator(routes);
    const fn = vi.fn();
    const opened = NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    window.history.back();
    await expect(opened).resolves.toBeUndefined();
    await expectTop('start');
    expect(fn).not.toHaveBeenCalled();
    expect(navStack.depth).toBe(1);
  });
});

describe('dialogs and pushed pages on the stack', () => {
  it('a dialog closes before the screen under it, by goBack and by back', async () => {
    const screen = await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    const dialog = NavigatorUtil.showDialog<string>(<p>确认删除？</p>);
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    // A tap outside the content keeps the dialog.
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await expect.element(screen.getByText('确认删除？')).toBeVisible();
    NavigatorUtil.goBack('ok');
    await expect(dialog).resolves.toBe('ok');
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    expect(visibleScreen()).toBe('wallet');

    const second = NavigatorUtil.showDialog(<p>再次确认</p>, { position: 'bottom' });
    await expect.element(screen.getByText('再次确认')).toBeVisible();
    window.history.back();
    await expect(second).resolves.toBeUndefined();
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    window.history.back();
    await expectTop('start');
  });

  it('the hardware back key closes the dialog first, then the screen', async () => {
    const screen = await renderNavigator(routes);
    const pressBack = () => {
      const handlers: [number, (next: () => void) => void][] = [];
      const register = (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]);
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      handlers.sort((a, b) => b[0] - a[0])[0][1](() => {});
    };
    const opened = NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    const dialog = NavigatorUtil.showDialog(<p>提示</p>);
    await expect.element(screen.getByText('提示')).toBeVisible();
    pressBack();
    await expect(dialog).resolves.toBeUndefined();
    await expect.element(screen.getByText('提示')).not.toBeInTheDocument();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    pressBack();
    await expect(opened).resolves.toBeUndefined();
    await expectTop('start');
  });

  it('a pushed page covers the screen and hands back its result', async () => {
    const screen = await renderNavigator(routes);
    const fn = vi.fn();
    void NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    const picked = NavigatorUtil.pushPage<{ city: string }>(<h2>选择地区</h2>);
    await expect.element(screen.getByRole('heading', { name: '选择地区' })).toBeVisible();
    NavigatorUtil.goBack({ city: '杭州' });
    await expect(picked).resolves.toEqual({ city: '杭州' });
    await expect.element(screen.getByRole('heading', { name: '选择地区' })).not.toBeInTheDocument();
    await settled();
    expect(visibleScreen()).toBe('wallet');
    expect(fn).not.toHaveBeenCalled();
  });

  it('a route pushed from a pushed page hides it until it comes back', async () => {
    const screen = await renderNavigator(routes);
    void NavigatorUtil.pushPage(<h2>合同</h2>);
    await expect.element(screen.getByText('合同')).toBeVisible();
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    await expect.element(screen.getByText('合同')).not.toBeVisible();
    NavigatorUtil.goBack();
    await expect.element(screen.getByText('合同')).toBeVisible();
    NavigatorUtil.goBack();
    await expect.element(screen.getByText('合同')).not.toBeInTheDocument();
    expect(visibleScreen()).toBe('start');
  });
});

describe('browser back and forward keep the stack in step', () => {
  it('a screen brought back by forward still hands its result to its opener', async () => {
    await renderNavigator(routes);
    const fn = vi.fn();
    void NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    void NavigatorUtil.navigateTo(MyRouters.homePage);
    await expectTop('home');
    window.history.back();
    await expectTop('wallet');
    window.history.back();
    await expectTop('start');
    window.history.forward();
    await expectTop('wallet');
    window.history.forward();
    await expectTop('home');
    expect(navStack.depth).toBe(3);
    NavigatorUtil.goBack();
    await expectTop('wallet');
    NavigatorUtil.goBack({ id: 'w1' });
    await expectTop('start');
    expect(fn).toHaveBeenCalledExactlyOnceWith({ id: 'w1' });
    expect(navStack.depth).toBe(1);
  });

  it('a screen left by its back arrow comes forward again; a new screen ends what lay ahead', async () => {
    await renderNavigator(routes);
    const fn = vi.fn();
    void NavigatorUtil.navigateTo(MyRouters.walletPage, { function: fn });
    await expectTop('wallet');
    NavigatorUtil.goBack();
    await expectTop('start');
    window.history.forward();
    await expectTop('wallet');
    NavigatorUtil.goBack({ id: 'again' });
    await expectTop('start');
    expect(fn).toHaveBeenCalledExactlyOnceWith({ id: 'again' });

    void NavigatorUtil.navigateTo(MyRouters.homePage);
    await expectTop('home');
    NavigatorUtil.goBack();
    await expectTop('start');
    expect(navStack.depth).toBe(1);
  });

  it('forward over a closed dialog steps back over it; the screen under it keeps working', async () => {
    const screen = await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    void NavigatorUtil.showDialog(<p>提示</p>);
    await expect.element(screen.getByText('提示')).toBeVisible();
    NavigatorUtil.goBack();
    await expect.element(screen.getByText('提示')).not.toBeInTheDocument();
    await settled();
    let moves = 0;
    const count = () => (moves += 1);
    window.addEventListener('popstate', count);
    window.history.forward();
    // The forward, then the step back over the dialog's entry.
    await expect.poll(() => moves).toBe(2);
    window.removeEventListener('popstate', count);
    await settled();
    expect(screen.container.querySelector('.nav-dialog')).toBeNull();
    expect(navStack.depth).toBe(2);
    NavigatorUtil.goBack();
    await expectTop('start');
    expect(window.history.state?.idx).toBe(0);
  });
});

describe("a pushed screen's result: the callback given with the push, typed per route", () => {
  const resultRoutes = [
    ...routes,
    testRoute(MyRouters.clientPage, 'client'),
    testRoute(MyRouters.orderListPage, 'list'),
  ];

  it('a picker hands its record to the callback, also after a browser back and forward', async () => {
    await renderNavigator(resultRoutes);
    const picked: JsonMap[] = [];
    void NavigatorUtil.navigateTo(MyRouters.clientPage, {
      function: (record) => {
        expectTypeOf(record).toEqualTypeOf<JsonMap>();
        picked.push(record);
      },
    });
    await expectTop('client');
    window.history.back();
    await expectTop('start');
    window.history.forward();
    await expectTop('client');
    NavigatorUtil.goBack({ name: '杭州客户' });
    await expectTop('start');
    window.history.forward();
    await expectTop('client');
    NavigatorUtil.goBack({ name: '宁波客户' });
    await expectTop('start');
    expect(picked).toEqual([{ name: '杭州客户' }, { name: '宁波客户' }]);
  });

  it('the waybill list hands back its result however it is left, at every close', async () => {
    await renderNavigator(resultRoutes);
    const left = vi.fn();
    const open = () => NavigatorUtil.navigateTo(MyRouters.orderListPage, { function: left });
    void open();
    // a second tap on the tile opens nothing and tells nothing
    void open();
    await expectTop('list');
    window.history.back();
    await expectTop('start');
    expect(left).toHaveBeenCalledExactlyOnceWith(ScreenResult.left);
    window.history.forward();
    await expectTop('list');
    NavigatorUtil.goBack();
    await expectTop('start');
    await settled();
    expect(left).toHaveBeenCalledTimes(2);
    expect(navStack.depth).toBe(1);
  });
});

describe("the app's rules for lone screens and screens without a session", () => {
  const loneScreens = [
    testRoute(MyRouters.walletPage, 'wallet'),
    testRoute(MyRouters.homePage, 'home'),
    testRoute(MyRouters.loginPage, 'login'),
  ];
  const rules = (session: boolean) => ({
    loneBack: (url: string) => (url.startsWith('/my/') ? (session ? '/homePage' : '/loginPage') : null),
    insteadOf: (path: string) => (session || path === MyRouters.loginPage ? null : '/loginPage'),
  });

  it.each<[string, boolean, string]>([
    ['with a session: back leads to the home frame', true, 'home'],
    ['without one (a screen open to all): back leads to the login screen', false, 'login'],
  ])('a screen opened by its address, %s', async (_name, session, below) => {
    const r = rules(session);
    await renderNavigator(loneScreens, undefined, {
      at: '/my/walletPage',
      rules: { ...r, insteadOf: () => null },
    });
    await expectTop('wallet');
    NavigatorUtil.goBack({ picked: true });
    await expectTop(below);
    expect(navStack.depth).toBe(1);
    // At the bottom of the app back has nowhere to go.
    NavigatorUtil.goBack();
    await settled();
    expect(visibleScreen()).toBe(below);
  });

  it('a screen that may not show opens the screen named instead, building nothing of its own', async () => {
    await renderNavigator(loneScreens, undefined, { at: '/my/walletPage', rules: rules(false) });
    await expectTop('login');
    expect(document.body.textContent).not.toContain('wallet');
    expect(window.location.pathname).toBe('/loginPage');
    expect(navStack.depth).toBe(1);
  });
});

describe('the session-end road', () => {
  it('several calls at once leave one login screen and nothing under it', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    const dialog = NavigatorUtil.showDialog(<p>加载中</p>);
    await settled();
    const nav = GlobalKeyUtil.navigatorKey.current!;
    nav.pushNamedAndRemoveUntil(MyRouters.loginPage, '/');
    nav.pushNamedAndRemoveUntil(MyRouters.loginPage, '/');
    nav.pushNamedAndRemoveUntil(MyRouters.loginPage, '/');
    await expect(dialog).resolves.toBeUndefined();
    await expectTop('login');
    await settled();
    expect(navStack.depth).toBe(1);
    expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(1);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('keeps the start screen when it is still on the stack', async () => {
    await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    void NavigatorUtil.navigateTo(MyRouters.homePage);
    await expectTop('home');
    GlobalKeyUtil.navigatorKey.current!.pushNamedAndRemoveUntil(MyRouters.loginPage, '/');
    await expectTop('login');
    await settled();
    expect(navStack.depth).toBe(2);
    NavigatorUtil.goBack();
    await expectTop('start');
  });
});

describe('screens that cannot be built', () => {
  it('a missing required parameter shows the error page, whose button goes back', async () => {
    const screen = await renderNavigator(routes);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expectTop('wallet');
    void NavigatorUtil.navigateTo(MyRouters.linePage);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('缺少参数 type');
    await screen.getByRole('button', { name: '返回' }).click();
    await expectTop('wallet');
  });

  it('an unknown path shows the not-found page and fails the promise', async () => {
    const screen = await renderNavigator(routes);
    const fn = vi.fn();
    await expect(NavigatorUtil.navigateTo('my/nowherePage', { function: fn })).rejects.toThrow('route not found');
    await expect.element(screen.getByRole('alert')).toHaveTextContent('页面不存在：/my/nowherePage');
    await screen.getByRole('button', { name: '返回' }).click();
    await expectTop('start');
    expect(fn).not.toHaveBeenCalled();
  });

  it('an address opened directly with a bad JSON value shows the error page; back leads to the start', async () => {
    window.history.replaceState(null, '', '/');
    navStack.reset();
    const screen = await renderNavigator([
      testRoute(MyRouters.qrCodePage, 'qr', (q) => String(q.jsonMap('goodsMap').id)),
    ]);
    void NavigatorUtil.navigateTo(MyRouters.qrCodePage, { params: { goodsMap: '[1,2]' }, clearStack: true });
    await expect.element(screen.getByRole('alert')).toHaveTextContent('goodsMap');
    await screen.getByRole('button', { name: '返回' }).click();
    await expectTop('start');
    expect(navStack.depth).toBe(1);
  });
});
