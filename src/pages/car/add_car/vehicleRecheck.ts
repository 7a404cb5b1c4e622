// After an add or a link that got no reply: the enterprise's cooperating vehicles of the owner, read again.
import { ApiNet } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import { sessionIds } from '../../../app/sessionIds';
import { cooperateVehicleBody, EMPTY_FILTER } from '../carRules';

/** Whether the cooperating vehicles of the owner `mobile` hold one that `matches`; false when the read fails. */
export function cooperatingVehicleFound(mobile: string, matches: (vehicle: JsonMap) => boolean): Promise<boolean> {
  return new Promise((resolve) =>
    ApiNet.findCooperateVehicleList(
      cooperateVehicleBody(1, { ...EMPTY_FILTER, carPhone: mobile }, sessionIds()),
      () => resolve(false),
      (data) => resolve((data.itemList as JsonMap[]).some(matches)),
    ),
  );
}
