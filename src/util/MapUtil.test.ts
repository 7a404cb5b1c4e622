/*
 * Checks the URLs built for four map services and what the goto methods do with them. The launcher
 * is replaced by a fake whose platform, installed schemes and opened URLs sit in one shared
 * object: a test sets it up, calls a goto method, then reads the opened URLs and the toast store.
 * The hooks reset both, as they outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory reads must be hoisted
 * with it.
 */
const launcher = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'web',
  installed: new Set<string>(),
  opened: [] as string[],
}));

vi.mock('../platform/launcher', () => ({
  Launcher: {
    platform: () => launcher.platform,
    canOpenUrl: async (url: string) => launcher.installed.has(url.slice(0, url.indexOf(':'))),
    openUrl: async (url: string) => {
      launcher.opened.push(url);
      return true;
    },
  },
}));

const { MapUtil, QQ_MAP_KEY, APPLE_MAP_URL } = await import('./MapUtil');
const { toastStore } = await import('./ToastUtils');
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

describe('MapUtil URLs', () => {
  it('builds the Gaode URL for the platform, latitude first', () => {
    expect(MapUtil.aMapUrl('113.65', '34.76', 'ios')).toBe(
      'iosamap://navi?sourceApplication=amap&lat=34.76&lon=113.65&dev=0&style=2',
    );
    expect(MapUtil.aMapUrl('113.65', '34.76', 'android')).toBe(
      'androidamap://navi?sourceApplication=amap&lat=34.76&lon=113.65&dev=0&style=2',
    );
  });

  it('builds the Baidu, Tencent and Apple URLs with the coordinates as given', () => {
    expect(MapUtil.baiduMapUrl('113.65', '34.76')).toBe(
      'baidumap://map/direction?destination=34.76,113.65&coord_type=bd09ll&mode=driving',
    );
    // The texts go in unrounded, so the closing zeros of the longitude stay. The key can be
    // compared as it is because encodeURIComponent leaves capitals, digits and hyphens alone.
    expect(MapUtil.tencentMapUrl('113.650000', '-34.7')).toBe(
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=-34.7,113.650000&referer=${QQ_MAP_KEY}`,
    );
    expect(MapUtil.appleMapUrl('113.65', '34.76')).toBe(`${APPLE_MAP_URL}/?&daddr=34.76,113.65`);
  });

  it('uses a developer key of six groups of five', () => {
    expect(QQ_MAP_KEY).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
  });

  // A single bad coordinate is enough to give null. "1e2" is a number to JavaScript, but the
  // pattern takes no exponent.
  it.each([
    ['', '34.76'],
    ['113.65', ''],
    ['113.65&dev=1', '34.76'],
    ['113.65', '34.76#x'],
    ['1e2', '34.76'],
    ['NaN', '34.76'],
    ['113.65', 'null'],
    ['11 3.65', '34.76'],
  ])('builds no URL from (%j, %j)', (lon, lat) => {
    expect(MapUtil.aMapUrl(lon, lat, 'android')).toBeNull();
    expect(MapUtil.baiduMapUrl(lon, lat)).toBeNull();
    expect(MapUtil.tencentMapUrl(lon, lat)).toBeNull();
    expect(MapUtil.appleMapUrl(lon, lat)).toBeNull();
  });
});

describe('MapUtil.goto*', () => {
  beforeEach(() => {
    // Assigns into the same object, because the fake launcher holds a reference to it.
    Object.assign(launcher, { platform: 'android', installed: new Set(), opened: [] });
    toastStore.clear();
  });
  afterEach(() => toastStore.clear());

  // The const assertion keeps the method names as literal types, which MapUtil[op] needs.
  it.each([
    ['gotoAMap', 'androidamap', '未检测到高德地图~'],
    ['gotoBaiduMap', 'baidumap', '未检测到百度地图~'],
    ['gotoTencentMap', 'qqmap', '未检测到腾讯地图~'],
    ['gotoAppleMap', 'https', '打开失败~'],
  ] as const)('%s opens the app when it is installed, else shows %j', async (op, scheme, toast) => {
    await MapUtil[op]('113.65', '34.76');
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([toast]);

    // Without this the first call's toast would still be there for the last check.
    toastStore.clear();
    launcher.installed.add(scheme);
    await MapUtil[op]('113.65', '34.76');
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0].startsWith(`${scheme}:`)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('asks the iOS Gaode app on iOS', async () => {
    launcher.platform = 'ios';
    launcher.installed.add('iosamap');
    await MapUtil.gotoAMap('113.65', '34.76');
    expect(launcher.opened).toEqual(['iosamap://navi?sourceApplication=amap&lat=34.76&lon=113.65&dev=0&style=2']);
  });

  it('opens nothing for a position that is no number, even with the app installed', async () => {
    launcher.installed.add('baidumap');
    // The latitude fails the number pattern, so the URL is null and the same toast appears as for
    // a missing app.
    await MapUtil.gotoBaiduMap('113.65', '34.76&mode=walking');
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual(['未检测到百度地图~']);
  });
});
