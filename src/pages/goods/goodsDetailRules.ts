// What the goods offer detail page and its details dialog show of a loaded offer.
import Big from 'big.js';
import type { JsonMap } from '../../api/BaseModel';
import { NumUtils } from '../../util/NumUtils';
import { fenToYuan } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isNum = (v: unknown) => /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(t(v));
/** Fen as yuan with two decimals; "0.00" when empty or no number. */
export const money = (v: unknown) => (isNum(v) ? fenToYuan(t(v).trim()) : '0.00');
const quantity = (v: unknown) => (isNum(v) ? NumUtils.getRound(t(v).trim(), 3) : NumUtils.getRound('', 3));

const SETTLEMENT_TYPES: Record<string, string> = { '1': '装货', '2': '卸货', '3': '手动输入', '4': '最小数量' };

export function settlementTypeText(v: unknown): string {
  return SETTLEMENT_TYPES[t(v)] ?? '';
}

export function insureStatusText(v: unknown): string {
  const code = t(v);
  if (code === '1') return '保额';
  if (code === '2') return '货值';
  return '免投保';
}

export type DetailRowKind = 'text' | 'qrCode' | 'shipper';

export interface DetailRow {
  label: string;
  value: string;
  kind: DetailRowKind;
}

/** The label-value rows of the information card, in order, only those the offer shows. */
export function detailRows(o: JsonMap): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: string, kind: DetailRowKind = 'text') => rows.push({ label, value, kind });
  const unit = t(o.numberUnits);
  add('货源编号', t(o.goodsSn));
  add('货源二维码', '查看二维码', 'qrCode');
  add('发货员', t(o.shipperUserName), 'shipper');
  add('货主自动确认', t(o.autoConfirm) === '1' ? '是' : '否');
  add('结算类型', settlementTypeText(o.settlementQuantityType));
  add('发货平台', t(o.platformName));
  add('发布范围', t(o.issueRange) === '1' ? '公开' : '不公开');
  add('货源信息', t(o.goodsName));
  if (o.goodsNameAlias !== null && o.goodsNameAlias !== undefined) add('货物名称', t(o.goodsNameAlias));
  add('货物单价', money(o.goodsPrice) + '元/' + unit);
  add('货物数量', quantity(o.goodsRemainingNumber) + unit);
  if (o.agentStatus === '1') {
    add('经纪人单价', money(o.agentPrice) + (t(o.shippingFeeType) === '1' ? '元/车' : '元/' + unit));
    add('经纪人', t(o.agentName) + '  ' + t(o.agentMobile));
  }
  add('货物类型', t(o.goodsCategoty));
  const online = t(o.prepaidType) === '1';
  add('油气支付类型', online ? '线上油气' : '线下油气');
  if (online) add('油气类型', t(o.oilGasType) === '1' ? '油' : '气');
  add('油气金额', money(o.prepayOilGasAmount) + '元');
  add('现金金额', money(o.prepayCashAmount) + '元');
  add('投保类型', insureStatusText(o.insureStatus));
  if (t(o.insureStatus) === '1') add('投保金额', money(o.quotaPremium) + '元');
  if (o.insurance !== null && o.insurance !== undefined) add('保费', money(o.insurance) + '元');
  return rows;
}

/** "longitude,latitude" split; missing parts are empty. */
export function lonLat(text: unknown): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = t(text).split(',');
  return { longitude, latitude };
}

export interface IntervalRowText {
  range: string;
  base: string;
}

export interface DetailsDialogRows {
  receipt: { label: string; value: string }[] | null;
  gain: IntervalRowText[];
  loss: IntervalRowText[];
  fees: { label: string; value: string }[];
}

function bigOf(v: unknown): Big | null {
  try {
    return new Big(t(v).trim());
  } catch {
    return null;
  }
}

/** The rows of the details dialog: receipt deposit, gain and loss intervals by ascending value, fees. */
export function detailsDialogRows(o: JsonMap): DetailsDialogRows {
  const unit = t(o.numberUnits);
  const r: JsonMap = o.recipient && typeof o.recipient === 'object' ? o.recipient : {};
  const receipt =
    o.receiptStatus === true
      ? [
          { label: '押回单金额', value: money(o.receiptAmount) + '元' },
          { label: '收件人', value: TextUtil.getText(r.name) },
          { label: '货源信息', value: TextUtil.getText(o.goodsName) },
          { label: '收件地址', value: t(r.provinceName) + t(r.cityName) + t(r.regionName) + t(r.address) },
        ]
      : null;
  const fees = (Array.isArray(o.goodsFee) ? (o.goodsFee as JsonMap[]) : []).map((f) => ({
    label: t(f?.name),
    value: money(f?.amount) + (t(f?.feeUnit) === '1' ? '元/车' : '元/' + unit),
  }));
  const intervals = (Array.isArray(o.goodsIntervalSetting) ? (o.goodsIntervalSetting as JsonMap[]) : [])
    .map((e, i) => ({ e, v: bigOf(e?.rangeValue), i }))
    .sort((a, b) => (a.v && b.v ? a.v.cmp(b.v) : 0) || a.i - b.i);
  const gain: IntervalRowText[] = [];
  const loss: IntervalRowText[] = [];
  for (const { e, v } of intervals) {
    const range =
      t(e.intervalRule) === '1' ? (v ? v.times(100).toFixed(2) : t(e.rangeValue)) + '%' : t(e.rangeValue) + '吨';
    (t(e.type) === '2' ? gain : loss).push({ range, base: money(e.baseAmount) });
  }
  return { receipt, gain, loss, fees };
}
