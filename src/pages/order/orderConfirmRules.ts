// The shipper confirmation and cancellation: the form read from the waybill, its checks in order and the bodies.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { codeText } from './orderCodes';
import { fenToYuan, fenToYuanOrZero, yuanToFenText } from '../../util/money';

/** The cancellation: the waybill goes to "1-6" ("已取消"). */
export function shipperCancelBody(record: JsonMap): JsonMap {
  return { waybillId: record.id ?? null, waybillStatus: '1-6' };
}

export interface ConfirmForm {
  /** Yuan texts. */
  cash: string;
  oilGas: string;
  card: string;
  quota: string;
  premium: string;
  /** 0 "免投保", 1 "保额", 2 "货值". */
  insureStatus: number;
  /** 1 "油", 2 "气". */
  oilGasType: number;
  /** "1" online, anything else offline; the sheet writes it into the waybill map. */
  prepaidType: string;
}

/** The oil/gas amount of a payment type: "prepayOilGasAmount" online, "offlinePrepaidAmount" offline. */
export function oilGasFieldFor(record: JsonMap, prepaidType: string): string {
  return fenToYuanOrZero(prepaidType === '1' ? record.prepayOilGasAmount : record.offlinePrepaidAmount);
}

function wholeNumber(value: unknown, fallback: number): number {
  if (TextUtil.isEmpty(value)) return fallback;
  const n = parseInt(codeText(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

export function confirmFormFromRecord(record: JsonMap): ConfirmForm {
  const prepaidType = codeText(record.prepaidType);
  return {
    cash: fenToYuanOrZero(record.prepayCashAmount),
    oilGas: oilGasFieldFor(record, prepaidType),
    card: '',
    quota: fenToYuan(record.quotaPremium),
    premium: fenToYuan(record.insurance),
    insureStatus: wholeNumber(record.insureStatus, 0),
    oilGasType: wholeNumber(record.oilGasType, 1),
    prepaidType,
  };
}

function amount(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The first failing check's toast, or null. */
export function checkConfirm(form: ConfirmForm): string | null {
  if (form.insureStatus === 1 && TextUtil.isEmpty(form.quota)) return '请输入投保金额';
  if (form.insureStatus === 1 && amount(form.quota) === 0) return '投保金额不能为0';
  if (TextUtil.isEmpty(form.oilGas)) return '请输入油气金额';
  if (amount(form.oilGas) < 0) return '请输入有效的油气金额';
  if (TextUtil.isEmpty(form.cash)) return '请输入现金金额';
  return null;
}

/** Whether leaving the insured-amount field asks for the premium. */
export function wantsPremium(quota: string): boolean {
  return !TextUtil.isEmpty(quota) && amount(quota) !== 0;
}

export function insuranceTypeBody(record: JsonMap, platformId: string): JsonMap {
  return { goodsCategoty: record.goodsCategoty ?? null, platformId };
}

export function confirmBody(record: JsonMap, form: ConfirmForm): JsonMap {
  const oil = yuanToFenText(form.oilGas);
  const body: JsonMap = {
    waybillId: record.id ?? null,
    prepayCash: yuanToFenText(form.cash),
    insureStatus: String(form.insureStatus),
    quotaPremium: TextUtil.isEmpty(form.quota) ? '0' : yuanToFenText(form.quota),
    prepaidType: form.prepaidType,
    oilGasType: String(form.oilGasType),
    offlinePrepaidCard: form.card,
    insurance: yuanToFenText(form.premium),
  };
  if (form.prepaidType === '1') {
    body.prepayOilGasAmount = oil;
    body.offlinePrepaidAmount = '0';
  } else {
    body.offlinePrepaidAmount = oil;
    body.prepayOilGasAmount = '0';
  }
  return body;
}
