import { describe, expect, it } from 'vitest';
import { checkCustomerName, customerInfoBody, truckingCustomerInfoBody } from './clientRules';

const ids = { id: 'u1', companyId: 'c1', platformId: 'p1' };

describe('customer list body', () => {
  it('sends page, size 20 and the four conditions in order, "deleteStatus" as the text "0"', () => {
    const body = truckingCustomerInfoBody(3, '  华东 ', ids);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        page: 3,
        size: 20,
        conditions: [
          { type: 'like_name', value: '华东' },
          { type: 'shipperUserId', value: 'u1' },
          { type: 'companyId', value: 'c1' },
          { type: 'deleteStatus', value: '0' },
        ],
      }),
    );
  });

  it('sends a search of blanks as an empty "like_name"', () => {
    expect(truckingCustomerInfoBody(1, '   ', ids).conditions[0]).toEqual({ type: 'like_name', value: '' });
  });
});

describe('customer name check', () => {
  it.each([
    ['', '客户名称不能为空'],
    ['   ', '客户名称不能为空'],
    ['null', '客户名称不能为空'],
    [' null ', '客户名称不能为空'],
    ['客'.repeat(51), '客户名称不能超过50个字符'],
    ['客'.repeat(50), null],
    ['  ' + '客'.repeat(50) + '  ', null],
    ['华东建材', null],
  ])('%j gives %j', (name, toast) => {
    expect(checkCustomerName(name)).toBe(toast);
  });
});

describe('customer add and edit bodies', () => {
  it('adds with the trimmed name and the owner ids, in order', () => {
    expect(JSON.stringify(customerInfoBody(' 华东建材 ', ids))).toBe(
      JSON.stringify({ name: '华东建材', shipperUserId: 'u1', platformId: 'p1', companyId: 'c1' }),
    );
  });

  it('edits with the id last', () => {
    expect(Object.keys(customerInfoBody('a', ids, 'cus9'))).toEqual([
      'name',
      'shipperUserId',
      'platformId',
      'companyId',
      'id',
    ]);
    expect(customerInfoBody('a', ids, 'cus9').id).toBe('cus9');
  });
});
