// The prepay change: the form read from the waybill, the live prepay total, the checks with the freight limit,
// and the change body. Sums and the limit are compared in whole fen.
import Big from 'big.js';
import type { JsonMap } from '../../api/BaseModel';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';
import { fenToYuan, yuanToFen, yuanToFenText } from '../../util/money';
import { codeText } from './orderCodes';
import { checkConfirm, confirmFormFromRecord, type ConfirmForm } from './orderConfirmRules';

/** The confirmation's form, with the stored card number. */
export function changeFormFromRecord(record: JsonMap): ConfirmForm {
  return { ...confirmFormFromRecord(record), card: TextUtil.getText(record.offlinePrepaidCard) };
}

/** An amount text rounded to two decimals, as whole fen; empty or unreadable is 0. */
function roundedFen(text: string): number {
  try {
    return yuanToFen(NumUtils.getRound(text, 2));
  } catch {
    return 0;
  }
}

/** The oil/gas and cash texts, each rounded to the fen, added in fen. */
export function prepayTotalFen(form: Pick<ConfirmForm, 'oilGas' | 'cash'>): number {
  return roundedFen(form.oilGas) + roundedFen(form.cash);
}

/** Row 预付合计: the total with two decimals. */
export function prepayTotalText(form: Pick<ConfirmForm, 'oilGas' | 'cash'>): string {
  return fenToYuan(prepayTotalFen(form));
}

function bigOf(value: unknown): Big {
  try {
    return TextUtil.isEmpty(value) ? new Big(0) : new Big(codeText(value).trim());
  } catch {
    return new Big(0);
  }
}

/** The freight the prepay total may reach, in fen (possibly with a fraction), and its toast. */
export function prepayLimit(record: JsonMap): { fen: Big; toast: string } {
  if (codeText(record.shippingFeeType) === '2') {
    return { fen: bigOf(record.transitPrice).times(bigOf(record.vehLoad)), toast: '预付合计不能大于车载重量*运输单价' };
  }
  return { fen: bigOf(record.carloadPrice), toast: '预付合计不能大于包车价格' };
}

/** The toast of the first failing check, or null; a total equal to the limit passes. */
export function checkChangeAdvance(record: JsonMap, form: ConfirmForm): string | null {
  const refused = checkConfirm(form);
  if (refused) return refused;
  const limit = prepayLimit(record);
  return new Big(prepayTotalFen(form)).gt(limit.fen) ? limit.toast : null;
}

/** Every prepaid type but "1" is paid offline, as the screen shows: its oil/gas amount goes as the offline one. */
export function changeAdvanceBody(record: JsonMap, form: ConfirmForm): JsonMap {
  const online = codeText(form.prepaidType) === '1';
  const oil = yuanToFenText(form.oilGas);
  return {
    waybillId: record.id ?? null,
    prepayCashAmount: yuanToFenText(form.cash),
    prepayOilGasAmount: online ? oil : 0,
    offlinePrepaidAmount: online ? 0 : oil,
    insureStatus: String(form.insureStatus),
    quotaPremium: TextUtil.isEmpty(form.quota) ? '0' : yuanToFenText(form.quota),
    prepaidType: form.prepaidType,
    oilGasType: String(form.oilGasType),
    offlinePrepaidCard: form.card,
    insurance: yuanToFenText(form.premium),
  };
}
