// Platform dictionaries: goods categories, units, vehicle types, regions ("sad"), and insurance types per category.

const GOODS_TYPES = ['煤炭', '钢材', '建材', '粮食', '化工原料', '机械设备', '其他'];
const GOODS_UNITS = ['吨', '方', '件', '车'];
const VEHICLE_TYPES = ['高栏车', '平板车', '厢式货车', '自卸车', '冷藏车', '罐式车', '集装箱车', '半挂牵引车'];

// Six-digit region codes: provinces end in "0000", cities in "00"; the municipalities have no city level of their own.
const REGIONS = [
  ['110000', '北京市'],
  ['110101', '东城区'],
  ['110105', '朝阳区'],
  ['110108', '海淀区'],
  ['310000', '上海市'],
  ['310101', '黄浦区'],
  ['310115', '浦东新区'],
  ['320000', '江苏省'],
  ['320100', '南京市'],
  ['320102', '玄武区'],
  ['320106', '鼓楼区'],
  ['320500', '苏州市'],
  ['320505', '虎丘区'],
  ['320506', '吴中区'],
  ['330000', '浙江省'],
  ['330100', '杭州市'],
  ['330102', '上城区'],
  ['330106', '西湖区'],
  ['330110', '余杭区'],
  ['330200', '宁波市'],
  ['330203', '海曙区'],
  ['330212', '鄞州区'],
  ['440000', '广东省'],
  ['440100', '广州市'],
  ['440103', '荔湾区'],
  ['440106', '天河区'],
  ['440300', '深圳市'],
  ['440304', '福田区'],
  ['440305', '南山区'],
  ['450000', '广西壮族自治区'],
  ['450100', '南宁市'],
  ['450102', '兴宁区'],
  ['150000', '内蒙古自治区'],
  ['150100', '呼和浩特市'],
  ['150102', '新城区'],
  ['650000', '新疆维吾尔自治区'],
  ['650100', '乌鲁木齐市'],
  ['650102', '天山区'],
  ['654300', '阿勒泰地区'],
  ['654301', '阿勒泰市'],
];

function entries(dictCode, names, valueOf) {
  return names.map((name, i) => ({
    id: `${dictCode}-${i + 1}`,
    dictCode,
    dictName: name,
    dictValue: valueOf(name, i),
    sort: i + 1,
  }));
}

export function seed(state) {
  state.dictionary = [
    ...entries('goodsType', GOODS_TYPES, (_n, i) => String(i + 1).padStart(2, '0')),
    ...entries('goodsUnit', GOODS_UNITS, (_n, i) => String(i + 1)),
    ...entries('vehicleType', VEHICLE_TYPES, (_n, i) => `H${String(i + 1).padStart(2, '0')}`),
    ...REGIONS.map(([code, name], i) => ({
      id: `sad-${code}`,
      dictCode: 'sad',
      dictName: name,
      dictValue: code,
      sort: i + 1,
    })),
  ];
  // goods category name -> InsuranceTypeMap; "" stands for no category chosen yet
  state.insuranceTypes = {
    '': { 0: '免投' },
    钢材: { 0: '免投', 1: '保额' },
    机械设备: { 0: '免投', 1: '保额' },
    化工原料: { 1: '保额' },
  };
}

export default function routes({ post, ok, page, state, filterByConditions }) {
  const ofCode = (code) =>
    state.dictionary.filter((d) => d.dictCode === code).sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));

  post('api/platform/Dictionary/getDictionaryBySort', (body) => ok(ofCode(String(body?.model?.dictCode ?? ''))));

  post('api/platform/Dictionary/getDictionaryByVehicleType', (body) => {
    const name = String(body?.dictName ?? '');
    return ok(ofCode(String(body?.dictCode || 'vehicleType')).filter((d) => d.dictName.includes(name)));
  });

  post('api/platform/Dictionary/Paging', (body) => page(filterByConditions(state.dictionary, body?.conditions), body));

  post('api/trucking/truckingInsuranceConfig/getInsuranceType', (body) => {
    const category = String(body?.goodsCategoty ?? '');
    return ok(state.insuranceTypes[category] ?? { 0: '免投' });
  });
}
