// After a waybill write whose reply was lost (the backend may have carried it out): the record read again, and
// whether it shows the write done, so the screen goes on as after a success instead of letting it go again.
import type { JsonMap } from '../../api/BaseModel';
import { fenOf } from '../../util/money';
import { codeText } from './orderCodes';

/** The record read again has left every one of `states` (read from `key`): the write that starts there is done. */
export function leftStates(fresh: JsonMap | null, states: readonly string[], key = 'waybillStatus'): boolean {
  return fresh !== null && !states.includes(codeText(fresh[key]));
}

/**
 * The waybill read again carries the prepayment a change sent (or has left "待装货", the change being under way):
 * the change is done.
 */
export function carriesPrepay(fresh: JsonMap | null, sent: JsonMap): boolean {
  if (fresh === null) return false;
  if (leftStates(fresh, ['2-1'])) return true;
  const same = (key: string) => fenOf(fresh[key]) === fenOf(sent[key]);
  return (
    same('prepayCashAmount') &&
    same('prepayOilGasAmount') &&
    same('offlinePrepaidAmount') &&
    codeText(fresh.prepaidType) === codeText(sent.prepaidType)
  );
}
