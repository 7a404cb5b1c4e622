import { AppRouter, type RouteDef } from './router';

/** Every route path of the app, spelt as the screens know them. Callers pass these fields. */
export class MyRouters {
  /** The one router of the process, set by `initRouters` before the root view starts. */
  static router: AppRouter | null = null;

  static readonly webViewPage = '/webViewPage';
  static readonly loginPage = '/loginPage';
  static readonly homeCarPage = 'car/homeCarPage';
  static readonly homePage = '/homePage';
  static readonly selectGoodsPage = '/selectGoodsPage';
  static readonly goodDetailPage = '/goodDetailPage';
  static readonly pricePage = '/pricePage';
  static readonly numberChangePage = '/numberChangePage';
  static readonly intervalChangePage = '/intervalChangePage';
  static readonly selectAgentPage = '/selectAgentPage';
  static readonly changeGoodsInsurance = 'goods/ChangeInsurance';
  static readonly changeGoodsRecord = '/changeGoodsRecord';
  static readonly carTypeChangePage = '/carTypeChangePage';
  static readonly selectCarTypePage = '/selectCarTypePage';
  static readonly orderListPage = '/orderListPage';
  static readonly orderCancelListPage = '/OrderCancelListPage';
  static readonly goodsOrderListPage = '/goodsOrderListPage';
  static readonly orderSearchPage = '/orderSearchPage';
  static readonly orderConfirmPage = '/orderConfirmPage';
  static readonly orderDetailPage = '/orderDetailPage';
  static readonly orderSettlementDetailPage = '/orderSettlementDetailPage';
  static readonly newOrderSettlementDetailPage = '/newOrderSettlementDetailPage';
  static readonly changeAdvancePage = '/changeAdvancePage';
  static readonly orderReceiptDetailPage = '/orderReceiptDetailPage';
  static readonly orderChangeWeightPage = '/orderChangeWeightPage';
  static readonly carDetailPage = '/carDetailPage';
  static readonly driverDetailPage = '/driverDetailPage';
  static readonly orderSelectDriverPage = '/orderSelectDriverPage';
  static readonly selectCarPage = '/selectCarPage';
  static readonly orderWaitLoadPage = '/orderWaitLoadPage';
  static readonly consignorChargesPage2 = '/consignorChargesPage2';
  static readonly orderTracePage = '/rorderTracePage';
  static readonly offlineProcessingPage = '/offlineProcessingPage';
  static readonly walletPage = 'my/walletPage';
  static readonly walletRechargePage = 'my/walletRechargePage';
  static readonly walletIncomeListPage = 'my/walletIncomeListPage';
  static readonly walletRechargeListPage = 'my/walletRechargeListPage';
  static readonly evaluateListPage = 'my/evaluateListPage';
  static readonly evaluatePage = 'my/evaluatePage';
  static readonly evaluateDetailPage = 'my/evaluateDetailPage';
  static readonly feedbackPage = 'my/feedbackPage';
  static readonly userPage = 'my/userPage';
  static readonly businessAccountPage = 'my/businessAccountPage';
  static readonly setPage = 'my/setPage';
  static readonly messageRemindingPage = 'my/messageRemindingPage';
  static readonly platformPage = 'my/platformPage';
  static readonly userPermissionPage = 'my/userPermissionPage';
  static readonly servicerListPage = 'my/servicerListPage';
  static readonly forgetPswPage = 'login/forgetPswPage';
  static readonly resetPswPage = 'my/resetPswPage';
  static readonly messageListPage = 'my/messageListPage';
  static readonly permissionChooseUserPage = 'my/permissionChooseUserPage';
  static readonly recipientsPage = 'goods/recipientsPage';
  static readonly recipientsAddPage = 'goods/recipientsAddPage';
  static readonly clientPage = 'goods/clientPage';
  static readonly linePage = 'goods/linePage';
  static readonly lineAddPage = 'goods/lineAddPage';
  static readonly editGoodsPage = 'goods/editGoodsPage';
  static readonly goodsTemplatePage = 'goods/goodsTemplatePage';
  static readonly addressSelectPage = '/goods/addressSelect';
  static readonly aboutPage = '/my/aboutPage';
  static readonly messageDetailPage = '/my/messageDetailPage';
  static readonly checkCarOwnerPage = 'car/CheckCarOwnerPage';
  static readonly addDriverPage = 'car/addDriverPage';
  static readonly addCarPage = 'car/addCarPage';
  static readonly checkCarPage = 'car/CheckCarPage';
  static readonly addCarImage = 'car/addCarImage';
  static readonly changeGoodsAdvance = 'goods/ChangeAdvance';
  static readonly changeGoodsFee = 'goods/changeFees';
  static readonly changeCustomerName = '/changeCustomerName';
  static readonly carCaptainListPage = '/carCaptainListPage';
  static readonly carCaptainDetailPage = '/carCaptainDetailPage';
  static readonly addCaptainPage = '/addCaptainPage';
  static readonly qrCodePage = '/qrCodePage';
  static readonly selectCaptainPage = '/selectCaptainPage';
  static readonly addCaptainCodePage = '/addCaptainCodePage';
  static readonly webPage = '/webPage';

  /** Defines the route table (the screens registered in routes.tsx). Called once at start-up. */
  static initRouters(table: readonly RouteDef[]): AppRouter {
    MyRouters.router = new AppRouter(table);
    return MyRouters.router;
  }
}
