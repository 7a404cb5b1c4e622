import { afterEach, describe, expect, it } from 'vitest';
import { UserInfoManage } from '../../app/UserInfoManage';
import { UserBean } from '../../model/UserBean';
import { pushService, WebPushService } from '../../platform/push';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack } from '../../routers/navStack';
import { renderNavigator, testRoute, visibleScreen } from '../../routers/navTestKit';
import { route } from '../../routers/routes';

const push = pushService as WebPushService;

const routes = [
  route(MyRouters.homePage, () => import('./HomePage'), 'HomePage'),
  testRoute(MyRouters.walletIncomeListPage, 'income'),
  testRoute(MyRouters.platformPage, 'platform', (q) => q.optional('type') ?? ''),
];

function signIn(companyId: string) {
  UserInfoManage.setUser(new UserBean({ authorization: 'Bearer x', id: 'u1', companyId, platformId: 'p1' }));
}

const aliases = () => push.calls.filter((c) => c.op === 'addAlias').map((c) => c.args[0]);
const homeTab = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? null;

afterEach(() => {
  navStack.reset();
  UserInfoManage.clearUser();
});

describe('HomePage', () => {
  it('a new frame after an enterprise switch registers the new alias and routes a notification once', async () => {
    MyRouters.initRouters(routes);
    await renderNavigator(routes);
    push.calls.length = 0;

    signIn('c1');
    void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });
    await expect.poll(homeTab).toBe('首页');
    await expect.poll(aliases).toEqual(['c1']);
    (document.querySelectorAll('[role=tab]')[4] as HTMLElement).click();
    await expect.poll(homeTab).toBe('我的');

    // The enterprise switch opens a new frame: fresh tabs, the new alias, one set of listeners.
    signIn('c2');
    void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });
    await expect.poll(aliases).toEqual(['c1', 'c2']);
    await expect.poll(() => push.listenerCounts().opened).toBe(1);
    await expect.poll(homeTab).toBe('首页');

    push.openNotification({ businessNode: 4 });
    await expect.poll(visibleScreen).toBe('income');
    await navStack.idle();
    expect(navStack.depth).toBe(2);
  });

  it('without an enterprise account it opens the account choice with type "1" and sets up no push', async () => {
    MyRouters.initRouters(routes);
    await renderNavigator(routes);
    push.calls.length = 0;

    signIn('');
    void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });
    await expect.poll(visibleScreen).toBe('platform');
    expect(document.querySelector('[data-testid=detail]')?.textContent).toBe('1');
    await navStack.idle();
    expect(navStack.depth).toBe(1);
    expect(push.calls).toEqual([]);
  });
});
