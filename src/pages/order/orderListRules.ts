// The stages of the waybill list: titles, status lists, filters and the three request bodies.
import type { JsonMap } from '../../api/BaseModel';
import type { SessionIds } from '../../app/sessionIds';
import { codeText } from './orderCodes';

/**
 * The kind picks the request body in `listBody`: "transport" gets a nested body of its own, while
 * "settlement" and "receipt" share a flat one and differ in its status and filter keys.
 */
export type ListKind = 'transport' | 'settlement' | 'receipt';

/**
 * One flat shape serves the three kinds. `listBody` reads just the fields its kind sends, so a
 * field of another kind can keep its default without reaching the request.
 */
export interface StageFilterState {
  /** Sent as "waybillStatusLists" (transport) or "waybillStatusList" (settlement). */
  statusList: readonly string[];
  payStatus: string | boolean;
  offlineSettlement: string | boolean;
  /**
   * Has three settings: '' for 全部, false for 待申请 and true for 付款打回. Test it against '' rather than
   * for truthiness, or the first two fall together.
   */
  checkMessageIsNotNull: string | boolean;
  orderStatus: string | boolean;
}

export interface Stage {
  tab: string;
  title: string;
  kind: ListKind;
  /**
   * The labels offered to the user. Each must be spelled exactly like its key in `FILTER_EFFECTS`,
   * because `applyFilter` looks the effect up by this text.
   */
  filters: readonly string[];
  initial: StageFilterState;
}

/**
 * Spread into the initial state of each stage. `offlineSettlement` starts as the boolean false
 * while the entries of tab "6" set strings, so the first settlement body carries false and the one
 * after choosing 全部 there carries ''.
 */
const settlementDefaults = {
  payStatus: '',
  offlineSettlement: false,
  checkMessageIsNotNull: '',
  orderStatus: '',
} as const;

/**
 * Shared by the initial state of tab "2" and its 全部 entry, so opening the tab and returning to 全部
 * ask for the same states. The other three entries split these eight codes into 5, 2 and 1; a code
 * added here also needs a place in one of them.
 */
const LOAD_ALL = ['2-1', '2-7', '2-10', '2-20', '1-9', '1-10', '2-21', '2-22'];

/**
 * The defaults hold no `statusList`, so spreading them after it cannot overwrite the list. Leaving
 * out `filters` gives a stage without filter entries, as for tabs "1", "3" and "4".
 */
const stage = (tab: string, title: string, kind: ListKind, statusList: string[], filters: string[] = []): Stage => ({
  tab,
  title,
  kind,
  filters,
  initial: { statusList, ...settlementDefaults },
});

/** Stages "0" to "7" in `OrderTab` order. */
export const STAGES: readonly Stage[] = [
  stage('0', '邀约列表', 'transport', ['1-1', '1-5'], ['全部', '待车主接单', '车主已接单']),
  stage('1', '发货确认', 'transport', ['1-5', '1-8']),
  stage('2', '待装货', 'transport', LOAD_ALL, ['全部', '待装货', '待处理', '装货异常']),
  stage('3', '待卸货', 'transport', ['2-3']),
  stage('4', '待收货确认', 'transport', ['2-5']),
  stage('5', '结算申请', 'settlement', ['6'], ['全部', '待申请', '付款打回']),
  stage(
    '6',
    '结算订单',
    'settlement',
    ['7', '8', '9'],
    ['全部', '待结算审核', '付款中', '付款成功', '付款失败', '线下付款'],
  ),
  stage('7', '押回单', 'receipt', [], ['全部', '待结算', '已冻结', '处理中', '处理失败', '已解冻', '已圈回']),
];

/** The stage of a tab code; null for anything but "0" to "7" (the page then loads nothing). */
export function stageOf(tab: unknown): Stage | null {
  // The tab is normalised by `codeText` before the strict comparison, since the stored codes are
  // strings.
  return STAGES.find((s) => s.tab === codeText(tab)) ?? null;
}

/** The search field's hint. */
export function searchHint(tab: string): string {
  // Tab "0" lists invitations and asks for the goods number; any other value, even an unknown tab,
  // gets the waybill number hint.
  return tab === '0' ? '请输入车牌号/货源编号' : '请输入车牌号/运单编号';
}

type Effect = Partial<StageFilterState>;

/**
 * Keyed by tab, then by filter label. An entry must name each field that its sibling entries
 * change, or the earlier choice lingers. In tab "6", 付款中 and 付款失败 share status "8" and differ by
 * `payStatus` "1" and "3"; 付款成功 and 线下付款 share "9" and "2" and differ by `offlineSettlement`
 * alone.
 */
const FILTER_EFFECTS: Readonly<Record<string, Readonly<Record<string, Effect>>>> = {
  '0': {
    全部: { statusList: ['1-1', '1-5'] },
    待车主接单: { statusList: ['1-1'] },
    车主已接单: { statusList: ['1-5'] },
  },
  '2': {
    全部: { statusList: LOAD_ALL },
    待装货: { statusList: ['2-1', '1-9', '1-10', '2-21', '2-22'] },
    待处理: { statusList: ['2-7', '2-10'] },
    装货异常: { statusList: ['2-20'] },
  },
  '5': {
    全部: { checkMessageIsNotNull: '' },
    待申请: { checkMessageIsNotNull: false },
    付款打回: { checkMessageIsNotNull: true },
  },
  '6': {
    全部: { statusList: ['7', '8', '9'], payStatus: '', offlineSettlement: '' },
    待结算审核: { statusList: ['7'], payStatus: '', offlineSettlement: '1' },
    付款中: { statusList: ['8'], payStatus: '1', offlineSettlement: '1' },
    付款成功: { statusList: ['9'], payStatus: '2', offlineSettlement: '1' },
    付款失败: { statusList: ['8'], payStatus: '3', offlineSettlement: '1' },
    线下付款: { statusList: ['9'], payStatus: '2', offlineSettlement: '2' },
  },
  '7': {
    全部: { orderStatus: '' },
    待结算: { orderStatus: '0' },
    已冻结: { orderStatus: '1' },
    处理中: { orderStatus: '11' },
    处理失败: { orderStatus: '13' },
    已解冻: { orderStatus: '21' },
    已圈回: { orderStatus: '22' },
  },
};

/** The filter after choosing an entry; keys the entry does not name keep their value. */
export function applyFilter(tab: string, filter: StageFilterState, entry: string): StageFilterState {
  // A tab or label without an effect returns the same filter object. For tab "5", 待申请 sets
  // `checkMessageIsNotNull` to false and leaves `statusList` at ['6'].
  const effect = FILTER_EFFECTS[tab]?.[entry];
  return effect ? { ...filter, ...effect } : filter;
}

export interface ListQuery {
  tab: string;
  page: number;
  search: string;
  filter: StageFilterState;
}

/** The request body of one page, keys in their order. */
export function listBody(kind: ListKind, q: ListQuery, ids: SessionIds): JsonMap {
  // Here the page goes out as a number and the conditions sit in a nested object; the flat body
  // below sends the page as text under `pageNum`. The status list is copied, so changing the body
  // cannot alter the shared stage constants.
  if (kind === 'transport') {
    return {
      page: q.page,
      size: '10',
      selectWaybillInfoParam: {
        vehicleNumAndWaybillSn: q.search,
        beginVehicleLength: '',
        endVehicleLength: '',
        companyId: ids.companyId,
        shipperUserId: ids.id,
        shipperMobile: '',
        customerName: '',
        vehicleType: '',
        waybillStatusLists: [...q.filter.statusList],
      },
    };
  }
  const head: JsonMap = { targetType: '3' };
  // Settlement sends its chosen states as a list. A receipt query sends the fixed status '0'
  // instead and is narrowed by `orderStatus` in the tail, for example '11' for 处理中.
  if (kind === 'settlement') head.waybillStatusList = [...q.filter.statusList];
  else head.waybillStatus = '0';
  const common: JsonMap = {
    customerName: '',
    vehicleNumber: '',
    goodsName: '',
    goodsInfo: '',
    sendAddr: '',
    receiveAddr: '',
    waybillSn: '',
    carrierUserMobile: '',
    dataAuth: 'all',
    pageNum: String(q.page),
    pageSize: '10',
  };
  const tail: JsonMap =
    kind === 'settlement'
      ? {
          payStatus: q.filter.payStatus,
          offlineSettlement: q.filter.offlineSettlement,
          checkMessageIsNotNull: q.filter.checkMessageIsNotNull,
        }
      : { orderStatus: q.filter.orderStatus };
  // The three parts share no key, so the spreads decide the key order and overwrite nothing. The
  // typed text goes into `waybillSnOrVehicleNumber`, while `waybillSn` and `vehicleNumber` stay
  // empty.
  return { ...head, ...common, ...tail, waybillSnOrVehicleNumber: q.search };
}
