// The premium calculation, the one request behind every premium the app shows: the publish form, the template
// editor, the insurance change page and the waybill prepay pages. Each of them decides when it asks and what it
// does with the reply (the premium in whole fen).
import { ApiNet } from '../api/ApiNet';
import type { ErrorCallback } from '../api/NetUtil';
import { sessionIds } from '../app/sessionIds';
import { premiumBody, type PremiumKeyOrder } from '../util/premiumBody';

/** The request for the premium of `insuredYuan` in the goods category `categoryCode`, for the session's platform. */
export function premiumRequest(insuredYuan: string, categoryCode: string, order: PremiumKeyOrder) {
  return (error: ErrorCallback, success: (fen: unknown) => void): void =>
    ApiNet.calculateInsurance(premiumBody(insuredYuan, categoryCode, sessionIds().platformId, order), error, success);
}
