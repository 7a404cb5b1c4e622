// Wallet, cash account, allocation and withdrawal, their records and the statement: bodies, the amount checks
// (done in whole fen), the month list, the statement filters and what a record row shows.
import type { JsonMap } from '../../api/BaseModel';
import { fenToYuan, fenValue, parseYuan } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';

export const RECORD_PAGE_SIZE = 20;
export const FIRST_LIST_YEAR = 2020;

/** Balance request: the current enterprise account's own without `targetId`, that sub-account's with it. */
export function accountAmountBody(targetId?: string): JsonMap {
  const body: JsonMap = { targetType: '3', accountType: '1' };
  if (targetId !== undefined) body.targetId = targetId;
  return body;
}

/** The first balance entry of a reply as fen: null when the reply brings none. */
export interface Balance {
  balance: unknown;
  freeze: unknown;
}

export function firstBalance(data: unknown): Balance | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as JsonMap | null;
  if (!first || typeof first !== 'object') return null;
  return { balance: first.balance, freeze: first.freeze };
}

export type TransferKind = 'allocation' | 'withdrawal';

/** "type" "0" allocates, any other value withdraws. */
export function transferKind(type: string): TransferKind {
  return type === '0' ? 'allocation' : 'withdrawal';
}

export const TRANSFER_TEXT = {
  allocation: { title: '额度分配', button: '分配', done: '分配成功' },
  withdrawal: { title: '圈提', button: '圈提', done: '圈提成功' },
} as const;

/** The balance request of the form: the enterprise pays an allocation, the sub-account a withdrawal. */
export function payingAccountBody(kind: TransferKind, subId: string): JsonMap {
  return kind === 'allocation' ? accountAmountBody() : accountAmountBody(subId);
}

export type AmountCheck = { ok: true; fen: number } | { ok: false; toast: string };

/**
 * The form's checks in their order. `balanceFen` is the paying account's balance, null until it has loaded:
 * then nothing may be sent, since the amount cannot be held against it.
 */
export function checkTransferAmount(amountText: string, balanceFen: number | null): AmountCheck {
  if (TextUtil.isEmpty(amountText.trim())) return { ok: false, toast: '金额不能为空' };
  const fen = parseYuan(amountText);
  if (fen === null) return { ok: false, toast: '请输入正确的金额' };
  if (fen === 0) return { ok: false, toast: '金额不能为0' };
  if (balanceFen === null) return { ok: false, toast: '账户余额未获取，请稍后重试' };
  if (fen > balanceFen) return { ok: false, toast: '金额不能为大于账户余额' };
  return { ok: true, fen };
}

/**
 * After a transfer that got no reply: whether the paying account's balance read again shows it done, that is
 * fell by exactly the amount. An unknown balance (the read failed) is not done.
 */
export function transferFound(beforeFen: number | null, amountFen: number, afterFen: number | null): boolean {
  return beforeFen !== null && afterFen !== null && afterFen === beforeFen - amountFen;
}

/** Allocation or withdrawal body, all texts. */
export function transferBody(kind: TransferKind, subId: string, fen: number, remark: string): JsonMap {
  const amount = String(fen);
  return kind === 'allocation'
    ? { payeesTargetId: subId, amount, remark, targetType: '3' }
    : { payTargetId: subId, amount, remark, targetType: '3' };
}

/** "2025-01": four year digits, "-", two month digits. */
export function monthText(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

export function currentMonth(now: Date = new Date()): string {
  return monthText(now.getFullYear(), now.getMonth() + 1);
}

/** The months of the picker: the current month back to January 2020, newest first. */
export function getDateList(now: Date = new Date()): string[] {
  const list: string[] = [];
  const year = now.getFullYear();
  for (let y = year; y >= FIRST_LIST_YEAR; y--) {
    for (let m = y === year ? now.getMonth() + 1 : 12; m >= 1; m--) list.push(monthText(y, m));
  }
  return list;
}

/** "type" "1" lists allocations, any other value withdrawals. */
export function recordListIsAllocation(type: string): boolean {
  return type === '1';
}

/** One page of a sub-account's allocation or withdrawal records. */
export function inoutRecodeBody(page: number, subId: string, allocation: boolean, month: string): JsonMap {
  return {
    pageNum: page,
    pageSize: RECORD_PAGE_SIZE,
    targetType: '3',
    businessSn: '',
    dataAuth: subId,
    inoutType: '',
    nodeType: '',
    inoutStatus: '0',
    businessType: allocation ? '3' : '11',
    monthTime: month,
  };
}

/** The header total: "sum" → "amountSum" of the last reply as yuan, empty before a reply or without a sum. */
export function recordSumText(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const sum = (data as JsonMap).sum as JsonMap | undefined;
  if (!sum || typeof sum !== 'object' || TextUtil.isEmpty(sum.amountSum)) return '';
  return fenToYuan(sum.amountSum);
}

export const INCOME_COLOR = '#46C373';
export const EXPENSE_COLOR = '#FE645F';

/** What a record row shows on its right: the signed yuan amount and its colour. */
export function recordAmount(record: JsonMap): { text: string; color: string } {
  const expense = TextUtil.equals(record.inoutType, '2');
  return {
    text: (expense ? '-' : '+') + fenToYuan(record.amount),
    color: expense ? EXPENSE_COLOR : INCOME_COLOR,
  };
}

/** The statement row's balance: the available and the frozen fen added, a missing part counting 0. */
export function statementBalance(record: JsonMap): string {
  return fenToYuan((fenValue(record.afterBalance) ?? 0) + (fenValue(record.afterFreeze) ?? 0));
}

/** The trade-type filter; the code is the label's position. */
export const BUSINESS_TYPE_LABELS = [
  '全部',
  '分配',
  '圈提',
  '预付油',
  '预付气',
  '预付现金',
  '保费',
  '结算现金',
  '押回单圈回',
  '服务费',
  '预付冻结',
  '预付解冻',
  '经纪人结算',
] as const;

export const DIRECTION_LABELS = ['全部', '收入', '支出'] as const;

export interface StatementFilter {
  month: string;
  /** Empty: the pill shows "全部". */
  directionLabel: string;
  /** `InoutType`: "" both, "1" income, "2" expense. */
  inoutType: string;
  businessType: string;
}

export function initialStatementFilter(now: Date = new Date()): StatementFilter {
  return { month: currentMonth(now), directionLabel: '', inoutType: '', businessType: '0' };
}

export function chooseDirection(f: StatementFilter, position: number): StatementFilter {
  const codes = ['', '1', '2'];
  if (position < 0 || position >= codes.length) return f;
  return { ...f, directionLabel: DIRECTION_LABELS[position], inoutType: codes[position] };
}

export function chooseBusinessType(f: StatementFilter, position: number): StatementFilter {
  if (position < 0 || position >= BUSINESS_TYPE_LABELS.length) return f;
  return { ...f, businessType: String(position) };
}

export function directionPill(f: StatementFilter): string {
  return f.directionLabel === '' ? '全部' : f.directionLabel;
}

/** `getJylx`: the label of the current trade-type code. */
export function getJylx(f: StatementFilter): string {
  return BUSINESS_TYPE_LABELS[Number(f.businessType)] ?? '全部';
}

/** One page of the statement, keys in their order. */
export function statementBody(page: number, f: StatementFilter): JsonMap {
  return {
    businessSn: '',
    businessType: f.businessType,
    dataAuth: 'only',
    endTime: '',
    monthTime: f.month,
    inoutType: f.inoutType,
    pageNum: page,
    pageSize: RECORD_PAGE_SIZE,
    payStatus: '',
    startTime: '',
  };
}

/** The bank details request. */
export function servicePaymentBody(platformId: string): JsonMap {
  return { conditions: [{ type: 'platformId', value: platformId }] };
}

/** The text "复制" puts on the clipboard. */
export function servicePaymentCopy(record: JsonMap): string {
  const t = (k: string) => TextUtil.getText(record[k]);
  return ['开户行:' + t('depositBank'), '银行账号:' + t('bankAccount'), '公司账户名称:' + t('companyAccountName')].join(
    '\n',
  );
}
