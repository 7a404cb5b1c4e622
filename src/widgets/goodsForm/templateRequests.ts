// Request bodies of the template list and the template editor, keys in the order the backend reads them.
import { textOf as text, type JsonMap } from './formState';
import type { SessionIds } from './goodsRecords';
import { sameStoredValue } from './goodsChangeRules';

export const TEMPLATE_PAGE_SIZE = 20;

/** A saved or deleted template fires event "1" this long after its success (the strip reloads on it). */
export const TEMPLATE_EVENT_DELAY_MS = 200;

/**
 * One page of the enterprise's templates ("goodsType" "2"). The list asks for pages of 20 (a JSON number);
 * the publish form's strip asks for the first 3 with the size as a text.
 */
export function templatePageBody(page: number, user: SessionIds, size: number | string = TEMPLATE_PAGE_SIZE): JsonMap {
  return {
    page,
    size,
    selectGoodsInfoParam: {
      sendCity: '',
      goodsType: '2',
      goodsName: '',
      shipperUserMobile: '',
      reciveCity: '',
      goodsStatus: '',
      vehicleType: '',
      shipperUserId: text(user.id),
      companyId: text(user.companyId),
      platformName: '',
      beginVehicleLoad: '',
      endVehicleLoad: '',
      customerName: '',
      beginVehicleLength: '',
      endVehicleLength: '',
    },
  };
}

/** A delete or a get of one record by its id; the id is sent as it is, also when empty. */
export function byIdBody(id: unknown): JsonMap {
  return { conditions: [{ type: 'id', value: text(id) }] };
}

/** The enterprise configuration of the current enterprise account. */
export function enterpriseConfigBody(user: SessionIds): JsonMap {
  return {
    conditions: [
      { type: 'accountnumberId', value: text(user.companyId) },
      { type: 'deleteStatus', value: false },
    ],
  };
}

/** The insurance choices of a goods category (by its name). */
export function insuranceTypeBody(goodsCategoryName: string, user: SessionIds): JsonMap {
  return { goodsCategoty: goodsCategoryName, platformId: text(user.platformId) };
}

/** What a template read again must hold, as sent, for a save that got no reply to count as done. */
export const TEMPLATE_SAVED_KEYS = [
  'templateName',
  'goodsName',
  'goodsNameAlias',
  'goodsCategotyCode',
  'goodsNumber',
  'numberUnits',
  'goodsPrice',
  'carloadPrice',
  'transitPrice',
  'remakrs',
  'sendAddressId',
] as const;

/** Whether listed templates hold `record` as it was sent (an edited one under its id). */
export function templateSavedAmong(rows: readonly JsonMap[], record: JsonMap): boolean {
  return rows.some(
    (r) =>
      (record.id === undefined || text(r.id) === text(record.id)) &&
      TEMPLATE_SAVED_KEYS.every((k) => k in r && sameStoredValue(r[k], record[k])),
  );
}
