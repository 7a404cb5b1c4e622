// Offline settlement: the voucher list from its route text, inserting an upload, joining and the two bodies.
import type { JsonMap } from '../../../api/BaseModel';
import { TextUtil } from '../../../util/TextUtil';
import { leftStates } from '../writeOutcome';

export function vouchersFromParam(param: string | null | undefined): string[] {
  return TextUtil.isEmpty(param) ? [] : String(param).split(',');
}

/** The new path goes in at the tapped cell's index (the add cell's index is the count: the end). */
export function insertVoucher(list: readonly string[], index: number, path: string): string[] {
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), path, ...list.slice(at)];
}

export function removeVoucher(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index);
}

/** The paths joined with ","; an empty list gives "". */
export function joinVouchers(list: readonly string[]): string {
  let text = '';
  for (const path of list) text = text === '' ? path : text + ',' + path;
  return text;
}

/** The current model ("1") names the waybill by number, the older one by id. */
export function offlineRequest(
  settlementSn: string,
  vouchers: readonly string[],
  isNewSettlement: string | null | undefined,
): { model: 'new' | 'old'; body: JsonMap } {
  const joined = joinVouchers(vouchers);
  return isNewSettlement === '1'
    ? { model: 'new', body: { waybillSn: settlementSn, offlineSettlementVoucher: joined } }
    : { model: 'old', body: { waybillId: settlementSn, voucherPhoto: joined } };
}

/** The body of the settlement detail of the same waybill, named as the offline settlement names it. */
export function offlineDetailBody(model: 'new' | 'old', settlementSn: string): JsonMap {
  return model === 'new' ? { waybillSn: settlementSn } : { waybillId: settlementSn };
}

/**
 * Whether the settlement detail read again shows the offline settlement done: the waybill no longer waits for its
 * settlement application (the current model's "6", the older model's "1" and "9").
 */
export function offlineSettled(model: 'new' | 'old', detail: JsonMap | null): boolean {
  return model === 'new' ? leftStates(detail, ['6']) : leftStates(detail, ['1', '9'], 'settlementStatus');
}
