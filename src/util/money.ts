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
  // big.js takes no leading "+".
  return DECIMAL.test(text) ? new Big(text.replace(/^\+/, '')) : null;
}

/**
 * The number a value reads as: a finite number, or a plain decimal text ("12", "-0.5", ".5", "+3"). Anything
 * else, empty included, gives `unreadable`: 0 unless the caller must tell "no number" apart (NaN).
 */
export function numberOf(value: unknown, unreadable = 0): number {
  if (TextUtil.isEmpty(value)) return unreadable;
  if (typeof value === 'number') return Number.isFinite(value) ? value : unreadable;
  const text = String(value).trim();
  return DECIMAL.test(text) ? Number(text) : unreadable;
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
  return shortDecimal(fenTimesQuantity(priceFen, quantity));
}

/**
 * A price in fen times a quantity, as yuan with two decimals, halves up (the goods value: 333 fen x 2.5 gives
 * "8.33"). An empty or unreadable quantity counts as 0.
 */
export function fenTimesQuantityAsYuan(priceFen: unknown, quantity: unknown): string {
  return fenTimesQuantity(priceFen, quantity).toFixed(2, Big.roundHalfUp);
}

function fenTimesQuantity(priceFen: unknown, quantity: unknown): Big {
  return new Big(fenOf(priceFen)).times(bigOf(quantity) ?? 0).div(100);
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
  return fenToYuanOr(fen, '0.00');
}

/** Fen as yuan with two decimals: "0.00" for an empty value, `unreadable` for one that reads as no number. */
export function fenToYuanOr(fen: unknown, unreadable: string): string {
  try {
    return NumUtils.getAmountFToY(fen);
  } catch {
    return unreadable;
  }
}

/** Fen as the yuan text of an amount field: "0" when it reads as zero or as no number, else two decimals. */
export function fenToYuanOrZero(fen: unknown): string {
  return numberOf(fen) === 0 ? '0' : fenToYuan(fen);
}

/** A fen value as an integer, or null when it is none. */
export function fenValue(value: unknown): number | null {
  if (TextUtil.isEmpty(value)) return null;
  const t = String(value).trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
