// The vocabulary of waybills and settlement: the records as the backend sends them and the code tables every
// waybill screen reads. Records stay JSON maps under the backend's key names; the app never builds one.
import type { JsonMap } from '../../api/BaseModel';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';

/** One waybill, as a list item or the detail reply. */
export type WaybillRecord = JsonMap;
/** One waybill in the settlement lists (stages "5" and "6"). */
export type SettlementRecord = JsonMap;
/** One receipt-deposit order (stage "7"). */
export type ReceiptDepositRecord = JsonMap;

/** A code as the app compares it: a number turns into its text; absent is "". */
export function codeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A quantity with three decimals; absent or unreadable gives "0.000". */
export function quantityOf(value: unknown): string {
  try {
    return NumUtils.getRound(value, 3);
  } catch {
    return '0.000';
  }
}

// The number a value reads as (absent or unreadable is 0), as every amount of the app is read.
export { numberOf } from '../../util/money';

/** The waybill states. */
export const WaybillStatusCode = {
  invited: '1-1',
  inviteRefused: '1-3',
  ownerCancelledEarly: '1-4',
  ownerTaken: '1-5',
  cancelled: '1-6',
  ownerCancelled: '1-7',
  prepayFreezing: '1-8',
  prepayThawing: '1-9',
  prepayThawing2: '1-10',
  waitLoad: '2-1',
  waitUnload: '2-3',
  waitReceipt: '2-5',
  receiptConfirmed: '2-6',
  shipperRescind: '2-7',
  shipperRescindAgreed: '2-8',
  shipperRescindRefused: '2-9',
  ownerRescind: '2-10',
  ownerRescindAgreed: '2-11',
  ownerRescindRefused: '2-12',
  terminated: '2-14',
  loadException: '2-20',
  prepayChanging: '2-21',
  prepayChanging2: '2-22',
  terminatedUnload: '3-2-3',
  terminatedReceipt: '3-2-5',
  settlementApply: '6',
  settlementAudit: '7',
  paying: '8',
  paid: '9',
} as const;

/** The hub's tab codes, "0" to "8", passed as "customOrderStatus". */
export const OrderTab = {
  invite: '0',
  confirm: '1',
  waitLoad: '2',
  waitUnload: '3',
  waitReceipt: '4',
  settlementApply: '5',
  settlementOrder: '6',
  receiptDeposit: '7',
  evaluate: '8',
} as const;

/** The tab code read as a number (the card and the detail compare it); -1 for anything else. */
export function tabNumber(tab: unknown): number {
  const text = codeText(tab).trim();
  return /^\d+$/.test(text) ? Number(text) : -1;
}

export interface AuditView {
  /** The small framed tag; "" shows none. */
  tag: string;
  /** The note at the row's end. */
  note: string;
}

/** `AuditStatusCode`: the review state of a vehicle or driver, with its lack-data flag. */
export function auditView(status: unknown, lackData: unknown): AuditView {
  switch (codeText(status)) {
    case '1':
      return { tag: '待审核', note: '待审核' };
    case '2':
      return { tag: '审核通过', note: '资料已审核' };
    case '3':
      return { tag: '临时通过', note: codeText(lackData) === '0' ? '资料待审核' : '资料未完善' };
    case '4':
      return { tag: '审核不通过', note: '资料审核不通过' };
    default:
      return { tag: '', note: '' };
  }
}

/** `InsureStatusCode` text; a code outside the table gives `fallback` ("免投保" on most screens, "货值" on the settlement card). */
export function insureText(code: unknown, fallback: '免投保' | '货值' = '免投保'): string {
  switch (codeText(code)) {
    case '0':
      return '免投保';
    case '1':
      return '保额';
    case '2':
      return '货值';
    default:
      return fallback;
  }
}

/** `PayStatusCode`. */
export const PAY_STATUS_TEXT: Readonly<Record<string, string>> = { '1': '付款中', '2': '付款成功', '3': '付款失败' };

/** `NewReceiptStatusCode`: the receipt-deposit state of the current model. */
export const NEW_RECEIPT_STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '待结算',
  '1': '已冻结',
  '11': '处理中',
  '13': '处理失败',
  '21': '已解冻',
  '22': '已圈回',
};

/** `SettlementStatusCode`: the header of the older settlement detail. */
export const SETTLEMENT_STATUS_TEXT: Readonly<Record<string, string>> = {
  '1': '待申请',
  '2': '待审核',
  '4': '待付款',
  '5': '付款中',
  '6': '付款成功',
  '7': '付款失败',
  '8': '线下付款',
  '9': '付款打回',
};

/** `ReceiptStatusCode` of the older model: only "1" (frozen) changes what shows. */
export const RECEIPT_STATUS_FROZEN = '1';

/** A code's text in one of the tables above; "" for a code outside it. */
export function codeLabel(table: Readonly<Record<string, string>>, code: unknown): string {
  return Object.prototype.hasOwnProperty.call(table, codeText(code)) ? table[codeText(code)] : '';
}

/** The status badge of the current settlement detail, from the detail reply's keys. */
export function settlementDetailHeader(record: JsonMap): string {
  switch (codeText(record.waybillStatus)) {
    case '6':
      return '待申请';
    case '7':
      return '待审核';
    case '8':
      return codeLabel(PAY_STATUS_TEXT, record.payStatus);
    case '9':
      return record.offlineSettlement === true ? '线下付款' : '付款成功';
    default:
      return '';
  }
}

/** Whether a "6" waybill was returned (付款打回): a non-empty "checkMessage". */
export function isReturnedSettlement(record: JsonMap): boolean {
  return !TextUtil.isEmpty(record.checkMessage);
}

/** The prepayment type text: "1" online, anything else offline. */
export function prepaidTypeText(value: unknown): string {
  return codeText(value) === '1' ? '线上油气' : '线下油气';
}

/** The hub's nine tiles in grid order; the tile at index n carries the tab n. */
export const HUB_TILES: readonly { title: string; icon: string; unit: '货源' | '车辆'; countKey: string }[] = [
  { title: '邀约列表', icon: 'order_invite_list.png', unit: '货源', countKey: 'invitationCount' },
  { title: '发货确认', icon: 'order_hz_confirm.png', unit: '货源', countKey: 'shipperConfirmCount' },
  { title: '待装货', icon: 'order_wait_send.png', unit: '货源', countKey: 'waitLoadCount' },
  { title: '待卸货', icon: 'order_wait_xie.png', unit: '车辆', countKey: 'waitUnloadCount' },
  { title: '待收货确认', icon: 'order_confirm.png', unit: '车辆', countKey: 'waitReceiptCount' },
  { title: '结算申请', icon: 'order_apply_pay.png', unit: '车辆', countKey: 'settlementApplyCount' },
  { title: '结算订单', icon: 'order_pay.png', unit: '车辆', countKey: 'settlementOrderCount' },
  { title: '押回单', icon: 'order_yahui.png', unit: '车辆', countKey: 'receiptCount' },
  { title: '订单评价', icon: 'main_order_judge.png', unit: '货源', countKey: 'assessmentCount' },
];

/** The count line's last word: " 条" after "货源", else " 辆". */
export function tileCountSuffix(unit: string): string {
  return unit === '货源' ? ' 条' : ' 辆';
}
