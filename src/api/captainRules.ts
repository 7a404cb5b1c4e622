// Bodies of the car-captain list, its search for captains that can still be bound, binding and unbinding.
import type { JsonMap } from './BaseModel';
import type { SessionIds } from '../app/sessionIds';

/** One page of the enterprise's bound car captains; `size` is "10" on the list and "20" on the choice. */
export function captainListBody(page: number, ids: SessionIds, size: '10' | '20' = '10'): JsonMap {
  return {
    pageNum: String(page),
    pageSize: size,
    platformId: ids.platformId,
    serviceProviderUserId: ids.companyId,
    nameOrMobileOrIdNumber: '',
  };
}

/** One page of the captains that can still be bound, found by login mobile as typed. */
export function searchCaptainBody(page: number, mobile: string, ids: SessionIds): JsonMap {
  return {
    pageNum: String(page),
    pageSize: '10',
    platformId: ids.platformId,
    serviceProviderUserId: ids.companyId,
    mobile,
  };
}

/** Binds ("1") or unbinds ("0") a captain. */
export function captainBindBody(carCaptainId: unknown, bindStatus: '0' | '1', ids: SessionIds): JsonMap {
  return { carCaptainId, bindStatus, platformId: ids.platformId, serviceProviderUserId: ids.companyId };
}
