import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';

const calls = vi.hoisted(() => ({
  goBack: [] as unknown[],
  requests: 0,
  reply: null as null | ((data: unknown) => void),
  refuse: null as null | ((message: string) => void),
}));

vi.mock('../../api/ApiNet', () => ({
  ApiNet: {
    getVehicleType: (_body: unknown, error: (message: string) => void, success: (data: unknown) => void) => {
      calls.requests += 1;
      calls.reply = success;
      calls.refuse = error;
    },
  },
}));

vi.mock('../../routers/NavigatorUtil', () => ({
  NavigatorUtil: { goBack: (result?: unknown) => calls.goBack.push(result) },
}));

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
  calls.requests = 0;
  calls.reply = null;
  calls.refuse = null;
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

  it('draws the line between every two rows at least one pixel high, so none vanishes', async () => {
    const screen = await open([]);
    const lines = [...screen.container.querySelectorAll('[role="separator"]')];
    expect(lines).toHaveLength(TYPES.length - 1);
    for (const line of lines) expect(line.getBoundingClientRect().height).toBeGreaterThanOrEqual(1);
  });

  it('a failed first load leaves the spinner for the placeholder, which offers the pull-down again', async () => {
    const screen = await render(
      <div style={{ height: 700 }}>
        <SelectCarTypePage vehTypeList={[]} />
      </div>,
    );
    await expect.poll(() => calls.refuse).not.toBeNull();
    await expect.element(screen.getByLabelText('加载中')).toBeVisible();
    calls.refuse!('网络异常，请稍后重试');
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    expect(screen.container.querySelector('[aria-label="加载中"]')).toBeNull();
    expect(screen.container.querySelector('ion-refresher')?.disabled).toBe(false);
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
