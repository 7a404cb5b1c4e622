// The goods board's filters and page request, the offer card's status and counter tables.
import type { JsonMap } from '../../api/BaseModel';
import type { SessionIds } from '../../app/sessionIds';
import { MyRouters } from '../../routers/MyRouters';
import { ColorUtil } from '../../util/ColorUtil';
import { fenToYuan } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';

export const ALL_COUNTRY = '全国';
export const BOARD_PAGE_SIZE = '10';

/** The filter panel's record; "goodsNum" and "goodsName" stay absent until the panel was confirmed once. */
export type GoodsBoardFilter = Record<string, string>;

export function initialBoardFilter(): GoodsBoardFilter {
  return { name: '', carType: '', mobile: '', minLength: '', maxLength: '', minLoad: '', maxLoad: '' };
}

/** The panel's fields in the order of its result. */
export const FILTER_KEYS = [
  'name',
  'mobile',
  'carType',
  'minLength',
  'maxLength',
  'minLoad',
  'maxLoad',
  'goodsNum',
  'goodsName',
] as const;

/** The panel's starting texts: an empty value ("null" too) starts empty. */
export function filterPanelStart(filter: GoodsBoardFilter): GoodsBoardFilter {
  const out: GoodsBoardFilter = {};
  for (const k of FILTER_KEYS) out[k] = TextUtil.isEmpty(filter[k]) ? '' : filter[k];
  return out;
}

/** The panel's result: all nine keys, texts as typed. */
export function filterPanelResult(fields: GoodsBoardFilter): GoodsBoardFilter {
  const out: GoodsBoardFilter = {};
  for (const k of FILTER_KEYS) out[k] = fields[k] ?? '';
  return out;
}

export const STATUS_ITEMS = ['全部', '启用', '暂停'] as const;

/** "启用" -> "0", "暂停" -> "1", anything else (全部) all offers. */
export function statusCodeOf(label: string): string {
  if (label === '启用') return '0';
  if (label === '暂停') return '1';
  return '';
}

/** A region chip: the city, else the province, else its own word. */
export function regionChipLabel(city: string, province: string, fallback: string): string {
  if (city !== '') return city;
  if (province !== '') return province;
  return fallback;
}

export interface BoardFilters {
  sendProvince: string;
  sendCity: string;
  reciveProvince: string;
  reciveCity: string;
  statusCode: string;
  filter: GoodsBoardFilter;
}

export function initialBoardFilters(): BoardFilters {
  return {
    sendProvince: '',
    sendCity: '',
    reciveProvince: '',
    reciveCity: '',
    statusCode: '',
    filter: initialBoardFilter(),
  };
}

const region = (v: string) => (v === ALL_COUNTRY ? '' : v);
const orNull = (v: string | undefined) => (v === undefined ? null : v);

/** One page of the board. */
export function goodsListBody(page: number, f: BoardFilters, ids: SessionIds): JsonMap {
  const filter = f.filter;
  return {
    page: String(page),
    size: BOARD_PAGE_SIZE,
    selectGoodsInfoParam: {
      sendCity: region(f.sendCity),
      sendProvince: region(f.sendProvince),
      goodsType: '1',
      goodsName: orNull(filter.goodsName),
      shipperUserMobile: filter.mobile ?? '',
      reciveProvince: region(f.reciveProvince),
      reciveCity: region(f.reciveCity),
      goodsStatus: f.statusCode,
      vehicleType: filter.carType ?? '',
      shipperUserId: ids.id,
      companyId: ids.companyId,
      platformName: '',
      beginVehicleLoad: filter.minLoad ?? '',
      endVehicleLoad: filter.maxLoad ?? '',
      customerName: filter.name ?? '',
      beginVehicleLength: filter.minLength ?? '',
      endVehicleLength: filter.maxLength ?? '',
      goodsSn: orNull(filter.goodsNum),
    },
  };
}

/** After a publication that got no reply: whether the board's rows hold the offer of its own new line. */
export function holdsOfferOfLine(rows: readonly JsonMap[] | null, goodsLineId: string): boolean {
  return goodsLineId !== '' && (rows ?? []).some((r) => TextUtil.getText(r.goodsLineId) === goodsLineId);
}

// ---- the offer card -------------------------------------------------------------------------

export interface CardStatusView {
  nameColor: string;
  pausedBadge: boolean;
  /** The toggle is labelled with what it does, and sends exactly that. */
  toggleLabel: '暂停' | '启用';
  toggleColor: string;
  sendsStatus: '1' | '0';
  canInvite: boolean;
  showUpdateTime: boolean;
  showChangeButtons: boolean;
}

const ACTIVE: CardStatusView = {
  nameColor: '#272D55',
  pausedBadge: false,
  toggleLabel: '暂停',
  toggleColor: '#9EA5B6',
  sendsStatus: '1',
  canInvite: true,
  showUpdateTime: true,
  showChangeButtons: false,
};

const PAUSED: CardStatusView = {
  nameColor: ColorUtil.colorTextGray,
  pausedBadge: true,
  toggleLabel: '启用',
  toggleColor: ColorUtil.colorOrange,
  sendsStatus: '0',
  canInvite: false,
  showUpdateTime: false,
  showChangeButtons: true,
};

/** Any other status is drawn as an active offer, without the update time; its "暂停" pauses it. */
export function cardStatusView(goodsStatus: unknown): CardStatusView {
  const code = TextUtil.getText(goodsStatus);
  if (code === '0') return ACTIVE;
  if (code === '1') return PAUSED;
  return { ...ACTIVE, showUpdateTime: false };
}

export const PAUSED_INVITE_TOAST = '暂停的货源不能进行邀约';

export interface CounterCell {
  label: string;
  key: string;
  orderType: string;
  title: string;
}

/** The counter lines of the expanded card, one or two cells each. */
export const COUNTER_LINES: readonly (readonly CounterCell[])[] = [
  [{ label: '邀约：', key: 'invitationCount', orderType: '1', title: '邀约' }],
  [{ label: '已被抢单：', key: 'scrambleCount', orderType: '2', title: '已被抢单' }],
  [{ label: '发货确认：', key: 'shipperConfirmCount', orderType: '3', title: '发货确认' }],
  [
    { label: '已装货：', key: 'loadSumCount', orderType: '4', title: '已装货' },
    { label: '待装', key: 'waitLoadCount', orderType: '5', title: '待装货' },
  ],
  [
    { label: '在途：已卸', key: 'waitReceiptCount', orderType: '6', title: '已卸货' },
    { label: '待卸', key: 'waitUnloadCount', orderType: '7', title: '待卸货' },
  ],
  [
    { label: '收货确认：已确认', key: 'settlementApplyCount', orderType: '8', title: '已收货确认' },
    { label: '待确认', key: 'waitReceiptCount', orderType: '9', title: '待收货确认' },
  ],
  [
    { label: '结算申请：已申请', key: 'settlementTingCount', orderType: '10', title: '已结算申请' },
    { label: '待申请', key: 'settlementApplyCount', orderType: '11', title: '待结算申请' },
  ],
  [{ label: '结算中：', key: 'settlementTingCount', orderType: '14', title: '结算中' }],
  [{ label: '结算成功：', key: 'settlementSuccessfulCount', orderType: '15', title: '结算成功' }],
  [{ label: '押回单：', key: 'receiptCount', orderType: '18', title: '押回单' }],
  [{ label: '待评价：', key: 'waitAssessmentCount', orderType: '19', title: '待评价' }],
];

/** A counter as the cell shows it: its text, "0" when the reply left it out. */
export function counterText(counts: JsonMap | null, key: string): string {
  const v = counts?.[key];
  return v === null || v === undefined || v === '' ? '0' : String(v);
}

/** The parameters of the per-goods waybill list behind a counter cell. */
export function counterListParams(cell: CounterCell, record: JsonMap): JsonMap {
  return { orderType: cell.orderType, title: cell.title, goodsInfoSn: TextUtil.getText(record.goodsSn) };
}

/** "包车价：" + yuan + "元/车", or "运输单价：" + yuan + "元/" + unit. */
export function cardPriceLine(record: JsonMap): { label: string; amount: string; unit: string } {
  const perVehicle = TextUtil.getText(record.shippingFeeType) === '1';
  return perVehicle
    ? { label: '包车价：', amount: fenToYuan(record.carloadPrice), unit: '元/车' }
    : {
        label: '运输单价：',
        amount: fenToYuan(record.transitPrice),
        unit: '元/' + TextUtil.getText(record.numberUnits),
      };
}

/** The route ends of a list item, joined without separators. */
export function routeText(record: JsonMap, end: 'send' | 'receive'): string {
  return ['Province', 'City', 'Region', 'ShortName'].map((k) => TextUtil.getText(record[end + k])).join('');
}

export const MENU_ENTRIES = ['收费', '客户', '区间', '保险', '删除'] as const;
export const DELETE_QUESTION = '是否要删除这条货源?';

/** The change page behind each change button and menu entry, with the parameters the card passes. */
export function changePageOf(entry: string, record: JsonMap): { route: string; params: JsonMap } | null {
  const goodsId = TextUtil.getText(record.id);
  const t = (k: string) => TextUtil.getText(record[k]);
  switch (entry) {
    case '预付':
      return { route: MyRouters.changeGoodsAdvance, params: { goodsId } };
    case '运价':
      return {
        route: MyRouters.pricePage,
        params: {
          goodsId,
          carloadPrice: t('carloadPrice'),
          goodsPrice: t('goodsPrice'),
          transitPrice: t('transitPrice'),
          unitStr: t('numberUnits'),
          shippingFeeType: t('shippingFeeType'),
        },
      };
    case '数量':
      return {
        route: MyRouters.numberChangePage,
        params: { goodsId, goodsRemainingNumber: t('goodsRemainingNumber'), numberUnits: t('numberUnits') },
      };
    case '收费':
      return { route: MyRouters.changeGoodsFee, params: { goodsId } };
    case '客户':
      return { route: MyRouters.changeCustomerName, params: { goodsId, customerName: t('customerName') } };
    case '区间':
      return { route: MyRouters.intervalChangePage, params: { goodsId } };
    case '保险':
      return { route: MyRouters.changeGoodsInsurance, params: { goodsId } };
    default:
      return null;
  }
}

export function editStatusBody(record: JsonMap, status: string, ids: SessionIds): JsonMap {
  return { goodsInfoId: record.id, goodsStatus: status, companyId: ids.companyId };
}

export function deleteGoodsBody(record: JsonMap, ids: SessionIds): JsonMap {
  return { goodsInfoId: record.id, companyId: ids.companyId };
}

/** After a pause or a resume that got no reply: whether the offer read again has the status that was sent. */
export function statusFound(offer: JsonMap | null, status: string): boolean {
  return offer !== null && TextUtil.getText(offer.goodsStatus) === status;
}

/** After a delete that got no reply: whether the detail read again (its list) holds the offer no more. */
export function offerGone(detail: unknown): boolean {
  if (!Array.isArray(detail)) return false;
  const first: unknown = detail[0];
  if (first === null || first === undefined || typeof first !== 'object') return true;
  const deleted = TextUtil.getText((first as JsonMap).deleteStatus);
  return deleted === '1' || deleted === 'true';
}

/** "澄岚行" when the stored platform name is absent; an empty one stays empty. */
export function boardTitle(platformName: string | null | undefined): string {
  return platformName === null || platformName === undefined ? '澄岚行' : platformName;
}
