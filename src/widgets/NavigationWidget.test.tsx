import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Launcher } from '../platform/launcher';
import { navStack } from '../routers/navStack';
import { renderNavigator } from '../routers/navTestKit';
import { MapUtil } from '../util/MapUtil';
import { Utils } from '../util/Utils';
import { NavigationWidget } from './NavigationWidget';

afterEach(() => {
  vi.restoreAllMocks();
  navStack.reset();
});

const point = {
  mobile: '13800138000',
  address: '河南省郑州市金水区花园路 1 号',
  longitude: '113.65',
  latitude: '34.76',
};

function spyMaps() {
  return {
    amap: vi.spyOn(MapUtil, 'gotoAMap').mockResolvedValue(),
    tencent: vi.spyOn(MapUtil, 'gotoTencentMap').mockResolvedValue(),
    baidu: vi.spyOn(MapUtil, 'gotoBaiduMap').mockResolvedValue(),
    apple: vi.spyOn(MapUtil, 'gotoAppleMap').mockResolvedValue(),
  };
}

async function show(widget: React.ReactElement) {
  await renderNavigator([], <div>{widget}</div>);
}

function nameBox(name: string): HTMLElement {
  return page.getByText(name, { exact: true }).element() as HTMLElement;
}

describe('NavigationWidget', () => {
  it('shows a loading point with its tag, name, mobile and address', async () => {
    await show(<NavigationWidget isStart name="张三" {...point} />);
    await expect.element(page.getByText('发货人')).toBeVisible();
    await expect.element(page.getByText('13800138000')).toBeVisible();
    await expect.element(page.getByText(point.address)).toBeVisible();
    expect(nameBox('张三').getBoundingClientRect().width).toBe(34);
  });

  it('cuts a long name in a box 70 wide and marks an unloading point', async () => {
    await show(<NavigationWidget isStart={false} name="欧阳建国有限" {...point} />);
    await expect.element(page.getByText('收货人')).toBeVisible();
    const box = nameBox('欧阳建国有限');
    expect(box.getBoundingClientRect().width).toBe(70);
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
  });

  it('calls the mobile from the name line', async () => {
    const call = vi.spyOn(Utils, 'launchTelURL').mockResolvedValue();
    await show(<NavigationWidget isStart name="张三" {...point} />);
    await page.getByText('张三').click();
    expect(call).toHaveBeenCalledWith('13800138000');
  });

  it('offers three map apps and opens the chosen one with longitude, latitude', async () => {
    const maps = spyMaps();
    await show(<NavigationWidget isStart name="张三" {...point} />);
    await page.getByRole('button', { name: '导航' }).click();
    const sheet = page.getByRole('menu', { name: '导航' });
    await expect.element(sheet).toBeVisible();
    expect(
      sheet
        .getByRole('menuitem')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['高德地图', '腾讯地图', '百度地图']);
    await sheet.getByRole('menuitem', { name: '腾讯地图' }).click();
    await vi.waitFor(() => expect(maps.tencent).toHaveBeenCalledWith('113.65', '34.76'));
    await expect.element(sheet).not.toBeInTheDocument();
    expect(maps.amap).not.toHaveBeenCalled();
  });

  it('offers Apple maps last on iOS', async () => {
    vi.spyOn(Launcher, 'platform').mockReturnValue('ios');
    const maps = spyMaps();
    await show(<NavigationWidget isStart={false} name="李四" {...point} />);
    await page.getByRole('button', { name: '导航' }).click();
    const items = page.getByRole('menuitem');
    await expect.element(items.last()).toHaveTextContent('苹果地图');
    expect(items.elements()).toHaveLength(4);
    await items.last().click();
    await vi.waitFor(() => expect(maps.apple).toHaveBeenCalledWith('113.65', '34.76'));
  });

  it.each([['取消'], ['back']])('opens no app after %s', async (how) => {
    const maps = spyMaps();
    await show(<NavigationWidget isStart name="张三" {...point} />);
    await page.getByRole('button', { name: '导航' }).click();
    const sheet = page.getByRole('menu', { name: '导航' });
    await expect.element(sheet).toBeVisible();
    if (how === '取消') await sheet.getByRole('button', { name: '取消' }).click();
    else navStack.back(() => {});
    await expect.element(sheet).not.toBeInTheDocument();
    await navStack.idle();
    Object.values(maps).forEach((m) => expect(m).not.toHaveBeenCalled());
  });
});
