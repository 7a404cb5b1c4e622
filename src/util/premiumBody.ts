// The body of the premium calculation, the one request the publish form, the template editor, the insurance
// change page and the waybill prepay pages send: the insured amount in fen, the goods category's code (under the
// key of its name) and the platform. The backend reads the keys in the order each caller gives.
import { yuanToFenText } from './money';

/** "amountFirst": quotaPremium, goodsCategoty, platformId; "amountLast": goodsCategoty, platformId, quotaPremium. */
export type PremiumKeyOrder = 'amountFirst' | 'amountLast';

export function premiumBody(
  insuredYuan: string,
  categoryCode: string,
  platformId: string,
  order: PremiumKeyOrder,
): Record<string, string> {
  const quotaPremium = yuanToFenText(insuredYuan);
  return order === 'amountFirst'
    ? { quotaPremium, goodsCategoty: categoryCode, platformId }
    : { goodsCategoty: categoryCode, platformId, quotaPremium };
}
