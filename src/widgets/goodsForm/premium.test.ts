import { describe, expect, it } from 'vitest';
import { premiumFromReply, premiumStep } from './premium';

describe('premium step', () => {
  it.each([
    ['', 1, { kind: 'zero' }],
    ['', 0, { kind: 'zero' }],
    ['500', 0, { kind: 'none' }],
    ['1.2.3', 1, { kind: 'zero' }],
    ['123.45', 1, { kind: 'request', ask: { insuredYuan: '123.45', categoryCode: '02' } }],
  ])('amount %j with choice %i', (amount, status, expected) => {
    expect(premiumStep(amount, status, '02')).toEqual(expected);
  });
});

describe('premium reply', () => {
  it.each<[unknown, string, string]>([
    [1234, '100', '12.34'],
    [null, '100', '0.00'],
    [1234, '', '0.00'],
    ['abc', '100', '0.00'],
  ])('%j for amount %j shows %s', (data, amount, premium) => {
    expect(premiumFromReply(data, amount)).toBe(premium);
  });
});
