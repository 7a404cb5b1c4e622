/** What the region picker returns. */
export interface RegionChoice {
  province: string;
  city: string;
  area: string;
  areaCode?: string;
  address: string;
}

export interface QueryCondition {
  type: string;
  value: unknown;
}

export interface RegionSelection {
  provinceName: string;
  cityName: string;
  areaName: string;
  areaCode: string;
}

export const ALL_COUNTRY = '全国';
export const ALL_PROVINCE = '全省';
/** Code of the "全国" and "全省" boxes. */
export const ALL_CODE = '111111';

// Provinces whose own entry stays in their city list.
const KEEP_OWN_ENTRY = ['11', '12', '20', '31', '50', '71', '81', '82'];

const SHORTEN_STEPS: Array<[string[], number]> = [
  [['维吾尔自治区', '蒙古族自治州', '哈萨克自治州'], 6],
  [['特别行政区', '回族自治区', '壮族自治区'], 5],
  [['自治区', '行政区', '维吾尔', '自治州', '哈萨克'], 3],
  [['壮族', '地区', '回族'], 2],
];

export class CityChooseRules {
  /** The short name of a grid box. */
  static subCityName(name: string): string {
    let text = name ?? '';
    for (const [patterns, count] of SHORTEN_STEPS) {
      if (patterns.some((p) => text.includes(p))) text = text.substring(0, Math.max(0, text.length - count));
    }
    if (text.includes('省') && text !== ALL_PROVINCE) {
      text = text.substring(0, text.length - 1);
    } else if (text.includes('市')) {
      text = text.substring(0, text.length - 1);
    }
    return text;
  }

  static provinceBody(): Record<string, unknown> {
    return CityChooseRules.body([
      { type: 'dictCode', value: 'sad' },
      { type: 'end_dictValue', value: '0000' },
    ]);
  }

  static cityBody(provinceCode: string): Record<string, unknown> {
    const prefix = CityChooseRules.provincePrefix(provinceCode);
    const conditions: QueryCondition[] = [
      { type: 'dictCode', value: 'sad' },
      { type: 'start_dictValue', value: prefix },
      { type: 'end_dictValue', value: '00' },
    ];
    if (!KEEP_OWN_ENTRY.includes(prefix)) conditions.push({ type: 'neq_dictValue', value: provinceCode });
    return CityChooseRules.body(conditions);
  }

  static areaBody(cityCode: string): Record<string, unknown> {
    return CityChooseRules.body([
      { type: 'dictCode', value: 'sad' },
      { type: 'start_dictValue', value: CityChooseRules.districtPrefix(cityCode) },
      { type: 'neq_dictValue', value: cityCode },
    ]);
  }

  static provincePrefix(provinceCode: string): string {
    return (provinceCode ?? '').substring(0, 2);
  }

  /** First three characters and "1" when the fourth is "0", else the first four. */
  static districtPrefix(cityCode: string): string {
    const code = cityCode ?? '';
    return code.charAt(3) === '0' ? code.substring(0, 3) + '1' : code.substring(0, 4);
  }

  /** The map "保存" closes the picker with. */
  static buildChoice(s: RegionSelection): RegionChoice {
    if (s.provinceName === ALL_COUNTRY) {
      return { province: ALL_COUNTRY, city: ALL_COUNTRY, area: s.areaName, areaCode: s.areaCode, address: ALL_COUNTRY };
    }
    return {
      province: s.provinceName,
      city: s.cityName === ALL_PROVINCE ? '' : s.cityName,
      area: s.areaName,
      areaCode: s.areaCode,
      address: s.provinceName + s.cityName + s.areaName,
    };
  }

  /** The map a province tap closes the picker with in the province-only mode. */
  static provinceOnlyChoice(provinceName: string): RegionChoice {
    return { province: provinceName, city: '', area: '', address: '' };
  }

  /** The toast that stops "保存" in the province-and-city mode, or null. */
  static saveError(provinceCityOnly: boolean, s: RegionSelection): string | null {
    if (!provinceCityOnly) return null;
    if (s.provinceName === '') return '请选择省';
    if (s.provinceName !== ALL_COUNTRY && s.cityName === '') return '请选择市';
    return null;
  }

  /** Whether the tabs may move to `tab` (0 province, 1 city, 2 district); else the toast and the tab to stay on. */
  static tabGuard(tab: number, s: RegionSelection): { toast: string; tab: number } | null {
    if (tab < 1) return null;
    if (s.provinceName === ALL_COUNTRY) return { toast: '已选择全国', tab: 0 };
    if (s.provinceName === '') return { toast: '请先选择省', tab: 0 };
    if (tab >= 2 && s.cityName === '') return { toast: '请先选择市', tab: 1 };
    return null;
  }

  private static body(conditions: QueryCondition[]): Record<string, unknown> {
    return { page: '1', size: '200', conditions };
  }
}
