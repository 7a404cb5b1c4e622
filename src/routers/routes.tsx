import { lazy, type ComponentProps, type ComponentType } from 'react';
import { MyRouters } from './MyRouters';
import type { RouteQuery } from './queryCodec';
import type { RouteDef } from './router';

type ScreenModule = Record<string, unknown>;

/**
 * One route: its screen is loaded on first use (one chunk per screen) and built from the query
 * by `read`, which uses the reading modes of `RouteQuery` and throws on a missing or malformed
 * parameter (the route then shows the error page).
 *
 *   route(MyRouters.linePage, () => import('../pages/goods/LinePage'), 'LinePage', (q) => ({ type: q.required('type') }))
 */
export function route<M extends ScreenModule, K extends keyof M & string>(
  path: string,
  loader: () => Promise<M>,
  exportName: K,
  read?: (q: RouteQuery) => M[K] extends ComponentType<any> ? ComponentProps<M[K]> : never,
): RouteDef {
  const load = () =>
    loader().then((m) => {
      const screen = m[exportName];
      if (!screen) throw new Error(`${exportName} is not exported by the screen module of ${path}`);
      return { default: screen as ComponentType<any> };
    });
  const Screen = lazy(load);
  return {
    path,
    build: (q) => {
      const props = read ? read(q) : {};
      return <Screen {...(props as object)} />;
    },
    preload: load,
  };
}

/**
 * The route table, in the order of `MyRouters`. One entry per screen that exists; a screen
 * adds its own entry when it is built. "/" (the start screen) and the error page are not routes.
 */
export function routeTable(): RouteDef[] {
  return [
    route(MyRouters.webViewPage, () => import('../pages/webview/WebViewPage'), 'WebViewPage', (q) => ({
      title: q.optional('title'),
      url: q.optional('url'),
    })),
    route(MyRouters.loginPage, () => import('../pages/login/LoginPage'), 'LoginPage'),
    route(MyRouters.homePage, () => import('../pages/home/HomePage'), 'HomePage'),
    route(MyRouters.selectAgentPage, () => import('../pages/goods/SelectAgentPage'), 'SelectAgentPage', (q) => ({
      agentId: q.required('agentId'),
    })),
    route(MyRouters.recipientsPage, () => import('../pages/goods/RecipientsPage'), 'RecipientsPage'),
    route(MyRouters.recipientsAddPage, () => import('../pages/goods/RecipientsAddPage'), 'RecipientsAddPage', (q) => ({
      item: q.queryOptional('item', 'jsonMap'),
    })),
    route(MyRouters.clientPage, () => import('../pages/goods/ClientPage'), 'ClientPage'),
    route(MyRouters.linePage, () => import('../pages/goods/LinePage'), 'LinePage', (q) => ({ type: q.required('type') })),
    route(MyRouters.lineAddPage, () => import('../pages/goods/LineAddPage'), 'LineAddPage', (q) => ({
      item: q.queryOptional('item', 'jsonMap'),
    })),
    route(MyRouters.editGoodsPage, () => import('../pages/goods/EditGoodsPage'), 'EditGoodsPage', (q) => ({
      item: q.jsonMap('item'),
    })),
    route(MyRouters.goodsTemplatePage, () => import('../pages/goods/GoodsTemplatePage'), 'GoodsTemplatePage'),
    route(MyRouters.addressSelectPage, () => import('../pages/goods/AddressSelectPage'), 'AddressSelectPage'),
    route(MyRouters.webPage, () => import('../pages/webview/WebViewPage'), 'WebViewPage', (q) => ({
      url: q.required('url'),
      title: q.required('title'),
    })),
  ];
}
