import type { JsonMap } from './BaseModel';
import type { SessionIds } from '../app/sessionIds';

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

const saved = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/**
 * After an add or an edit that got no reply: whether the rows of a list read again hold the record as it was
 * sent, every one of `keys` alike (and, for an edit, under its id). Then the save went through.
 */
export function savedAmong(rows: unknown, body: JsonMap, keys: readonly string[]): boolean {
  if (!Array.isArray(rows)) return false;
  return rows.some(
    (r) =>
      r !== null &&
      typeof r === 'object' &&
      (body.id === undefined || saved(r.id) === saved(body.id)) &&
      keys.every((k) => k in r && saved(r[k]) === saved(body[k])),
  );
}
