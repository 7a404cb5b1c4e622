// Request bodies of the template list and the template editor, keys in the order the backend reads them.
import type { JsonMap } from '../../home/publish/formState';
import type { SessionIds } from '../../home/publish/goodsRecords';

export const TEMPLATE_PAGE_SIZE = 20;

/** A saved or deleted template fires event "1" this long after its success (the strip reloads on it). */
export const TEMPLATE_EVENT_DELAY_MS = 200;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One page of the enterprise's templates ("goodsType" "2"); "page" and "size" are JSON numbers. */
export function templatePageBody(page: number, user: SessionIds): JsonMap {
  return {
    page,
    size: TEMPLATE_PAGE_SIZE,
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
