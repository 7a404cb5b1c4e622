/*
 * Exercises the search rules as plain function calls, without rendering a page or sending a
 * request. The cases follow one search from the route's start values, through the tapping of
 * status entries, to the emptiness test and the request body.
 */
import { describe, expect, it } from 'vitest';
import {
  criteriaEmpty,
  initialCriteria,
  markedEntries,
  searchBody,
  settlementFilter,
  toggleEntry,
} from './searchRules';

const ids = { platformId: 'p', id: 'u1', companyId: 'c1' };
/**
 * Starts from criteria that count as empty; a case overrides just the parts it is about.
 */
const criteria = (over = {}) => ({ text: '', keyCode: '1', codes: [] as string[], settlement: {}, ...over });

describe('search body', () => {
  it.each([
    ['1', { waybillSn: '', vehicleNum: '浙A1', goodsInfoSn: '' }],
    ['2', { waybillSn: '浙A1', vehicleNum: '', goodsInfoSn: '' }],
    ['3', { waybillSn: '', vehicleNum: '', goodsInfoSn: '浙A1' }],
  ])('key type %s carries the text under its key', (keyCode, keys) => {
    const p = searchBody(1, criteria({ text: '浙A1', keyCode }), ids).selectWaybillInfoParam;
    // Comparing the key list with toEqual also fixes the order of the keys and fails on an extra
    // one. The empty settlement adds none.
    expect(Object.keys(p)).toEqual([
      'beginVehicleLength',
      'endVehicleLength',
      'companyId',
      'shipperUserId',
      'shipperMobile',
      'customerName',
      'vehicleType',
      'waybillStatusLists',
      'waybillSn',
      'vehicleNum',
      'goodsInfoSn',
    ]);
    expect(p).toMatchObject({ ...keys, companyId: 'c1', shipperUserId: 'u1', waybillStatusLists: [] });
  });

  it('adds a settlement filter after the keys with the state "2-6"', () => {
    const body = searchBody(2, criteria({ codes: ['2-1'], settlement: settlementFilter(['待审核', '付款中']) }), ids);
    expect(body.page).toBe(2);
    // The last text wins, so the three states of "付款中" replace the "2" of "待审核" instead of joining
    // it. "2-6" goes to the end because the chosen codes lack it.
    expect(body.selectWaybillInfoParam).toMatchObject({
      waybillStatusLists: ['2-1', '2-6'],
      shipperVekSettlementStatusList: ['5', '5-1', '5-2'],
      shipperCashSettlementStatusList: ['5', '5-1', '5-2'],
    });
  });

  // "其他" is not in the settlement table, so its filter is {} and the criteria still count as
  // empty.
  it.each([
    [criteria(), true],
    [criteria({ text: 'x' }), false],
    [criteria({ codes: ['2-1'] }), false],
    [criteria({ settlement: settlementFilter(['待付款']) }), false],
    [criteria({ settlement: settlementFilter(['其他']) }), true],
  ])('criteria %j empty: %s', (c, empty) => {
    expect(criteriaEmpty(c)).toBe(empty);
  });

  it.each([
    [['', '', ''], { text: '', keyCode: '1', keyLabel: '车牌号', codes: [] }],
    [['HY1', '3', '2-5'], { text: 'HY1', keyCode: '3', keyLabel: '货源号', codes: ['2-5'] }],
  ])('route %j', ([id, type, state], start) => {
    expect(initialCriteria(id, type, state)).toMatchObject(start);
  });
});

describe('status filter', () => {
  it('marks "已解约" once for both of its states and unmarks both with one tap', () => {
    expect(markedEntries(['2-8', '2-11', '9-9'])).toEqual(['已解约']);
    // "9-9" belongs to no entry: it marks nothing, and unmarking "已解约" leaves it among the codes.
    const off = toggleEntry(['2-8', '2-11', '9-9'], ['已解约'], '已解约');
    expect(off).toEqual({ codes: ['9-9'], marked: [] });
    expect(toggleEntry([], [], '已解约')).toEqual({ codes: ['2-8', '2-11'], marked: ['已解约'] });
  });

  it('appends in tapping order', () => {
    const a = toggleEntry([], [], '待装货');
    expect(toggleEntry(a.codes, a.marked, '待卸货').codes).toEqual(['2-1', '2-3']);
  });
});
