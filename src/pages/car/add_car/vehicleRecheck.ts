// After an add or a link that got no reply: the enterprise's cooperating vehicles of the owner, read again.
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { readOnce } from '../../../widgets/requestHooks';
import { cooperateVehicleBody, EMPTY_FILTER } from '../carRules';

/** Whether the cooperating vehicles of the owner `mobile` hold one that `matches`; rejects when the read fails. */
export async function cooperatingVehicleFound(
  mobile: string,
  matches: (vehicle: JsonMap) => boolean,
): Promise<boolean> {
  const data = await readOnce(
    ApiNet.findCooperateVehicleList,
    cooperateVehicleBody(1, { ...EMPTY_FILTER, carPhone: mobile }, sessionIds()),
  );
  return (data.itemList as JsonMap[]).some(matches);
}
