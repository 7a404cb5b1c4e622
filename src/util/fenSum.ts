// Sums and products of amounts in whole fen (or big.js), never in floating-point yuan: 0.10 + 0.20 yuan is 30 fen
// and shows "0.3", not 0.30000000000000004.
import Big from 'big.js';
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
