import { Launcher, type PlatformName } from '../platform/launcher';
import { ToastUtils } from './ToastUtils';
import { launchOrToast } from './Utils';

/** The Tencent navigation-map developer key (a build setting), sent as "referer". */
export const QQ_MAP_KEY: string = import.meta.env.VITE_QQMAP_KEY || 'CYSHP-PER00-00000-00000-00000-00000';
/** Apple's web address for map links (a build setting). */
export const APPLE_MAP_URL: string = import.meta.env.VITE_APPLE_MAP_URL || 'https://maps.apple.com';

const DECIMAL = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

interface Point {
  lon: string;
  lat: string;
}

/** The coordinates as given, or null unless both are plain decimal numbers. */
function point(longitude: unknown, latitude: unknown): Point | null {
  if (typeof longitude !== 'string' || typeof latitude !== 'string') return null;
  const lon = longitude.trim();
  const lat = latitude.trim();
  return DECIMAL.test(lon) && DECIMAL.test(lat) ? { lon, lat } : null;
}

/**
 * Hands a destination to a navigation app by URL. Coordinates arrive as decimal texts
 * (longitude first) and go into the URL as they are, latitude first; anything that is not a
 * decimal number builds no URL, so a stored position can never change where a link leads.
 */
export class MapUtil {
  static aMapUrl(longitude: string, latitude: string, platform: PlatformName = Launcher.platform()): string | null {
    const p = point(longitude, latitude);
    if (!p) return null;
    const prefix = platform === 'ios' ? 'ios' : 'android';
    return `${prefix}amap://navi?sourceApplication=amap&lat=${p.lat}&lon=${p.lon}&dev=0&style=2`;
  }

  static baiduMapUrl(longitude: string, latitude: string): string | null {
    const p = point(longitude, latitude);
    if (!p) return null;
    return `baidumap://map/direction?destination=${p.lat},${p.lon}&coord_type=bd09ll&mode=driving`;
  }

  static tencentMapUrl(longitude: string, latitude: string): string | null {
    const p = point(longitude, latitude);
    if (!p) return null;
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${p.lat},${p.lon}&referer=${encodeURIComponent(QQ_MAP_KEY)}`;
  }

  static appleMapUrl(longitude: string, latitude: string): string | null {
    const p = point(longitude, latitude);
    if (!p) return null;
    return `${APPLE_MAP_URL}/?&daddr=${p.lat},${p.lon}`;
  }

  static gotoAMap(longitude: string, latitude: string): Promise<void> {
    return open(MapUtil.aMapUrl(longitude, latitude), '未检测到高德地图~');
  }

  static gotoBaiduMap(longitude: string, latitude: string): Promise<void> {
    return open(MapUtil.baiduMapUrl(longitude, latitude), '未检测到百度地图~');
  }

  static gotoTencentMap(longitude: string, latitude: string): Promise<void> {
    return open(MapUtil.tencentMapUrl(longitude, latitude), '未检测到腾讯地图~');
  }

  static gotoAppleMap(longitude: string, latitude: string): Promise<void> {
    return open(MapUtil.appleMapUrl(longitude, latitude), '打开失败~');
  }
}

async function open(url: string | null, failToast: string): Promise<void> {
  if (url === null) {
    ToastUtils.show(failToast);
    return;
  }
  await launchOrToast(url, failToast);
}
