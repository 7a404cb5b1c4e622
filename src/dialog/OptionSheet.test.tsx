import { afterEach, describe, expect, it } from 'vitest';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, openDialogs, settled, visibleScreen } from './dialogTestKit';
import { showOptionSheet, type OptionSheetLook } from './OptionSheet';

afterEach(closeNavigator);

const OPTIONS = [
  { text: '装货', value: '1' },
  { text: '卸货', value: '2' },
  { text: '手动输入', value: '3' },
];
const row = { display: 'block', width: '100%', height: 40, border: 'none' } as const;

describe('OptionSheet', () => {
  it('offers the options in order and closes with the value of the one tapped', async () => {
    const screen = await onWallet();
    const chosen = showOptionSheet(OPTIONS, { option: row, cancel: { text: '取消', style: row } });
    const buttons = screen.getByRole('button');
    await expect.element(buttons.first()).toBeVisible();
    expect(buttons.elements().map((b) => b.textContent)).toEqual(['装货', '卸货', '手动输入', '取消']);
    await screen.getByRole('button', { name: '卸货' }).click();
    await expect(chosen).resolves.toBe('2');
    await settled();
    expect(openDialogs()).toBe(0);
    expect(visibleScreen()).toBe('wallet');
  });

  it.each<[string, OptionSheetLook<string>['cancel'], string | undefined]>([
    ['a plain "取消" gives no choice', { text: '取消', style: row }, undefined],
    ['a "取消" with a value gives that value', { text: '取消', style: row, value: '取消' }, '取消'],
  ])('%s', async (_name, cancel, result) => {
    const screen = await onWallet();
    const chosen = showOptionSheet(OPTIONS, { option: row, cancel });
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(chosen).resolves.toBe(result);
  });

  it('the back key closes it with no choice', async () => {
    const screen = await onWallet();
    const chosen = showOptionSheet(OPTIONS, { option: row });
    await expect.element(screen.getByRole('button', { name: '装货' })).toBeVisible();
    navStack.back(() => {});
    await expect(chosen).resolves.toBeUndefined();
  });

  it('a named sheet is a menu of items, with its title and "取消" outside the items', async () => {
    const screen = await onWallet();
    void showOptionSheet(OPTIONS, {
      menuLabel: '结算类型',
      title: '请选择',
      option: row,
      optionBox: { borderTop: '1px solid #ccc' },
      cancel: { text: '取消', style: row },
    });
    const menu = screen.getByRole('menu', { name: '结算类型' });
    await expect.element(menu).toBeVisible();
    await expect.element(menu.getByText('请选择')).toBeVisible();
    expect(
      menu
        .getByRole('menuitem')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['装货', '卸货', '手动输入']);
    await expect.element(menu.getByRole('button', { name: '取消' })).toBeVisible();
  });

  it('the rule between options leaves the first without it', async () => {
    const screen = await onWallet();
    void showOptionSheet(OPTIONS, { option: row, between: { borderTop: '1px solid rgb(238, 240, 245)' } });
    await expect.element(screen.getByRole('button', { name: '装货' })).toBeVisible();
    const tops = ['装货', '卸货', '手动输入'].map(
      (name) => getComputedStyle(screen.getByRole('button', { name }).element()).borderTopWidth,
    );
    expect(tops).toEqual(['0px', '1px', '1px']);
  });
});
