import { describe, expect, it } from 'vitest';
import { buildFeeList, isDecimalText, percentToStored, storedToPercent } from './intervalRules';

describe('ratio conversions', () => {
  it.each([
    ['5', '0.05'],
    ['100', '1.0'],
    ['12.5', '0.125'],
    ['1.1', '0.011'],
    ['0.07', '0.0007'],
    ['150', '1.5'],
    ['5.', '0.05'],
  ])('percent %s is stored as %s', (percent, stored) => {
    expect(percentToStored(percent)).toBe(stored);
  });

  it.each<[unknown, string]>([
    [0.05, '5.0'],
    ['0.1', '10.0'],
    [0.07, '7.0'],
    ['0.011', '1.1'],
    [0.125, '12.5'],
    [1.5, '150.0'],
    ['不是数', '不是数'],
  ])('stored %s shows as %s', (stored, percent) => {
    expect(storedToPercent(stored)).toBe(percent);
  });
});

it.each([
  ['12', true],
  ['12.', true],
  ['.5', true],
  [' 3 ', true],
  ['1e3', false],
  ['-1', false],
  ['1.2.3', false],
  ['NaN', false],
  ['', false],
])('isDecimalText(%j) is %s', (text, expected) => {
  expect(isDecimalText(text)).toBe(expected);
});

describe('fee list', () => {
  it('rounds the fen amount instead of cutting it and trims the name', () => {
    const r = buildFeeList([
      { key: 1, name: ' 信息费 ', amount: '0.29' },
      { key: 2, name: '装车费', amount: '12' },
    ]);
    expect(r).toEqual({
      ok: true,
      list: [
        { name: '信息费', amount: '29', feeUnit: '1' },
        { name: '装车费', amount: '1200', feeUnit: '1' },
      ],
    });
  });
});
