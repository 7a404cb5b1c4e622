import { MapUtil } from '../util/MapUtil';

export const NAVIGATION_CANCEL = '取消';

/** The apps the navigation sheet offers; Apple's map only on iOS, as the last one. */
export function navigationActions(isIOS: boolean): string[] {
  const apps = ['高德地图', '腾讯地图', '百度地图'];
  return isIOS ? [...apps, '苹果地图'] : apps;
}

/** Opens the chosen app's route to the point; "取消" or no choice opens nothing. */
export function runNavigation(choice: string | null | undefined, longitude: string, latitude: string): void {
  switch (choice) {
    case '高德地图':
      void MapUtil.gotoAMap(longitude, latitude);
      break;
    case '腾讯地图':
      void MapUtil.gotoTencentMap(longitude, latitude);
      break;
    case '百度地图':
      void MapUtil.gotoBaiduMap(longitude, latitude);
      break;
    case '苹果地图':
      void MapUtil.gotoAppleMap(longitude, latitude);
      break;
    default:
      break;
  }
}

/** Width of the name box: 17 per character up to 3 characters, 70 from 4 on. */
export function nameBoxWidth(name: string): number {
  const count = Array.from(name ?? '').length;
  return count >= 4 ? 70 : 17 * count;
}
