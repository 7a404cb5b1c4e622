import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { navStack } from '../../../routers/navStack';
import { renderNavigator, visibleScreen } from '../../../routers/navTestKit';
import { routeTable } from '../../../routers/routes';

const routes = routeTable().filter((d) => d.path === MyRouters.checkCarPage);

afterEach(() => navStack.reset());

/** How Ionic dispatches the hardware back key: the handler of the highest priority runs. */
function pressBack() {
  const handlers: [number, (next: () => void) => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: (n: () => void) => void) => handlers.push([p, h]) },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  const run = (i: number) => handlers[i]?.[1](() => run(i + 1));
  run(0);
}

async function openLookUp() {
  await renderNavigator(routes);
  const onResult = vi.fn();
  void NavigatorUtil.navigateTo(MyRouters.checkCarPage, { function: onResult });
  await expect.element(page.getByRole('heading', { name: '查询车辆' })).toBeVisible();
  await expect.element(page.getByText('暂无数据')).toBeVisible();
  return onResult;
}

describe('CheckCarPage', () => {
  it.each([
    ['the back arrow', () => page.getByRole('button', { name: '返回' }).click()],
    ['the system back', async () => pressBack()],
  ])('hands a result back when closed by %s, so the vehicle tab reloads', async (_how, close) => {
    const onResult = await openLookUp();
    await close();
    await expect.poll(() => visibleScreen()).toBe('start');
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).not.toBeNull();
  });
});
