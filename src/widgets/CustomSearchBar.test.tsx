import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomSearchBar } from './CustomSearchBar';

describe('CustomSearchBar', () => {
  it('shows the default hint and takes at most 15 characters, typed or pasted', async () => {
    const onChanged = vi.fn();
    const screen = await render(<CustomSearchBar width={300} onChanged={onChanged} />);
    const field = screen.getByPlaceholder('请输入车牌号/订单编号');
    await field.click();
    await userEvent.keyboard('ABCDEFGHIJKLMNOP');
    await expect.element(field).toHaveValue('ABCDEFGHIJKLMNO');
    expect(onChanged).toHaveBeenLastCalledWith('ABCDEFGHIJKLMNO');

    await field.fill('');
    await field.fill('浙A12345浙B12345浙C12345');
    await expect.element(field).toHaveValue('浙A12345浙B12345浙');
    expect(onChanged).toHaveBeenLastCalledWith('浙A12345浙B12345浙');
  });

  it('the action key hands the text to onSubmitted; without callbacks typing changes only the field', async () => {
    const onSubmitted = vi.fn();
    const screen = await render(<CustomSearchBar width={300} hint="请输入车牌号" onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholder('请输入车牌号');
    await field.click();
    await userEvent.keyboard('浙A{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('浙A');

    const bare = await render(<CustomSearchBar width={200} hint="无回调" />);
    await bare.getByPlaceholder('无回调').fill('12');
    await expect.element(bare.getByPlaceholder('无回调')).toHaveValue('12');
  });

  it("with the caller's text the caller can clear it", async () => {
    function Owner() {
      const [text, setText] = useState('');
      return (
        <>
          <CustomSearchBar width={300} hint="输入关键字" value={text} onChanged={setText} />
          <button type="button" onClick={() => setText('')}>
            清空
          </button>
        </>
      );
    }
    const screen = await render(<Owner />);
    const field = screen.getByPlaceholder('输入关键字');
    await field.fill('厢式');
    await expect.element(field).toHaveValue('厢式');
    await screen.getByRole('button', { name: '清空' }).click();
    await expect.element(field).toHaveValue('');
  });
});
