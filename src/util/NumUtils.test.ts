/*
 * Pins down the rounding of the money conversions, which work on doubles and round halves away
 * from zero. It also covers empty values, which give zero, and unreadable texts, which throw.
 */
import { describe, expect, it } from 'vitest';
import { NumUtils } from './NumUtils';

describe('NumUtils.getAmountYToF', () => {
  it.each([
    ['', '0'],
    [null, '0'],
    ['null', '0'],
    ['0', '0'],
    ['0.1', '10'],
    ['12.5', '1250'],
    ['0.125', '13'],
    // 2.675 * 100 is exactly 267.5 as a double: half away from zero.
    ['2.675', '268'],
    // 1.005 * 100 lies just below 100.5 as a double.
    ['1.005', '100'],
    ['19.99', '1999'],
    ['4.35', '435'],
    ['-2.675', '-268'],
    ['-0.001', '0'],
    [12, '1200'],
    ['1e21', '100000000000000000000000'],
  ])('%j yuan is %j fen', (yuan, fen) => {
    // "-0.001" becomes -0.1, then "-0", and loses its sign. "1e21" becomes 1e23, past the range
    // toFixed writes in plain digits, so big.js writes it.
    expect(NumUtils.getAmountYToF(yuan)).toBe(fen);
  });
});

describe('NumUtils.getAmountFToY', () => {
  it.each([
    ['', '0.00'],
    [undefined, '0.00'],
    ['1250', '12.50'],
    ['5', '0.05'],
    [12345, '123.45'],
    ['-5', '-0.05'],
    ['0', '0.00'],
  ])('%j fen is %j yuan', (fen, yuan) => {
    expect(NumUtils.getAmountFToY(fen)).toBe(yuan);
  });
});

describe('NumUtils.getRound', () => {
  it.each([
    ['', 3, '0.000'],
    [null, 0, '0'],
    ['12', 3, '12.000'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['0.0005', 3, '0.001'],
    // The double nearest 1.005 is below it: rounded by its exact value.
    ['1.005', 2, '1.00'],
    [33.3333, 2, '33.33'],
  ])('getRound(%j, %i) is %j', (value, digits, expected) => {
    // Math.round would turn -2.5 into -2; here the half goes away from zero to -3.
    expect(NumUtils.getRound(value, digits)).toBe(expected);
  });
});

describe('NumUtils with a text that is no number', () => {
  // Number() would accept "0x10" and "Infinity", so the pattern has to refuse them first.
  it.each(['abc', '1,000', '12元', '0x10', 'Infinity'])('%j fails instead of writing NaN', (text) => {
    expect(() => NumUtils.getAmountYToF(text)).toThrow();
    expect(() => NumUtils.getAmountFToY(text)).toThrow();
    expect(() => NumUtils.getRound(text, 2)).toThrow();
  });
});
