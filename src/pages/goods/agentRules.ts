// Agent picker: the list request and which agent comes up chosen.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { MASTER_DATA_PAGE_SIZE } from '../../api/masterDataBodies';

/** Body of `ApiNet.getAgentList`, keys in this order. */
export function agentListBody(pageNum: number, search: string): JsonMap {
  return { pageNum, pageSize: MASTER_DATA_PAGE_SIZE, mobileOrRealName: search.trim() };
}

/**
 * The chosen agent after a first page arrived: while the user has tapped no row, the agent of the
 * opener's "agentId" (the last one of that id on the page); otherwise the choice stands.
 */
export function preselectAgent(
  items: readonly JsonMap[],
  agentId: string,
  chosen: JsonMap | null,
  tapped: boolean,
): JsonMap | null {
  if (tapped || TextUtil.isEmpty(agentId)) return chosen;
  let next = chosen;
  for (const item of items) {
    if (TextUtil.getText(item?.id) === agentId) next = item;
  }
  return next;
}

/** The reply's "itemCount" as a number (0 when missing or not a number). */
export function agentCount(data: unknown): number {
  const n = Number((data as JsonMap | null)?.itemCount);
  return Number.isFinite(n) ? n : 0;
}
