// The change pages of a published goods offer: their starting values, checks in order and request bodies, and
// whether an offer read again holds a change that was sent.
import Big from 'big.js';
import * as v from 'valibot';
import { amount, recordWith } from '../../api/replyKinds';
import type { JsonMap } from '../../api/BaseModel';
import { emptyFeeRow, emptyIntervalRow, type FeeRow, type IntervalRow } from './formState';
import { buildFeeList, buildIntervalList, isDecimalText, type IntervalSection, type ListResult } from './intervalRules';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';
import { fenToYuan, fenToYuanOrZero, yuanToFenText } from '../../util/money';

export type GoodsEditKind =
  | 'customerName'
  | 'prepayInfo'
  | 'shipperFee'
  | 'goodsPrice'
  | 'goodsNumber'
  | 'insuranceSetting'
  | 'goodsInterval'
  | 'vehicleRequire';

/** The history title each change page hands to the change history. */
export const HISTORY_TITLES: Record<Exclude<GoodsEditKind, 'vehicleRequire'>, string> = {
  customerName: '客户修改记录',
  prepayInfo: '预付修改记录',
  shipperFee: '收费项修改记录',
  goodsPrice: '运价修改记录',
  goodsNumber: '数量修改记录',
  insuranceSetting: '保费修改记录',
  goodsInterval: '区间修改记录',
};

/** Either the body to send, or the toast of the first check that fails. */
export type ChangeResult = { ok: true; body: JsonMap } | { ok: false; message: string };

const refuse = (message: string): ChangeResult => ({ ok: false, message });

/** The page's own keys, then the offer id, the kind and the enterprise account. */
function body(own: JsonMap, goodsId: string, kind: GoodsEditKind, companyId: string): JsonMap {
  return { ...own, goodsInfoId: goodsId, editValue: kind, companyId };
}

/** A yuan amount as typed to fen; an entry that is no number stays refused by the caller's check. */
const fen = (yuan: string) => yuanToFenText(yuan);

/** The detail request of one offer. */
export function offerDetailBody(goodsId: string): JsonMap {
  return { conditions: [{ type: 'id', value: goodsId }] };
}

// ---- an offer read again ------------------------------------------------------------------

/** Two stored values alike: both empty, the same text, or the same number (a fen text and its number). */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  const emptyA = TextUtil.isEmpty(a);
  const emptyB = TextUtil.isEmpty(b);
  if (emptyA || emptyB) return emptyA && emptyB;
  const ta = String(a).trim();
  const tb = String(b).trim();
  if (ta === tb) return true;
  const na = readNumber(ta);
  const nb = readNumber(tb);
  return na !== null && nb !== null && na.eq(nb);
}

const entries = (list: unknown): JsonMap[] =>
  Array.isArray(list) ? list.filter((e): e is JsonMap => e !== null && typeof e === 'object') : [];

/** Every sent entry has a stored one alike in `keys`, and there are no others; the order may differ. */
function sameEntries(sent: unknown, stored: unknown, keys: readonly string[]): boolean {
  const left = entries(stored);
  const wanted = entries(sent);
  if (!Array.isArray(stored) && !(stored === null || stored === undefined)) return false;
  if (wanted.length !== left.length) return false;
  for (const w of wanted) {
    const i = left.findIndex((e) => keys.every((k) => sameStoredValue(w[k], e[k])));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/** What a change body carries besides the page's own keys. */
const FRAME_KEYS = new Set(['goodsInfoId', 'editValue', 'companyId']);

/**
 * Whether the offer, as read again after a save that got no reply, holds what the save sent: then the save went
 * through. Lists are compared by their entries; every other key of the page by its value.
 */
export function changeFound(body: JsonMap, offer: JsonMap): boolean {
  switch (TextUtil.getText(body.editValue)) {
    case 'shipperFee':
      return sameEntries(body.goodsFeeList, offer.goodsFee, ['name', 'amount']);
    case 'goodsInterval':
      return sameEntries(body.goodsIntervalList, offer.goodsIntervalSetting, [
        'type',
        'intervalRule',
        'rangeValue',
        'baseAmount',
        'remark',
      ]);
    default:
      return Object.keys(body)
        .filter((k) => !FRAME_KEYS.has(k))
        .every((k) => k in offer && sameStoredValue(body[k], offer[k]));
  }
}

// ---- customer ------------------------------------------------------------------------------

export function customerBody(name: string, goodsId: string, companyId: string): JsonMap {
  return body({ customerName: name }, goodsId, 'customerName', companyId);
}

// ---- quantity -----------------------------------------------------------------------------

export function quantityStart(goodsRemainingNumber: string): string {
  return isDecimalText(goodsRemainingNumber) ? NumUtils.getRound(goodsRemainingNumber, 3) : NumUtils.getRound('', 3);
}

export function quantityChange(text: string, goodsId: string, companyId: string): ChangeResult {
  if (TextUtil.isEmpty(text)) return refuse('请输入货源数量');
  if (!isDecimalText(text) || !new Big(text.startsWith('.') ? '0' + text : text.replace(/\.$/, '')).gt(0)) {
    return refuse('货源数量必须大于0');
  }
  return { ok: true, body: body({ goodsRemainingNumber: text }, goodsId, 'goodsNumber', companyId) };
}

// ---- price --------------------------------------------------------------------------------

export interface PriceSetup {
  perVehicle: boolean;
  freightLabel: '包车价' | '运输单价';
  unitText: string;
  emptyFreightMessage: string;
  goodsPrice: string;
  freightPrice: string;
}

/** A stored fen amount as yuan with two decimals; "0.00" for an empty one or one that is no number. */
const storedYuan = (fenText: unknown) => (isDecimalText(fenText) ? fenToYuan(fenText) : '0.00');

export function priceSetup(p: {
  goodsPrice: string;
  carloadPrice: string;
  transitPrice: string;
  unitStr: string;
  shippingFeeType: string;
}): PriceSetup {
  const perVehicle = p.shippingFeeType === '1';
  return perVehicle
    ? {
        perVehicle,
        freightLabel: '包车价',
        unitText: '元/车',
        emptyFreightMessage: '请输入包车价',
        goodsPrice: storedYuan(p.goodsPrice),
        freightPrice: storedYuan(p.carloadPrice),
      }
    : {
        perVehicle,
        freightLabel: '运输单价',
        unitText: '元/' + p.unitStr,
        emptyFreightMessage: '请输入运输单价',
        goodsPrice: storedYuan(p.goodsPrice),
        freightPrice: storedYuan(p.transitPrice),
      };
}

const isZero = (text: string) =>
  isDecimalText(text) && new Big(text.trim().replace(/\.$/, '').replace(/^\./, '0.')).eq(0);

export function priceChange(
  setup: PriceSetup,
  goodsPrice: string,
  freightPrice: string,
  goodsId: string,
  companyId: string,
): ChangeResult {
  if (TextUtil.isEmpty(goodsPrice)) return refuse('请输入货物单价');
  if (!isDecimalText(goodsPrice)) return refuse('货物单价格式不正确');
  if (isZero(goodsPrice)) return refuse('货物单价不能为0');
  if (TextUtil.isEmpty(freightPrice)) return refuse(setup.emptyFreightMessage);
  if (!isDecimalText(freightPrice)) return refuse(setup.freightLabel + '格式不正确');
  const freight = fen(freightPrice);
  return {
    ok: true,
    body: body(
      {
        goodsPrice: fen(goodsPrice),
        transitPrice: setup.perVehicle ? '' : freight,
        carloadPrice: setup.perVehicle ? freight : '',
      },
      goodsId,
      'goodsPrice',
      companyId,
    ),
  };
}

// ---- prepay -------------------------------------------------------------------------------

/** An amount field of the prepay page: "0" for zero or for what is no unsigned amount, else yuan with two decimals. */
export function prepayAmountText(fenValue: unknown): string {
  return isDecimalText(fenValue) ? fenToYuanOrZero(fenValue) : '0';
}

/** The prepay page shows both amounts and sends them back: an offer without them is not one it can change. */
export const PREPAY_OFFER = recordWith({ prepayCashAmount: amount, prepayOilGasAmount: amount });

export function oilGasTypeStart(value: unknown): number {
  const text = TextUtil.getText(value).trim();
  const n = parseInt(text, 10);
  return text !== '' && Number.isFinite(n) ? n : 1;
}

export function prepayChange(
  v: { cash: string; oilGas: string; prepaidType: unknown; oilGasType: number },
  goodsId: string,
  companyId: string,
): ChangeResult {
  const amounts: [string, string][] = [
    [v.cash, '现金金额'],
    [v.oilGas, '油气金额'],
  ];
  for (const [text, label] of amounts) {
    if (!TextUtil.isEmpty(text.trim()) && !isDecimalText(text)) return refuse(label + '格式不正确');
  }
  return {
    ok: true,
    body: body(
      {
        prepayCashAmount: fen(v.cash),
        prepayOilGasAmount: fen(v.oilGas),
        // An offer without a kind sends it as null, not without the key.
        prepaidType: v.prepaidType ?? null,
        oilGasType: String(v.oilGasType),
      },
      goodsId,
      'prepayInfo',
      companyId,
    ),
  };
}

// ---- shipper fees -------------------------------------------------------------------------

export const MAX_CHANGE_FEE_ROWS = 8;
export const FEE_ROWS_FULL = '货主收费最多添加8个';

/** A stored fee amount may be empty (it shows "0.00") but nothing else than a number. */
export const FEES_OFFER = recordWith({
  goodsFee: v.nullish(
    v.array(v.union([v.looseObject({ amount: v.nullish(v.union([amount, v.literal('')])) }), v.null()])),
  ),
});

export function feeRowsStart(offer: JsonMap): FeeRow[] {
  const list = Array.isArray(offer.goodsFee) ? (offer.goodsFee as JsonMap[]) : [];
  if (list.length === 0) return [emptyFeeRow()];
  return list.map((f) => ({
    ...emptyFeeRow(),
    name: TextUtil.getText(f?.name),
    amount: TextUtil.isEmpty(f?.amount) ? '0.00' : storedYuan(String(f.amount)),
  }));
}

export function feesChange(rows: FeeRow[], goodsId: string, companyId: string): ChangeResult {
  const r = buildFeeList(rows);
  if (!r.ok) return refuse(r.message);
  return { ok: true, body: body({ goodsFeeList: r.list }, goodsId, 'shipperFee', companyId) };
}

// ---- intervals ----------------------------------------------------------------------------

export interface IntervalStart {
  gain: IntervalSection;
  loss: IntervalSection;
  unit: string;
}

function readNumber(v: unknown): Big | null {
  try {
    return new Big(String(v).trim());
  } catch {
    return null;
  }
}

/**
 * A fixed value with two decimals at least, keeping a third one that was stored (12.345 stays 12.345), so an
 * unchanged page sends back what it read.
 */
function fixedText(v: Big): string {
  const three = v.round(3);
  return three.eq(three.round(2)) ? three.toFixed(2) : three.toFixed(3);
}

/**
 * The two sections from the stored intervals, sorted by value; each entry sets its section's rule, so the
 * largest value decides it. Null when the offer holds no readable interval list.
 */
export function intervalStart(offer: JsonMap | null | undefined): IntervalStart | null {
  if (!offer) return null;
  const stored = offer.goodsIntervalSetting;
  const list: JsonMap[] = stored === null || stored === undefined ? [] : Array.isArray(stored) ? stored : [];
  if (!Array.isArray(stored) && stored !== null && stored !== undefined) return null;
  const read = list.map((e) => ({ e, v: readNumber(e?.rangeValue) }));
  if (read.some((x) => x.v === null)) return null;
  const sorted = read.map((x, i) => ({ ...x, i })).sort((a, b) => a.v!.cmp(b.v!) || a.i - b.i);
  const gain: IntervalSection = { rows: [], rule: '0' };
  const loss: IntervalSection = { rows: [], rule: '0' };
  for (const { e, v } of sorted) {
    const section = TextUtil.getText(e.type) === '2' ? gain : loss;
    const rule = TextUtil.getText(e.intervalRule);
    section.rule = rule === '' ? '0' : rule;
    section.rows.push({
      ...emptyIntervalRow(),
      num: rule === '1' ? v!.times(100).toFixed(2) : fixedText(v!),
      base: storedYuan(e.baseAmount),
      remark: TextUtil.getText(e.remark),
    });
  }
  if (gain.rows.length === 0) gain.rows.push(emptyIntervalRow());
  if (loss.rows.length === 0) loss.rows.push(emptyIntervalRow());
  return { gain, loss, unit: TextUtil.isEmpty(offer.numberUnits) ? '吨' : String(offer.numberUnits) };
}

export function intervalChange(
  gain: IntervalSection,
  loss: IntervalSection,
  goodsId: string,
  companyId: string,
): ChangeResult {
  const r = buildIntervalList(gain, loss, { ratioCap: true });
  if (!r.ok) return refuse(r.message);
  return { ok: true, body: body({ goodsIntervalList: r.list }, goodsId, 'goodsInterval', companyId) };
}

// ---- insurance ----------------------------------------------------------------------------

export const ZERO_INSURED = '保额不能为0';

/** The stored choice; one that is missing or no number opens as 免投保. */
export function insureStatusStart(value: unknown): number {
  const n = parseInt(TextUtil.getText(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The amount field and the premium text from the stored fen ("0.00" when missing). */
export function insuranceStartAmount(offer: JsonMap): { amount: string; premium: string } {
  return {
    amount: storedYuan(TextUtil.getText(offer.quotaPremium)),
    premium: storedYuan(TextUtil.getText(offer.insurance)),
  };
}

/** Refusal of the insured amount before a premium is asked for, or null. */
export function insuredAmountRefusal(amount: string): string | null {
  if (TextUtil.isEmpty(amount)) return ZERO_INSURED;
  if (!isDecimalText(amount)) return '投保金额格式不正确';
  if (isZero(amount)) return ZERO_INSURED;
  return null;
}

export function insuranceBody(
  v: { choice: number; amount: string; premium: string },
  goodsId: string,
  companyId: string,
): JsonMap {
  return {
    goodsInfoId: goodsId,
    editValue: 'insuranceSetting',
    companyId,
    insureStatus: String(v.choice),
    quotaPremium: isDecimalText(v.amount) ? fen(v.amount) : '0',
    insurance: isDecimalText(v.premium) ? fen(v.premium) : '0',
  };
}

// ---- vehicle requirements -----------------------------------------------------------------

export const MAX_CAR_TYPES = 3;
export const CAR_TYPES_FULL = '最多选择3个';

/** A range "min-max"; a text without "-" opens both fields empty. */
export function rangeStart(text: string): { min: string; max: string } {
  const parts = (text ?? '').split('-');
  if (parts.length < 2) return { min: '', max: '' };
  return { min: parts[0], max: parts[1] };
}

/** The chosen types; empty pieces are dropped, so an empty "vehType" is no choice. */
export function carTypesStart(vehType: string): string[] {
  return (vehType ?? '').split(',').filter((t) => t !== '');
}

const round3 = (text: string) => new Big(NumUtils.getRound(text.trim(), 3));

export function carTypeChange(
  v: { types: string[]; minLength: string; maxLength: string; minLoad: string; maxLoad: string },
  goodsId: string,
): ChangeResult {
  if (v.types.length === 0) return refuse('请选择车辆类型');
  const steps: [string, string, string, string, string, string, string][] = [
    [
      v.minLength,
      v.maxLength,
      '请输入最小车辆长度',
      '请输入有效的最小车辆长度',
      '请输入最大车辆长度',
      '请输入有效的最大车辆长度',
      '最大长度必须大于最小长度',
    ],
    [
      v.minLoad,
      v.maxLoad,
      '请输入车辆最小载重',
      '请输入有效的车辆最小载重',
      '请输入车辆最大载重',
      '请输入有效的车辆最大载重',
      '最大载重必须大于最小载重',
    ],
  ];
  for (const [min, max, noMin, badMin, noMax, badMax, order] of steps) {
    if (TextUtil.isEmpty(min)) return refuse(noMin);
    if (!isDecimalText(min) || !round3(min).gt(0)) return refuse(badMin);
    if (TextUtil.isEmpty(max)) return refuse(noMax);
    if (!isDecimalText(max) || !round3(max).gt(0)) return refuse(badMax);
    if (!round3(min).lt(round3(max))) return refuse(order);
  }
  return {
    ok: true,
    body: {
      vehLength: v.minLength + '-' + v.maxLength,
      vehLoad: v.minLoad + '-' + v.maxLoad,
      vehType: v.types.join(','),
      goodsInfoId: goodsId,
      editValue: 'vehicleRequire',
    },
  };
}

export type { ListResult, FeeRow, IntervalRow, IntervalSection };
