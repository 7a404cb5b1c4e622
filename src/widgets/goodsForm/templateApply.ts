// Filling a goods form from a template as read back: "使用" on the publish form's strip or template list, and
// the template editor's opening. The two screens read a few keys their own way (`TemplateReading`).
import { NumUtils } from '../../util/NumUtils';
import { fenToYuanOr } from '../../util/money';
import {
  emptyFeeRow,
  emptyIntervalRow,
  PER_VEHICLE_UNIT,
  settlementTextOf,
  textOf as text,
  type FeeRow,
  type GoodsFormValues,
  type IntervalRow,
  type JsonMap,
} from './formState';
import { isDecimalText, RATIO_RULE, storedToPercent } from './intervalRules';

/** Fen to yuan with two decimals ("0.00" when empty); a stored text that is no number is shown as it is. */
const yuanOrStored = (value: unknown): string => fenToYuanOr(value, text(value));

function round3(value: unknown): string {
  try {
    return NumUtils.getRound(text(value), 3);
  } catch {
    return text(value);
  }
}

/** A list kept as JSON text; absent or unreadable text reads as no entries. */
function decodeList(value: unknown): JsonMap[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

/** Fee rows from "goodsFeeTemplate": one row per entry, one empty row when there are none. */
export function feeRowsFromTemplate(template: JsonMap): FeeRow[] {
  const entries = decodeList(template.goodsFeeTemplate);
  if (entries.length === 0) return [emptyFeeRow()];
  return entries.map((e) => ({ ...emptyFeeRow(), name: text(e.name), amount: yuanOrStored(e.amount) }));
}

export interface IntervalRowsResult {
  zdqjList: IntervalRow[];
  zdqjRule: string;
  kdqjList: IntervalRow[];
  kdqjRule: string;
}

/**
 * Interval rows from "goodsIntervalSettingTemplate". A section takes the rule of its last entry (it keeps
 * `rules` without entries); ratio values come back as percents. `otherTypesToGain` is the editor's reading
 * (any type but "1" is weight gain); the publish form drops entries of another type.
 */
export function intervalRowsFromTemplate(
  template: JsonMap,
  rules: { zdqjRule: string; kdqjRule: string },
  otherTypesToGain = false,
): IntervalRowsResult {
  const entries = decodeList(template.goodsIntervalSettingTemplate);
  const gain: JsonMap[] = [];
  const loss: JsonMap[] = [];
  let { zdqjRule, kdqjRule } = rules;
  for (const e of entries) {
    const type = text(e.type);
    if (type === '1') {
      loss.push(e);
      kdqjRule = text(e.intervalRule);
    } else if (type === '2' || otherTypesToGain) {
      gain.push(e);
      zdqjRule = text(e.intervalRule);
    }
  }
  const rows = (list: JsonMap[], rule: string): IntervalRow[] =>
    list.length === 0
      ? [emptyIntervalRow()]
      : list.map((e) => ({
          ...emptyIntervalRow(),
          num: rule === RATIO_RULE ? storedToPercent(e.rangeValue) : text(e.rangeValue),
          base: yuanOrStored(e.baseAmount),
          remark: text(e.remark),
        }));
  return { zdqjList: rows(gain, zdqjRule), zdqjRule, kdqjList: rows(loss, kdqjRule), kdqjRule };
}

/** Requests that applying a template starts; each sets its own value when its reply comes. */
export interface TemplateFollowUps {
  sendAddressId: string;
  receiveAddressId: string;
  recipientId: string;
}

export interface AppliedTemplate<T extends GoodsFormValues> {
  state: T;
  followUps: TemplateFollowUps;
}

/** Where the publish form and the template editor read a template differently. */
export interface TemplateReading {
  /** The settlement code of a template without "settlementQuantityType". */
  settlementWhenMissing: string;
  /** The fuel of an online prepayment whose "oilGasType" is no whole number. */
  oilGasTypeWhenUnreadable: number;
  /** "insureStatus" and "oilGasType": their leading digits, or only a text that is a whole number. */
  integers: 'leading' | 'whole';
  /** An interval of a type other than "1" and "2": dropped, or read as weight gain. */
  otherIntervalTypes: 'drop' | 'gain';
}

export const PUBLISH_READING: TemplateReading = {
  settlementWhenMissing: '4',
  oilGasTypeWhenUnreadable: 1,
  integers: 'leading',
  otherIntervalTypes: 'drop',
};

/** A missing settlement type stays empty (the save asks for one); no stored fuel ticks neither box. */
export const EDITOR_READING: TemplateReading = {
  settlementWhenMissing: '',
  oilGasTypeWhenUnreadable: 0,
  integers: 'whole',
  otherIntervalTypes: 'gain',
};

function intOf(value: unknown, fallback: number, integers: TemplateReading['integers']): number {
  if (integers === 'whole') {
    const t = text(value).trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : fallback;
  }
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The template's agent as the enterprise's agent flag `brokerStatus` allows it: with "1" it is set unless
 * its "agentStatus" is "0"; with any other flag the agent is off.
 */
export function agentFromTemplate(template: JsonMap, brokerStatus: string): Partial<GoodsFormValues> {
  if (brokerStatus !== '1') return { agentStatus: false };
  const on = text(template.agentStatus) !== '0';
  if (!on) return { agentStatus: false };
  return {
    agentStatus: true,
    agent: {
      realName: text(template.agentName),
      mobile: text(template.agentMobile),
      id: text(template.agentId),
    },
    agentPrice: yuanOrStored(template.agentPrice),
  };
}

/**
 * The form after "使用": every listed value is overwritten; the agent follows the `brokerStatus` held now.
 * Addresses, recipient and the enterprise configuration are fetched afterwards (see `followUps`).
 */
export function applyTemplate<T extends GoodsFormValues>(
  form: T,
  template: JsonMap,
  reading: TemplateReading = PUBLISH_READING,
): AppliedTemplate<T> {
  const numberUnits = text(template.numberUnits);
  const perVehicle = text(template.shippingFeeType) === '1';
  const settlementRaw = template.settlementQuantityType;
  const settlementQuantityType =
    settlementRaw === undefined || settlementRaw === null ? reading.settlementWhenMissing : text(settlementRaw);
  const offline = text(template.prepaidType) === '2';

  const state: T = {
    ...form,
    goodsName: text(template.goodsName),
    goodsPrice: yuanOrStored(template.goodsPrice),
    goodsNameAlias: text(template.goodsNameAlias),
    goodsCategoryName: text(template.goodsCategoty),
    goodsCategoryCode: text(template.goodsCategotyCode),
    goodsNumber: round3(template.goodsNumber),
    numberUnits,
    customer: { name: text(template.customerName) },
    issueRangeText: text(template.issueRange) === '2' ? '不公开' : '对外公开',
    autoConfirm: text(template.autoConfirm) !== '2',
    freightPrice: yuanOrStored(perVehicle ? template.carloadPrice : template.transitPrice),
    freightPriceUnit: perVehicle ? PER_VEHICLE_UNIT : '元/' + numberUnits,
    receiptStatus: template.receiptStatus === true || text(template.receiptStatus) === 'true',
    ...agentFromTemplate(template, form.brokerStatus),
    insureStatus: intOf(template.insureStatus, 0, reading.integers),
    insuredAmount: yuanOrStored(template.quotaPremium),
    // The premium is no input: an unreadable one shows as none until the backend prices the amount.
    premium: isDecimalText(yuanOrStored(template.insurance)) ? yuanOrStored(template.insurance) : '0.00',
    receiptAmount: yuanOrStored(template.receiptAmount),
    settlementQuantityType,
    settlementTypeText: settlementTextOf(settlementQuantityType, form.settlementTypeText),
    prepayType: offline ? form.prepayTypeList[1] : form.prepayTypeList[0],
    oilGasType: offline ? 0 : intOf(template.oilGasType, reading.oilGasTypeWhenUnreadable, reading.integers),
    oilGasAmount: yuanOrStored(template.prepayOilGasAmount),
    cashAmount: yuanOrStored(template.prepayCashAmount),
    hzsfList: feeRowsFromTemplate(template),
    ...intervalRowsFromTemplate(
      template,
      { zdqjRule: form.zdqjRule, kdqjRule: form.kdqjRule },
      reading.otherIntervalTypes === 'gain',
    ),
    remark: text(template.remakrs),
  };
  return {
    state,
    followUps: {
      sendAddressId: text(template.sendAddressId),
      receiveAddressId: text(template.receiveAddressId),
      recipientId: text(template.templateRecipientsId),
    },
  };
}
