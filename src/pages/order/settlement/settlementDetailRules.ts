// The two settlement details as data: the status badge, the return reason, and the rows of the main card, the
// car-captain card and the amounts card, for the current model and the older one.
import type { JsonMap } from '../../../api/BaseModel';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { fenTimesQuantityAsYuan, numberOf, sumFen } from '../../../util/money';
import {
  codeLabel,
  codeText,
  insureText,
  NEW_RECEIPT_STATUS_TEXT,
  prepaidTypeText,
  quantityOf,
  settlementDetailHeader,
  SETTLEMENT_STATUS_TEXT,
} from '../orderCodes';
import { fenToYuan } from '../../../util/money';
import { settlementTypeText } from './receiptRules';

export type RowAction = 'loadPhoto' | 'unloadPhoto' | 'contract';

export interface DetailRowData {
  label: string;
  value: string;
  hint?: string;
  actionText?: string;
  action?: RowAction;
}

export interface SettlementDetailView {
  badge: string;
  /** "打回原因：" + the reason, or null. */
  returnReason: string | null;
  rows: DetailRowData[];
  captain: { name: string; mobile: string } | null;
  amounts: DetailRowData[];
  /** The contract address, "" when there is none. */
  contract: string;
}

export const LOSS_HINT = '磅差扣款=if(磅差>损耗区间) (磅差 - 损耗区间) * 损耗基数';
export const GAIN_HINT = '磅差扣款= if(磅差<涨吨区间) |(磅差 - 涨吨区间)| * 涨吨基数';
export const PAYABLE_HINT = '应付运费 = 结算数量 * (运价 + 经纪人费用单价) - 磅差扣款';
export const TOTAL_HINT = '卸货后合计 = 司机尾款 + 经纪人费用';
export const FINAL_HINT_NEW = '司机尾款 = 应付运费 - 预付合计 - 结算线下油气 - 收费项 - 经纪人费用 + 奖罚款 ';
export const FINAL_HINT_OLD = '司机尾款 = 应付运费 - 线上油气 - 预付线下油气 - 结算线下油气 + 奖罚款 - 收费项';

const t = (v: unknown) => TextUtil.getText(v);
const amount = (v: unknown) => fenToYuan(v) + '元';
const present = (r: JsonMap, key: string) => r[key] !== undefined && r[key] !== null;

/** The goods value: the goods price in yuan times the loaded quantity, two decimals. */
export const goodsValueText = fenTimesQuantityAsYuan;

function typeText(code: unknown): string {
  return settlementTypeText(code) || '装货';
}

function poundHint(loaded: unknown, unloaded: unknown): string {
  return numberOf(loaded) > numberOf(unloaded) ? LOSS_HINT : GAIN_HINT;
}

function contractOf(file: unknown, baseUrl: string): string {
  return TextUtil.isEmpty(file) ? '' : baseUrl + 'pdf/' + t(file);
}

/** The badge of the current detail: the deposit state on stage "7", else the settlement state. */
export function newSettlementBadge(r: JsonMap, customOrderStatus: string | null | undefined): string {
  if (customOrderStatus === '7') return codeLabel(NEW_RECEIPT_STATUS_TEXT, r.receiptStatus);
  return settlementDetailHeader(r);
}

export function newSettlementView(
  r: JsonMap,
  customOrderStatus: string | null | undefined,
  baseUrl: string,
): SettlementDetailView {
  const unit = t(r.transportUnit);
  const perVehicle = codeText(r.priceType) === '1';
  const rows: DetailRowData[] = [
    { label: '运单编号', value: t(r.waybillSn) },
    { label: '发货员', value: t(r.companyUserName) },
  ];
  if (present(r, 'customerName')) rows.push({ label: '客户名称', value: t(r.customerName) });
  rows.push(
    { label: '货源信息', value: t(r.goodsInfo) },
    { label: '货物单价', value: fenToYuan(r.goodsPrice) + '元/' + unit },
    { label: '货值', value: goodsValueText(r.goodsPrice, r.loadNumber) + '元' },
    {
      label: perVehicle ? '包车价' : '运输单价',
      value: fenToYuan(r.transitUserPrice) + '元/' + (perVehicle ? '车' : unit),
    },
  );
  if (typeof r.brokerUserId === 'string' && r.brokerUserId !== '') {
    rows.push(
      { label: '经纪人单价', value: fenToYuan(r.brokerUserPrice) + (perVehicle ? '元/车' : '元/' + unit) },
      { label: '经纪人费用', value: amount(r.settlementBrokerAmount) },
      { label: '经纪人', value: t(r.brokerUserName) + '  ' + t(r.brokerUserMobile) },
    );
  }
  rows.push(
    { label: '实装数量', value: quantityOf(r.loadNumber) + unit, actionText: '查看磅单', action: 'loadPhoto' },
    { label: '装货时间', value: Utils.changeTimeStr(r.loadTime) },
    { label: '实收数量', value: quantityOf(r.unloadNumber) + unit, actionText: '查看磅单', action: 'unloadPhoto' },
    { label: '卸货时间', value: Utils.changeTimeStr(r.unloadTime) },
    { label: '合同', value: '查看合同', action: 'contract' },
    { label: '支付类型', value: prepaidTypeText(r.prepayOilGasType) },
  );
  if (
    codeText(r.prepayOilGasType) === '2' &&
    typeof r.prepayOfflineOilGasCard === 'string' &&
    r.prepayOfflineOilGasCard !== ''
  ) {
    rows.push({ label: '油气卡号', value: r.prepayOfflineOilGasCard });
  }
  rows.push(
    { label: '预付油气金额', value: amount(sumFen([r.prepayOilGasAmount, r.prepayOfflineOilGasCardAmount])) },
    { label: '预付现金金额', value: amount(sumFen([r.prepayPdsCashAmount, r.prepayVekCashAmount])) },
    { label: '结算类型', value: typeText(r.settlementNumberType) },
    { label: '结算数量', value: t(r.settlementNumber) + unit },
  );
  if (present(r, 'settlementOfflineOilGasCard'))
    rows.push({ label: '结算油气卡号', value: t(r.settlementOfflineOilGasCard) });
  rows.push(
    { label: '结算线下油气金额', value: amount(r.settlementOfflineOilGasCardAmount) },
    { label: '磅差', value: t(r.poundDifferenceNumber) + unit },
    {
      label: '磅差扣款',
      value: amount(r.poundDifferenceDeductionAmount),
      hint: poundHint(r.loadNumber, r.unloadNumber),
    },
    { label: '应付运费', value: amount(r.shipperFreightPayable), hint: PAYABLE_HINT },
    { label: '服务费', value: amount(r.serviceFeeAmount) },
    { label: '支付司机运费', value: amount(r.waybillTotalAmount) },
    { label: '货主收费', value: amount(r.chargeAmount) },
  );
  if (numberOf(r.receiptAmount) > 0) rows.push({ label: '押回单金额', value: amount(r.receiptAmount) });
  rows.push({ label: '投保类型', value: insureText(r.insureType) });
  if (codeText(r.insureType) !== '0') rows.push({ label: '投保金额', value: amount(r.insureAmount) });
  rows.push({ label: '保费', value: amount(r.insureFeeAmount) });
  return {
    badge: newSettlementBadge(r, customOrderStatus),
    returnReason:
      codeText(r.waybillStatus) === '6' && present(r, 'checkMessage') ? '打回原因：' + t(r.checkMessage) : null,
    rows,
    captain: r.paymentMode === '2' ? { name: t(r.payeeUserName), mobile: t(r.payeeUserMobile) } : null,
    amounts: [
      { label: '司机尾款', value: amount(r.settlementCashAmount), hint: FINAL_HINT_NEW },
      { label: '卸货后合计', value: amount(r.settlementTotalAmount), hint: TOTAL_HINT },
    ],
    contract: contractOf(r.transportContract, baseUrl),
  };
}

export function oldSettlementView(r: JsonMap, baseUrl: string): SettlementDetailView {
  const unit = t(r.numberUnits);
  const type = codeText(r.shippingFeeType);
  const price = type === '1' ? fenToYuan(r.goodsCarloadPrice) : type === '2' ? fenToYuan(r.transitPrice) : '';
  const rows: DetailRowData[] = [
    { label: '运单编号', value: t(r.waybillSn) },
    { label: '发货员', value: t(r.shipperUserName) },
  ];
  if (present(r, 'customerName')) rows.push({ label: '客户名称', value: t(r.customerName) });
  rows.push(
    { label: '货源信息', value: t(r.goodsName) },
    { label: '货物单价', value: fenToYuan(r.goodsPrice) + '元/' + unit },
    { label: '货值', value: goodsValueText(r.goodsPrice, r.loadingNumber) + '元' },
    {
      label: type === '1' ? '包车价' : '运输单价',
      value: price === '' ? '' : price + '元/' + (type === '1' ? '车' : unit),
    },
    { label: '实装数量', value: quantityOf(r.loadingNumber) + unit, actionText: '查看磅单', action: 'loadPhoto' },
    { label: '装货时间', value: t(r.loadTime) },
    { label: '实收数量', value: quantityOf(r.receiveNumber) + unit, actionText: '查看磅单', action: 'unloadPhoto' },
    { label: '卸货时间', value: t(r.unloadTime) },
    { label: '合同', value: '查看合同', action: 'contract' },
    { label: '支付类型', value: prepaidTypeText(r.prepaidType) },
  );
  if (codeText(r.prepaidType) === '2' && typeof r.offlinePrepaidCard === 'string' && r.offlinePrepaidCard !== '') {
    rows.push({ label: '油气卡号', value: r.offlinePrepaidCard });
  }
  rows.push(
    { label: '预付油气金额', value: amount(sumFen([r.prepayOil, r.prepayGas, r.offlinePrepaidAmount])) },
    { label: '预付现金金额', value: amount(r.prepayTotalCash) },
    { label: '结算类型', value: typeText(r.settlementQuantityType) },
    { label: '结算数量', value: t(r.settlementQuantity) + unit },
  );
  if (present(r, 'offlineSettCard')) rows.push({ label: '结算油气卡号', value: t(r.offlineSettCard) });
  rows.push(
    { label: '结算线下油气金额', value: amount(r.cashSettAmount) },
    { label: '磅差', value: t(r.poundDifference) + unit },
    {
      label: '磅差扣款',
      value: amount(r.deductionForPoundDifference),
      hint: poundHint(r.loadingNumber, r.receiveNumber),
    },
    { label: '应付运费', value: amount(r.freightPayable), hint: PAYABLE_HINT },
    { label: '服务费', value: amount(r.serviceFeeAmount) },
    { label: '支付司机运费', value: amount(r.carOwnerActualSettlementAmount) },
    { label: '货主收费', value: amount(r.shipperFeeAmount) },
  );
  if (r.receiptStatus === '1') rows.push({ label: '押回单金额', value: amount(r.receiptAmount) });
  rows.push({ label: '投保类型', value: insureText(r.insureStatus) });
  if (codeText(r.insureStatus) !== '0') rows.push({ label: '投保金额', value: amount(r.quotaPremium) });
  rows.push({ label: '保费', value: amount(r.insurance) });
  return {
    badge: codeLabel(SETTLEMENT_STATUS_TEXT, r.settlementStatus),
    returnReason:
      codeText(r.settlementStatus) === '9' && present(r, 'applyRefuseMessage')
        ? '打回原因：' + t(r.applyRefuseMessage)
        : null,
    rows,
    captain: null,
    amounts: [
      { label: '司机尾款', value: amount(r.finalPaymentAmount), hint: FINAL_HINT_OLD },
      { label: '卸货后合计', value: amount(r.totalShipperPaymentAmount), hint: TOTAL_HINT },
    ],
    contract: contractOf(r.shipperContractPdf, baseUrl),
  };
}
