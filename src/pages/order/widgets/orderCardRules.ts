// What the waybill card shows of its record: the rows that depend on the tab and the amounts it adds up.
import type { JsonMap } from '../../../api/BaseModel';
import { TextUtil } from '../../../util/TextUtil';
import { fenToYuan, sumFen } from '../../../util/money';
import { codeText, numberOf, tabNumber } from '../orderCodes';

/** The prepayment total: "offlinePrepaidAmount" + "prepayCashAmount" + "prepayOilGasAmount", in whole fen. */
export function prepayTotalYuan(record: JsonMap): string {
  return fenToYuan(sumFen([record.offlinePrepaidAmount, record.prepayCashAmount, record.prepayOilGasAmount]));
}

/** The route line after "始发地：" or "到达地：". */
export function routeText(record: JsonMap, end: 'send' | 'receive'): string {
  const t = (k: string) => TextUtil.getText(record[end + k]);
  return t('Province') + t('City') + t('Region') + '(' + t('ShortName') + ')';
}

/** The price row: label, value (fen / 100, two decimals) and unit. */
export function priceParts(record: JsonMap): { label: string; value: string; unit: string } {
  const carload = codeText(record.shippingFeeType) === '1';
  const fen = carload ? record.carloadPrice : codeText(record.shippingFeeType) === '2' ? record.transitPrice : null;
  return {
    label: carload ? '包车价：' : '运输单价：',
    // an unreadable price shows as zero
    value: fenToYuan(fen),
    unit: carload ? '元/车' : '元/' + TextUtil.getText(record.numberUnits),
  };
}

export interface CardSections {
  /** "waybillSn" from stage 1 on, else "goodsInfoSn". */
  number: string;
  loading: boolean;
  payable: boolean;
  /** The prepayment rows after the price (stages 2 and 3). */
  prepayEarly: boolean;
  /** Unloading rows followed by the prepayment rows (stage 4 on). */
  unloading: boolean;
  shipperFee: boolean;
  receipt: boolean;
  premium: boolean;
  exception: boolean;
  /** A tap opens the detail. */
  opensDetail: boolean;
}

const NO_DETAIL = ['2-8', '2-9', '2-11', '2-12'];

export function cardSections(record: JsonMap, tab: string): CardSections {
  const n = tabNumber(tab);
  const state = codeText(record.waybillStatus);
  return {
    number: TextUtil.getText(n > 0 ? record.waybillSn : record.goodsInfoSn),
    loading: n >= 3,
    payable: n >= 5,
    prepayEarly: n === 2 || n === 3,
    unloading: n >= 4,
    shipperFee: n > 0 && numberOf(record.shipperFeeAmount) > 0,
    receipt: codeText(record.receiptStatus) === '1',
    premium: n >= 3,
    exception: state === '2-20',
    opensDetail: !(codeText(tab) === '2' && NO_DETAIL.includes(state)),
  };
}
