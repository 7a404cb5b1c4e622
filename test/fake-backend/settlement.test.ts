import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { deductionOf, settlementDetailOf, settlementOf } from './routes/settlement.mjs';

const body = (over: Record<string, unknown> = {}) => ({
  priceType: '2',
  settlementNumber: '30',
  transitUserPrice: 5000,
  brokerUserPrice: 150,
  poundDifferenceDeductionAmount: 10000,
  prepayOilGasAmount: 20000,
  prepayVekCashAmount: 1000,
  prepayPdsCashAmount: 30000,
  settlementOfflineOilGasCardAmount: '0',
  settlementChargeAmount: '1500',
  settlementRewardOrPenaltyAmount: '0',
  settlementAmount: '0',
  calculateType: '1',
  ...over,
});

describe('fake settlement calculations', () => {
  it.each([
    [30, 29.5, 20000, 10000],
    [30, 30, 20000, 0],
    [29, 30, 20000, 0],
    ['32.5', '32.38', 420000, 50400],
  ])('deduction of %s loaded, %s unloaded at %s', (loaded, unloaded, price, fen) => {
    expect(deductionOf(loaded, unloaded, price)).toBe(fen);
  });

  it.each([
    [{}, { freightPayable: 144500, settlementAmount: 87500, settlementRewardOrPenaltyAmount: 0 }],
    [{ settlementRewardOrPenaltyAmount: '-550' }, { settlementAmount: 86950, settlementRewardOrPenaltyAmount: -550 }],
    [
      { calculateType: '2', settlementAmount: '80000' },
      { settlementAmount: 80000, settlementRewardOrPenaltyAmount: -7500 },
    ],
    [{ priceType: '1', transitUserPrice: 300000, brokerUserPrice: 0 }, { freightPayable: 290000 }],
  ])('settlement of %j', (over, figures) => {
    const out = settlementOf(body(over));
    expect(out).toMatchObject(figures);
    expect(out.settlementVekCashAmount + out.settlementPdsCashAmount).toBe(out.settlementAmount);
    expect(settlementOf(body(over))).toEqual(out);
  });

  it.each([
    [{ offlineSettlement: '2' }, true],
    [{ offlineSettlement: true }, true],
    [{ offlineSettlement: '1' }, false],
  ])('the detail of %j reports an offline payment: %s', (w, offline) => {
    expect(settlementDetailOf(w).offlineSettlement).toBe(offline);
  });
});
