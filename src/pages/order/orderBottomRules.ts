// The waybill action bar as data: for a record and the tab it is listed under, the state label and the buttons,
// and for each button what it asks, sends and does on success. The bar view and every host read this one table.
import type { JsonMap } from '../../api/BaseModel';
import type { ApiNet } from '../../api/ApiNet';
import { codeText } from './orderCodes';

export type BarIcon = 'wait' | 'stop' | 'done';

export const BAR_ICON_FILE: Readonly<Record<BarIcon, string>> = {
  wait: 'order_wait_c.png',
  stop: 'order_confused.png',
  done: 'order_dui.png',
};

export const BAR_ORANGE = '#FFAF2D';
export const BAR_RED = '#F56B6C';
export const BAR_BLUE = '#8CA4ED';
export const BAR_GREY_FILL = '#EEF0F5';

export type BarAction =
  | 'shipperCancel'
  | 'shipperConfirm'
  | 'freezeRetry'
  | 'changePrepay'
  | 'cancelLoad'
  | 'continueLoad'
  | 'refuseRescind'
  | 'agreeRescind'
  | 'thawRetry'
  | 'changePrepayRetry'
  | 'trackReplay'
  | 'repulse'
  | 'receiptConfirm'
  | 'settlementReturn'
  | 'settlementOffline'
  | 'settlementApply'
  | 'receiptTrackReplay'
  | 'receiptThaw'
  | 'receiptDeduct';

export interface BarButton {
  text: string;
  action: BarAction;
  fill: string;
  /** White on a coloured fill; the grey text colour on the grey one. */
  greyText: boolean;
}

export interface BarLabel {
  text: string;
  icon: BarIcon;
  red: boolean;
}

export interface BarView {
  label: BarLabel | null;
  buttons: BarButton[];
}

const EMPTY: BarView = { label: null, buttons: [] };

const btn = (text: string, action: BarAction, fill: string): BarButton => ({
  text,
  action,
  fill,
  greyText: fill === BAR_GREY_FILL,
});
const TRACK = btn('轨迹回放', 'trackReplay', BAR_GREY_FILL);

const label = (text: string, icon: BarIcon, red = false): BarLabel => ({ text, icon, red });
const view = (l: BarLabel | null, ...buttons: BarButton[]): BarView => ({ label: l, buttons });

/** One row of a tab's table: the states it matches and what they show. */
type Row = [states: readonly string[], make: (record: JsonMap) => BarView];

const TRANSPORT: Readonly<Record<string, readonly Row[]>> = {
  '0': [
    [['1-1'], () => view(label('待车主接单', 'wait'))],
    [['1-3'], () => view(label('车主拒绝邀约', 'stop'))],
    [['1-5'], () => view(label('车主已接单', 'done'))],
  ],
  '1': [
    [['1-5'], () => view(null, btn('取消', 'shipperCancel', BAR_RED), btn('确认', 'shipperConfirm', BAR_ORANGE))],
    [['1-6'], () => view(label('已取消', 'stop'))],
    [['1-7', '1-4'], () => view(label('车主已取消', 'stop'))],
    [['1-8'], () => view(label('预付冻结中', 'wait'), btn('冻结重试', 'freezeRetry', BAR_ORANGE))],
  ],
  '2': [
    [
      ['2-1'],
      () =>
        view(
          label('待装货', 'wait'),
          btn('修改预付', 'changePrepay', BAR_ORANGE),
          btn('取消装货', 'cancelLoad', BAR_RED),
        ),
    ],
    [['2-7'], () => view(label('货主申请解约', 'wait'), btn('继续装货', 'continueLoad', BAR_ORANGE))],
    [['2-8'], () => view(label('货主同意解约', 'stop'))],
    [['2-9'], () => view(label('货主拒绝解约', 'stop'))],
    [['2-11'], () => view(label('车主同意解约', 'stop'))],
    [['2-12'], () => view(label('车主拒绝解约', 'stop'))],
    [['2-14'], () => view(label('运单终止', 'stop'))],
    [
      ['2-10'],
      () => view(null, btn('不同意取消', 'refuseRescind', BAR_RED), btn('同意取消', 'agreeRescind', BAR_ORANGE)),
    ],
    [['2-20'], () => view(label('装货异常', 'wait', true))],
    [['1-9', '1-10'], () => view(label('预付解冻中', 'wait'), btn('解冻重试', 'thawRetry', BAR_ORANGE))],
    [['2-21', '2-22'], () => view(label('修改预付中', 'wait'), btn('修改预付重试', 'changePrepayRetry', BAR_ORANGE))],
  ],
  '3': [
    [['2-3'], () => view(label('待卸货', 'wait'), TRACK)],
    [['3-2-3'], () => view(label('运单终止', 'stop'))],
  ],
  '4': [
    [
      ['2-5'],
      () =>
        view(
          label('待收货确认', 'wait'),
          TRACK,
          btn('打回', 'repulse', BAR_RED),
          btn('收货确认', 'receiptConfirm', BAR_ORANGE),
        ),
    ],
    [['2-6'], () => view(label('已确认', 'done'), TRACK)],
    [['3-2-5'], () => view(label('运单终止', 'stop'))],
  ],
};

const SETTLEMENT_BUTTONS = [
  btn('打回', 'settlementReturn', BAR_RED),
  btn('线下', 'settlementOffline', BAR_BLUE),
  btn('申请', 'settlementApply', BAR_ORANGE),
];

/** Stage "5": the settlement row for "settlementStatus" "1" or "9", or "waybillStatus" "6". */
function waitApply(record: JsonMap): BarView {
  const settlement = codeText(record.settlementStatus);
  const state = codeText(record.waybillStatus);
  if (settlement !== '1' && settlement !== '9' && state !== '6') return EMPTY;
  const waiting = settlement === '1' || (state === '6' && codeText(record.checkMessage) === '');
  return view(label(waiting ? '待结算申请' : '付款打回', 'wait'), ...SETTLEMENT_BUTTONS);
}

/** Stage "6": labels only. */
function settlementOrder(record: JsonMap): BarView {
  switch (codeText(record.waybillStatus)) {
    case '7':
      return view(label('待结算审核', 'wait'));
    case '8': {
      const pay = codeText(record.payStatus);
      return view(label(pay === '2' ? '付款成功' : pay === '3' ? '付款失败' : '付款中', 'wait'));
    }
    case '9':
      return view(label(codeText(record.offlineSettlement) === '2' ? '线下付款' : '付款成功', 'done'));
    default:
      return EMPTY;
  }
}

/** Stage "7": the receipt deposit's "orderStatus". */
function receiptDeposit(record: JsonMap): BarView {
  switch (codeText(record.orderStatus)) {
    case '0':
      return view(label('待结算', 'wait'));
    case '1':
      return view(
        label('已冻结', 'stop'),
        btn('轨迹回放', 'receiptTrackReplay', BAR_GREY_FILL),
        btn('解冻', 'receiptThaw', BAR_ORANGE),
        btn('圈回', 'receiptDeduct', BAR_RED),
      );
    case '11':
      return view(label('处理中', 'wait'));
    case '13':
      return view(label('处理失败', 'stop'));
    case '21':
      return view(label('已解冻', 'done'));
    case '22':
      return view(label('已圈回', 'done'));
    default:
      return EMPTY;
  }
}

/**
 * The label and buttons of the bar. The tab selects the branch; within it the first row whose states hold the
 * record's "waybillStatus" decides. Stages "5" to "7" follow the current settlement model; the older model's
 * branch (isNewSettlement false) is reached by no host, so it shows an empty bar.
 */
export function bottomBarFor(record: JsonMap, tab: unknown, isNewSettlement: boolean): BarView {
  const t = codeText(tab);
  const rows = TRANSPORT[t];
  if (rows) {
    const state = codeText(record.waybillStatus);
    const row = rows.find(([states]) => states.includes(state));
    return row ? row[1](record) : EMPTY;
  }
  if (!isNewSettlement) return EMPTY;
  if (t === '5') return waitApply(record);
  if (t === '6') return settlementOrder(record);
  if (t === '7') return receiptDeposit(record);
  return EMPTY;
}

export type ApiOperation = {
  [K in keyof typeof ApiNet]: (typeof ApiNet)[K] extends (p?: JsonMap | null, ...rest: any[]) => void ? K : never;
}[keyof typeof ApiNet];

/** What a successful reply does before the bar refreshes. */
export type SuccessToast =
  /** No toast. */
  | 'none'
  /** The reply's message (the prepayment retries). */
  | 'message'
  /** The settlement application's reply data. */
  | 'applyReply'
  /** The deduction's reply data, else its message. */
  | 'deductReply';

export interface RequestAction {
  kind: 'request';
  /** The confirmation's message; null sends at once. */
  confirm: string | null;
  /** Drops the keyboard focus first. */
  unfocus: boolean;
  operation: ApiOperation;
  body: (record: JsonMap) => JsonMap;
  success: SuccessToast;
}

export type NavigationActionKind =
  'confirmPage' | 'cancelPage' | 'changeAdvance' | 'receiptDetail' | 'trackReplay' | 'offline';

export interface NavigationAction {
  kind: 'navigate';
  confirm: string | null;
  target: NavigationActionKind;
}

export type ActionEntry = RequestAction | NavigationAction;

const request = (
  operation: ApiOperation,
  body: (r: JsonMap) => JsonMap,
  opts: { confirm?: string; unfocus?: boolean; success?: SuccessToast } = {},
): RequestAction => ({
  kind: 'request',
  confirm: opts.confirm ?? null,
  unfocus: opts.unfocus ?? false,
  operation,
  body,
  success: opts.success ?? 'none',
});

const nav = (target: NavigationActionKind, confirm: string | null = null): NavigationAction => ({
  kind: 'navigate',
  confirm,
  target,
});

/** An absent key is sent as null. */
const v = (record: JsonMap, key: string): unknown => record[key] ?? null;

const prepayRetry = request('orderPrepayFreeze', (r) => ({ waybillSnList: [v(r, 'waybillSn')] }), {
  success: 'message',
});

/** Every button's action. */
export const ACTIONS: Readonly<Record<BarAction, ActionEntry>> = {
  shipperConfirm: nav('confirmPage'),
  shipperCancel: nav('cancelPage'),
  changePrepay: nav('changeAdvance'),
  receiptConfirm: nav('receiptDetail'),
  trackReplay: nav('trackReplay'),
  receiptTrackReplay: nav('trackReplay'),
  settlementOffline: nav('offline', '是否线下结算？'),
  cancelLoad: request('orderCancelLoad', (r) => ({ waybillId: v(r, 'id'), applyRole: '1' }), {
    confirm: '该操作需要对方确认，确定继续吗？',
  }),
  continueLoad: request('orderCancelRescind', (r) => ({ waybillId: v(r, 'id'), handleRole: '1' }), { unfocus: true }),
  agreeRescind: request('orderAgreeRescind', (r) => ({ waybillId: v(r, 'id'), handleRole: '1' }), { unfocus: true }),
  refuseRescind: request('orderRefuseRescind', (r) => ({ waybillId: v(r, 'id'), handleRole: '1' }), { unfocus: true }),
  freezeRetry: prepayRetry,
  thawRetry: prepayRetry,
  changePrepayRetry: prepayRetry,
  repulse: request('orderWaybillRepulse', (r) => ({ waybillId: v(r, 'id') }), { confirm: '您确定要打回吗？' }),
  settlementApply: request('newOrderSettlementApply', (r) => ({ applyStatus: true, waybillSn: v(r, 'waybillSn') }), {
    confirm: '是否申请结算？',
    success: 'applyReply',
  }),
  settlementReturn: request('newOrderSettlementApply', (r) => ({ applyStatus: false, waybillSn: v(r, 'waybillSn') }), {
    confirm: '打回后需要收货确认，确认打回吗？',
  }),
  receiptThaw: request('newOrderSettlementUnfreeze', (r) => ({ waybillSnList: [v(r, 'waybillSn')] }), {
    confirm: '您确定解冻吗？',
  }),
  receiptDeduct: request('newOrderSettlementDeduct', (r) => ({ waybillSnList: [v(r, 'id')] }), {
    confirm: '您确定圈回吗？',
    success: 'deductReply',
  }),
};

/** The actions that pass through `MenuPermissionsUtil.checkPermission`. */
export const CHECKED_ACTIONS: ReadonlySet<BarAction> = new Set<BarAction>([
  'trackReplay',
  'receiptConfirm',
  'repulse',
  'settlementApply',
]);

/** The toast after a successful reply; null shows none. */
export function successToast(kind: SuccessToast, data: unknown, message: string | undefined): string | null {
  const d = (data ?? {}) as JsonMap;
  switch (kind) {
    case 'none':
      return null;
    case 'message':
      return message ?? null;
    case 'applyReply': {
      const status = codeText(d.status);
      if (status === '3') return '处理失败';
      if (status !== '2') return null;
      const first = Array.isArray(d.data) ? (d.data[0] as JsonMap | undefined) : undefined;
      if (!first) return null;
      const entry = codeText(first.status);
      if (entry === '1') return '处理中';
      if (entry === '2') return '处理成功';
      if (entry === '3') return codeText(first.message);
      return null;
    }
    case 'deductReply':
      return codeText(d.status) === '3' ? codeText(d.message) : (message ?? null);
  }
}

/** The offline page's "voucherPhoto": the stored paths of "offlineSettlementVoucher" joined by ",". */
export function voucherPhotoParam(record: JsonMap): string {
  const list = record.offlineSettlementVoucher;
  if (Array.isArray(list)) return list.map((p) => codeText(p)).join(',');
  return codeText(list);
}
