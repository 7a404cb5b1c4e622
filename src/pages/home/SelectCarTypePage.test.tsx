import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';

const calls = vi.hoisted(() => ({
  goBack: [] as unknown[],
  asked: 0,
  reply: null as null | ((data: unknown) => void),
  fail: null as null | ((message: string) => void),
}));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: {
    getVehicleType: (_body: unknown, error: (message: string) => void, success: (data: unknown) => void) => {
      calls.asked += 1;
      calls.reply = success;
      calls.fail = error;
    },
  },
}));

vi.mock('../../routers/NavigatorUtil', () => ({
  NavigatorUtil: { goBack: (result?: unknown) => calls.goBack.push(result) },
}));

import { toastStore } from '../../util/ToastUtils';
import { filterCarTypes, SelectCarTypePage } from './SelectCarTypePage';

const TYPES = ['高栏车', '平板车', '厢式货车', '冷藏车'].map((dictName) => ({ dictName, dictValue: dictName }));

async function open(vehTypeList: string[]) {
  const screen = await render(
    <div style={{ height: 700 }}>
      <SelectCarTypePage vehTypeList={vehTypeList} />
    </div>,
  );
  await expect.poll(() => calls.reply).not.toBeNull();
  calls.reply!(TYPES);
  await expect.element(screen.getByText('冷藏车')).toBeVisible();
  return screen;
}

beforeEach(() => {
  calls.goBack = [];
  calls.asked = 0;
  calls.reply = null;
  calls.fail = null;
});

describe('SelectCarTypePage', () => {
  it('marks every chosen name and a tap returns the caller list holding the tapped name alone', async () => {
    const chosen = ['高栏车', '平板车'];
    const screen = await open(chosen);
    expect(screen.container.querySelectorAll('img[alt="已选"]')).toHaveLength(2);
    await screen.getByText('厢式货车').click();
    expect(calls.goBack).toEqual([['厢式货车']]);
    expect(calls.goBack[0]).toBe(chosen);
  });

  it('closes once on a double tap, a row or "保存"', async () => {
    const screen = await open(['高栏车']);
    await screen.getByText('冷藏车').click();
    await screen.getByText('平板车').click();
    await screen.getByText('保存').click();
    expect(calls.goBack).toEqual([['冷藏车']]);
  });

  it('"保存" returns the list unchanged, also when it is empty', async () => {
    const chosen: string[] = [];
    const screen = await open(chosen);
    await screen.getByText('保存').click();
    expect(calls.goBack).toEqual([[]]);
    expect(calls.goBack[0]).toBe(chosen);
  });

  it.each([
    ['a failed first load', () => calls.fail!('服务器开小差了'), ['服务器开小差了']],
    ['a reply without names', () => calls.reply!([]), []],
  ])('%s leaves the spinner for a placeholder that a pull-down retries', async (_name, end, toasts) => {
    const before = toastStore.getSnapshot().length;
    const screen = await render(
      <div style={{ height: 700 }}>
        <SelectCarTypePage vehTypeList={[]} />
      </div>,
    );
    await expect.poll(() => calls.asked).toBe(1);
    end();
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    expect(
      toastStore
        .getSnapshot()
        .slice(before)
        .map((t) => t.text),
    ).toEqual(toasts);
    const refresher = screen.container.querySelector('ion-refresher')!;
    expect(refresher.disabled).toBe(false);

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await expect.poll(() => calls.asked).toBe(2);
    calls.reply!(TYPES);
    await expect.element(screen.getByText('冷藏车')).toBeVisible();
  });

  it('draws every divider at least one device pixel thick, so none vanishes between two rows', async () => {
    const screen = await open([]);
    const dividers = [...screen.container.querySelectorAll<HTMLElement>('.car-type-divider')];
    expect(dividers).toHaveLength(TYPES.length - 1);
    for (const d of dividers) expect(d.getBoundingClientRect().height * devicePixelRatio).toBeGreaterThanOrEqual(1);
  });

  it('filters on every change, shows the empty state for no match and all names again when cleared', async () => {
    const screen = await open([]);
    const search = screen.getByPlaceholder('输入关键字');
    await userEvent.fill(search, '厢');
    await expect.element(screen.getByText('高栏车')).not.toBeInTheDocument();
    await expect.element(screen.getByText('厢式货车')).toBeVisible();
    await userEvent.fill(search, '挂车');
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    await userEvent.clear(search);
    await expect.element(screen.getByText('高栏车')).toBeVisible();
    await expect.element(screen.getByText('冷藏车')).toBeVisible();
  });
});

it.each([
  ['', ['高栏车', '平板车', '厢式车']],
  ['车', ['高栏车', '平板车', '厢式车']],
  ['平板', ['平板车']],
  ['x', []],
])('filterCarTypes(%j)', (text, expected) => {
  expect(filterCarTypes(['高栏车', '平板车', '厢式车'], text)).toEqual(expected);
});
