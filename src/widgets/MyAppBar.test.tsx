import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { navStack } from '../routers/navStack';
import { MyRouters } from '../routers/MyRouters';
import { openOverWallet, renderNavigator } from '../routers/navTestKit';
import { badgeText, MyAppBar, type MyAppBarProps } from './MyAppBar';

/** The bar on a page pushed over the start screen, with a field to hold the focus. */
async function barPage(props: MyAppBarProps) {
  const screen = await renderNavigator([]);
  void NavigatorUtil.pushPage(
    <div>
      <MyAppBar title="编辑运单" {...props} />
      <input aria-label="备注" />
    </div>,
  );
  await expect.element(screen.getByText('编辑运单')).toBeVisible();
  return screen;
}

// the bar's title is a heading of its own, not the test screens' h1
const shownPage = () =>
  [...document.querySelectorAll('ion-router-outlet > .ion-page')]
    .filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'))
    .at(-1);
const shownTitle = () => shownPage()?.querySelector('h1, [role=heading]')?.textContent ?? null;

const pageOpen = () => document.querySelector('.nav-pushed-page') !== null;

afterEach(() => navStack.reset());

describe('badgeText', () => {
  it.each([
    ['', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
  ])('%j gives %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('MyAppBar', () => {
  it('the back button takes the focus away and closes the screen', async () => {
    const screen = await barPage({});
    await screen.getByLabelText('备注').click();
    const field = screen.getByLabelText('备注').element();
    expect(document.activeElement).toBe(field);
    const blurred = vi.fn();
    field.addEventListener('blur', blurred);
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.poll(pageOpen).toBe(false);
    expect(blurred).toHaveBeenCalled();
  });

  it('a double tap on the back button closes its own screen only', async () => {
    await openOverWallet(MyRouters.setPage, <MyAppBar title="设置" />);
    await expect.poll(shownTitle).toBe('设置');
    const backOf = () => shownPage()!.querySelector<HTMLElement>('.my-app-bar button')!;
    const back = backOf();
    await userEvent.dblClick(back);
    await navStack.idle();
    await expect.poll(shownTitle).toBe('wallet');
    expect(navStack.depth).toBe(2);

    // shown again by the browser's forward, it closes again
    window.history.forward();
    await expect.poll(shownTitle).toBe('设置');
    await navStack.idle();
    backOf().click();
    await expect.poll(shownTitle).toBe('wallet');
    await navStack.idle();
    expect(navStack.depth).toBe(2);
  });

  it('with onBack the back button runs only onBack', async () => {
    const onBack = vi.fn();
    const screen = await barPage({ onBack, confirmLeave: true });
    await screen.getByLabelText('备注').click();
    await screen.getByRole('button', { name: '返回' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    await navStack.idle();
    expect(pageOpen()).toBe(true);
    expect(document.querySelector('.leave-confirm')).toBeNull();
  });

  it('with confirmLeave "取消" stays and "确认" leaves', async () => {
    const screen = await barPage({ confirmLeave: true });
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.element(screen.getByText('确定放弃当前操作吗？')).toBeVisible();
    await expect.element(screen.getByText('温馨提示')).toBeVisible();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect.element(screen.getByText('确定放弃当前操作吗？')).not.toBeInTheDocument();
    expect(pageOpen()).toBe(true);

    await screen.getByRole('button', { name: '返回' }).click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(pageOpen).toBe(false);
    expect(navStack.depth).toBe(1);
  });

  it('shows the text action in orange and runs onAction', async () => {
    const onAction = vi.fn();
    const screen = await barPage({ actionText: '保存', onAction });
    const save = screen.getByRole('button', { name: '保存' });
    await expect.element(save).toHaveStyle({ color: 'rgb(255, 128, 58)' });
    await save.click();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('the icon action carries the badge; without actions nothing shows at the right', async () => {
    const onAction = vi.fn();
    const screen = await barPage({ actionIcon: 'assets/images/icon_close.png', badgeCount: '120', onAction });
    await expect.element(screen.getByText('99+')).toBeVisible();
    (document.querySelector('.my-app-bar-action') as HTMLElement).click();
    expect(onAction).toHaveBeenCalledTimes(1);

    NavigatorUtil.goBack();
    await expect.poll(pageOpen).toBe(false);
    void NavigatorUtil.pushPage(<MyAppBar title="我的" showBack={false} />);
    await expect.element(screen.getByText('我的')).toBeVisible();
    expect(document.querySelectorAll('.my-app-bar button')).toHaveLength(0);
  });
});
