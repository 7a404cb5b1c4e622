import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { navStack } from '../../routers/navStack';
import { renderNavigator, testRoute, visibleScreen } from '../../routers/navTestKit';
import { routeTable } from '../../routers/routes';

const routes = routeTable().filter((d) => d.path === MyRouters.webPage || d.path === MyRouters.webViewPage);
const fixture = (name: string) => `${window.location.origin}/src/pages/webview/testPages/${name}`;

afterEach(() => navStack.reset());

/** The frame of the screen on top (a closed screen may stay hidden in the outlet). */
function frame(): HTMLIFrameElement | null {
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
    (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
  );
  return pages.at(-1)?.querySelector('iframe') ?? null;
}

/** The heading of the page inside the frame, once it has loaded. */
function frameHeading(): string | null {
  try {
    return frame()?.contentDocument?.getElementById('name')?.textContent ?? null;
  } catch {
    return null;
  }
}

async function followLink() {
  const before = frame()!.contentWindow!.location.href;
  frame()!.contentDocument!.getElementById('next')!.click();
  await expect.poll(() => frame()?.contentWindow?.location.href !== before && frameHeading() !== null).toBe(true);
}

/** How Ionic dispatches the hardware back key: the handler of the highest priority runs. */
function pressBack(next: () => void = () => {}) {
  const handlers: [number, (next: () => void) => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: (n: () => void) => void) => handlers.push([p, h]) },
    }),
  );
  const mine = handlers.filter(([p]) => p > 10).sort((a, b) => b[0] - a[0]);
  if (mine.length > 0) mine[0][1](next);
  else next();
}

async function openWebPage(url: string) {
  await renderNavigator(routes);
  void NavigatorUtil.navigateTo(MyRouters.webPage, { params: { url, title: '用户协议' } });
  await expect.element(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
}

describe('WebViewPage', () => {
  it('loads the page, ends the spinner, and closes at once after links were followed', async () => {
    await openWebPage(fixture('first.html'));
    await expect.poll(frameHeading).toBe('第一页');
    await expect.element(page.getByLabelText('加载中')).not.toBeInTheDocument();
    await followLink();
    expect(frameHeading()).toBe('第二页');
    await followLink();
    expect(frameHeading()).toBe('第一页');

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(visibleScreen).toBe('start');
    await expect.poll(() => frame()).toBeNull();
    await navStack.idle();
    expect(window.location.pathname).toBe('/');
    expect(navStack.depth).toBe(1);
  });

  it('a double tap on back closes the web page alone', async () => {
    await renderNavigator([...routes, testRoute(MyRouters.walletPage, 'wallet')]);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expect.poll(visibleScreen).toBe('wallet');
    void NavigatorUtil.navigateTo(MyRouters.webPage, { params: { url: fixture('first.html'), title: '用户协议' } });
    await expect.poll(frameHeading).toBe('第一页');
    await followLink();
    await userEvent.dblClick(page.getByRole('button', { name: '返回' }));
    await expect.poll(visibleScreen).toBe('wallet');
    await navStack.idle();
    expect(navStack.depth).toBe(2);
  });

  it('closes on the hardware back key without walking the frame history', async () => {
    await openWebPage(fixture('first.html'));
    await expect.poll(frameHeading).toBe('第一页');
    await followLink();
    pressBack();
    await expect.poll(visibleScreen).toBe('start');
    await navStack.idle();
    expect(navStack.depth).toBe(1);
    // the closed screen, if kept hidden, no longer takes the key
    const next = vi.fn();
    pressBack(next);
    expect(next).toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<h2 id="name">x</h2>'], ['file:///etc/hosts'], ['']])(
    'shows an empty page for %j',
    async (url) => {
      await openWebPage(url);
      expect(frame()).toBeNull();
      expect(page.getByLabelText('加载中').query()).toBeNull();
    },
  );

  it('encodes the address before loading it', async () => {
    await openWebPage(fixture('first.html') + '?q=中 文%41');
    await expect.poll(frameHeading).toBe('第一页');
    expect(frame()!.contentWindow!.location.search).toBe('?q=%E4%B8%AD%20%E6%96%87%2541');
  });
});
