// The pages the home frame hosts. A page not built yet stays null and its tab shows an empty body;
// the task that builds it adds its line here, e.g.
//   homeTab(() => import('./HomeGoodsPage'), 'HomeGoodsPage'),
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type HomeTabPage = LazyExoticComponent<ComponentType> | null;

/** A lazily loaded page from a module's named export. */
export function homeTab<K extends string, P = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}

/** In tab order: 首页, 车源, 发货, 订单, 我的. */
export const HOME_TAB_PAGES: readonly HomeTabPage[] = [
  null, // HomeGoodsPage, the goods board
  null, // HomeCarPage, the vehicle tab
  homeTab(() => import('./PublishGoodsPage'), 'PublishGoodsPage'),
  homeTab(() => import('../order/MainOrderPage'), 'MainOrderPage'),
  null, // HomeMyPage, the account tab
];

/** The shipper confirmation, pushed directly by an opened notification of node "1". */
export const ORDER_CONFIRM_PAGE = homeTab(
  () => import('../order/OrderConfirmPage'),
  'OrderConfirmPage',
) as LazyExoticComponent<ComponentType<{ waybillId: string }>> | null;
