import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiNet } from '../api/ApiNet';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { MyRouters } from '../routers/MyRouters';
import { navStack } from '../routers/navStack';
import { renderNavigator, testRoute, visibleScreen } from '../routers/navTestKit';
import { ToastUtils } from '../util/ToastUtils';
import { CityChoosePage, type RegionChoice } from './CityChoosePage';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

const REGIONS: [string, string][] = [
  ['110000', '北京市'],
  ['110101', '东城区'],
  ['150000', '内蒙古自治区'],
  ['150100', '呼和浩特市'],
  ['150102', '新城区'],
  ['410000', '河南省'],
  ['410100', '郑州市'],
  ['410105', '金水区'],
  ['410106', '上街区'],
  ['410300', '洛阳市'],
  ['410302', '老城区'],
];

interface Condition {
  type: string;
  value: string;
}

/** Answers the region dictionary the way the backend filters it. */
function dictionary(params: { conditions: Condition[] }) {
  let list = REGIONS.map(([dictValue, dictName]) => ({ dictName, dictValue }));
  for (const c of params.conditions) {
    if (c.type === 'end_dictValue') list = list.filter((e) => e.dictValue.endsWith(c.value));
    if (c.type === 'start_dictValue') list = list.filter((e) => e.dictValue.startsWith(c.value));
    if (c.type === 'neq_dictValue') list = list.filter((e) => e.dictValue !== c.value);
  }
  return { itemList: list, itemCount: list.length };
}

let bodies: { conditions: Condition[] }[];
let goBack: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

function answerWith(fail?: (body: { conditions: Condition[] }) => string | null) {
  vi.spyOn(ApiNet, 'getDictionaryPaging').mockImplementation((params, error, success) => {
    const body = params as unknown as { conditions: Condition[] };
    bodies.push(body);
    const message = fail?.(body) ?? null;
    queueMicrotask(() => (message !== null ? error?.(message) : success?.(dictionary(body), '操作成功')));
  });
}

beforeEach(() => {
  bodies = [];
  answerWith();
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function box(name: string) {
  return page.getByRole('tabpanel').getByRole('button', { name, exact: true });
}

describe('CityChoosePage with three levels', () => {
  beforeEach(() => {
    goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
  });

  it('chooses province, city and district and saves them', async () => {
    await render(<CityChoosePage />);
    await expect.element(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
    await expect.element(box('全国')).toBeVisible();
    // the box shows the short name, the choice carries the full one
    await expect.element(box('内蒙古')).toBeVisible();
    expect(bodies[0]).toEqual({
      page: '1',
      size: '200',
      conditions: [
        { type: 'dictCode', value: 'sad' },
        { type: 'end_dictValue', value: '0000' },
      ],
    });

    await box('河南').click();
    await expect.element(page.getByRole('tab', { name: '河南省' })).toHaveAttribute('aria-selected', 'false');
    await expect.element(page.getByRole('tab', { name: '市' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(box('全省')).toBeVisible();
    await expect.element(box('洛阳')).toBeVisible();
    expect(box('河南').query()).toBeNull();

    await box('郑州').click();
    await expect.element(page.getByRole('tab', { name: '区' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(box('上街区')).toBeVisible();
    expect(bodies[2].conditions).toEqual([
      { type: 'dictCode', value: 'sad' },
      { type: 'start_dictValue', value: '4101' },
      { type: 'neq_dictValue', value: '410100' },
    ]);

    await box('金水区').click();
    await expect.element(page.getByRole('tab', { name: '金水区' })).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    expect(goBack).toHaveBeenCalledWith({
      province: '河南省',
      city: '郑州市',
      area: '金水区',
      areaCode: '410105',
      address: '河南省郑州市金水区',
    } satisfies RegionChoice);
  });

  it('saves empty texts when nothing was chosen', async () => {
    await render(<CityChoosePage />);
    await expect.element(box('全国')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    expect(goBack).toHaveBeenCalledWith({ province: '', city: '', area: '', areaCode: '', address: '' });
  });

  it('keeps the province tab after "全国" and after a tab tap without a province', async () => {
    await render(<CityChoosePage />);
    await page.getByRole('tab', { name: '市' }).click();
    expect(toast).toHaveBeenLastCalledWith('请先选择省');
    await box('全国').click();
    await page.getByRole('tab', { name: '市' }).click();
    expect(toast).toHaveBeenLastCalledWith('已选择全国');
    await expect.element(page.getByRole('tab', { name: '全国' })).toHaveAttribute('aria-selected', 'true');
    expect(bodies).toHaveLength(1);
  });

  it('shows a refused load as a toast and leaves that grid empty', async () => {
    answerWith((body) => (body.conditions.some((c) => c.type === 'start_dictValue') ? '字典查询失败' : null));
    await render(<CityChoosePage />);
    await box('河南').click();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('字典查询失败'));
    await expect.element(page.getByRole('tab', { name: '河南省' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '市' }).click();
    expect(page.getByRole('tabpanel').getByRole('button').elements()).toHaveLength(0);
  });
});

describe('CityChoosePage with province and city', () => {
  beforeEach(() => {
    goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
  });

  it('has no district level and requires a city unless "全国"', async () => {
    await render(<CityChoosePage provinceCityOnly />);
    await expect.element(box('全国')).toBeVisible();
    expect(page.getByRole('tab').elements()).toHaveLength(2);
    await page.getByRole('button', { name: '保存' }).click();
    expect(toast).toHaveBeenLastCalledWith('请选择省');

    await box('河南').click();
    await expect.element(box('郑州')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    expect(toast).toHaveBeenLastCalledWith('请选择市');
    expect(goBack).not.toHaveBeenCalled();

    await box('全省').click();
    await page.getByRole('button', { name: '保存' }).click();
    expect(goBack).toHaveBeenLastCalledWith({
      province: '河南省',
      city: '',
      area: '',
      areaCode: '',
      address: '河南省全省',
    });
    expect(bodies).toHaveLength(2);
  });

  it('returns "全国" for the whole country', async () => {
    await render(<CityChoosePage provinceCityOnly />);
    await box('全国').click();
    await page.getByRole('button', { name: '保存' }).click();
    expect(goBack).toHaveBeenCalledWith({ province: '全国', city: '全国', area: '', areaCode: '', address: '全国' });
  });

  it('keeps the province of a municipality in its city list', async () => {
    await render(<CityChoosePage provinceCityOnly />);
    await box('北京').click();
    await expect.element(box('全省')).toBeVisible();
    expect(bodies[1].conditions.map((c) => c.type)).toEqual(['dictCode', 'start_dictValue', 'end_dictValue']);
    await expect.element(box('北京')).toBeVisible();
  });
});

describe('CityChoosePage opened by the navigator', () => {
  it('closes with the province alone in the province-only mode', async () => {
    await renderNavigator([]);
    const result = NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage provinceOnly />);
    await expect.element(box('河南')).toBeVisible();
    expect(box('全国').query()).toBeNull();
    expect(page.getByRole('tab').query()).toBeNull();
    expect(page.getByRole('button', { name: '保存' }).query()).toBeNull();
    await box('内蒙古').click();
    expect(await result).toStrictEqual({ province: '内蒙古自治区', city: '', area: '', address: '' });
  });

  it.each([
    ['a province tap', true],
    ['"保存"', false],
  ])('closes once on a double tap of %s, leaving the screen below open', async (_, provinceOnly) => {
    await renderNavigator([testRoute(MyRouters.walletPage, 'wallet')]);
    void NavigatorUtil.navigateTo(MyRouters.walletPage);
    await expect.poll(visibleScreen).toBe('wallet');
    const result = NavigatorUtil.pushPage<RegionChoice>(
      provinceOnly ? <CityChoosePage provinceOnly /> : <CityChoosePage provinceCityOnly />,
    );
    await expect.element(box('河南')).toBeVisible();
    const target = provinceOnly ? box('河南') : page.getByRole('button', { name: '保存' });
    if (!provinceOnly) {
      await box('全国').click();
    }
    // two taps before the screen has gone
    const element = target.element() as HTMLElement;
    element.click();
    element.click();
    expect((await result)?.province).toBe(provinceOnly ? '河南省' : '全国');
    await navStack.idle();
    await expect.poll(visibleScreen).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it('gives nothing when left by the back button', async () => {
    await renderNavigator([]);
    const result = NavigatorUtil.pushPage<RegionChoice>(<CityChoosePage />);
    await box('河南').click();
    await page.getByRole('button', { name: '返回' }).click();
    expect(await result).toBeUndefined();
  });
});
