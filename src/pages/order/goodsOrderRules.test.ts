import { describe, expect, it } from 'vitest';
import { cancelListBody, cancelStates, cancelTab } from './cancelListRules';
import { derivedTab, goodsOrderBody, goodsReceiptBody } from './goodsOrderRules';

const ids = { platformId: 'p', id: 'u1', companyId: 'c1' };

describe('record-to-tab of the search and per-goods lists', () => {
  it.each([
    ['1-1', undefined, '0'],
    ['1-3', undefined, '0'],
    ['1-5', undefined, '1'],
    ['2-8', undefined, '2'],
    ['2-20', undefined, '2'],
    ['2-3', undefined, '3'],
    ['2-6', '1', '4'],
    ['6', undefined, '5'],
    ['x', '9', '5'],
    ['7', undefined, '6'],
    ['9', undefined, '6'],
    ['1-8', undefined, '0'],
    ['2-14', undefined, '0'],
    ['2-21', undefined, '0'],
    ['3-2-5', '3', '0'],
    ['1-9', '4', '6'],
  ])('%s with settlement %s', (waybillStatus, settlementStatus, tab) => {
    expect(derivedTab({ waybillStatus, settlementStatus })).toBe(tab);
  });
});

describe('per-goods bodies', () => {
  it.each([
    ['1', { goodsInfoSn: 'G1', waybillStatusLists: ['1-1'], waybillType: '2' }],
    ['6', { goodsInfoSn: 'G1', waybillStatusLists: ['2-5'] }],
    ['9', { goodsInfoSn: 'G1', waybillStatusLists: ['2-5'] }],
    ['8', { goodsInfoSn: 'G1', settlementStatusFromApp: '1' }],
    ['11', { goodsInfoSn: 'G1', settlementStatusFromApp: '1' }],
    [
      '16',
      {
        goodsInfoSn: 'G1',
        waybillStatusLists: ['2-6'],
        settlementStatus: '2',
        shipperVekSettlementStatusList: ['7', '7-1', '7-2'],
        shipperCashSettlementStatusList: ['7', '7-1', '7-2'],
      },
    ],
    [
      '19',
      { goodsInfoSn: 'G1', waybillStatusLists: ['2-6', '6', '7', '8', '9', '11'], assessmentStatusLists: ['0', '1'] },
    ],
  ])('selector %s', (type, param) => {
    expect(JSON.stringify(goodsOrderBody(type, 'G1', 2))).toBe(
      JSON.stringify({ page: 2, size: '10', selectWaybillInfoParam: param }),
    );
  });

  it('asks for the deposits of the offer in sixteen texts', () => {
    const body = goodsReceiptBody('G1', 3);
    expect(Object.keys(body)).toHaveLength(16);
    expect(body).toMatchObject({
      targetType: '3',
      waybillStatus: '0',
      goodsSn: 'G1',
      dataAuth: 'all',
      pageNum: '3',
      pageSize: '10',
    });
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('cancelled list', () => {
  it.each([
    ['全部', ['1-3', '1-4', '1-6', '1-7', '2-8', '2-9', '2-11', '2-12', '2-14', '3-2-3', '3-2-5']],
    ['已取消', ['1-7', '1-4', '1-6']],
    ['已拒绝', ['1-3']],
    ['运单终止', ['3-2-3', '3-2-5', '2-14']],
  ])('%s sends its states in order', (entry, states) => {
    expect(cancelListBody(1, '浙A', cancelStates(entry), ids).selectWaybillInfoParam).toEqual({
      vehicleNumAndWaybillSn: '浙A',
      beginVehicleLength: '',
      endVehicleLength: '',
      companyId: 'c1',
      shipperUserId: 'u1',
      shipperMobile: '',
      customerName: '',
      vehicleType: '',
      waybillStatusLists: states,
    });
  });

  it.each([
    ['1-3', '0'],
    ['1-4', '1'],
    ['1-6', '1'],
    ['2-11', '2'],
    ['2-14', '2'],
    ['3-2-3', '3'],
    ['3-2-5', '4'],
    ['2-5', '0'],
  ])('%s takes the tab %s', (waybillStatus, tab) => {
    expect(cancelTab({ waybillStatus })).toBe(tab);
  });
});
