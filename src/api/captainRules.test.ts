import { describe, expect, it } from 'vitest';
import { captainBindBody, captainListBody, searchCaptainBody } from './captainRules';

const ids = { platformId: 'p1', id: 'u1', companyId: 'c1' };

describe('car-captain bodies', () => {
  it.each([
    [
      captainListBody(3, ids),
      { pageNum: '3', pageSize: '10', platformId: 'p1', serviceProviderUserId: 'c1', nameOrMobileOrIdNumber: '' },
    ],
    [
      captainListBody(1, ids, '20'),
      { pageNum: '1', pageSize: '20', platformId: 'p1', serviceProviderUserId: 'c1', nameOrMobileOrIdNumber: '' },
    ],
    [
      searchCaptainBody(1, '139 0', ids),
      { pageNum: '1', pageSize: '10', platformId: 'p1', serviceProviderUserId: 'c1', mobile: '139 0' },
    ],
    [
      captainBindBody('k1', '1', ids),
      { carCaptainId: 'k1', bindStatus: '1', platformId: 'p1', serviceProviderUserId: 'c1' },
    ],
    [
      captainBindBody('k1', '0', ids),
      { carCaptainId: 'k1', bindStatus: '0', platformId: 'p1', serviceProviderUserId: 'c1' },
    ],
  ])('%#', (body, expected) => expect(JSON.stringify(body)).toBe(JSON.stringify(expected)));
});
