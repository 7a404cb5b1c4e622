// Shipper-fee rows and weight-gain / weight-loss rows turned into the lists a goods offer or template carries.
import Big from 'big.js';
import { yuanToFenText } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';
import type { FeeRow, IntervalRow, IntervalRule } from './formState';

export interface GoodsFeeEntry {
  name: string;
  amount: string;
  feeUnit: string;
}

export interface GoodsIntervalEntry {
  rangeValue: string;
  baseAmount: string;
  remark: string;
  type: string;
  intervalRule: string;
}

export const RATIO_RULE = '1';

/** Empty after trimming, by the app's one emptiness test ("null" is empty too). */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return TextUtil.isEmpty(String(value).trim());
}

/** An unsigned decimal as the amount fields take it ("12", "12.5", "12.", ".5"). */
export function isDecimalText(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return /^(\d+(\.\d*)?|\.\d+)$/.test(String(value).trim());
}

/** Plain decimal text with at least one digit after the point: 1 -> "1.0", 0.05 -> "0.05". */
function withPoint(value: Big): string {
  const text = value.toFixed();
  return text.includes('.') ? text : text + '.0';
}

/**
 * A typed percent to the stored fraction, by moving the decimal point (5 -> "0.05", 100 -> "1.0",
 * 1.1 -> "0.011"); floating-point division would store 0.011000000000000001.
 */
export function percentToStored(percent: string): string {
  return withPoint(new Big(percent.trim()).div(100));
}

/** A stored fraction back to the percent shown in the row (0.05 -> "5.0", 0.07 -> "7.0"); not a number stays as it is. */
export function storedToPercent(stored: unknown): string {
  const text = stored === null || stored === undefined ? '' : String(stored).trim();
  try {
    return withPoint(new Big(text).times(100));
  } catch {
    return text;
  }
}

/** Either the built list, or the message of the first row that fails. */
export type ListResult<T> = { ok: true; list: T[] } | { ok: false; message: string };

/** A section whose only row has neither value gives no entry and is not checked. */
function isLoneBlank(rows: { a: string; b: string }[]): boolean {
  return rows.length === 1 && isBlank(rows[0].a) && isBlank(rows[0].b);
}

export function buildFeeList(rows: FeeRow[]): ListResult<GoodsFeeEntry> {
  if (isLoneBlank(rows.map((r) => ({ a: r.name, b: r.amount })))) return { ok: true, list: [] };
  const list: GoodsFeeEntry[] = [];
  for (let i = 0; i < rows.length; i++) {
    const n = i + 1;
    const row = rows[i];
    if (isBlank(row.name)) return { ok: false, message: '请输入第' + n + '收费项目' };
    if (isBlank(row.amount)) return { ok: false, message: '请输入第' + n + '收费金额' };
    if (!isDecimalText(row.amount)) return { ok: false, message: '第' + n + '收费金额格式不正确' };
    list.push({ name: row.name.trim(), amount: yuanToFenText(row.amount), feeUnit: '1' });
  }
  return { ok: true, list };
}

export interface IntervalSection {
  rows: IntervalRow[];
  rule: IntervalRule;
}

export interface IntervalOptions {
  /** Publishing refuses a ratio above 100; saving a template does not. */
  ratioCap: boolean;
}

function buildSection(
  section: IntervalSection,
  word: '涨吨' | '亏吨',
  type: '2' | '1',
  options: IntervalOptions,
): ListResult<GoodsIntervalEntry> {
  const { rows, rule } = section;
  if (isLoneBlank(rows.map((r) => ({ a: r.num, b: r.base })))) return { ok: true, list: [] };
  const ratio = rule === RATIO_RULE;
  const list: GoodsIntervalEntry[] = [];
  for (let i = 0; i < rows.length; i++) {
    const n = i + 1;
    const row = rows[i];
    if (isBlank(row.num)) return { ok: false, message: '请输入第' + n + word + '区间' };
    if (!isDecimalText(row.num)) return { ok: false, message: '第' + n + word + '区间格式不正确' };
    if (options.ratioCap && ratio && new Big(row.num.trim()).gt(100)) {
      return { ok: false, message: '第' + n + '个' + word + '区间大于100了' };
    }
    if (isBlank(row.base)) return { ok: false, message: '请输入第' + n + word + '基数' };
    if (!isDecimalText(row.base)) return { ok: false, message: '第' + n + word + '基数格式不正确' };
    list.push({
      rangeValue: ratio ? percentToStored(row.num) : row.num.trim(),
      baseAmount: yuanToFenText(row.base),
      remark: (row.remark ?? '').trim(),
      type,
      intervalRule: String(rule),
    });
  }
  return { ok: true, list };
}

/** Weight-gain entries first, then weight-loss entries, each in row order. */
export function buildIntervalList(
  gain: IntervalSection,
  loss: IntervalSection,
  options: IntervalOptions,
): ListResult<GoodsIntervalEntry> {
  const g = buildSection(gain, '涨吨', '2', options);
  if (!g.ok) return g;
  const l = buildSection(loss, '亏吨', '1', options);
  if (!l.ok) return l;
  return { ok: true, list: [...g.list, ...l.list] };
}
