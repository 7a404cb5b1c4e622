// The pages the home frame hosts. A page not built yet stays null and its tab shows an empty body;
// the task that builds it adds its line here, e.g.
//   homeTab(() => import('../pages/home/HomeGoodsPage'), 'HomeGoodsPage'),
import { type ComponentType } from 'react';
import { preloadable } from './preload';

/** A page that can be fetched ahead of its first display. */
export type PreloadablePage<P = object> = ComponentType<P> & { preload: () => Promise<unknown> };

/** A tab page; one made by `homeTab` is fetched at idle time once the frame shows. */
export type HomeTabPage = (ComponentType & { preload?: () => Promise<unknown> }) | null;

/** A lazily loaded page from a module's named export. */
export function homeTab<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): PreloadablePage<P> {
  const { Screen, preload } = preloadable<P>(load, name, name);
  return Object.assign(Screen, { preload });
}

/** In tab order: 首页, 车源, 发货, 订单, 我的. */
export const HOME_TAB_PAGES: readonly HomeTabPage[] = [
  homeTab(() => import('../pages/home/HomeGoodsPage'), 'HomeGoodsPage'),
  homeTab(() => import('../pages/car/HomeCarPage'), 'HomeCarPage'),
  homeTab(() => import('../pages/home/PublishGoodsPage'), 'PublishGoodsPage'),
  homeTab(() => import('../pages/order/MainOrderPage'), 'MainOrderPage'),
  homeTab(() => import('../pages/my/HomeMyPage'), 'HomeMyPage'),
];

/** The shipper confirmation, pushed directly by an opened notification of node "1". */
export const ORDER_CONFIRM_PAGE: PreloadablePage<{ waybillId?: string }> | null = homeTab(
  () => import('../pages/order/OrderConfirmPage'),
  'OrderConfirmPage',
);
