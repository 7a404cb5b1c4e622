/*
 * Runs the two edit filters through single edits, pastes and simulated typing. A table row holds
 * the text before the edit, the text after it and the text the field keeps; a refused edit gives
 * back the old text. Neither filter remembers anything between calls, so one instance serves a
 * whole table and the order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import { InputLimitFormatter } from './InputLimitFormatter';
import { InputNumberFormatter } from './InputNumberFormatter';

interface Formatter {
  format(oldValue: string, newValue: string): string;
}

/** Types the characters one by one at the end of the field, as a keyboard would. */
function type(formatter: Formatter, chars: string, start = ''): string {
  let value = start;
  // Each result is the old value of the next edit, so a refused character just drops out: "1..2"
  // goes "1", "1.", "1." again, then "1.2".
  for (const c of chars) value = formatter.format(value, value + c);
  return value;
}

describe('InputLimitFormatter(5, 2)', () => {
  const f = new InputLimitFormatter(5, 2);

  // Only the exact texts "00" and "000" fold to "0"; "0000" and "001" are refused, while "05"
  // passes with its single leading zero.
  it.each([
    // [old, new, kept]
    ['1234', '12345', '12345'],
    ['12345', '123456', '12345'],
    ['12345.6', '12345.67', '12345.67'],
    ['12345.67', '12345.678', '12345.67'],
    ['12345.7', '123456.7', '12345.7'],
    ['1.5', '1.5.', '1.5'],
    ['15', '1.5.', '15'],
    ['', '.', ''],
    ['12', '12.', '12.'],
    ['1.5', '.5', '.5'],
    ['0', '00', '0'],
    ['0', '05', '05'],
    ['01', '001', '01'],
    ['', '000', '0'],
    ['', '0000', ''],
    ['5', '', ''],
  ])('edit %j -> %j keeps %j', (oldValue, newValue, kept) => {
    expect(f.format(oldValue, newValue)).toBe(kept);
  });

  it.each([
    ['letters', '12ab'],
    ['a letter alone', 'a'],
    ['a minus sign', '-5'],
    ['a minus inside', '1-2'],
    ['full-width digits', '１２３'],
    ['a full-width point', '1．5'],
    ['a space', '1 2'],
    ['a comma', '1,5'],
    ['an exponent', '1e5'],
    ['a second point', '1.2.3'],
  ])('a paste with %s keeps the old value', (_what, pasted) => {
    expect(f.format('8', pasted)).toBe('8');
    expect(f.format('', pasted)).toBe('');
  });

  it('typing keeps only what the limits allow', () => {
    expect(type(f, '1234567')).toBe('12345');
    expect(type(f, '12.3456')).toBe('12.34');
    expect(type(f, '1..2')).toBe('1.2');
    expect(type(f, '000')).toBe('0');
    expect(type(f, 'x1-2')).toBe('12');
  });
});

describe('InputLimitFormatter with other limits', () => {
  it.each([
    [3, 3, '999.999', '999.999'],
    [3, 3, '1000', '100'],
    [8, 2, '12345678.99', '12345678.99'],
    [10, 3, '1.2345', '1.234'],
  ])('(%i, %i) typing %j gives %j', (integerLimit, decimalLimit, typed, kept) => {
    expect(type(new InputLimitFormatter(integerLimit, decimalLimit), typed)).toBe(kept);
  });
});

describe('InputNumberFormatter', () => {
  // With no decimals allowed a closing point still passes, since zero characters follow it;
  // "138.5" has one and is refused.
  const mobile = new InputNumberFormatter(11, 0);

  it.each([
    ['1380013800', '13800138000', '13800138000'],
    ['13800138000', '138001380001', '13800138000'],
    ['0000000000', '00000000000', '00000000000'],
    ['138', '138.', '138.'],
    ['138.', '138.5', '138.'],
    ['', '.', ''],
    ['1', '', ''],
    ['138', '13.8.', '138'],
  ])('(11, 0) edit %j -> %j keeps %j', (oldValue, newValue, kept) => {
    expect(mobile.format(oldValue, newValue)).toBe(kept);
  });

  it.each([['138a'], ['-138'], ['１３８'], ['+86138'], ['138 0013']])('refuses the paste %j', (pasted) => {
    expect(mobile.format('13', pasted)).toBe('13');
  });

  it('an SMS code takes six digits', () => {
    // The second limit is left out here and defaults to 0.
    expect(type(new InputNumberFormatter(6), '1234567')).toBe('123456');
  });
});
