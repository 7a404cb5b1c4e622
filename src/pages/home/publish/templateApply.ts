// Filling the publish form from a template as read back ("使用" on the strip or on the template list).
import { NumUtils } from '../../../util/NumUtils';
import {
  emptyFeeRow,
  emptyIntervalRow,
  PER_VEHICLE_UNIT,
  settlementTextOf,
  type FeeRow,
  type GoodsFormValues,
  type IntervalRow,
  type JsonMap,
} from './formState';
import { isDecimalText, RATIO_RULE, storedToPercent } from './intervalRules';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// A stored value that is not a number is shown as it is; the publish checks then name the field.
function fenToYuan(value: unknown): string {
  try {
    return NumUtils.getAmountFToY(value === null || value === undefined ? '' : value);
  } catch {
    return text(value);
  }
}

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
  return entries.map((e) => ({ ...emptyFeeRow(), name: text(e.name), amount: fenToYuan(e.amount) }));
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
          base: fenToYuan(e.baseAmount),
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

function intOf(value: unknown, fallback: number): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The form after "使用": every listed value is overwritten; the agent follows the `brokerStatus` held now.
 * Addresses, recipient and the enterprise configuration are fetched afterwards (see `followUps`).
 */
export function applyTemplate<T extends GoodsFormValues>(form: T, template: JsonMap): AppliedTemplate<T> {
  const numberUnits = text(template.numberUnits);
  const perVehicle = text(template.shippingFeeType) === '1';
  const settlementRaw = template.settlementQuantityType;
  const settlementQuantityType = settlementRaw === undefined || settlementRaw === null ? '4' : text(settlementRaw);
  const offline = text(template.prepaidType) === '2';

  const agentPart: Partial<GoodsFormValues> = {};
  if (form.brokerStatus === '1') {
    const on = text(template.agentStatus) !== '0';
    agentPart.agentStatus = on;
    if (on) {
      agentPart.agent = {
        realName: text(template.agentName),
        mobile: text(template.agentMobile),
        id: text(template.agentId),
      };
      agentPart.agentPrice = fenToYuan(template.agentPrice);
    }
  } else {
    agentPart.agentStatus = false;
  }

  const state: T = {
    ...form,
    goodsName: text(template.goodsName),
    goodsPrice: fenToYuan(template.goodsPrice),
    goodsNameAlias: text(template.goodsNameAlias),
    goodsCategoryName: text(template.goodsCategoty),
    goodsCategoryCode: text(template.goodsCategotyCode),
    goodsNumber: round3(template.goodsNumber),
    numberUnits,
    customer: { name: text(template.customerName) },
    issueRangeText: text(template.issueRange) === '2' ? '不公开' : '对外公开',
    autoConfirm: text(template.autoConfirm) !== '2',
    freightPrice: fenToYuan(perVehicle ? template.carloadPrice : template.transitPrice),
    freightPriceUnit: perVehicle ? PER_VEHICLE_UNIT : '元/' + numberUnits,
    receiptStatus: template.receiptStatus === true || text(template.receiptStatus) === 'true',
    ...agentPart,
    insureStatus: intOf(template.insureStatus, 0),
    insuredAmount: fenToYuan(template.quotaPremium),
    // The premium is no input: an unreadable one shows as none until the backend prices the amount.
    premium: isDecimalText(fenToYuan(template.insurance)) ? fenToYuan(template.insurance) : '0.00',
    receiptAmount: fenToYuan(template.receiptAmount),
    settlementQuantityType,
    settlementTypeText: settlementTextOf(settlementQuantityType, form.settlementTypeText),
    prepayType: offline ? form.prepayTypeList[1] : form.prepayTypeList[0],
    oilGasType: offline ? 0 : intOf(template.oilGasType, 1),
    oilGasAmount: fenToYuan(template.prepayOilGasAmount),
    cashAmount: fenToYuan(template.prepayCashAmount),
    hzsfList: feeRowsFromTemplate(template),
    ...intervalRowsFromTemplate(template, { zdqjRule: form.zdqjRule, kdqjRule: form.kdqjRule }),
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
