import { describe, expect, it } from 'vitest';
import { CityChooseRules, type RegionSelection } from './cityChooseRules';

const none: RegionSelection = { provinceName: '', cityName: '', areaName: '', areaCode: '' };

describe('CityChooseRules.subCityName', () => {
  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['宁夏回族自治区', '宁夏'],
    ['香港特别行政区', '香港'],
    ['临夏回族自治州', '临夏'],
    ['伊犁哈萨克自治州', '伊犁'],
    ['巴音郭楞蒙古族自治州', '巴音郭楞'],
    ['阿勒泰地区', '阿勒泰'],
    ['河北省', '河北'],
    ['北京市', '北京'],
    ['郑州市', '郑州'],
    ['金水区', '金水区'],
    ['全省', '全省'],
    ['全国', '全国'],
  ])('%s -> %s', (name, short) => {
    expect(CityChooseRules.subCityName(name)).toBe(short);
  });
});

describe('CityChooseRules request bodies', () => {
  it('asks for the provinces', () => {
    expect(CityChooseRules.provinceBody()).toEqual({
      page: '1',
      size: '200',
      conditions: [
        { type: 'dictCode', value: 'sad' },
        { type: 'end_dictValue', value: '0000' },
      ],
    });
  });

  it('leaves the province entry out of its cities, except for the listed prefixes', () => {
    expect(CityChooseRules.cityBody('410000').conditions).toEqual([
      { type: 'dictCode', value: 'sad' },
      { type: 'start_dictValue', value: '41' },
      { type: 'end_dictValue', value: '00' },
      { type: 'neq_dictValue', value: '410000' },
    ]);
    for (const code of ['110000', '120000', '200000', '310000', '500000', '710000', '810000', '820000']) {
      const conditions = CityChooseRules.cityBody(code).conditions as Array<{ type: string }>;
      expect(conditions.map((c) => c.type)).toEqual(['dictCode', 'start_dictValue', 'end_dictValue']);
    }
  });

  it.each([
    ['410100', '4101'],
    ['411000', '4111'],
    ['111111', '1111'],
  ])('the districts of %s start with %s', (cityCode, prefix) => {
    expect(CityChooseRules.areaBody(cityCode)).toEqual({
      page: '1',
      size: '200',
      conditions: [
        { type: 'dictCode', value: 'sad' },
        { type: 'start_dictValue', value: prefix },
        { type: 'neq_dictValue', value: cityCode },
      ],
    });
  });
});

describe('CityChooseRules choices', () => {
  it.each<[string, RegionSelection, object]>([
    ['nothing', none, { province: '', city: '', area: '', areaCode: '', address: '' }],
    [
      'a district',
      { provinceName: '河南省', cityName: '郑州市', areaName: '金水区', areaCode: '410105' },
      { province: '河南省', city: '郑州市', area: '金水区', areaCode: '410105', address: '河南省郑州市金水区' },
    ],
    [
      '全省',
      { provinceName: '河南省', cityName: '全省', areaName: '', areaCode: '' },
      { province: '河南省', city: '', area: '', areaCode: '', address: '河南省全省' },
    ],
    [
      '全国',
      { ...none, provinceName: '全国' },
      { province: '全国', city: '全国', area: '', areaCode: '', address: '全国' },
    ],
  ])('saving %s', (_what, selection, choice) => {
    expect(CityChooseRules.buildChoice(selection)).toEqual(choice);
  });

  it('the province-only choice has no areaCode', () => {
    expect(CityChooseRules.provinceOnlyChoice('河北省')).toStrictEqual({
      province: '河北省',
      city: '',
      area: '',
      address: '',
    });
  });

  it.each<[boolean, RegionSelection, string | null]>([
    [true, none, '请选择省'],
    [true, { ...none, provinceName: '河南省' }, '请选择市'],
    [true, { ...none, provinceName: '全国' }, null],
    [true, { ...none, provinceName: '河南省', cityName: '全省' }, null],
    [false, none, null],
  ])('save check (provinceCityOnly %s)', (provinceCityOnly, selection, toast) => {
    expect(CityChooseRules.saveError(provinceCityOnly, selection)).toBe(toast);
  });

  it.each<[number, RegionSelection, object | null]>([
    [0, none, null],
    [1, none, { toast: '请先选择省', tab: 0 }],
    [1, { ...none, provinceName: '全国' }, { toast: '已选择全国', tab: 0 }],
    [2, { ...none, provinceName: '全国' }, { toast: '已选择全国', tab: 0 }],
    [2, none, { toast: '请先选择省', tab: 0 }],
    [2, { ...none, provinceName: '河南省' }, { toast: '请先选择市', tab: 1 }],
    [1, { ...none, provinceName: '河南省' }, null],
    [2, { ...none, provinceName: '河南省', cityName: '郑州市' }, null],
  ])('moving to tab %i', (tab, selection, guard) => {
    expect(CityChooseRules.tabGuard(tab, selection)).toEqual(guard);
  });
});
