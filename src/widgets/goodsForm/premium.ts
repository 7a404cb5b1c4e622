// The premium shown beside the insured amount: one request per change of the amount, and only the reply to
// the latest request counts (an older reply landing late would show the premium of an older amount).
import { fenToYuan } from '../../util/money';
import { isBlank, isDecimalText } from './intervalRules';

/** What a premium is asked for: the insured amount as typed, in yuan, and the goods category's code. */
export interface PremiumAsk {
  insuredYuan: string;
  categoryCode: string;
}

export type PremiumStep = { kind: 'zero' } | { kind: 'none' } | { kind: 'request'; ask: PremiumAsk };

/**
 * What a change of the insured amount does: an empty amount shows "0.00" at once; with 免投保 nothing is
 * asked; an amount that is not a number cannot be priced, so it shows "0.00" too and nothing is sent.
 */
export function premiumStep(insuredAmount: string, insureStatus: number, goodsCategoryCode: string): PremiumStep {
  if (isBlank(insuredAmount)) return { kind: 'zero' };
  if (insureStatus === 0) return { kind: 'none' };
  if (!isDecimalText(insuredAmount)) return { kind: 'zero' };
  return { kind: 'request', ask: { insuredYuan: insuredAmount, categoryCode: goodsCategoryCode ?? '' } };
}

/** The premium text for a reply (whole fen); "0.00" when the amount was emptied meanwhile. */
export function premiumFromReply(data: unknown, insuredAmountNow: string): string {
  if (isBlank(insuredAmountNow)) return '0.00';
  const fen = data === null || data === undefined ? '' : data;
  if (fen !== '' && !isDecimalText(fen)) return '0.00';
  return fenToYuan(fen);
}
