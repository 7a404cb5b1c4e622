// Receipt confirmation: the form read from the waybill, the settlement quantity, the fee total in fen, the two
// calculation bodies, the checks in their order and the confirmation body.
import type { JsonMap } from '../../../api/BaseModel';
import { NumUtils } from '../../../util/NumUtils';
import { TextUtil } from '../../../util/TextUtil';
import {
  fenTimesQuantityAsShortYuan,
  fenToShortYuan,
  fenToYuan,
  fenToYuanOrZero,
  numberOf,
  sumFen,
  yuanToFen,
} from '../../../util/money';

// The receipt screen reads its numbers through its rules.

/** Which quantity a waybill is settled on ("settlementType" / "settlementQuantityType"). */
export const SettlementQuantityType = {
  loading: '1',
  unloading: '2',
  manual: '3',
  smaller: '4',
} as const;

/** The type sheet's lines, in their order. */
export const SETTLEMENT_TYPE_CHOICES: readonly { code: string; text: string }[] = [
  { code: '1', text: '装货' },
  { code: '2', text: '卸货' },
  { code: '3', text: '手动输入' },
  { code: '4', text: '最小数量' },
];

export function settlementTypeText(type: unknown): string {
  return SETTLEMENT_TYPE_CHOICES.find((c) => c.code === TextUtil.getText(type))?.text ?? '';
}

/** The texts of the form, amounts in yuan. */
export interface ReceiptForm {
  loading: string;
  unloading: string;
  deposit: string;
  settCard: string;
  settOilGas: string;
  reward: string;
  remark: string;
  finalPay: string;
  settQty: string;
  /** Settlement cash of the first channel (hidden). */
  vek: string;
  /** Settlement cash of the second channel (hidden). */
  received: string;
  payable: string;
}

/** The six fields whose focus loss may start a calculation. */
export type FocusField = 'loading' | 'unloading' | 'settQty' | 'settOilGas' | 'reward' | 'finalPay';
export const FOCUS_FIELDS: readonly FocusField[] = [
  'loading',
  'unloading',
  'settQty',
  'settOilGas',
  'reward',
  'finalPay',
];
export type Remembered = Record<FocusField, string>;

/** The number of a field's text, or NaN when it is none (an empty field is no number either). */
function fieldNumber(text: unknown): number {
  return numberOf(text, NaN);
}

/** A field's yuan text in whole fen; "0" for an empty text or one that is no number. */
export function toFen(text: string): string {
  return String(yuanToFen(text));
}

/** The quantity settled on, as the chosen field's text; null for an unknown type. */
export function settlementQuantity(
  type: unknown,
  form: Pick<ReceiptForm, 'loading' | 'unloading' | 'settQty'>,
): string | null {
  switch (TextUtil.getText(type)) {
    case '1':
      return form.loading;
    case '2':
      return form.unloading;
    case '3':
      return form.settQty;
    case '4':
      return fieldNumber(form.loading) > fieldNumber(form.unloading) ? form.unloading : form.loading;
    default:
      return null;
  }
}

/** The waybill's fee rows; anything but a list counts as none. */
export function feeList(record: JsonMap): JsonMap[] {
  return Array.isArray(record.waybillFeeList) ? (record.waybillFeeList as JsonMap[]) : [];
}

/** Sum of the fee rows in whole fen, each row rounded to the fen first. */
export function feeTotalFen(rows: readonly JsonMap[]): number {
  return sumFen(rows.map((r) => r?.amount));
}

/** The fee total as row 货主收费 shows it, without the unit (1500 fen gives "15.0"). */
export function feeTotalText(fen: number): string {
  return fenToShortYuan(fen);
}

/** The form as it starts from the detail, in the order of its table. */
export function formFromRecord(record: JsonMap): ReceiptForm {
  const loading = NumUtils.getRound(numberOf(record.loadingNumber), 3);
  const unloading = NumUtils.getRound(numberOf(record.receiveNumber), 3);
  const type = TextUtil.getText(record.settlementType);
  const settQty =
    type === '3'
      ? TextUtil.getText(record.settlementNumber)
      : (settlementQuantity(type, { loading, unloading, settQty: '' }) ?? '0.00');
  return {
    loading,
    unloading,
    deposit: fenToYuanOrZero(record.receiptAmount),
    settCard: TextUtil.getText(record.offlineSettCard),
    settOilGas: fenToYuanOrZero(record.offlineSettAmount),
    reward: fenToYuanOrZero(record.newModifyAmount),
    remark: '',
    finalPay: fenToYuanOrZero(record.shipperAmount),
    settQty,
    vek: fenToYuanOrZero(record.vekSettAmount),
    received: fenToYuan(record.cashFinalPaymentAmount),
    payable: fenToYuan(record.payableFreight),
  };
}

export function rememberedOf(form: ReceiptForm): Remembered {
  return {
    loading: form.loading,
    unloading: form.unloading,
    settQty: form.settQty,
    settOilGas: form.settOilGas,
    reward: form.reward,
    finalPay: form.finalPay,
  };
}

const ZERO_WHEN_EMPTY: ReadonlySet<FocusField> = new Set(['settOilGas', 'reward', 'finalPay']);

/** What a field's focus loss does: the form it leaves (an empty amount becomes "0") and the calculation to run. */
export function focusLoss(
  field: FocusField,
  form: ReceiptForm,
  remembered: Remembered,
): { form: ReceiptForm; run: 'deduction' | 'settlement' | null } {
  const text = form[field];
  if (text !== '' && fieldNumber(text) === fieldNumber(remembered[field])) return { form, run: null };
  const next = text === '' && ZERO_WHEN_EMPTY.has(field) ? { ...form, [field]: '0' } : form;
  return { form: next, run: field === 'loading' || field === 'unloading' ? 'deduction' : 'settlement' };
}

function usable(text: string): boolean {
  return text !== '' && !text.startsWith('.') && !Number.isNaN(fieldNumber(text));
}

/** The deduction needs both quantities, neither starting with "." nor 0. */
export function deductionReady(form: ReceiptForm): boolean {
  return [form.loading, form.unloading].every((t) => usable(t) && fieldNumber(t) !== 0);
}

/** The settlement needs both quantities, the settlement oil-gas, the first-channel amount and the reward/penalty. */
export function settlementReady(form: ReceiptForm): boolean {
  return [form.loading, form.unloading, form.settOilGas, form.vek, form.reward].every(usable);
}

const orNull = (v: unknown) => (v === undefined ? null : v);

export function deductionBody(record: JsonMap, form: ReceiptForm): JsonMap {
  return {
    loadingNumber: form.loading,
    unloadingNumber: form.unloading,
    goodsPrice: orNull(record.goodsPrice),
    waybillId: orNull(record.id),
  };
}

export function settlementBody(record: JsonMap, form: ReceiptForm, typed: boolean): JsonMap {
  const perUnit = TextUtil.getText(record.shippingFeeType) === '2';
  const broker = TextUtil.getText(record.agentStatus) === '1' ? TextUtil.getText(record.agentPrice) : '0';
  const price = perUnit ? record.transitPrice : record.carloadPrice;
  return {
    priceType: orNull(record.shippingFeeType),
    totalPrice: String(sumFen([price, broker])),
    transitUserPrice: orNull(price),
    brokerUserPrice: record.agentPrice ?? '0',
    brokerUserPayType: 2,
    settlementNumber: settlementQuantity(record.settlementType, form),
    oilGasRatio: orNull(record.oilGasRatio),
    prepayOilGasAmount: orNull(record.calculationOilGasAmount),
    prepayVekCashAmount: orNull(record.prepayVekDeductionAmount),
    prepayPdsCashAmount: orNull(record.calculationCashAmount),
    poundDifferenceDeductionAmount: orNull(record.lossAmount),
    settlementReceiptAmount: toFen(form.deposit),
    settlementRewardOrPenaltyAmount: toFen(form.reward),
    settlementChargeAmount: String(feeTotalFen(feeList(record))),
    settlementAmount: toFen(form.finalPay),
    settlementOfflineOilGasCardAmount: toFen(form.settOilGas),
    calculateType: typed ? '2' : '1',
    serviceFeeFormula: '[运费]*[服务费率]',
    serviceFeeRatio: orNull(record.taxRatio),
    insureFee: record.insureFee ?? '0',
    insureUndertaker: orNull(record.premiumUndertaker),
  };
}

/** The settlement reply written into the form; the final payment keeps its text when it started the calculation. */
export function applySettlementReply(
  form: ReceiptForm,
  data: JsonMap | null | undefined,
  trigger: FocusField | null,
): ReceiptForm {
  const d = data ?? {};
  return {
    ...form,
    finalPay: trigger === 'finalPay' ? form.finalPay : fenToYuan(d.settlementAmount),
    payable: fenToYuan(d.freightPayable),
    reward: fenToYuan(d.settlementRewardOrPenaltyAmount),
    vek: fenToYuan(d.settlementVekCashAmount),
    received: fenToYuan(d.settlementPdsCashAmount),
  };
}

/** The toast of the first failing check, or null when the receipt may be sent. */
export function checkReceipt(form: ReceiptForm, record: JsonMap): string | null {
  const n = fieldNumber;
  if (form.loading === '') return '请输入装货数量';
  if (n(form.loading) < 0) return '请输入正确的装货数量';
  if (form.unloading === '') return '请输入' + '卸货数量';
  if (n(form.unloading) < 0) return '请输入正确的卸货数量';
  if (n(form.unloading) === 0) return '卸货数量必须大于0';
  if (form.deposit === '') return '请输入押回单金额';
  if (n(form.deposit) < 0) return '请输入有效的押回单金额';
  if (n(form.deposit) > 0 && TextUtil.isEmpty(record.receiptName)) return '收件人地址不能为空';
  const loss = n(record.lossAmount);
  if (!Number.isNaN(loss) && loss < 0) return '磅差扣款不正确';
  if (form.settOilGas === '') return '请输入结算油气金额';
  if (n(form.settOilGas) < 0) return '请输入有效的结算油气金额';
  if (form.finalPay === '') return '请输入司机尾款金额';
  if (n(form.finalPay) < 0) return '司机尾款金额不能小于0';
  return null;
}

export interface PoundPhotos {
  load: string | null;
  unload: string | null;
}

export function confirmationBody(record: JsonMap, form: ReceiptForm, photos: PoundPhotos): JsonMap {
  return {
    waybillId: orNull(record.id),
    shipperAmount: toFen(form.finalPay),
    lossAmount: orNull(record.lossAmount),
    newModifyAmount: toFen(form.reward),
    receiptAmount: toFen(form.deposit),
    receiptName: record.receiptName ?? null,
    receiptMobile: record.receiptMobile ?? null,
    receiptAddress: record.receiptAddress ?? null,
    receivedAmount: toFen(form.received),
    loadingNumber: form.loading,
    receiveNumber: form.unloading,
    payableFreightAmount: toFen(form.payable),
    waybillFeeList: feeList(record),
    offlineSettAmount: toFen(form.settOilGas),
    offlineSettCard: form.settCard,
    vekSettAmount: toFen(form.vek),
    waybillFeeAmount: String(feeTotalFen(feeList(record))),
    loadPoundPhoto: photos.load,
    unloadPoundPhoto: photos.unload,
    settlementQuantityType: orNull(record.settlementType),
    newModifyAmountDesc: form.remark,
    settlementNumber: settlementQuantity(record.settlementType, form),
    insureFee: record.insureFee ?? '0',
    insureUndertaker: orNull(record.premiumUndertaker),
  };
}

/** The stored path of an upload reply: "savedPath" + "/" + "savedName", or null when either is missing. */
export function uploadedPath(data: unknown): string | null {
  const first = Array.isArray(data) ? (data[0] as JsonMap | undefined) : undefined;
  if (!first || TextUtil.isEmpty(first.savedPath) || TextUtil.isEmpty(first.savedName)) return null;
  return TextUtil.getText(first.savedPath) + '/' + TextUtil.getText(first.savedName);
}

/** The receipt address of a picked recipient: province, city, region and address without separators. */
export function recipientAddress(r: JsonMap): string {
  return ['provinceName', 'cityName', 'regionName', 'address'].map((k) => TextUtil.getText(r[k])).join('');
}

/** The broker fee of card 2, without the unit. */
export function brokerFeeText(record: JsonMap, quantity: string | null): string {
  if (TextUtil.getText(record.shippingFeeType) !== '2') return fenToYuan(numberOf(record.agentPrice));
  return fenTimesQuantityAsShortYuan(record.agentPrice, quantity ?? '0');
}

/**
 * Edit filter of the reward/penalty field: digits, "." and a leading "-", at most one point and the given digits
 * before and after it.
 */
export class SignedLimitFormatter {
  constructor(
    readonly integerLimit: number,
    readonly decimalLimit: number,
  ) {}

  format(oldValue: string, newValue: string): string {
    const text = (newValue ?? '').replace(/[^0-9.-]/g, '');
    if (text === '' || text === '-') return text;
    const sign = text.startsWith('-') ? '-' : '';
    const body = sign ? text.slice(1) : text;
    if (body.includes('-') || body.startsWith('.')) return oldValue;
    const point = body.indexOf('.');
    if (point >= 0) {
      if (body.indexOf('.', point + 1) >= 0) return oldValue;
      return body.length - point - 1 <= this.decimalLimit && point <= this.integerLimit ? sign + body : oldValue;
    }
    if (body === '00' || body === '000') return sign + '0';
    if (body.startsWith('00') || body.length > this.integerLimit) return oldValue;
    return sign + body;
  }
}

/** Edit filter that only drops characters outside the set and keeps every other edit. */
export class CharFilterFormatter {
  constructor(readonly pattern: RegExp) {}
  format(_old: string, next: string): string {
    return (next ?? '').replace(this.pattern, '');
  }
}
