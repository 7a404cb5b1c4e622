import { useEffect, useRef } from 'react';
import type { JsonMap } from '../../api/BaseModel';
import type { SessionIds } from '../../app/sessionIds';
import { SpUtil } from '../../util/SpUtil';

export { sessionIds, type SessionIds } from '../../app/sessionIds';

/** Master-data lists ask for pages of 20. */
export const MASTER_DATA_PAGE_SIZE = 20;

/** The owner and "deleteStatus" conditions of a master-data list; each list sends "deleteStatus" in its own form. */
export function ownerConditions(ids: SessionIds, deleteStatus: '0' | false): JsonMap[] {
  return [
    { type: 'shipperUserId', value: ids.id },
    { type: 'companyId', value: ids.companyId },
    { type: 'deleteStatus', value: deleteStatus },
  ];
}

/** Body of one page of a master-data list: "page", "size", then the list's conditions in its order. */
export function masterDataPageBody(page: number, conditions: JsonMap[]): JsonMap {
  return { page, size: MASTER_DATA_PAGE_SIZE, conditions };
}

/** A save body: "id" first when editing, then the fields in their order. */
export function withIdFirst(id: unknown, fields: JsonMap): JsonMap {
  return id === undefined ? { ...fields } : { id, ...fields };
}

/**
 * Runs `load` once after mounting, as soon as the stored session is in memory: a screen opened by its
 * address can come up before the start screen has read the store, and its requests must carry the owner ids.
 */
export function useLoadWithSession(load: () => void = () => {}): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let alive = true;
    void SpUtil.getInstance().then(() => {
      if (alive) latest.current();
    });
    return () => {
      alive = false;
    };
  }, []);
}
