// The template editor's values: their start values, the fill from the stored template, and what the
// enterprise configuration reply changes. The editor keeps the publish form's fields plus the name.
import { NumUtils } from '../../../util/NumUtils';
import {
  DEFAULT_INSURANCE_TYPE_MAP,
  emptyFeeRow,
  emptyIntervalRow,
  PER_VEHICLE_UNIT,
  PREPAY_TYPE_LIST,
  settlementTextOf,
  type GoodsFormValues,
  type JsonMap,
} from '../../home/publish/formState';
import { feeRowsFromTemplate, intervalRowsFromTemplate } from '../../home/publish/templateApply';

export interface EditGoodsFormState extends GoodsFormValues {
  /** 模版名称, saved as typed. */
  templateName: string;
  /**
   * Whether the enterprise configuration has arrived. Until it has, the agent block is hidden and the
   * save keeps the template's own agent values instead of clearing them.
   */
  configArrived: boolean;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Fen to yuan with two decimals ("0.00" when empty); a stored text that is no number is shown as it is. */
export function fenToYuan(value: unknown): string {
  try {
    return NumUtils.getAmountFToY(value === null || value === undefined ? '' : value);
  } catch {
    return text(value);
  }
}

function round3(value: unknown): string {
  try {
    return NumUtils.getRound(value === null || value === undefined ? '' : value, 3);
  } catch {
    return text(value);
  }
}

/** A whole number from its decimal text, or `fallback`. */
function intOf(value: unknown, fallback: number): number {
  const t = text(value).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : fallback;
}

/** The editor before a template fills it: no goods unit, publish range or settlement type of its own. */
export function initialEditorState(): EditGoodsFormState {
  return {
    templateName: '',
    configArrived: false,
    goodsName: '',
    goodsCategoryName: '',
    goodsCategoryCode: '',
    goodsNumber: '',
    autoConfirm: true,
    goodsPrice: '',
    goodsNameAlias: '',
    numberUnits: '',
    customer: null,
    issueRangeText: '',
    settlementTypeText: '',
    settlementQuantityType: '',
    freightPrice: '',
    freightPriceUnit: '',
    prepayTypeList: PREPAY_TYPE_LIST,
    prepayType: '',
    oilGasType: 1,
    oilGasAmount: '0',
    cashAmount: '0',
    receiptStatus: false,
    receiptAmount: '',
    recipient: null,
    insureStatus: 0,
    insuredAmount: '',
    premium: '0.00',
    brokerStatus: '0',
    agentStatus: false,
    agentPrice: '',
    agent: null,
    hzsfList: [emptyFeeRow()],
    zdqjList: [emptyIntervalRow()],
    zdqjRule: '0',
    kdqjList: [emptyIntervalRow()],
    kdqjRule: '0',
    startAddress: null,
    endAddress: null,
    remark: '',
    goodsTypeList: null,
    goodsUnitList: null,
    insuranceTypeMap: { ...DEFAULT_INSURANCE_TYPE_MAP },
  };
}

/** The loads the fill starts: the recipient and the two addresses by their stored ids (sent as they are). */
export interface EditorLoads {
  recipientId: string;
  sendAddressId: string;
  receiveAddressId: string;
}

/**
 * The editor filled from the template as listed. The agent waits for the enterprise configuration
 * (`applyEnterpriseConfig`); addresses and recipient come with their loads.
 */
export function fillEditorFromTemplate(template: JsonMap): { state: EditGoodsFormState; loads: EditorLoads } {
  const base = initialEditorState();
  const numberUnits = text(template.numberUnits);
  const perVehicle = text(template.shippingFeeType) === '1';
  const settlementQuantityType = text(template.settlementQuantityType);
  const offline = text(template.prepaidType) === '2';
  const state: EditGoodsFormState = {
    ...base,
    templateName: text(template.templateName),
    goodsName: text(template.goodsName),
    goodsNameAlias: text(template.goodsNameAlias),
    goodsCategoryName: text(template.goodsCategoty),
    goodsCategoryCode: text(template.goodsCategotyCode),
    goodsNumber: round3(template.goodsNumber),
    numberUnits,
    customer: { name: text(template.customerName) },
    issueRangeText: text(template.issueRange) === '2' ? '不公开' : '对外公开',
    freightPrice: fenToYuan(perVehicle ? template.carloadPrice : template.transitPrice),
    freightPriceUnit: perVehicle ? PER_VEHICLE_UNIT : '元/' + numberUnits,
    goodsPrice: fenToYuan(template.goodsPrice),
    autoConfirm: text(template.autoConfirm) !== '2',
    insureStatus: intOf(template.insureStatus, 0),
    insuredAmount: fenToYuan(template.quotaPremium),
    premium: fenToYuan(template.insurance),
    receiptStatus: template.receiptStatus === true || text(template.receiptStatus) === 'true',
    receiptAmount: fenToYuan(template.receiptAmount),
    settlementQuantityType,
    settlementTypeText: settlementTextOf(settlementQuantityType, ''),
    prepayType: offline ? PREPAY_TYPE_LIST[1] : PREPAY_TYPE_LIST[0],
    // No stored fuel of an online prepayment ticks neither box.
    oilGasType: offline ? 0 : intOf(template.oilGasType, 0),
    oilGasAmount: fenToYuan(template.prepayOilGasAmount),
    cashAmount: fenToYuan(template.prepayCashAmount),
    hzsfList: feeRowsFromTemplate(template),
    ...intervalRowsFromTemplate(template, { zdqjRule: '0', kdqjRule: '0' }, true),
    remark: text(template.remakrs),
  };
  return {
    state,
    loads: {
      recipientId: text(template.templateRecipientsId),
      sendAddressId: text(template.sendAddressId),
      receiveAddressId: text(template.receiveAddressId),
    },
  };
}

/** What the configuration reply asks of the insurance choices. */
export type InsuranceFollowUp = 'load' | 'reset' | 'keep';

/**
 * The enterprise-configuration reply. Null data changes nothing (the configuration stays unknown).
 * With the agent flag "1" the template's agent is set unless its "agentStatus" is "0".
 */
export function applyEnterpriseConfig(
  config: JsonMap | null,
  template: JsonMap,
): { patch: Partial<EditGoodsFormState>; insurance: InsuranceFollowUp } {
  if (!config) return { patch: {}, insurance: 'keep' };
  const brokerStatus = text(config.brokerStatus);
  const patch: Partial<EditGoodsFormState> = { brokerStatus, configArrived: true };
  if (brokerStatus === '1') {
    const set = text(template.agentStatus) !== '0';
    patch.agentStatus = set;
    if (set) {
      patch.agent = { realName: text(template.agentName), mobile: text(template.agentMobile), id: text(template.agentId) };
      patch.agentPrice = fenToYuan(template.agentPrice);
    }
  } else {
    patch.agentStatus = false;
  }
  const isInsure = text(config.isInsure);
  let insurance: InsuranceFollowUp = 'keep';
  if (isInsure === '1') insurance = 'load';
  else if (isInsure === '2') {
    insurance = 'reset';
    patch.insuranceTypeMap = { ...DEFAULT_INSURANCE_TYPE_MAP };
  }
  return { patch, insurance };
}
