// Values of the publish form (and of the template editor, which keeps the same fields), with their defaults.
// Inputs are held as the texts the user typed; money stays in yuan until a request body is built.

export type JsonMap = Record<string, any>;

/** A stored or typed value as text; null and undefined read as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One shipper-fee row: 收费项目 and 收费金额 (yuan). */
export interface FeeRow {
  key: number;
  name: string;
  amount: string;
}

/** One weight-gain or weight-loss row: 区间值, 扣款基数 (yuan per unit) and 备注. */
export interface IntervalRow {
  key: number;
  num: string;
  base: string;
  remark: string;
}

/** "0" 定额 (fixed quantity), "1" 比例 (percent). */
export type IntervalRule = '0' | '1' | string;

export const PREPAY_TYPE_LIST = ['线上油气', '线下油气'] as const;

/** The oil/gas payment types a sheet offers, with their "prepaidType" codes. */
export const PREPAY_TYPE_CHOICES: readonly { text: string; value: string }[] = [
  { text: PREPAY_TYPE_LIST[0], value: '1' },
  { text: PREPAY_TYPE_LIST[1], value: '2' },
];

/** 结算类型 labels in wheel order with their `SettlementQuantityType` codes. */
export const SETTLEMENT_TYPES: readonly { text: string; code: string }[] = [
  { text: '装吨', code: '1' },
  { text: '卸吨', code: '2' },
  { text: '手动输入', code: '3' },
  { text: '最小数量', code: '4' },
];

export const ISSUE_RANGE_TEXTS = ['对外公开', '不公开'] as const;

export const PER_VEHICLE_UNIT = '元/车';

/** Insurance choices offered until the enterprise configuration says otherwise. */
export const DEFAULT_INSURANCE_TYPE_MAP: JsonMap = { '0': '免投' };

export const MAX_FEE_ROWS = 8;

/** Every value a goods offer or template is built from. */
export interface GoodsFormValues {
  goodsName: string;
  goodsCategoryName: string;
  goodsCategoryCode: string;
  goodsNumber: string;
  autoConfirm: boolean;
  goodsPrice: string;
  goodsNameAlias: string;
  numberUnits: string;
  customer: JsonMap | null;
  issueRangeText: string;
  settlementTypeText: string;
  settlementQuantityType: string;
  freightPrice: string;
  freightPriceUnit: string;
  prepayTypeList: readonly string[];
  prepayType: string;
  oilGasType: number;
  oilGasAmount: string;
  cashAmount: string;
  receiptStatus: boolean;
  receiptAmount: string;
  recipient: JsonMap | null;
  insureStatus: number;
  insuredAmount: string;
  premium: string;
  brokerStatus: string;
  agentStatus: boolean;
  agentPrice: string;
  agent: JsonMap | null;
  hzsfList: FeeRow[];
  zdqjList: IntervalRow[];
  zdqjRule: IntervalRule;
  kdqjList: IntervalRow[];
  kdqjRule: IntervalRule;
  startAddress: JsonMap | null;
  endAddress: JsonMap | null;
  remark: string;
  goodsTypeList: JsonMap[] | null;
  goodsUnitList: JsonMap[] | null;
  insuranceTypeMap: JsonMap;
}

/** The publish form adds its template strip. */
export interface PublishFormState extends GoodsFormValues {
  templatesExpanded: boolean;
  templateList: JsonMap[];
}

let rowKey = 0;
/** Row keys only tell React rows apart; they never leave the form. */
export function nextRowKey(): number {
  rowKey += 1;
  return rowKey;
}

export function emptyFeeRow(): FeeRow {
  return { key: nextRowKey(), name: '', amount: '' };
}

export function emptyIntervalRow(): IntervalRow {
  return { key: nextRowKey(), num: '', base: '', remark: '' };
}

/** The values before anything fills them: no goods unit, publish range, settlement type or prepayment kind. */
export function blankGoodsFormValues(): GoodsFormValues {
  return {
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

/** A new publish form after `initData`: 吨, 对外公开, 最小数量, 元/吨, 线上油气 with 油, one empty row per section. */
export function initialPublishFormState(): PublishFormState {
  const numberUnits = '吨';
  return {
    ...blankGoodsFormValues(),
    numberUnits,
    issueRangeText: '对外公开',
    settlementTypeText: '最小数量',
    settlementQuantityType: '4',
    freightPriceUnit: '元/' + numberUnits,
    prepayType: PREPAY_TYPE_LIST[0],
    oilGasType: 1,
    templatesExpanded: false,
    templateList: [],
  };
}

/** The settlement label of a code; an unknown code keeps `current`. */
export function settlementTextOf(code: string, current: string): string {
  return SETTLEMENT_TYPES.find((t) => t.code === code)?.text ?? current;
}

/** The freight unit after the goods unit changed: a price per vehicle stays per vehicle. */
export function freightUnitAfterUnitChange(freightPriceUnit: string, numberUnits: string): string {
  return freightPriceUnit === PER_VEHICLE_UNIT ? PER_VEHICLE_UNIT : '元/' + numberUnits;
}

/** Whether the online oil/gas kind is chosen (the 油气类型 row shows and "oilGasType" is sent). */
export function isOnlinePrepay(values: Pick<GoodsFormValues, 'prepayType' | 'prepayTypeList'>): boolean {
  return values.prepayType === values.prepayTypeList[0];
}

export type RowResult<T> = { rows: T[]; message: string | null };

/** "增加" of the fee section; the ninth row is refused. */
export function addFeeRow(rows: FeeRow[]): RowResult<FeeRow> {
  if (rows.length >= MAX_FEE_ROWS) return { rows, message: '货主收费最多添加8个' };
  return { rows: [...rows, emptyFeeRow()], message: null };
}

/** "删除" of row `index` (never the first). */
export function removeRow<T>(rows: T[], index: number): T[] {
  if (index <= 0 || index >= rows.length) return rows;
  return rows.filter((_r, i) => i !== index);
}

export function updateRow<T>(rows: T[], index: number, patch: Partial<T>): T[] {
  return rows.map((r, i) => (i === index ? { ...r, ...patch } : r));
}
