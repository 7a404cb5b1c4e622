import { describe, expect, it } from 'vitest';
import {
  ACTIONS,
  BAR_BLUE,
  BAR_GREY_FILL,
  BAR_ORANGE,
  BAR_RED,
  bottomBarFor,
  successToast,
  voucherPhotoParam,
  type BarView,
  type RequestAction,
} from './orderBottomRules';

/** The bar as one line: "label(icon[,red]) | button:fill ..." */
function show(bar: BarView): string {
  const fills: Record<string, string> = { [BAR_ORANGE]: 'o', [BAR_RED]: 'r', [BAR_BLUE]: 'b', [BAR_GREY_FILL]: 'g' };
  const l = bar.label ? `${bar.label.text}(${bar.label.icon}${bar.label.red ? ',red' : ''})` : '-';
  return [l, ...bar.buttons.map((b) => `${b.text}:${fills[b.fill]}`)].join(' ');
}

const ALL_STATES = [
  '1-1',
  '1-3',
  '1-4',
  '1-5',
  '1-6',
  '1-7',
  '1-8',
  '1-9',
  '1-10',
  '2-1',
  '2-3',
  '2-5',
  '2-6',
  '2-7',
  '2-8',
  '2-9',
  '2-10',
  '2-11',
  '2-12',
  '2-14',
  '2-20',
  '2-21',
  '2-22',
  '3-2-3',
  '3-2-5',
  '6',
  '7',
  '8',
  '9',
  '11',
  'x',
];

// Every transport tab and state; a state missing from a tab's list gives an empty bar there.
const TRANSPORT: Record<string, Record<string, string>> = {
  '0': { '1-1': '待车主接单(wait)', '1-3': '车主拒绝邀约(stop)', '1-5': '车主已接单(done)' },
  '1': {
    '1-5': '- 取消:r 确认:o',
    '1-6': '已取消(stop)',
    '1-7': '车主已取消(stop)',
    '1-4': '车主已取消(stop)',
    '1-8': '预付冻结中(wait) 冻结重试:o',
  },
  '2': {
    '2-1': '待装货(wait) 修改预付:o 取消装货:r',
    '2-7': '货主申请解约(wait) 继续装货:o',
    '2-8': '货主同意解约(stop)',
    '2-9': '货主拒绝解约(stop)',
    '2-11': '车主同意解约(stop)',
    '2-12': '车主拒绝解约(stop)',
    '2-14': '运单终止(stop)',
    '2-10': '- 不同意取消:r 同意取消:o',
    '2-20': '装货异常(wait,red)',
    '1-9': '预付解冻中(wait) 解冻重试:o',
    '1-10': '预付解冻中(wait) 解冻重试:o',
    '2-21': '修改预付中(wait) 修改预付重试:o',
    '2-22': '修改预付中(wait) 修改预付重试:o',
  },
  '3': { '2-3': '待卸货(wait) 轨迹回放:g', '3-2-3': '运单终止(stop)' },
  '4': {
    '2-5': '待收货确认(wait) 轨迹回放:g 打回:r 收货确认:o',
    '2-6': '已确认(done) 轨迹回放:g',
    '3-2-5': '运单终止(stop)',
  },
};

describe('action bar over transport tabs', () => {
  const cases = Object.entries(TRANSPORT).flatMap(([tab, table]) =>
    ALL_STATES.map((state) => [tab, state, table[state] ?? '-'] as const),
  );
  it.each(cases)('tab %s, state %s: %s', (tab, state, expected) => {
    for (const isNew of [true, false]) {
      expect(show(bottomBarFor({ waybillStatus: state }, tab, isNew))).toBe(expected);
    }
  });

  it('compares number codes as texts and gives nothing on other tabs', () => {
    expect(show(bottomBarFor({ waybillStatus: 6 }, 5, true))).toBe('待结算申请(wait) 打回:r 线下:b 申请:o');
    expect(show(bottomBarFor({ waybillStatus: '2-1' }, '8', true))).toBe('-');
    expect(show(bottomBarFor({ waybillStatus: '2-1' }, 'x', true))).toBe('-');
    expect(show(bottomBarFor({}, '2', true))).toBe('-');
  });
});

describe('action bar over settlement tabs', () => {
  const APPLY = '打回:r 线下:b 申请:o';
  it.each([
    ['5', { waybillStatus: '6' }, `待结算申请(wait) ${APPLY}`],
    ['5', { waybillStatus: '6', checkMessage: '' }, `待结算申请(wait) ${APPLY}`],
    ['5', { waybillStatus: '6', checkMessage: '磅单不清' }, `付款打回(wait) ${APPLY}`],
    ['5', { waybillStatus: '2-6', settlementStatus: '1' }, `待结算申请(wait) ${APPLY}`],
    ['5', { waybillStatus: '2-6', settlementStatus: '9' }, `付款打回(wait) ${APPLY}`],
    ['5', { waybillStatus: '6', settlementStatus: '9' }, `待结算申请(wait) ${APPLY}`],
    ['5', { waybillStatus: '7' }, '-'],
    ['6', { waybillStatus: '7' }, '待结算审核(wait)'],
    ['6', { waybillStatus: '8', payStatus: '1' }, '付款中(wait)'],
    ['6', { waybillStatus: 8, payStatus: 2 }, '付款成功(wait)'],
    ['6', { waybillStatus: '8', payStatus: '3' }, '付款失败(wait)'],
    ['6', { waybillStatus: '8', payStatus: '5' }, '付款中(wait)'],
    ['6', { waybillStatus: '8' }, '付款中(wait)'],
    ['6', { waybillStatus: '9', offlineSettlement: '2' }, '线下付款(done)'],
    ['6', { waybillStatus: '9', offlineSettlement: '1' }, '付款成功(done)'],
    ['6', { waybillStatus: '6' }, '-'],
    ['7', { orderStatus: '0' }, '待结算(wait)'],
    ['7', { orderStatus: 1 }, '已冻结(stop) 轨迹回放:g 解冻:o 圈回:r'],
    ['7', { orderStatus: '11' }, '处理中(wait)'],
    ['7', { orderStatus: '13' }, '处理失败(stop)'],
    ['7', { orderStatus: '21' }, '已解冻(done)'],
    ['7', { orderStatus: '22' }, '已圈回(done)'],
    ['7', { orderStatus: '2' }, '-'],
  ])('tab %s, %j: %s', (tab, record, expected) => {
    expect(show(bottomBarFor(record, tab, true))).toBe(expected);
  });

  it('shows nothing on settlement tabs for the older model', () => {
    expect(show(bottomBarFor({ waybillStatus: '6' }, '5', false))).toBe('-');
    expect(show(bottomBarFor({ orderStatus: '1' }, '7', false))).toBe('-');
  });
});

describe('button actions', () => {
  const record = { id: 'w1', waybillSn: 'YD001', waybillStatus: '2-1' };
  const req = (name: keyof typeof ACTIONS) => ACTIONS[name] as RequestAction;

  it.each([
    ['cancelLoad', '该操作需要对方确认，确定继续吗？', false, 'orderCancelLoad', { waybillId: 'w1', applyRole: '1' }],
    ['continueLoad', null, true, 'orderCancelRescind', { waybillId: 'w1', handleRole: '1' }],
    ['agreeRescind', null, true, 'orderAgreeRescind', { waybillId: 'w1', handleRole: '1' }],
    ['refuseRescind', null, true, 'orderRefuseRescind', { waybillId: 'w1', handleRole: '1' }],
    ['freezeRetry', null, false, 'orderPrepayFreeze', { waybillSnList: ['YD001'] }],
    ['thawRetry', null, false, 'orderPrepayFreeze', { waybillSnList: ['YD001'] }],
    ['changePrepayRetry', null, false, 'orderPrepayFreeze', { waybillSnList: ['YD001'] }],
    ['repulse', '您确定要打回吗？', false, 'orderWaybillRepulse', { waybillId: 'w1' }],
    ['settlementApply', '是否申请结算？', false, 'newOrderSettlementApply', { applyStatus: true, waybillSn: 'YD001' }],
    [
      'settlementReturn',
      '打回后需要收货确认，确认打回吗？',
      false,
      'newOrderSettlementApply',
      { applyStatus: false, waybillSn: 'YD001' },
    ],
    ['receiptThaw', '您确定解冻吗？', false, 'newOrderSettlementUnfreeze', { waybillSnList: ['YD001'] }],
    ['receiptDeduct', '您确定圈回吗？', false, 'newOrderSettlementDeduct', { waybillSnList: ['w1'] }],
  ] as const)('%s asks %j, unfocus %s, sends %s %j', (name, confirm, unfocus, operation, body) => {
    const entry = req(name);
    expect(entry.kind).toBe('request');
    expect([entry.confirm, entry.unfocus, entry.operation]).toEqual([confirm, unfocus, operation]);
    expect(JSON.stringify(entry.body(record))).toBe(JSON.stringify(body));
  });

  it('sends an absent key as null', () => {
    expect(JSON.stringify(req('cancelLoad').body({}))).toBe('{"waybillId":null,"applyRole":"1"}');
  });

  it.each([
    ['shipperConfirm', 'confirmPage', null],
    ['shipperCancel', 'cancelPage', null],
    ['changePrepay', 'changeAdvance', null],
    ['receiptConfirm', 'receiptDetail', null],
    ['trackReplay', 'trackReplay', null],
    ['settlementOffline', 'offline', '是否线下结算？'],
  ] as const)('%s opens %s, asking %j', (name, target, confirm) => {
    expect(ACTIONS[name]).toEqual({ kind: 'navigate', target, confirm });
  });
});

describe('success toasts', () => {
  it.each([
    ['none', { status: '3' }, 'm', null],
    ['message', null, '重试成功', '重试成功'],
    ['applyReply', { status: '2', data: [{ status: '1' }] }, 'm', '处理中'],
    ['applyReply', { status: 2, data: [{ status: 2 }] }, 'm', '处理成功'],
    ['applyReply', { status: '2', data: [{ status: '3', message: '余额不足' }] }, 'm', '余额不足'],
    ['applyReply', { status: '2', data: [{ status: '4' }] }, 'm', null],
    ['applyReply', { status: '2', data: [] }, 'm', null],
    ['applyReply', { status: '3' }, 'm', '处理失败'],
    ['applyReply', { status: '1' }, 'm', null],
    ['applyReply', null, 'm', null],
    ['deductReply', { status: '3', message: '圈回失败' }, '操作成功', '圈回失败'],
    ['deductReply', { status: '2', message: 'x' }, '操作成功', '操作成功'],
  ] as const)('%s with %j', (kind, data, message, toast) => {
    expect(successToast(kind, data, message)).toBe(toast);
  });

  it('joins voucher paths for the offline page', () => {
    expect(voucherPhotoParam({ offlineSettlementVoucher: ['a/1.png', 'a/2.png'] })).toBe('a/1.png,a/2.png');
    expect(voucherPhotoParam({})).toBe('');
    expect(voucherPhotoParam({ offlineSettlementVoucher: [] })).toBe('');
  });
});
