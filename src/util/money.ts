// Every amount of the app goes through here: yuan to fen, fen to yuan, and the texts the screens show. Sums and
// products are taken in whole fen (or big.js), never in floating-point yuan: 0.10 + 0.20 yuan is 30 fen and shows
// "0.3", not 0.30000000000000004. The fen and yuan texts of bodies and rows keep NumUtils' own rounding.
import Big from 'big.js';
import { NumUtils } from './NumUtils';
import { TextUtil } from './TextUtil';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function bigOf(value: unknown): Big | null {
  if (TextUtil.isEmpty(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  const text = String(value).trim();
  return DECIMAL.test(text) ? new Big(text) : null;
}

/** An amount in fen (number or text) as whole fen, halves away from zero; empty or unreadable is 0. */
export function fenOf(value: unknown): number {
  const b = bigOf(value);
  return b ? Number(b.round(0, Big.roundHalfUp).toString()) : 0;
}

/** The sum of fen amounts, each taken as whole fen. */
export function sumFen(values: readonly unknown[]): number {
  return values.reduce<number>((total, v) => total + fenOf(v), 0);
}

/** A yuan text (or number) as whole fen, read as a decimal text: "0.10" is 10; empty or unreadable is 0. */
export function yuanToFen(value: unknown): number {
  const b = bigOf(value);
  return b ? Number(b.times(100).round(0, Big.roundHalfUp).toString()) : 0;
}

/**
 * A decimal as its shortest text with at least one decimal: 15 gives "15.0", 0.3 gives "0.3", 12.34 stays
 * "12.34" (the form a double prints in, without its binary noise).
 */
export function shortDecimal(value: Big | number | string): string {
  const text = new Big(value).toFixed();
  return text.includes('.') ? text : text + '.0';
}

/** Whole fen as yuan in the shortest form: 1500 gives "15.0", 30 gives "0.3". */
export function fenToShortYuan(fen: number): string {
  return shortDecimal(new Big(fen).div(100));
}

/** Fen amounts summed and shown as yuan in the shortest form (fee rows of 10 and 20 fen give "0.3"). */
export function sumFenAsShortYuan(values: readonly unknown[]): string {
  return fenToShortYuan(sumFen(values));
}

/**
 * A price in fen times a quantity, as yuan in the shortest form: 150 fen x 30.000 gives "45.0". The product is
 * exact; no rounding to fen takes place.
 */
export function fenTimesQuantityAsShortYuan(priceFen: unknown, quantity: unknown): string {
  const q = bigOf(quantity) ?? new Big(0);
  return shortDecimal(new Big(fenOf(priceFen)).times(q).div(100));
}

const YUAN_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** A typed yuan amount as whole fen (rounded half up to the fen), or null when it is no plain decimal number. */
export function parseYuan(text: string): number | null {
  const t = text.trim();
  if (!YUAN_TEXT.test(t)) return null;
  const n = Number(new Big(t).times(100).round(0, Big.roundHalfUp).toFixed(0));
  return Number.isSafeInteger(n) ? n : null;
}

/** A yuan value as the fen text a request sends; "0" for an empty value. */
export function yuanToFenText(value: unknown): string {
  return NumUtils.getAmountYToF(value === null || value === undefined ? '' : String(value).trim());
}

/** Fen (text or number) as yuan with two decimals; "0.00" for an empty or unreadable value. */
export function fenToYuan(fen: unknown): string {
  try {
    return NumUtils.getAmountFToY(fen);
  } catch {
    return '0.00';
  }
}

/** A fen value as an integer, or null when it is none. */
export function fenValue(value: unknown): number | null {
  if (TextUtil.isEmpty(value)) return null;
  const t = String(value).trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
