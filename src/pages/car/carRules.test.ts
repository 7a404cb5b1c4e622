import { describe, expect, it } from 'vitest';
import {
  EMPTY_FILTER,
  auditBadge,
  checkVehicleFilter,
  chosenGoodsIds,
  cooperateVehicleBody,
  grabOrderBody,
  hallVehicleBody,
  isVehicleSelected,
  needsLackConfirm,
  pickerMobile,
  regionFilterOf,
  selectCarListBody,
  selectGoodsListBody,
  shownEntries,
  toggleChoose,
  toggleVehicle,
  ORIGIN_FILTER,
  DESTINATION_FILTER,
  type InviteEntry,
  invitationsRecorded,
  invitationWaybillsBody,
} from './carRules';

const ids = { platformId: 'p1', id: 'u1', companyId: 'c1' };
const filter = {
  ...EMPTY_FILTER,
  carNum: ' 浙A',
  carType: '高栏',
  carPhone: '138',
  minLength: '5',
  maxLength: '13',
  maxLoad: '30',
};

describe('vehicle tab bodies', () => {
  it('cooperating page: texts in order, ranges only from a minimum, no plate', () => {
    expect(JSON.stringify(cooperateVehicleBody(2, filter, ids))).toBe(
      JSON.stringify({
        pageNum: '2',
        pageSize: '10',
        platformId: 'p1',
        userMobile: '138',
        vehType: '高栏',
        vehLength: '5-13',
        vehLengthTo: '',
        vehLengthFrom: '',
        vehLoad: '',
        vehLoadTo: '',
        vehLoadFrom: '',
        serviceProviderUserId: 'c1',
      }),
    );
  });

  it('hall page: numbers for the page keys, the plate, null regions', () => {
    expect(JSON.stringify(hallVehicleBody(1, { ...filter, maxLength: '' }, ids))).toBe(
      JSON.stringify({
        pageNum: 1,
        pageSize: 20,
        platformId: 'p1',
        vehicleNum: ' 浙A',
        vehType: '高栏',
        vehLength: '5-',
        vehLoad: '',
        userMobile: '138',
        cityName: null,
        provinceName: null,
        regionName: '',
      }),
    );
  });
});

describe('filter checks', () => {
  it.each([
    ['5', '5', '', '', '最大长度必须大于最小长度'],
    ['5.0001', '5.0004', '', '', '最大长度必须大于最小长度'],
    ['5', '', '', '', null],
    ['0', '3', '', '', null],
    ['6', '5', '9', '2', '最大长度必须大于最小长度'],
    ['', '', '9', '2', '最大载重必须大于最小载重'],
    ['abc', '', '', '', '车辆长度请输入数字'],
    ['', '', '1', 'x', '车辆载重请输入数字'],
  ])('length %s-%s load %s-%s', (minLength, maxLength, minLoad, maxLoad, toast) => {
    expect(checkVehicleFilter({ ...EMPTY_FILTER, minLength, maxLength, minLoad, maxLoad })).toBe(toast);
  });
});

describe('vehicle picker', () => {
  it.each([
    ['1', '未审核', '#FFAF2D', false],
    ['2', '审核通过', '#63D187', false],
    [3, '临时通过', '#63D187', true],
    ['4', '审核不通过', '#F56B6C', false],
    [undefined, '', '#63D187', false],
  ])('badge of checkStatus %s', (status, text, color, icon) => {
    expect(auditBadge(status)).toEqual({ text, color, icon });
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', null],
    ['138123456789', null],
    [undefined, null],
  ])('mobile line of %s', (userMobile, line) => {
    expect(pickerMobile({ userMobile })).toBe(line);
  });

  it('list body carries the offer values as it holds them', () => {
    expect(JSON.stringify(selectCarListBody(1, '浙A', { vehType: '厢式', vehLength: '9.6', vehLoad: 18 }, ids))).toBe(
      JSON.stringify({
        pageNum: '1',
        pageSize: '10',
        platformId: 'p1',
        lockStatus: '0',
        userMobile: '浙A',
        vehType: '厢式',
        vehLength: '9.6',
        vehLengthTo: '',
        vehLengthFrom: '',
        vehLoad: 18,
        vehLoadTo: '',
        vehLoadFrom: '',
      }),
    );
  });

  const a = { id: 'v1', platformId: 'p1', platformLackData: '0' };
  const b = { id: 'v2', platformId: 'p1', platformLackData: '1' };
  const bOther = { id: 'v2', platformId: 'p2', platformLackData: '0' };

  it('keeps the choice by vehicle when the rows change', () => {
    let entries = toggleVehicle([], a);
    entries = toggleVehicle(entries, b);
    // a search puts other vehicles on the positions of a and b
    const rowsAfterSearch = [bOther, b, a];
    expect(rowsAfterSearch.map((r) => isVehicleSelected(entries, r))).toEqual([false, true, true]);
    entries = toggleVehicle(entries, a);
    expect(grabOrderBody(['g1'], entries, ids, '2')).toEqual({
      goodsIdList: ['g1'],
      vehicleList: [{ vehicleId: 'v2', vehiclePlatformId: 'p1' }],
      platformId: 'p1',
      waybillType: '2',
    });
  });

  it.each([
    ['all ticks shown, in the order ticked', [b, a], [a, b], ['v1', 'v2']],
    ['a tick hidden by a search', [bOther, a], [a, b], ['v1']],
    ['the same id on another platform is another vehicle', [bOther], [b], []],
    ['a later page brings a tick back', [a, { id: 'v9' }, b], [b, a], ['v2', 'v1']],
    ['no rows', [], [a], []],
  ])('sends only the ticks among the rows shown: %s', (_name, rows, ticked, sent) => {
    const entries = ticked.reduce(toggleVehicle, [] as InviteEntry[]);
    expect(shownEntries(entries, rows).map((e) => e.vehicleId)).toEqual(sent);
  });

  it('asks before ticking an incomplete vehicle, never before unticking', () => {
    expect(needsLackConfirm([], a)).toBe(false);
    expect(needsLackConfirm([], b)).toBe(true);
    expect(needsLackConfirm([], { id: 'v3' })).toBe(true);
    expect(needsLackConfirm(toggleVehicle([], b), b)).toBe(false);
  });
});

describe('goods-offer picker', () => {
  it.each([
    [
      { province: '全国', city: '' },
      { label: '全国', province: '', city: '' },
    ],
    [
      { province: '浙江省', city: '' },
      { label: '浙江省', province: '浙江省', city: '' },
    ],
    [
      { province: '浙江省', city: '杭州市' },
      { label: '杭州市', province: '浙江省', city: '杭州市' },
    ],
  ])('region %o', (choice, out) => {
    expect(regionFilterOf(choice)).toEqual(out);
  });

  it('list body: null regions before a pick', () => {
    expect(JSON.stringify(selectGoodsListBody(1, ORIGIN_FILTER, regionFilterOf({ province: '全国' }), ids))).toBe(
      JSON.stringify({
        page: 1,
        size: 20,
        selectGoodsInfoParam: {
          shipperUserId: 'u1',
          companyId: 'c1',
          goodsType: '1',
          goodsStatus: '0',
          goodsName: '',
          sendCity: null,
          reciveCity: '',
          sendProvince: null,
          reciveProvince: '',
        },
      }),
    );
    expect(DESTINATION_FILTER.label).toBe('目的地');
  });

  it('ticks live in the rows', () => {
    const rows = [toggleChoose({ id: 'g1' }), toggleChoose(toggleChoose({ id: 'g2' })), toggleChoose({ id: 'g3' })];
    expect(chosenGoodsIds(rows)).toEqual(['g1', 'g3']);
  });
});

describe('an invitation read back', () => {
  const w = (vehicleNum: string, goodsInfoSn = 'GS1', waybillStatus = '1-1') => ({
    vehicleNum,
    goodsInfoSn,
    waybillStatus,
  });
  it.each<[string, string[], unknown[], boolean]>([
    [
      'each vehicle has its waiting waybill',
      ['浙A1', '浙A2'],
      [{ itemList: [w('浙A1')] }, { itemList: [w('浙A2')] }],
      true,
    ],
    ['one vehicle has none', ['浙A1', '浙A2'], [{ itemList: [w('浙A1')] }, { itemList: [] }], false],
    ['a waybill of another offer', ['浙A1'], [{ itemList: [w('浙A1', 'GS2')] }], false],
    ['a waybill past waiting', ['浙A1'], [{ itemList: [w('浙A1', 'GS1', '1-5')] }], false],
    ['a failed read', ['浙A1'], [null], false],
    ['no vehicle', [], [], false],
  ])('%s', (_name, plates, reads, found) => {
    expect(invitationsRecorded(plates, 'GS1', reads)).toBe(found);
  });

  it('asks for the waiting waybills of the vehicle on the offer', () => {
    expect(invitationWaybillsBody('浙A1', 'GS1', { id: 'u1', companyId: 'c1', platformId: 'p1' } as never)).toEqual({
      page: 1,
      size: '10',
      selectWaybillInfoParam: {
        companyId: 'c1',
        shipperUserId: 'u1',
        waybillStatusLists: ['1-1'],
        vehicleNum: '浙A1',
        goodsInfoSn: 'GS1',
      },
    });
  });
});
