import { afterEach, describe, expect, it } from 'vitest';
import { closeNavigator, settled } from '../dialog/dialogTestKit';
import { MyRouters } from './MyRouters';
import { NavigatorUtil } from './NavigatorUtil';
import { navStack } from './navStack';
import { openOverWallet, visibleScreen } from './navTestKit';
import { useGoBackOnce } from './screenExit';

afterEach(closeNavigator);

function CloseButton({ label }: { label: string }) {
  const close = useGoBackOnce();
  return (
    <button type="button" onClick={() => close(label)}>
      {label}
    </button>
  );
}

const doubleClick = (el: Element) => {
  (el as HTMLElement).click();
  (el as HTMLElement).click();
};

describe('useGoBackOnce', () => {
  it('a page pushed over a screen closes alone, and the screen under it closes by its own tap afterwards', async () => {
    await openOverWallet(
      MyRouters.setPage,
      <>
        <h1>设置</h1>
        <CloseButton label="返回" />
      </>,
    );
    await expect.poll(visibleScreen).toBe('设置');
    const picked = NavigatorUtil.pushPage<string>(<CloseButton label="杭州" />);
    await settled();
    doubleClick(document.querySelector('.nav-pushed-page button')!);
    await expect(picked).resolves.toBe('杭州');
    await settled();
    expect(navStack.depth).toBe(3);

    doubleClick([...document.querySelectorAll('button')].find((b) => b.textContent === '返回')!);
    await expect.poll(visibleScreen).toBe('wallet');
    await settled();
    expect(navStack.depth).toBe(2);
  });
});
