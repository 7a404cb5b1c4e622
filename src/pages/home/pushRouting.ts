// Which screen an opened push notification shows, decided by its "businessNode".
import { MyRouters } from '../../routers/MyRouters';

export interface PushExtras {
  businessNode: string;
  waybillId: string;
}

export type PushAction =
  /** The shipper confirmation, pushed directly as a page with the waybill id. */
  | { kind: 'confirm'; waybillId: string }
  /**
   * A route; `withCallback` opens it with a result callback that does nothing, `checked` runs it through
   * the menu-right check.
   */
  | { kind: 'route'; path: string; params: Record<string, string> | null; withCallback: boolean; checked: boolean };

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Decodes the extras text; empty text, bad JSON or anything but a map gives null. */
export function decodePushExtras(extras: string | null | undefined): PushExtras | null {
  if (!extras) return null;
  let value: unknown;
  try {
    value = JSON.parse(extras);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  return { businessNode: textOf(map.businessNode), waybillId: textOf(map.waybillId) };
}

/** The screen of a business node; null for an unknown node or none. */
export function pushActionFor(extras: PushExtras): PushAction | null {
  const waybillId = extras.waybillId;
  const detail = (customOrderStatus: string): PushAction => ({
    kind: 'route',
    path: MyRouters.orderDetailPage,
    params: { waybillId, customOrderStatus, isSearch: '0' },
    withCallback: false,
    checked: false,
  });
  switch (extras.businessNode) {
    case '1':
      return { kind: 'confirm', waybillId };
    case '2':
      return detail('2');
    case '3':
      return detail('3');
    case '6':
      return detail('5');
    case '4':
    case '8':
    case '9':
      return { kind: 'route', path: MyRouters.walletIncomeListPage, params: null, withCallback: false, checked: true };
    case '5':
      return {
        kind: 'route',
        path: MyRouters.orderReceiptDetailPage,
        params: { waybillId },
        withCallback: true,
        checked: true,
      };
    case '7':
      return {
        kind: 'route',
        path: MyRouters.orderSettlementDetailPage,
        params: { waybillId, customOrderStatus: '6' },
        withCallback: false,
        checked: false,
      };
    default:
      return null;
  }
}

/** Extras text to action in one step. */
export function routeForExtras(extras: string | null | undefined): PushAction | null {
  const decoded = decodePushExtras(extras);
  return decoded ? pushActionFor(decoded) : null;
}
