import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyRouters } from '../routers/MyRouters';
import { navStack } from '../routers/navStack';
import { openOverWallet, visibleScreen } from '../routers/navTestKit';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SearchBar } from './SearchBar';

afterEach(() => navStack.reset());

describe('SearchBar', () => {
  it('a double tap on the back button closes its own screen only', async () => {
    await openOverWallet(MyRouters.addressSelectPage, <SearchBar hint="搜索地址" onSearch={() => {}} />);
    const back = page.getByRole('button', { name: '返回' });
    await expect.element(back).toBeVisible();
    await userEvent.dblClick(back);
    await expect.poll(visibleScreen).toBe('wallet');
    await navStack.idle();
    expect(navStack.depth).toBe(2);
  });

  it('"搜索" with an empty field searches for the empty text', async () => {
    const onSearch = vi.fn();
    const screen = await render(<SearchBar hint="搜索地址" onSearch={onSearch} />);
    await screen.getByRole('button', { name: '搜索' }).click();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('the keyboard search key and the icon search the typed text; the key also takes the focus', async () => {
    const onSearch = vi.fn();
    const onTextChange = vi.fn();
    const screen = await render(<SearchBar hint="搜索地址" onSearch={onSearch} onTextChange={onTextChange} />);
    const field = screen.getByPlaceholder('搜索地址');
    await field.click();
    await userEvent.keyboard('西湖');
    expect(onTextChange).toHaveBeenLastCalledWith('西湖');
    expect(onTextChange).toHaveBeenCalledTimes(2);
    await userEvent.keyboard('{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('西湖');
    expect(document.activeElement).not.toBe(field.element());

    (document.querySelector('.search-bar-icon') as HTMLElement).click();
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(onSearch).toHaveBeenLastCalledWith('西湖');
  });

  it('typing without onTextChange changes only the field', async () => {
    const onSearch = vi.fn();
    const screen = await render(<SearchBar hint="搜索地址" onSearch={onSearch} />);
    await screen.getByPlaceholder('搜索地址').fill('滨江');
    await expect.element(screen.getByPlaceholder('搜索地址')).toHaveValue('滨江');
    expect(onSearch).not.toHaveBeenCalled();
  });
});
