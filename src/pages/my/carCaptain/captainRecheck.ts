// After a bind or an unbind that got no reply: the enterprise's bound captains, read again.
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { TextUtil } from '../../../util/TextUtil';
import { captainListBody } from '../../../api/captainRules';

/** Whether the captain is bound to the enterprise now; null when the read fails. */
export function captainBound(captain: JsonMap): Promise<boolean | null> {
  const body = { ...captainListBody(1, sessionIds(), '20'), nameOrMobileOrIdNumber: TextUtil.getText(captain.mobile) };
  return new Promise((resolve) =>
    ApiNet.getCarCaptainList(
      body,
      () => resolve(null),
      (data) => resolve((data.itemList as JsonMap[]).some((c) => TextUtil.equals(c.id, captain.id))),
    ),
  );
}
