import Big from 'big.js';
import { TextUtil } from './TextUtil';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`NumUtils: not a finite number: ${value}`);
    return value;
  }
  const text = String(value).trim();
  if (!DECIMAL.test(text)) throw new Error(`NumUtils: not a decimal number: "${text}"`);
  return Number(text);
}

/**
 * Writes the exact binary value of x with `digits` decimals, halves away from zero.
 * Number.prototype.toFixed rounds the exact double (not its shortest decimal form), which
 * is the rule the amounts follow; beyond 1e21 it switches to exponent form, where big.js takes over.
 */
function fixed(x: number, digits: number): string {
  const text = Math.abs(x) < 1e21 ? x.toFixed(digits) : new Big(x).toFixed(digits, Big.roundHalfUp);
  // No "-0.00" on screen.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * Money and number formatting. Amounts travel as whole fen in text; screens show yuan.
 * The conversion reads the text as a double and rounds the double result, so 2.675 yuan is
 * 268 fen (2.675 * 100 is exactly 267.5) while 1.005 yuan is 100 fen (the product lies just
 * below 100.5). Sums of amounts belong in whole fen or big.js, not here.
 */
export class NumUtils {
  /** Yuan to fen text; "0" for an empty value. */
  static getAmountYToF(value: unknown): string {
    if (TextUtil.isEmpty(value)) return '0';
    return fixed(toNumber(value) * 100, 0);
  }

  /** Fen to yuan text with two decimals; "0.00" for an empty value. */
  static getAmountFToY(value: unknown): string {
    if (TextUtil.isEmpty(value)) return '0.00';
    return fixed(toNumber(value) / 100, 2);
  }

  /** The number with exactly `digits` decimals; zero with that many decimals for an empty value. */
  static getRound(value: unknown, digits: number): string {
    if (TextUtil.isEmpty(value)) return (0).toFixed(digits);
    return fixed(toNumber(value), digits);
  }
}
