import { describe, expect, it } from 'vitest';
import type { PlaceChoice } from '../../platform/map/PlaceChoice';
import {
  EMPTY_LINE_FORM,
  applyPlace,
  checkLineForm,
  deleteShipperAddressBody,
  lineFormFromRecord,
  placeFromRecord,
  shipperAddressBody,
  shipperAddressListBody,
  type LineForm,
} from './lineRules';

const ids = { id: 'u1', companyId: 'c1', platformId: 'p1' };

const place: PlaceChoice = {
  provinceName: '浙江省',
  cityName: '杭州市',
  adName: '西湖区',
  title: '西湖文化广场',
  adCode: '330106',
  cityCode: '0571',
  provinceCode: '330000',
  latitude: '30.274',
  longitude: '120.155',
};

const valid: LineForm = {
  contacts: '王建军',
  mobile: '13811112222',
  region: '浙江省杭州市西湖区',
  address: '西湖文化广场',
  unitName: '杭州华东建材',
  shortName: '华东',
};

describe('shipper address list and delete bodies', () => {
  it('sends the conditions in order with "deleteStatus" the boolean false and the trimmed search', () => {
    expect(JSON.stringify(shipperAddressListBody(2, ' 王 ', ids))).toBe(
      JSON.stringify({
        page: 2,
        size: 20,
        conditions: [
          { type: 'shipperUserId', value: 'u1' },
          { type: 'companyId', value: 'c1' },
          { type: 'deleteStatus', value: false },
          { type: 'contacts', value: '王' },
        ],
      }),
    );
  });

  it('deletes by an "id" condition', () => {
    expect(deleteShipperAddressBody('addr1')).toEqual({ conditions: [{ type: 'id', value: 'addr1' }] });
  });
});

describe('shipper address form checks, in order', () => {
  it.each<[string, Partial<LineForm>, boolean, string | null]>([
    ['empty contact', { contacts: '  ' }, true, '请输入联系人'],
    ['contact "null"', { contacts: 'null' }, true, '请输入联系人'],
    ['1-character contact', { contacts: ' 王 ' }, true, '请输入2-10位联系人姓名'],
    ['11-character contact', { contacts: '王'.repeat(11) }, true, '请输入2-10位联系人姓名'],
    ['10-character contact', { contacts: '王'.repeat(10) }, true, null],
    ['empty mobile (before the place)', { mobile: '' }, false, '请输入联系电话'],
    ['12-digit mobile', { mobile: '138111122223' }, true, '请输入正确的手机号'],
    ['mobile not starting with 1', { mobile: '23811112222' }, true, '请输入正确的手机号'],
    ['no place', {}, false, '请选择地址'],
    ['no place beats empty address', { address: '' }, false, '请选择地址'],
    ['empty address', { address: ' ' }, true, '请输入详细地址'],
    ['empty unit name', { unitName: '' }, true, '请输入单位名称'],
    ['4-character unit name', { unitName: '华东建材' }, true, '请输入5-50位单位名称'],
    ['empty short name', { shortName: '' }, true, '请输入单位简称'],
    ['1-character short name', { shortName: '华' }, true, '请输入2-5位单位简称'],
    ['all valid', {}, true, null],
  ])('%s', (_name, patch, hasPlace, toast) => {
    expect(checkLineForm({ ...valid, ...patch }, hasPlace ? place : null)).toBe(toast);
  });
});

describe('picking a place', () => {
  it('fills the region and replaces a typed address with the place title', () => {
    const form = applyPlace({ ...EMPTY_LINE_FORM, contacts: '王建军', address: '手填的地址' }, place);
    expect(form).toEqual({ ...EMPTY_LINE_FORM, contacts: '王建军', region: '浙江省杭州市西湖区', address: '西湖文化广场' });
  });
});

describe('shipper address body', () => {
  it('adds the thirteen keys in order, "regionCode" always "610000" and no "adCode"', () => {
    const body = shipperAddressBody({ ...valid, contacts: ' 王建军 ' }, place, ids);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        address: '西湖文化广场',
        city: '杭州市',
        companyId: 'c1',
        contacts: '王建军',
        lonLat: '120.155,30.274',
        mobile: '13811112222',
        platformId: 'p1',
        province: '浙江省',
        region: '西湖区',
        regionCode: '610000',
        shipperUserId: 'u1',
        shortName: '华东',
        unitName: '杭州华东建材',
      }),
    );
  });

  it('sends an edited record back with its own place when none was picked, "id" first', () => {
    const record = {
      id: 'addr7',
      contacts: '刘海波',
      mobile: '13933334444',
      province: '浙江省',
      city: '宁波市',
      region: '北仑区',
      address: '北仑港四期',
      unitName: '宁波港联物流',
      shortName: '港联',
      lonLat: '121.856201,29.933817',
      regionCode: '330200',
      adCode: '330206',
    };
    const form = lineFormFromRecord(record);
    expect(form.region).toBe('浙江省宁波市北仑区');
    const body = shipperAddressBody(form, placeFromRecord(record), ids, record.id);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({
      id: 'addr7',
      province: '浙江省',
      city: '宁波市',
      region: '北仑区',
      address: '北仑港四期',
      lonLat: '121.856201,29.933817',
      regionCode: '610000',
    });
    expect(body).not.toHaveProperty('adCode');
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['121.8', ''],
    [',29.9', ''],
    [' 121.8 , 29.9 ', '121.8,29.9'],
  ])('reads the stored position %j and writes it back as %j', (lonLat, written) => {
    const p = placeFromRecord({ province: '浙江省', lonLat });
    expect(shipperAddressBody(valid, p, ids).lonLat).toBe(written);
  });
});
