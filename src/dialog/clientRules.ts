// Customers: the list request, the name check of the customer dialog and its add/edit bodies.
import type { JsonMap } from '../api/BaseModel';
import { TextUtil } from '../util/TextUtil';
import { masterDataPageBody, ownerConditions } from '../api/masterDataBodies';
import type { SessionIds } from '../app/sessionIds';

export const CUSTOMER_NAME_MAX = 50;

/** Body of `ApiNet.truckingCustomerInfo` for one page; "deleteStatus" goes as the text "0". */
export function truckingCustomerInfoBody(page: number, search: string, ids: SessionIds): JsonMap {
  return masterDataPageBody(page, [{ type: 'like_name', value: search.trim() }, ...ownerConditions(ids, '0')]);
}

/** The toast that refuses a customer name, or null when it may be saved. */
export function checkCustomerName(name: string): string | null {
  const trimmed = name.trim();
  if (TextUtil.isEmpty(trimmed)) return '客户名称不能为空';
  if (trimmed.length > CUSTOMER_NAME_MAX) return '客户名称不能超过50个字符';
  return null;
}

/** Body of `ApiNet.addCustomerInfo` (no id) or `ApiNet.editCustomerInfo` (id last). */
export function customerInfoBody(name: string, ids: SessionIds, id?: string | null): JsonMap {
  const body: JsonMap = {
    name: name.trim(),
    shipperUserId: ids.id,
    platformId: ids.platformId,
    companyId: ids.companyId,
  };
  if (!TextUtil.isEmpty(id)) body.id = id;
  return body;
}

/** What a customer read again must hold for a save that got no reply to count as done. */
export const CUSTOMER_SAVED_KEYS = ['name'] as const;

/** The list read again after such a save: the customers of the saved name. */
export function customerSavedSearch(body: JsonMap, ids: SessionIds): JsonMap {
  return truckingCustomerInfoBody(1, TextUtil.getText(body.name), ids);
}
