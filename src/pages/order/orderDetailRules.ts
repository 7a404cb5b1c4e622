// What the waybill detail shows: its label/value rows by tab and state, the prepay amounts and the one button.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { Utils } from '../../util/Utils';
import { fenTimesQuantityAsYuan, fenToYuan, sumFen } from '../../util/money';
import Big from 'big.js';
import { codeText, insureText, numberOf, prepaidTypeText, quantityOf, tabNumber } from './orderCodes';

/**
 * States without prepay amounts. A state in no list ends in the same hidden result, so what makes
 * a new state show amounts is an entry in PREPAID or CALCULATED. The three lists share no code, so
 * the order in which they are tested does not matter.
 */
const NO_AMOUNTS = ['1-1', '1-3', '1-5', '1-6', '1-7'];
/**
 * States that show the prepayment as stored on the waybill. "7" to "9" belong here, but "6" does
 * not.
 */
const PREPAID = ['2-1', '2-7', '2-8', '2-9', '2-10', '2-11', '2-12', '2-14', '2-20', '3-2-3', '3-2-5', '7', '8', '9'];
/**
 * States that show the calculated amounts instead of the stored ones.
 */
const CALCULATED = ['2-3', '2-5', '2-6'];

export interface PrepayAmounts {
  /** Whether the two amount rows show. */
  shown: boolean;
  oilGas: string;
  cash: string;
}

/**
 * The oil/gas and cash prepay amounts by state. States no list names (such as "1-8", "2-21", "6") derive
 * nothing: their two rows are hidden.
 */
export function prepayAmounts(record: JsonMap): PrepayAmounts {
  const state = codeText(record.waybillStatus);
  if (NO_AMOUNTS.includes(state)) return { shown: false, oilGas: '', cash: '' };
  if (PREPAID.includes(state)) {
    // The payment type selects the field here alone; the calculated branch has a single oil/gas
    // field for both types.
    const oil = codeText(record.prepaidType) === '1' ? record.prepayOilGasAmount : record.offlinePrepaidAmount;
    return { shown: true, oilGas: fenToYuan(oil), cash: fenToYuan(record.prepayCashAmount) };
  }
  if (CALCULATED.includes(state)) {
    // The deduction is added in fen before the conversion to yuan: 98000 + 2 becomes "980.02".
    return {
      shown: true,
      oilGas: fenToYuan(record.calculationOilGasAmount),
      cash: fenToYuan(sumFen([record.calculationCashAmount, record.prepayVekDeductionAmount])),
    };
  }
  return { shown: false, oilGas: '', cash: '' };
}

/** The freight price in yuan: "carloadPrice" for type "1", "transitPrice" for "2". */
export function freightPrice(record: JsonMap): string {
  // Any type other than "1" or "2" passes null on, so neither stored price is presented as the
  // freight.
  const type = codeText(record.shippingFeeType);
  return fenToYuan(type === '1' ? record.carloadPrice : type === '2' ? record.transitPrice : null);
}

/** The contract's address: base + "pdf/" + file name, or "" without a file. */
export function contractUrl(record: JsonMap, baseUrl: string): string {
  // The base address must already end in a slash, as none is inserted before "pdf/".
  return TextUtil.isEmpty(record.shipperContractPdf)
    ? ''
    : baseUrl + 'pdf/' + TextUtil.getText(record.shipperContractPdf);
}

export type DetailRowAction = 'otherInfo' | 'loadPound' | 'unloadPound' | 'contract';

/**
 * One line of the card or dialog. A row may carry an action without "actionText": the contract row
 * does, its value being the wording itself.
 */
export interface DetailRow {
  label: string;
  value: string;
  actionText?: string;
  action?: DetailRowAction;
}

/** The rows of the main card under the route header, in order. */
export function detailRows(record: JsonMap, tab: string): DetailRow[] {
  // A tab that is not a plain number gives -1, which selects the waybill number row and fails
  // every "n >= 2" and "n >= 3" condition below.
  const n = tabNumber(tab);
  const units = TextUtil.getText(record.numberUnits);
  const carload = codeText(record.shippingFeeType) === '1';
  const has = (k: string) => !TextUtil.isEmpty(record[k]);
  const rows: DetailRow[] = [];
  // The row object is built before the condition is looked at, so the value expressions run for
  // hidden rows as well and must cope with absent fields.
  const add = (show: boolean, row: DetailRow) => {
    if (show) rows.push(row);
  };
  add(
    true,
    n === 0
      ? { label: '货源编号', value: TextUtil.getText(record.goodsInfoSn) }
      : { label: '运单编号', value: TextUtil.getText(record.waybillSn) },
  );
  add(has('shipperName'), {
    label: '发货员',
    value: TextUtil.getText(record.shipperName),
    actionText: '其他信息',
    action: 'otherInfo',
  });
  add(has('customerName'), { label: '客户名称', value: TextUtil.getText(record.customerName) });
  add(true, { label: '货源信息', value: TextUtil.getText(record.goodsName) });
  add(true, { label: '货物单价', value: fenToYuan(record.goodsPrice) + '元/' + units });
  // The loading time, not the quantity, decides whether the goods value, loaded quantity and
  // loading time show, so they appear together. Example: 420000 fen × 32.5 gives "136500.00元".
  add(has('loadTime'), {
    label: '货值',
    value: fenTimesQuantityAsYuan(record.goodsPrice, record.loadingNumber) + '元',
  });
  add(true, {
    label: carload ? '包车价' : '运输单价',
    value: freightPrice(record) + (carload ? '元/车' : '元/' + units),
  });
  const agent = codeText(record.agentStatus) === '1';
  // The agent's price follows the freight type's unit: per vehicle for type "1", otherwise per
  // goods unit.
  add(agent, { label: '经纪人单价', value: fenToYuan(record.agentPrice) + (carload ? '元/车' : '元/' + units) });
  add(agent, {
    label: '经纪人',
    value: TextUtil.getText(record.agentName) + '  ' + TextUtil.getText(record.agentMobile),
  });
  add(has('loadTime'), {
    label: '装货数量',
    value: quantityOf(record.loadingNumber) + units,
    actionText: '查看磅单',
    action: 'loadPound',
  });
  add(has('loadTime'), { label: '装货时间', value: Utils.changeTimeStr(record.loadTime) });
  add(has('unloadTime'), {
    label: '卸货数量',
    value: quantityOf(record.receiveNumber) + units,
    actionText: '查看磅单',
    action: 'unloadPound',
  });
  add(has('unloadTime'), { label: '卸货时间', value: Utils.changeTimeStr(record.unloadTime) });
  add(n >= 3, { label: '合同', value: '查看合同', action: 'contract' });
  add(n >= 2, { label: '支付类型', value: prepaidTypeText(record.prepaidType) });
  // The card row needs exactly "2", while the type text above words anything but "1" as offline.
  // An absent type therefore reads offline but shows no card.
  add(n >= 2 && codeText(record.prepaidType) === '2' && has('offlinePrepaidCard'), {
    label: '油气卡号',
    value: TextUtil.getText(record.offlinePrepaidCard),
  });
  const prepay = prepayAmounts(record);
  // Tab and state must both agree: a "2-1" waybill has amounts, yet they stay hidden on tabs "0"
  // and "1".
  add(n >= 2 && prepay.shown, { label: '预付油气金额', value: prepay.oilGas + '元' });
  add(n >= 2 && prepay.shown, { label: '预付现金金额', value: prepay.cash + '元' });
  // Loaded 32.5 against received 32.38 is a loss; equal or absent weights take the gain label. The
  // amount comes from "lossAmount" in both cases.
  add(n === 4, {
    label: numberOf(record.loadingNumber) > numberOf(record.receiveNumber) ? '亏吨金额：' : '涨吨金额',
    value: fenToYuan(record.lossAmount) + '元',
  });
  add(true, { label: '货主收费', value: fenToYuan(record.shipperFeeAmount) + '元' });
  // Only the boolean true shows the deposit; a text such as "1" does not.
  add(record.receiptStatus === true, { label: '押回单金额', value: fenToYuan(record.receiptAmount) + '元' });
  add(true, { label: '投保类型', value: insureText(record.insureStatus) });
  add(codeText(record.insureStatus) !== '0', { label: '投保金额', value: fenToYuan(record.quotaPremium) + '元' });
  add(n >= 3, { label: '保费', value: fenToYuan(record.insurance) + '元' });
  return rows;
}

export type DetailButton = { text: '恢复运单' | '终止运单'; action: 'restore' | 'terminate' } | null;

/**
 * On tab "3" every state except "3-2-3" gets the terminate button. Tab "4" names its two states,
 * and anything else falls through to null, as do the other tabs.
 */
export function detailButton(record: JsonMap, tab: string): DetailButton {
  const state = codeText(record.waybillStatus);
  if (tab === '3') {
    return state === '3-2-3' ? { text: '恢复运单', action: 'restore' } : { text: '终止运单', action: 'terminate' };
  }
  if (tab === '4') {
    if (state === '3-2-5') return { text: '恢复运单', action: 'restore' };
    if (state === '2-5') return { text: '终止运单', action: 'terminate' };
  }
  return null;
}

/** The position of a "longitude,latitude" text; absent parts are "". */
export function lonLat(text: unknown): { longitude: string; latitude: string } {
  // The defaults cover a text without a comma, which leaves the latitude undefined after the
  // split. Parts beyond the second are ignored.
  const [longitude = '', latitude = ''] = TextUtil.getText(text).split(',');
  return { longitude: longitude.trim(), latitude: latitude.trim() };
}

/** "查看结算单" shows for a confirmed waybill reached from the search or a per-goods list. */
export function showsSettlementLink(record: JsonMap, isSearch: string | undefined): boolean {
  return codeText(record.waybillStatus) === '2-6' && isSearch === '1';
}

export interface OtherInfo {
  vehicle: DetailRow[];
  gain: { range: string; base: string }[];
  loss: { range: string; base: string }[];
  fees: DetailRow[];
}

/**
 * Rule "1" stores a fraction shown as a percentage, so "0.2" becomes "20.00%"; any other rule is
 * shown in tons with the value as it stands.
 */
function rangeText(entry: JsonMap): string {
  const raw = entry.rangeValue;
  if (codeText(entry.intervalRule) === '1') {
    const n = Number(codeText(raw));
    // Big throws on text it cannot parse, hence the finite check first. Emptiness needs its own
    // test because Number("") is 0 and would pass.
    return (Number.isFinite(n) && !TextUtil.isEmpty(raw) ? new Big(codeText(raw)).times(100).toFixed(2) : '0.00') + '%';
  }
  return TextUtil.getText(raw) + '吨';
}

/** The rows of the other-information dialog; the intervals ascending by "rangeValue". */
export function otherInfo(record: JsonMap): OtherInfo {
  const fees = Array.isArray(record.waybillFeeList) ? (record.waybillFeeList as JsonMap[]) : [];
  // The spread copies the list, since sort works in place and would otherwise reorder the caller's
  // record.
  const intervals = Array.isArray(record.intervalSettingList) ? [...(record.intervalSettingList as JsonMap[])] : [];
  // Sorting once before the split leaves both groups ascending. The raw numbers are compared
  // whatever their unit, so a fraction of 0.1 comes before 2 tons.
  intervals.sort((a, b) => numberOf(a.rangeValue) - numberOf(b.rangeValue));
  const gain: OtherInfo['gain'] = [];
  const loss: OtherInfo['loss'] = [];
  for (const e of intervals) {
    // Type "2" is a gain; any other type, an absent one included, lands in the losses.
    (codeText(e.type) === '2' ? gain : loss).push({ range: rangeText(e), base: fenToYuan(e.baseAmount) });
  }
  return {
    vehicle: [
      { label: '车辆长度', value: TextUtil.getText(record.vehLength) + '米' },
      { label: '车辆类型', value: TextUtil.getText(record.vehType) },
      { label: '车辆载重', value: TextUtil.getText(record.vehLoad) + '吨' },
    ],
    gain,
    loss,
    fees: fees.map((f) => ({
      label: TextUtil.getText(f.name),
      value: fenToYuan(f.amount) + (codeText(f.feeUnit) === '1' ? '元/车' : '元/' + TextUtil.getText(f.numberUnits)),
    })),
  };
}
