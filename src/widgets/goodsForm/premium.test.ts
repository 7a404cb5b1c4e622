import { describe, expect, it } from 'vitest';
import { LatestGate, premiumFromReply, premiumStep } from './premium';

describe('premium step', () => {
  it.each([
    ['', 1, { kind: 'zero' }],
    ['', 0, { kind: 'zero' }],
    ['500', 0, { kind: 'none' }],
    ['1.2.3', 1, { kind: 'zero' }],
    ['123.45', 1, { kind: 'request', body: { quotaPremium: '12345', goodsCategoty: '02', platformId: 'p01' } }],
  ])('amount %j with choice %i', (amount, status, expected) => {
    expect(premiumStep(amount, status, '02', 'p01')).toEqual(expected);
  });

  it('keeps the body keys in order', () => {
    const step = premiumStep('1', 1, '', 'p01');
    expect(step.kind === 'request' && Object.keys(step.body)).toEqual(['quotaPremium', 'goodsCategoty', 'platformId']);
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

describe('LatestGate', () => {
  it('applies only the reply to the latest request, whatever the arrival order', () => {
    const gate = new LatestGate();
    const shown: string[] = [];
    const first = gate.next();
    const second = gate.next();
    const reply = (ticket: number, premium: string) => gate.isLatest(ticket) && shown.push(premium);
    reply(second, '2.00');
    reply(first, '1.00');
    expect(shown).toEqual(['2.00']);
  });

  it('invalidate drops every reply still under way', () => {
    const gate = new LatestGate();
    const t = gate.next();
    gate.invalidate();
    expect(gate.isLatest(t)).toBe(false);
  });
});
