// The checks behind "确认发布" and "保存模板" of the publish form, in their fixed order: the first failure is
// the one toast shown and nothing is sent. Amounts that are not numbers are refused here too, so no request
// (not even the shipper line) goes out with a value that cannot become fen.
import { NumUtils } from '../../util/NumUtils';
import type { GoodsFormValues } from './formState';
import {
  buildFeeList,
  buildIntervalList,
  isBlank,
  isDecimalText,
  type GoodsFeeEntry,
  type GoodsIntervalEntry,
} from './intervalRules';

export type CheckMode = 'publish' | 'template';

export type CheckResult =
  { ok: true; fees: GoodsFeeEntry[]; intervals: GoodsIntervalEntry[] } | { ok: false; message: string };

/** A required amount: empty gives `emptyMessage`, a text that is no number gives "<label>格式不正确". */
export function amountProblem(value: string, emptyMessage: string, label: string): string | null {
  if (isBlank(value)) return emptyMessage;
  if (!isDecimalText(value)) return label + '格式不正确';
  return null;
}

function roundedAboveZero(value: string, decimals: number): boolean {
  return Number(NumUtils.getRound(value.trim(), decimals)) > 0;
}

// The blocks below stand in both screens' check lists; each screen keeps its own order around them.

/** 货物数量: given, a number, and above 0 once fixed to 3 decimals. */
export function quantityProblem(v: GoodsFormValues): string | null {
  const number = amountProblem(v.goodsNumber, '请输入货物数量', '货物数量');
  if (number) return number;
  return roundedAboveZero(v.goodsNumber, 3) ? null : '货物数量不能为0';
}

export function customerProblem(v: GoodsFormValues): string | null {
  return !v.customer || isBlank(v.customer.name) ? '请选择客户名称' : null;
}

/** 投保金额 while insuring by amount; `refuseZero` for a template saved from the publish form. */
export function insuredAmountProblem(v: GoodsFormValues, refuseZero: boolean): string | null {
  if (v.insureStatus !== 1) return null;
  const insured = amountProblem(v.insuredAmount, '请输入投保金额', '投保金额');
  if (insured) return insured;
  return refuseZero && !roundedAboveZero(v.insuredAmount, 2) ? '投保金额不能为0' : null;
}

/** The receipt deposit's amount and recipient, while it is on. */
export function receiptProblem(v: GoodsFormValues): string | null {
  if (!v.receiptStatus) return null;
  const receipt = amountProblem(v.receiptAmount, '请输入押回单金额', '押回单金额');
  if (receipt) return receipt;
  return v.recipient ? null : '请选择收件人';
}

/** The agent and a price above 0 (a number here is never negative), while an agent is set. */
export function agentProblem(v: GoodsFormValues): string | null {
  if (!v.agentStatus) return null;
  if (!v.agent) return '请选择经纪人';
  const agentPrice = amountProblem(v.agentPrice, '请输入经纪人单价', '经纪人单价');
  if (agentPrice) return agentPrice;
  return Number(v.agentPrice.trim()) > 0 ? null : '经纪人单价必须大于0';
}

/** Both prepayment amounts, whatever the prepayment kind. */
export function prepayProblem(v: GoodsFormValues): string | null {
  return (
    amountProblem(v.oilGasAmount, '请输入油气金额', '油气金额') ??
    amountProblem(v.cashAmount, '请输入现金金额', '现金金额')
  );
}

/** The last checks of both screens: fee rows, interval rows, then the two addresses. */
export function checkRowsAndAddresses(v: GoodsFormValues, options: { ratioCap: boolean }): CheckResult {
  const fees = buildFeeList(v.hzsfList);
  if (!fees.ok) return fees;
  const intervals = buildIntervalList(
    { rows: v.zdqjList, rule: v.zdqjRule },
    { rows: v.kdqjList, rule: v.kdqjRule },
    options,
  );
  if (!intervals.ok) return intervals;
  if (!v.startAddress) return { ok: false, message: '请选择起始地' };
  if (!v.endAddress) return { ok: false, message: '请选择目的地' };
  return { ok: true, fees: fees.list, intervals: intervals.list };
}

function fieldProblem(v: GoodsFormValues, mode: CheckMode): string | null {
  if (isBlank(v.goodsName)) return '请输入货源信息';
  if (isBlank(v.goodsNameAlias)) return '请输入货物名称';
  if (isBlank(v.goodsCategoryName)) return '请选择货源类别';
  return (
    amountProblem(v.goodsPrice, '请输入货物单价', '货物单价') ??
    quantityProblem(v) ??
    customerProblem(v) ??
    amountProblem(v.freightPrice, '请输入运输单价', '运输单价') ??
    insuredAmountProblem(v, mode === 'template') ??
    receiptProblem(v) ??
    agentProblem(v) ??
    prepayProblem(v)
  );
}

/**
 * Runs every check of `mode` and builds the fee and interval lists. Publishing refuses a ratio interval
 * above 100; saving a template refuses an insured amount of 0 instead.
 */
export function checkGoodsForm(v: GoodsFormValues, mode: CheckMode): CheckResult {
  const problem = fieldProblem(v, mode);
  if (problem) return { ok: false, message: problem };
  return checkRowsAndAddresses(v, { ratioCap: mode === 'publish' });
}

/** The toast of the first failing publish check, or null when the form can be published. */
export function publishCheckMessage(v: GoodsFormValues): string | null {
  const r = checkGoodsForm(v, 'publish');
  return r.ok ? null : r.message;
}

/** The toast of the first failing template check of the publish form, or null. */
export function templateCheckMessage(v: GoodsFormValues): string | null {
  const r = checkGoodsForm(v, 'template');
  return r.ok ? null : r.message;
}

/** The template-name dialog's test of the trimmed name. */
export function templateNameMessage(name: string): string | null {
  const trimmed = (name ?? '').trim();
  if (isBlank(trimmed)) return '模版名称不能为空';
  if (trimmed.length < 2 || trimmed.length > 10) return '模版名称为2-10个字符';
  return null;
}
