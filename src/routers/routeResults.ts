// What each route's screen hands back to its opener when it closes. The opener hears it through the callback it
// gives with the push (`NavigatorUtil.navigateTo`'s `function`), at every close that hands something back: a
// screen that a browser back took away and a forward brought back delivers again when it closes.
import type { JsonMap } from '../api/BaseModel';
import type { PlaceChoice } from '../platform/map/PlaceChoice';
import { MyRouters } from './MyRouters';
import { normalizePath } from './queryCodec';

/** The results that tell the opener something happened; the values are the texts the screens always returned. */
export const ScreenResult = {
  /** A form, editor or change page saved: the list or board below reloads. */
  saved: '',
  /** The waybill list was left, however: the hub's counts reload. */
  left: '',
  /** Left the vehicle search: the cooperating vehicles reload. */
  back: 'back',
  /** A car captain bound or let go, a captain QR code created or changed: its list reloads. */
  success: 'success',
  /** A waybill changed on its detail screen: the card list reloads. */
  refresh: 'refresh',
  /** The prepayment changed. */
  changed: 'changed',
  /** The offline settlement was handed in. */
  done: 'done',
  /** Money moved on the cash account, or a message was read: balances or the list reload. */
  reload: 'sx',
} as const;

type Saved = typeof ScreenResult.saved;

/** Route → the result its screen hands back. A route not listed hands back nothing. */
export interface RouteResults {
  // pickers: the chosen record
  [MyRouters.clientPage]: JsonMap;
  [MyRouters.linePage]: JsonMap;
  [MyRouters.recipientsPage]: JsonMap;
  [MyRouters.selectAgentPage]: JsonMap;
  [MyRouters.addressSelectPage]: PlaceChoice;
  [MyRouters.goodsTemplatePage]: { item: JsonMap };
  [MyRouters.addCarImage]: JsonMap;
  /** The ids of the chosen users. */
  [MyRouters.permissionChooseUserPage]: unknown[];
  /** The fee rows as JSON text. */
  [MyRouters.consignorChargesPage2]: string;
  /** The mobile number the password was set for. */
  [MyRouters.forgetPswPage]: string;
  // saves
  [MyRouters.editGoodsPage]: Saved;
  [MyRouters.lineAddPage]: Saved;
  [MyRouters.recipientsAddPage]: Saved;
  [MyRouters.evaluatePage]: Saved;
  [MyRouters.orderReceiptDetailPage]: Saved;
  [MyRouters.pricePage]: Saved;
  [MyRouters.numberChangePage]: Saved;
  [MyRouters.intervalChangePage]: Saved;
  [MyRouters.changeGoodsInsurance]: Saved;
  [MyRouters.carTypeChangePage]: Saved;
  [MyRouters.changeGoodsAdvance]: Saved;
  [MyRouters.changeGoodsFee]: Saved;
  [MyRouters.changeCustomerName]: Saved;
  // the others
  [MyRouters.orderListPage]: typeof ScreenResult.left;
  [MyRouters.checkCarPage]: typeof ScreenResult.back;
  [MyRouters.carCaptainDetailPage]: typeof ScreenResult.success;
  [MyRouters.addCaptainPage]: typeof ScreenResult.success;
  [MyRouters.addCaptainCodePage]: typeof ScreenResult.success;
  [MyRouters.selectCaptainPage]: typeof ScreenResult.success;
  [MyRouters.orderDetailPage]: typeof ScreenResult.refresh;
  [MyRouters.changeAdvancePage]: typeof ScreenResult.changed;
  [MyRouters.offlineProcessingPage]: typeof ScreenResult.done;
  [MyRouters.walletRechargePage]: typeof ScreenResult.reload;
  [MyRouters.messageDetailPage]: typeof ScreenResult.reload;
}

/** What the screen at `P` hands back: its entry in `RouteResults`; anything for a path only known when running. */
export type ResultOf<P extends string> = string extends P ? unknown : P extends keyof RouteResults ? RouteResults[P] : never;

/**
 * Routes whose screen hands back a result however it is left, by its back arrow, the system back or the browser's:
 * a close without a result delivers this one.
 */
const RESULT_WHEN_LEFT: { readonly [P in keyof RouteResults]?: RouteResults[P] } = {
  [MyRouters.orderListPage]: ScreenResult.left,
};

const whenLeft = new Map<string, unknown>(
  Object.entries(RESULT_WHEN_LEFT).map(([path, result]) => [normalizePath(path), result]),
);

/** The result a close of the screen at `path` delivers when it hands back none. */
export function resultWhenLeft(path: string): unknown {
  return whenLeft.get(normalizePath(path));
}
