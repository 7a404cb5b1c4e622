import { describe, expect, it } from 'vitest';
import { byIdBody, templatePageBody } from './templateRequests';
import { TEST_USER } from './templateFixture';

describe('template list requests', () => {
  it('asks for a page of 20 templates with numbers for "page" and "size" and the filter keys in order', () => {
    const body = templatePageBody(3, TEST_USER);
    expect(JSON.stringify(body)).toBe(
      '{"page":3,"size":20,"selectGoodsInfoParam":{"sendCity":"","goodsType":"2","goodsName":"","shipperUserMobile":"",' +
        '"reciveCity":"","goodsStatus":"","vehicleType":"","shipperUserId":"u1001","companyId":"sp2001","platformName":"",' +
        '"beginVehicleLoad":"","endVehicleLoad":"","customerName":"","beginVehicleLength":"","endVehicleLength":""}}',
    );
  });

  it('names one record by its id, an absent id as an empty text', () => {
    expect(byIdBody('tpl7')).toEqual({ conditions: [{ type: 'id', value: 'tpl7' }] });
    expect(byIdBody(undefined)).toEqual({ conditions: [{ type: 'id', value: '' }] });
  });
});
