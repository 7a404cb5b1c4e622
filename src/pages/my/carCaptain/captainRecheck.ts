// After a bind or an unbind that got no reply: the enterprise's bound captains, read again.
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { TextUtil } from '../../../util/TextUtil';
import { captainListBody } from '../../../api/captainRules';
import { readOnce } from '../../../widgets/requestHooks';

/** Whether the captain is bound to the enterprise now; rejects when the read fails. */
export async function captainBound(captain: JsonMap): Promise<boolean> {
  const body = { ...captainListBody(1, sessionIds(), '20'), nameOrMobileOrIdNumber: TextUtil.getText(captain.mobile) };
  const data = await readOnce(ApiNet.getCarCaptainList, body);
  return (data.itemList as JsonMap[]).some((c) => TextUtil.equals(c.id, captain.id));
}
