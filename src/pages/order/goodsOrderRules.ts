// The per-goods waybill lists: the selectors with their query keys, the two request bodies and the tab each
// waybill card of these lists (and of the search) derives from its own record.
import type { JsonMap } from '../../api/BaseModel';
import { codeText } from './orderCodes';

/** The keys after "goodsInfoSn" of each waybill selector, in their order; "18" lists receipt deposits. */
export const GOODS_ORDER_TYPES: Readonly<Record<string, JsonMap>> = {
  '1': { waybillStatusLists: ['1-1'], waybillType: '2' },
  '2': { waybillType: '1' },
  '3': { waybillStatusLists: ['1-5'] },
  '4': { waybillStatusLists: ['2-3', '2-5', '2-6'] },
  '5': { waybillStatusLists: ['2-1'] },
  '6': { waybillStatusLists: ['2-5'] },
  '7': { waybillStatusLists: ['2-3'] },
  '8': { settlementStatusFromApp: '1' },
  '9': { waybillStatusLists: ['2-5'] },
  '10': { settlementStatusFromApp: '2' },
  '11': { settlementStatusFromApp: '1' },
  '12': {
    waybillStatusLists: ['2-6'],
    settlementStatus: '2',
    shipperVekSettlementStatusList: ['4'],
    shipperCashSettlementStatusList: ['4'],
  },
  '13': {
    waybillStatusLists: ['2-6'],
    settlementStatus: '2',
    shipperVekSettlementStatusList: ['2'],
    shipperCashSettlementStatusList: ['2'],
  },
  '14': { settlementStatusFromApp: '2' },
  '15': { settlementStatusFromApp: '3' },
  '16': {
    waybillStatusLists: ['2-6'],
    settlementStatus: '2',
    shipperVekSettlementStatusList: ['7', '7-1', '7-2'],
    shipperCashSettlementStatusList: ['7', '7-1', '7-2'],
  },
  '17': {
    waybillStatusLists: ['2-6'],
    settlementStatus: '1',
    shipperVekSettlementStatusList: ['8'],
    shipperCashSettlementStatusList: ['8'],
  },
  '19': { waybillStatusLists: ['2-6', '6', '7', '8', '9', '11'], assessmentStatusLists: ['0', '1'] },
};

export const RECEIPT_DEPOSIT_TYPE = '18';
export const EVALUATION_TYPE = '19';

/** One page of the per-goods waybill query; a selector outside the table filters by the offer number alone. */
export function goodsOrderBody(orderType: string, goodsInfoSn: string, page: number): JsonMap {
  return {
    page,
    size: '10',
    selectWaybillInfoParam: { goodsInfoSn, ...(GOODS_ORDER_TYPES[orderType] ?? {}) },
  };
}

/** One page of the receipt deposits of an offer: sixteen texts in their order. */
export function goodsReceiptBody(goodsInfoSn: string, page: number): JsonMap {
  return {
    targetType: '3',
    waybillStatus: '0',
    customerName: '',
    vehicleNumber: '',
    goodsName: '',
    goodsInfo: '',
    goodsSn: goodsInfoSn,
    sendAddr: '',
    receiveAddr: '',
    waybillSn: '',
    carrierUserMobile: '',
    dataAuth: 'all',
    pageNum: String(page),
    pageSize: '10',
    orderStatus: '',
    waybillSnOrVehicleNumber: '',
  };
}

/** The tab a card of the search and per-goods lists takes from its record; the first match wins. */
export function derivedTab(record: JsonMap): string {
  const state = codeText(record.waybillStatus);
  const settlement = codeText(record.settlementStatus);
  if (['1-1', '1-3'].includes(state)) return '0';
  if (['1-5', '1-6', '1-7'].includes(state)) return '1';
  if (['2-1', '2-7', '2-8', '2-9', '2-10', '2-11', '2-12', '2-20'].includes(state)) return '2';
  if (state === '2-3') return '3';
  if (['2-5', '2-6'].includes(state)) return '4';
  if (['1', '9'].includes(settlement)) return '5';
  if (state === '6') return '5';
  if (['2', '4', '5', '6', '7', '8'].includes(settlement)) return '6';
  if (['7', '8', '9'].includes(state)) return '6';
  return '0';
}
