import { describe, expect, it } from 'vitest';
import {
  deductionReply,
  olderSettlementDetailReply,
  settlementCalculationReply,
  settlementDetailReply,
  shipperConfirmationRecord,
} from './orderReplies';
import { replyFits, type ReplyShape } from './replyKinds';

type Rec = Record<string, unknown>;

const without = (r: Rec, ...keys: string[]) => Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k)));

const CALCULATION: Rec = {
  settlementAmount: 232040,
  freightPayable: '388560',
  settlementRewardOrPenaltyAmount: 0,
  settlementVekCashAmount: 2000,
  settlementPdsCashAmount: 230040,
};

const DETAIL: Rec = {
  waybillSn: 'YD1',
  goodsPrice: 420000,
  transitUserPrice: 12000,
  brokerUserId: 'b-1',
  brokerUserPrice: 2000,
  settlementBrokerAmount: 64760,
  prepayOilGasAmount: 50000,
  prepayPdsCashAmount: 98000,
  prepayVekCashAmount: 2000,
  settlementOfflineOilGasCardAmount: 0,
  poundDifferenceDeductionAmount: 1440,
  shipperFreightPayable: 390000,
  serviceFeeAmount: 3900,
  waybillTotalAmount: 325240,
  chargeAmount: 30,
  insureType: '1',
  insureAmount: 5000000,
  insureFeeAmount: 2500,
  settlementCashAmount: 240000,
  settlementTotalAmount: 304760,
};

const OLDER: Rec = {
  waybillSn: 'YD1',
  goodsPrice: 420000,
  shippingFeeType: '2',
  transitPrice: 12000,
  prepayOil: 50000,
  prepayGas: 0,
  prepayTotalCash: 100000,
  cashSettAmount: 0,
  deductionForPoundDifference: 1440,
  freightPayable: 390000,
  serviceFeeAmount: 3900,
  carOwnerActualSettlementAmount: 390000,
  shipperFeeAmount: 30,
  receiptStatus: '1',
  receiptAmount: 50000,
  insureStatus: '1',
  quotaPremium: 5000000,
  insurance: 2500,
  finalPaymentAmount: 240000,
  totalShipperPaymentAmount: 240000,
};

const WAYBILL: Rec = {
  id: 'w1',
  shippingFeeType: '2',
  transitPrice: 12000,
  prepaidType: '1',
  prepayCashAmount: 100000,
  prepayOilGasAmount: 50000,
  offlinePrepaidAmount: 0,
};

describe('amount shapes of the waybill and settlement replies', () => {
  // [what, shape, data, fits]
  it.each<[string, ReplyShape, unknown, boolean]>([
    ['a deduction', deductionReply, { deductionAmount: 8400 }, true],
    ['a deduction of 0', deductionReply, { deductionAmount: '0' }, true],
    ['a deduction without its figure', deductionReply, {}, false],
    ['a deduction of null', deductionReply, { deductionAmount: null }, false],
    ['a settlement calculation', settlementCalculationReply, CALCULATION, true],
    ...Object.keys(CALCULATION).map((k): [string, ReplyShape, unknown, boolean] => [
      `a settlement calculation without ${k}`,
      settlementCalculationReply,
      without(CALCULATION, k),
      false,
    ]),
    [
      'a settlement calculation of an empty text',
      settlementCalculationReply,
      { ...CALCULATION, freightPayable: '' },
      false,
    ],

    ['the settlement detail', settlementDetailReply, DETAIL, true],
    ['without the final payment', settlementDetailReply, without(DETAIL, 'settlementCashAmount'), false],
    ['without the total after unloading', settlementDetailReply, without(DETAIL, 'settlementTotalAmount'), false],
    [
      'without the offline settlement amount',
      settlementDetailReply,
      without(DETAIL, 'settlementOfflineOilGasCardAmount'),
      false,
    ],
    [
      'without the prepaid card amount, which counts as 0',
      settlementDetailReply,
      without(DETAIL, 'prepayOfflineOilGasCardAmount'),
      true,
    ],
    ['without a deposit, which then shows no row', settlementDetailReply, without(DETAIL, 'receiptAmount'), true],
    ['a broker without the broker fee', settlementDetailReply, without(DETAIL, 'settlementBrokerAmount'), false],
    [
      'no broker and no broker amounts',
      settlementDetailReply,
      { ...without(DETAIL, 'brokerUserPrice', 'settlementBrokerAmount'), brokerUserId: '' },
      true,
    ],
    ['insured without the insured amount', settlementDetailReply, without(DETAIL, 'insureAmount'), false],
    [
      'uninsured without the insured amount',
      settlementDetailReply,
      { ...without(DETAIL, 'insureAmount'), insureType: '0' },
      true,
    ],

    ['the older detail', olderSettlementDetailReply, OLDER, true],
    ['older, without the final payment', olderSettlementDetailReply, without(OLDER, 'finalPaymentAmount'), false],
    ['older, per unit without the unit price', olderSettlementDetailReply, without(OLDER, 'transitPrice'), false],
    [
      'older, per vehicle with the carload price only',
      olderSettlementDetailReply,
      { ...without(OLDER, 'transitPrice'), shippingFeeType: '1', goodsCarloadPrice: 350000 },
      true,
    ],
    ['older, a deposit row without its amount', olderSettlementDetailReply, without(OLDER, 'receiptAmount'), false],
    [
      'older, the deposit code as a number shows no row',
      olderSettlementDetailReply,
      { ...without(OLDER, 'receiptAmount'), receiptStatus: 1 },
      true,
    ],
    [
      'older, without the offline prepaid amount',
      olderSettlementDetailReply,
      without(OLDER, 'offlinePrepaidAmount'),
      true,
    ],

    ['the waybill to confirm', shipperConfirmationRecord, WAYBILL, true],
    ['to confirm, without the cash prepayment', shipperConfirmationRecord, without(WAYBILL, 'prepayCashAmount'), false],
    [
      'to confirm online, without the online oil/gas amount',
      shipperConfirmationRecord,
      without(WAYBILL, 'prepayOilGasAmount'),
      false,
    ],
    [
      'to confirm online, without the offline one',
      shipperConfirmationRecord,
      without(WAYBILL, 'offlinePrepaidAmount'),
      true,
    ],
    [
      'to confirm offline, without the offline oil/gas amount',
      shipperConfirmationRecord,
      { ...without(WAYBILL, 'offlinePrepaidAmount'), prepaidType: '2' },
      false,
    ],
    ['to confirm, per unit without the unit price', shipperConfirmationRecord, without(WAYBILL, 'transitPrice'), false],
    [
      'to confirm, per vehicle with the carload price',
      shipperConfirmationRecord,
      { ...without(WAYBILL, 'transitPrice'), shippingFeeType: '1', carloadPrice: 350000 },
      true,
    ],
    ['to confirm, without insured amount and premium', shipperConfirmationRecord, WAYBILL, true],
    ['to confirm, a list', shipperConfirmationRecord, [WAYBILL], false],
  ])('%s', (_what, shape, data, fits) => {
    expect(replyFits(shape, data)).toBe(fits);
  });
});
