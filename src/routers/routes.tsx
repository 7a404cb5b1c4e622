import { type ComponentProps, type ComponentType } from 'react';
import { preloadable } from './preload';
import { MyRouters } from './MyRouters';
import type { RouteQuery } from './queryCodec';
import type { RouteDef } from './router';
import { readTabIndex } from '../pages/my/messageRules';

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
  const { Screen, preload } = preloadable(loader, exportName, path);
  return {
    path,
    build: (q) => {
      const props = read ? read(q) : {};
      return <Screen {...(props as object)} />;
    },
    preload,
  };
}

/**
 * The route table, in the order of `MyRouters`. One entry per screen that exists; a screen
 * adds its own entry when it is built. "/" (the start screen) and the error page are not routes.
 */
export function routeTable(): RouteDef[] {
  return [
    route(
      MyRouters.webViewPage,
      () => import('../pages/webview/WebViewPage'),
      'WebViewPage',
      (q) => ({
        title: q.optional('title'),
        url: q.optional('url'),
      }),
    ),
    route(MyRouters.loginPage, () => import('../pages/login/LoginPage'), 'LoginPage'),
    route(MyRouters.homeCarPage, () => import('../pages/car/HomeCarRoutePage'), 'HomeCarRoutePage'),
    route(MyRouters.homePage, () => import('../pages/home/HomePage'), 'HomePage'),
    route(
      MyRouters.selectAgentPage,
      () => import('../pages/goods/SelectAgentPage'),
      'SelectAgentPage',
      (q) => ({
        agentId: q.required('agentId'),
      }),
    ),
    route(MyRouters.recipientsPage, () => import('../pages/goods/RecipientsPage'), 'RecipientsPage'),
    route(
      MyRouters.recipientsAddPage,
      () => import('../pages/goods/RecipientsAddPage'),
      'RecipientsAddPage',
      (q) => ({
        item: q.queryOptional('item', 'jsonMap'),
      }),
    ),
    route(MyRouters.clientPage, () => import('../pages/goods/ClientPage'), 'ClientPage'),
    route(
      MyRouters.linePage,
      () => import('../pages/goods/LinePage'),
      'LinePage',
      (q) => ({ type: q.required('type') }),
    ),
    route(
      MyRouters.lineAddPage,
      () => import('../pages/goods/LineAddPage'),
      'LineAddPage',
      (q) => ({
        item: q.queryOptional('item', 'jsonMap'),
      }),
    ),
    route(
      MyRouters.editGoodsPage,
      () => import('../pages/goods/EditGoodsPage'),
      'EditGoodsPage',
      (q) => ({
        item: q.jsonMap('item'),
      }),
    ),
    route(MyRouters.goodsTemplatePage, () => import('../pages/goods/GoodsTemplatePage'), 'GoodsTemplatePage'),
    route(MyRouters.addressSelectPage, () => import('../pages/goods/AddressSelectPage'), 'AddressSelectPage'),
    route(
      MyRouters.goodDetailPage,
      () => import('../pages/goods/GoodDetailPage'),
      'GoodDetailPage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.pricePage,
      () => import('../pages/goods/PriceChangePage'),
      'PriceChangePage',
      (q) => ({
        goodsId: q.required('goodsId'),
        carloadPrice: q.orDefault('carloadPrice', ''),
        goodsPrice: q.orDefault('goodsPrice', ''),
        transitPrice: q.orDefault('transitPrice', ''),
        unitStr: q.orDefault('unitStr', ''),
        shippingFeeType: q.orDefault('shippingFeeType', ''),
      }),
    ),
    route(
      MyRouters.numberChangePage,
      () => import('../pages/goods/NumberChangePage'),
      'NumberChangePage',
      (q) => ({
        goodsId: q.required('goodsId'),
        goodsRemainingNumber: q.orDefault('goodsRemainingNumber', ''),
        numberUnits: q.orDefault('numberUnits', ''),
      }),
    ),
    route(
      MyRouters.intervalChangePage,
      () => import('../pages/goods/IntervalChangePage'),
      'IntervalChangePage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.changeGoodsInsurance,
      () => import('../pages/goods/ChangeInsurancePage'),
      'ChangeInsurancePage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.changeGoodsRecord,
      () => import('../pages/goods/ChangeGoodsRecordPage'),
      'ChangeGoodsRecordPage',
      (q) => ({
        goodsId: q.required('goodsId'),
        titleStr: q.orDefault('titleStr', ''),
        unit: q.orDefault('unit', ''),
      }),
    ),
    route(
      MyRouters.carTypeChangePage,
      () => import('../pages/goods/HomeCarTypePage'),
      'HomeCarTypePage',
      (q) => ({
        goodsId: q.required('goodsId'),
        vehType: q.orDefault('vehType', ''),
        vehLength: q.orDefault('vehLength', ''),
        vehLoad: q.orDefault('vehLoad', ''),
      }),
    ),
    route(
      MyRouters.changeGoodsAdvance,
      () => import('../pages/goods/ChangeGoodsAdvancePage'),
      'ChangeGoodsAdvancePage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.changeGoodsFee,
      () => import('../pages/goods/ChangeGoodsFeesPage'),
      'ChangeGoodsFeesPage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.changeCustomerName,
      () => import('../pages/goods/ChangeCustomerNamePage'),
      'ChangeCustomerNamePage',
      (q) => ({
        goodsId: q.required('goodsId'),
        customerName: q.orDefault('customerName', ''),
      }),
    ),
    route(
      MyRouters.orderListPage,
      () => import('../pages/order/OrderListPage'),
      'OrderListPage',
      (q) => ({
        customOrderStatus: q.optional('customOrderStatus') ?? '',
      }),
    ),
    route(MyRouters.orderConfirmPage, () => import('../pages/order/OrderConfirmPage'), 'OrderConfirmRoutePage'),
    route(
      MyRouters.orderDetailPage,
      () => import('../pages/order/OrderDetailPage'),
      'OrderDetailPage',
      (q) => ({
        waybillId: q.optional('waybillId') ?? '',
        customOrderStatus: q.optional('customOrderStatus') ?? '',
        isSearch: q.optional('isSearch') ?? undefined,
      }),
    ),
    route(
      MyRouters.selectCarPage,
      () => import('../pages/car/SelectCarPage'),
      'SelectCarPage',
      (q) => ({
        goodsId: q.required('goodsId'),
        goodsInfo: q.jsonMap('goodsInfo'),
      }),
    ),
    route(
      MyRouters.selectGoodsPage,
      () => import('../pages/car/SelectGoodsPage'),
      'SelectGoodsPage',
      (q) => ({
        item: q.jsonMap('item'),
      }),
    ),
    route(MyRouters.checkCarPage, () => import('../pages/car/add_car/CheckCarPage'), 'CheckCarPage'),
    route(
      MyRouters.checkCarOwnerPage,
      () => import('../pages/car/add_car/CheckCarOwnerPage'),
      'CheckCarOwnerPage',
      (q) => ({
        userMobile: q.orDefault('userMobile', ''),
        vehicleId: q.required('vehicleId'),
      }),
    ),
    route(MyRouters.addCarPage, () => import('../pages/car/add_car/AddCarPage'), 'AddCarPage'),
    route(MyRouters.addDriverPage, () => import('../pages/car/add_car/AddDriverPage'), 'AddDriverPage'),
    route(
      MyRouters.addCarImage,
      () => import('../pages/car/add_car/AddMainCarImagePage'),
      'AddMainCarImagePage',
      (q) => ({
        imageType: q.required('imageType'),
        isGua: q.orDefault('isGua', '0'),
        dataMap: q.jsonMap('dataMap'),
      }),
    ),
    route(
      MyRouters.carCaptainListPage,
      () => import('../pages/my/carCaptain/CarCaptainListPage'),
      'CarCaptainListPage',
    ),
    route(
      MyRouters.carCaptainDetailPage,
      () => import('../pages/my/carCaptain/CaptainDetailPage'),
      'CaptainDetailPage',
      (q) => ({
        carCaptainInfo: q.jsonMap('carCaptainInfo'),
      }),
    ),
    route(MyRouters.addCaptainPage, () => import('../pages/my/carCaptain/AddCaptainPage'), 'AddCaptainPage'),
    route(
      MyRouters.qrCodePage,
      () => import('../pages/home/qrcode/QrCodePage'),
      'QrCodePage',
      (q) => ({
        goodsMap: q.jsonMap('goodsMap'),
      }),
    ),
    route(
      MyRouters.selectCaptainPage,
      () => import('../pages/home/qrcode/SelectCarCaptainPage'),
      'SelectCarCaptainPage',
      (q) => ({
        goodsId: q.required('goodsId'),
      }),
    ),
    route(
      MyRouters.addCaptainCodePage,
      () => import('../pages/home/qrcode/AddCarCaptainCodePage'),
      'AddCarCaptainCodePage',
      (q) => ({
        captainList: q.jsonList<Record<string, unknown>>('captainList'),
        goodsId: q.orDefault('goodsId', ''),
        isModify: q.orDefault('isModify', '0'),
      }),
    ),
    route(
      MyRouters.orderReceiptDetailPage,
      () => import('../pages/order/settlement/OrderReceiptDetailPage'),
      'OrderReceiptDetailPage',
      (q) => ({
        waybillId: q.orDefault('waybillId', ''),
      }),
    ),
    route(
      MyRouters.consignorChargesPage2,
      () => import('../pages/order/ConsignorChargesPage2'),
      'ConsignorChargesPage2',
      (q) => ({
        params: q.optional('params'),
      }),
    ),
    route(
      MyRouters.changeAdvancePage,
      () => import('../pages/order/ChangeAdvancePage'),
      'ChangeAdvancePage',
      (q) => ({
        waybillId: q.orDefault('waybillId', ''),
      }),
    ),
    route(
      MyRouters.orderSettlementDetailPage,
      () => import('../pages/order/settlement/OrderSettlementDetailPage'),
      'OrderSettlementDetailPage',
      (q) => ({
        waybillId: q.orDefault('waybillId', ''),
      }),
    ),
    route(
      MyRouters.newOrderSettlementDetailPage,
      () => import('../pages/order/settlement/NewSettlementDetailPage'),
      'NewSettlementDetailPage',
      (q) => ({
        waybillId: q.orDefault('waybillId', ''),
        customOrderStatus: q.optional('customOrderStatus'),
      }),
    ),
    route(
      MyRouters.offlineProcessingPage,
      () => import('../pages/order/settlement/OfflineProcessingPage'),
      'OfflineProcessingPage',
      (q) => ({
        settlementSn: q.orDefault('settlementSn', ''),
        voucherPhoto: q.optional('voucherPhoto'),
        isNewSettlement: q.optional('isNewSettlement'),
      }),
    ),
    route(
      MyRouters.carDetailPage,
      () => import('../pages/order/CarDetailPage'),
      'CarDetailPage',
      (q) => ({
        carId: q.orDefault('carId', ''),
        isAdd: q.optional('isAdd'),
        userMobile: q.orDefault('userMobile', ''),
      }),
    ),
    route(
      MyRouters.driverDetailPage,
      () => import('../pages/order/DriverDetailPage'),
      'DriverDetailPage',
      (q) => ({
        driverId: q.orDefault('driverId', ''),
      }),
    ),
    route(MyRouters.orderCancelListPage, () => import('../pages/order/OrderCancelListPage'), 'OrderCancelListPage'),
    route(
      MyRouters.goodsOrderListPage,
      () => import('../pages/order/GoodsOrderPage'),
      'GoodsOrderPage',
      (q) => ({
        orderType: q.orDefault('orderType', ''),
        title: q.orDefault('title', ''),
        goodsInfoSn: q.orDefault('goodsInfoSn', ''),
      }),
    ),
    route(
      MyRouters.orderSearchPage,
      () => import('../pages/order/search/OrderSearchPage'),
      'OrderSearchPage',
      (q) => ({
        goodsSearchType: q.orDefault('goodsSearchType', ''),
        goodsInfoId: q.orDefault('goodsInfoId', ''),
        searchOrderType: q.orDefault('searchOrderType', ''),
      }),
    ),
    route(
      MyRouters.orderTracePage,
      () => import('../pages/order/OrderTracePage'),
      'OrderTracePage',
      (q) => ({
        title: q.optional('title'),
        url: q.optional('url'),
        waybillId: q.optional('waybillId'),
        waybillSn: q.optional('waybillSn'),
        carNum: q.optional('carNum'),
      }),
    ),
    route(MyRouters.orderWaitLoadPage, () => import('../pages/order/OrderWaitLoadPage'), 'OrderWaitLoadPage'),
    route(
      MyRouters.orderSelectDriverPage,
      () => import('../pages/order/OrderSelectDriverPage'),
      'OrderSelectDriverPage',
    ),
    route(
      MyRouters.orderChangeWeightPage,
      () => import('../pages/order/OrderChangeWeightPage'),
      'OrderChangeWeightPage',
    ),
    route(
      MyRouters.webPage,
      () => import('../pages/webview/WebViewPage'),
      'WebViewPage',
      (q) => ({
        url: q.required('url'),
        title: q.required('title'),
      }),
    ),
    // the account side
    route(MyRouters.walletPage, () => import('../pages/my/WalletPage'), 'WalletPage'),
    route(
      MyRouters.walletRechargePage,
      () => import('../pages/my/WalletRechargePage'),
      'WalletRechargePage',
      (q) => ({
        type: q.orDefault('type', ''),
        id: q.orDefault('id', ''),
      }),
    ),
    route(MyRouters.walletIncomeListPage, () => import('../pages/my/WalletIncomeListPage'), 'WalletIncomeListPage'),
    route(
      MyRouters.walletRechargeListPage,
      () => import('../pages/my/WalletRechargeListPage'),
      'WalletRechargeListPage',
      (q) => ({ id: q.orDefault('id', ''), type: q.orDefault('type', '') }),
    ),
    route(
      MyRouters.evaluateListPage,
      () => import('../pages/my/EvaluateListPage'),
      'EvaluateListPage',
      (q) => ({
        tabIndex: readTabIndex(q.orDefault('tabIndex', '')),
      }),
    ),
    route(
      MyRouters.evaluatePage,
      () => import('../pages/my/EvaluatePage'),
      'EvaluatePage',
      (q) => ({
        id: q.orDefault('id', ''),
      }),
    ),
    route(
      MyRouters.evaluateDetailPage,
      () => import('../pages/my/EvaluateDetailPage'),
      'EvaluateDetailPage',
      (q) => ({
        id: q.orDefault('id', ''),
      }),
    ),
    route(MyRouters.feedbackPage, () => import('../pages/my/FeedbackPage'), 'FeedbackPage'),
    route(MyRouters.userPage, () => import('../pages/my/UserPage'), 'UserPage'),
    route(
      MyRouters.businessAccountPage,
      () => import('../pages/my/BusinessAccountPage'),
      'BusinessAccountPage',
      (q) => ({
        id: q.orDefault('id', ''),
      }),
    ),
    route(MyRouters.setPage, () => import('../pages/my/SetPage'), 'SetPage'),
    route(MyRouters.messageRemindingPage, () => import('../pages/my/MessageRemindingPage'), 'MessageRemindingPage'),
    route(
      MyRouters.platformPage,
      () => import('../pages/my/PlatformPage'),
      'PlatformPage',
      (q) => ({
        type: q.orDefault('type', ''),
      }),
    ),
    route(
      MyRouters.userPermissionPage,
      () => import('../pages/my/UserPermissionPage'),
      'UserPermissionPage',
      (q) => ({ id: q.orDefault('id', ''), platformId: q.orDefault('platformId', '') }),
    ),
    route(MyRouters.servicerListPage, () => import('../pages/my/ServicerListPage'), 'ServicerListPage'),
    route(MyRouters.forgetPswPage, () => import('../pages/my/ForgetPswPage'), 'ForgetPswPage'),
    route(MyRouters.resetPswPage, () => import('../pages/my/ResetPswPage'), 'ResetPswPage'),
    route(MyRouters.messageListPage, () => import('../pages/my/MessageListPage'), 'MessageListPage'),
    route(
      MyRouters.permissionChooseUserPage,
      () => import('../pages/my/PermissionChooseUserPage'),
      'PermissionChooseUserPage',
    ),
    route(MyRouters.aboutPage, () => import('../pages/my/AboutPage'), 'AboutPage'),
    route(
      MyRouters.messageDetailPage,
      () => import('../pages/my/MessageDetailPage'),
      'MessageDetailPage',
      (q) => ({
        id: q.orDefault('id', ''),
      }),
    ),
  ];
}
