// The amounts the waybill and settlement screens show or send back, as the reply shapes of their operations: a
// reply whose record lacks one takes the error road, so no screen shows a missing figure as 0.00. An amount a
// screen shows only under a condition (a broker, an insured amount) is needed only then.
import * as v from 'valibot';
import { TextUtil } from '../util/TextUtil';
import { amount, recordWith } from './replyKinds';

type Reply = Record<string, unknown>;

const has = (r: Reply, key: string) => v.is(amount, r[key]);
const code = (value: unknown) => TextUtil.getText(value);

/** Each of `keys` is an amount where `when` holds for the record. */
function amountsWhen<T extends Reply>(when: (r: Reply) => boolean, ...keys: string[]) {
  return v.check<T>((r) => !when(r) || keys.every((k) => has(r, k)));
}

function amounts<const K extends string>(...keys: K[]) {
  return Object.fromEntries(keys.map((k) => [k, amount])) as Record<K, typeof amount>;
}

/** The weighbridge deduction of a receipt confirmation. */
export const deductionReply = recordWith(amounts('deductionAmount'));

/** The settlement figures a receipt confirmation shows and sends with the confirmation. */
export const settlementCalculationReply = recordWith(
  amounts(
    'settlementAmount',
    'freightPayable',
    'settlementRewardOrPenaltyAmount',
    'settlementVekCashAmount',
    'settlementPdsCashAmount',
  ),
);

/** The current model's settlement detail; the prepaid card amount and the deposit may be absent (shown as none). */
export const settlementDetailReply = v.pipe(
  recordWith(
    amounts(
      'goodsPrice',
      'transitUserPrice',
      'prepayOilGasAmount',
      'prepayPdsCashAmount',
      'prepayVekCashAmount',
      'settlementOfflineOilGasCardAmount',
      'poundDifferenceDeductionAmount',
      'shipperFreightPayable',
      'serviceFeeAmount',
      'waybillTotalAmount',
      'chargeAmount',
      'insureFeeAmount',
      'settlementCashAmount',
      'settlementTotalAmount',
    ),
  ),
  amountsWhen(
    (r) => typeof r.brokerUserId === 'string' && r.brokerUserId !== '',
    'brokerUserPrice',
    'settlementBrokerAmount',
  ),
  amountsWhen((r) => code(r.insureType) !== '0', 'insureAmount'),
);

/** The older model's settlement detail; the offline prepaid amount may be absent. */
export const olderSettlementDetailReply = v.pipe(
  recordWith(
    amounts(
      'goodsPrice',
      'prepayOil',
      'prepayGas',
      'prepayTotalCash',
      'cashSettAmount',
      'deductionForPoundDifference',
      'freightPayable',
      'serviceFeeAmount',
      'carOwnerActualSettlementAmount',
      'shipperFeeAmount',
      'insurance',
      'finalPaymentAmount',
      'totalShipperPaymentAmount',
    ),
  ),
  amountsWhen((r) => code(r.shippingFeeType) === '1', 'goodsCarloadPrice'),
  amountsWhen((r) => code(r.shippingFeeType) === '2', 'transitPrice'),
  amountsWhen((r) => r.receiptStatus === '1', 'receiptAmount'),
  amountsWhen((r) => code(r.insureStatus) !== '0', 'quotaPremium'),
);

/**
 * The waybill detail as the shipper confirmation reads it: the price of its kind, the cash prepayment and the
 * oil/gas prepayment of its payment type, which the form starts from. The insured amount and the premium show 0.00
 * when absent. The detail serves other screens too, so this is a second check of that screen's load.
 */
export const shipperConfirmationRecord = v.pipe(
  recordWith(amounts('prepayCashAmount')),
  amountsWhen((r) => code(r.prepaidType) === '1', 'prepayOilGasAmount'),
  amountsWhen((r) => code(r.prepaidType) !== '1', 'offlinePrepaidAmount'),
  amountsWhen((r) => code(r.shippingFeeType) === '2', 'transitPrice'),
  amountsWhen((r) => code(r.shippingFeeType) !== '2', 'carloadPrice'),
);
