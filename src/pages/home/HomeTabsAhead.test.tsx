import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

type Call = { op: string; body: unknown };
const net = vi.hoisted(() => ({ calls: [] as Call[] }));

// Requests are only recorded: no page gets a reply.
vi.mock('../../api/ApiNet', () => ({
  ApiNet: new Proxy(
    {},
    {
      get: (_t, op: string) => (body: unknown) => net.calls.push({ op, body }),
    },
  ),
}));

import { UserInfoManage } from '../../app/UserInfoManage';
import { UserBean } from '../../model/UserBean';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack } from '../../routers/navStack';
import { renderNavigator } from '../../routers/navTestKit';
import { route } from '../../routers/routes';

const routes = [route(MyRouters.homePage, () => import('./HomePage'), 'HomePage')];
const publishLoads = () => net.calls.filter((c) => c.op === 'getShipperAddressList').length;
const panel = (i: number) => document.querySelector<HTMLElement>(`[data-tab="${i}"]`);
const tab = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent === label)!;
const goodsName = () => panel(2)?.querySelector<HTMLInputElement>('input[aria-label="货物名称"]') ?? null;

afterEach(() => {
  navStack.reset();
  UserInfoManage.clearUser();
});

describe('home frame: the publish tab drawn ahead', () => {
  it('stands hidden and silent until shown, and each showing is a fresh form', async () => {
    MyRouters.initRouters(routes);
    await renderNavigator(routes);
    UserInfoManage.setUser(new UserBean({ authorization: 'Bearer x', id: 'u1', companyId: 'c1', platformId: 'p1' }));
    void NavigatorUtil.navigateTo(MyRouters.homePage, { clearStack: true });

    // Drawn while the first tab shows, but hidden, and it has asked for nothing. It is drawn at idle moments,
    // which a machine busy with other test files may give late.
    await expect.poll(() => panel(2), { timeout: 20_000 }).not.toBeNull();
    expect(panel(2)!.checkVisibility()).toBe(false);
    expect(publishLoads()).toBe(0);

    tab('发货').click();
    await expect.poll(() => panel(2)!.checkVisibility()).toBe(true);
    await expect.poll(publishLoads).toBe(1);
    await expect.poll(goodsName).not.toBeNull();
    await userEvent.fill(goodsName()!, '钢材');
    expect(goodsName()!.value).toBe('钢材');

    // Leaving drops the form; the next showing reveals a new one, which loads once more.
    tab('首页').click();
    await expect.poll(() => panel(2)?.checkVisibility() ?? false).toBe(false);
    tab('发货').click();
    await expect.poll(publishLoads).toBe(2);
    await expect.poll(goodsName).not.toBeNull();
    expect(goodsName()!.value).toBe('');
  }, 40_000);
});
