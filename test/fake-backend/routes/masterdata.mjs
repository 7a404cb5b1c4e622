// Shipper master data: customers, shipper addresses, receipt recipients, and the platform's agents.
// Records belong to one shipper user in one enterprise account; lists filter by the "conditions" the app sends.
// Deletes are soft ("deleteStatus" "1"), as the lists ask for "deleteStatus" "0" / false.

// The owners seeded with data: the demo login (auth.mjs) and the session the e2e helpers store by default.
const OWNERS = [
  { shipperUserId: 'u1001', companyId: 'sp2001', platformId: 'p01' },
  { shipperUserId: 'u-e2e-1', companyId: 'c-e2e-1', platformId: 'p-e2e-1' },
];

const CUSTOMER_NAMES = ['杭州华东建材有限公司', '宁波港联物流', '苏州江南钢材贸易', '绍兴永盛纺织'];

const ADDRESSES = [
  {
    contacts: '王建军',
    mobile: '13811112222',
    province: '浙江省',
    city: '杭州市',
    region: '余杭区',
    address: '仁和街道华东建材仓库3号库',
    unitName: '杭州华东建材有限公司',
    shortName: '华东建材',
    lonLat: '120.301356,30.421187',
    adCode: '330110',
  },
  {
    contacts: '刘海波',
    mobile: '13933334444',
    province: '浙江省',
    city: '宁波市',
    region: '北仑区',
    address: '北仑港四期集装箱码头',
    unitName: '宁波港联物流有限公司',
    shortName: '港联物流',
    lonLat: '121.856201,29.933817',
    adCode: '330206',
  },
  {
    contacts: '陈晓梅',
    mobile: '13755556666',
    province: '江苏省',
    city: '苏州市',
    region: '相城区',
    address: '黄埭镇江南钢材市场A区',
    unitName: '苏州江南钢材贸易有限公司',
    shortName: '江南钢材',
    lonLat: '120.560312,31.447213',
    adCode: '320507',
  },
];

const RECIPIENTS = [
  {
    name: '赵丽华',
    mobile: '13677778888',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    regionCode: '330106',
    regionName: '西湖区',
    address: '文三路90号东部软件园8楼',
    defaultStatus: true,
  },
  {
    name: '孙志强',
    mobile: '15899990000',
    provinceCode: '320000',
    provinceName: '江苏省',
    cityCode: '320500',
    cityName: '苏州市',
    regionCode: '320505',
    regionName: '虎丘区',
    address: '狮山路28号通和商务广场1201',
    defaultStatus: false,
  },
];

export function seed(state) {
  state.customers = [];
  state.shipperAddresses = [];
  state.recipients = [];
  let n = 0;
  const id = (prefix) => `${prefix}${String(++n).padStart(3, '0')}`;
  const created = (i) => `2024-05-${String(10 + i).padStart(2, '0')} 09:00:00`;
  for (const owner of OWNERS) {
    // Newest first, as the backend lists them.
    CUSTOMER_NAMES.forEach((name, i) =>
      state.customers.unshift({ id: id('cus'), name, ...owner, deleteStatus: '0', createTime: created(i) }),
    );
    ADDRESSES.forEach((a, i) =>
      state.shipperAddresses.unshift({
        id: id('addr'),
        ...a,
        regionCode: '610000',
        ...owner,
        deleteStatus: '0',
        createTime: created(i),
      }),
    );
    RECIPIENTS.forEach((r, i) =>
      state.recipients.unshift({ id: id('rcp'), ...r, ...owner, deleteStatus: '0', createTime: created(i) }),
    );
  }
  // Agents are registered on the platform, not owned by a shipper.
  state.agents = [
    { id: 'agent001', realName: '周立新', mobile: '13512345678' },
    { id: 'agent002', realName: '吴海燕', mobile: '13698765432' },
    { id: 'agent003', realName: '郑国庆', mobile: '18655501234' },
    { id: 'agent004', realName: '冯晓东', mobile: '13700001111' },
  ];
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

function stamp() {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

const OWNER_KEYS = ['platformId', 'shipperUserId', 'companyId'];

function ownerOf(body) {
  return Object.fromEntries(OWNER_KEYS.map((k) => [k, text(body?.[k])]));
}

function missingOwner(body) {
  return OWNER_KEYS.some((k) => text(body?.[k]) === '');
}

function conditionValue(body, type) {
  return (Array.isArray(body?.conditions) ? body.conditions : []).find((c) => c?.type === type)?.value;
}

function live(list) {
  return list.filter((r) => text(r.deleteStatus) !== '1');
}

/** The conditions without one type, and that type's value. */
function splitCondition(conditions, type) {
  const list = Array.isArray(conditions) ? conditions : [];
  return {
    rest: list.filter((c) => c?.type !== type),
    value: text(list.find((c) => c?.type === type)?.value).trim(),
  };
}

/** The free-text search of the address and recipient lists: name, telephone or any part of the address. */
function matchesSearch(record, keys, q) {
  if (q === '') return true;
  return keys.some((k) => text(record[k]).includes(q)) || keys.map((k) => text(record[k])).join('').includes(q);
}

const MOBILE = /^1\d{10}$/;

export default function routes({ post, ok, err, page, state, filterByConditions, newId }) {
  /** A list whose search text comes in the condition `searchType`; the other conditions filter as usual. */
  function searchedList(list, body, searchType, searchKeys) {
    const { rest, value } = splitCondition(body?.conditions, searchType);
    return filterByConditions(live(list), rest).filter((r) => matchesSearch(r, searchKeys, value));
  }

  /** Soft delete: the record stays, marked "deleteStatus" "1". */
  function softDelete(list, id, missing) {
    const record = live(list).find((r) => r.id === text(id));
    if (!record) return err(missing);
    record.deleteStatus = '1';
    return ok(null, '删除成功');
  }

  // ---- customers ----------------------------------------------------------------------------
  post('api/trucking/truckingCustomerInfo/Paging', (body) =>
    page(filterByConditions(live(state.customers), body?.conditions), body),
  );

  post('api/trucking/truckingCustomerInfo/addCustomerInfo', (body) => {
    const name = text(body?.name).trim();
    if (name === '') return err('客户名称不能为空');
    if (name.length > 50) return err('客户名称不能超过50个字符');
    if (missingOwner(body)) return err('登录信息不完整');
    state.customers.unshift({ id: newId('cus'), name, ...ownerOf(body), deleteStatus: '0', createTime: stamp() });
    return ok(null, '添加成功');
  });

  post('api/trucking/truckingCustomerInfo/editCustomerInfo', (body) => {
    const record = live(state.customers).find((c) => c.id === text(body?.id));
    if (!record) return err('客户不存在');
    const name = text(body?.name).trim();
    if (name === '') return err('客户名称不能为空');
    record.name = name;
    record.updateTime = stamp();
    return ok(null, '编辑成功');
  });

  post('api/trucking/truckingCustomerInfo/deleteById', (body) =>
    softDelete(state.customers, body?.id, '客户不存在'),
  );

  // ---- shipper addresses ------------------------------------------------------------------------
  const ADDRESS_SEARCH = ['contacts', 'mobile', 'province', 'city', 'region', 'address'];

  // "contacts" is the search text of the list: matched against name, telephone and address.
  post('api/trucking/truckingShipperAddressbuch/getShipperAddressList', (body) =>
    page(searchedList(state.shipperAddresses, body, 'contacts', ADDRESS_SEARCH), body),
  );

  post('api/trucking/truckingShipperAddressbuch/get', (body) => {
    const record = live(state.shipperAddresses).find((r) => r.id === text(conditionValue(body, 'id')));
    return record ? ok(record) : err('地址不存在');
  });

  const ADDRESS_KEYS = [
    'contacts',
    'mobile',
    'province',
    'city',
    'region',
    'address',
    'unitName',
    'shortName',
    'lonLat',
    'regionCode',
  ];

  function addressProblem(body) {
    if (text(body?.contacts).trim() === '') return '请输入联系人';
    if (!MOBILE.test(text(body?.mobile))) return '请输入正确的手机号';
    if (text(body?.province) === '' || text(body?.city) === '') return '请选择地址';
    if (text(body?.address).trim() === '') return '请输入详细地址';
    if (missingOwner(body)) return '登录信息不完整';
    return null;
  }

  post('api/trucking/truckingShipperAddressbuch/addShipperAddress', (body) => {
    const problem = addressProblem(body);
    if (problem) return err(problem);
    const fields = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, text(body[k])]));
    state.shipperAddresses.unshift({
      id: newId('addr'),
      ...fields,
      adCode: '',
      ...ownerOf(body),
      deleteStatus: '0',
      createTime: stamp(),
    });
    return ok(null, '添加成功');
  });

  post('api/trucking/truckingShipperAddressbuch/editShipperAddress', (body) => {
    const record = live(state.shipperAddresses).find((r) => r.id === text(body?.id));
    if (!record) return err('地址不存在');
    const problem = addressProblem(body);
    if (problem) return err(problem);
    for (const k of ADDRESS_KEYS) record[k] = text(body[k]);
    record.updateTime = stamp();
    return ok(null, '编辑成功');
  });

  post('api/trucking/truckingShipperAddressbuch/delete', (body) =>
    softDelete(state.shipperAddresses, conditionValue(body, 'id'), '地址不存在'),
  );

  // ---- receipt recipients ---------------------------------------------------------------------------
  const RECIPIENT_SEARCH = ['name', 'mobile', 'provinceName', 'cityName', 'regionName', 'address'];
  const RECIPIENT_KEYS = [
    'name',
    'mobile',
    'provinceCode',
    'provinceName',
    'cityCode',
    'cityName',
    'regionCode',
    'regionName',
    'address',
  ];

  // "mobile" carries the search text: name, telephone or address.
  post('api/trucking/truckingRecipients/getRecipientsInfoList', (body) =>
    page(searchedList(state.recipients, body, 'mobile', RECIPIENT_SEARCH), body),
  );

  post('api/trucking/truckingRecipients/get', (body) => {
    const record = live(state.recipients).find((r) => r.id === text(conditionValue(body, 'id')));
    return ok(record ?? null);
  });

  function recipientProblem(body) {
    const name = text(body?.name).trim();
    if (name.length < 2 || name.length > 10) return '请输入2-10位姓名';
    if (!MOBILE.test(text(body?.mobile))) return '请输入正确的手机号';
    if (text(body?.regionCode) === '') return '请选择地址';
    if (text(body?.address).trim() === '') return '请输入详细地址';
    if (typeof body?.defaultStatus !== 'boolean') return '默认状态错误';
    if (missingOwner(body)) return '登录信息不完整';
    return null;
  }

  /** One default recipient per owner: marking one clears the others. */
  function keepOneDefault(record) {
    if (record.defaultStatus !== true) return;
    for (const r of live(state.recipients)) {
      if (r !== record && r.shipperUserId === record.shipperUserId && r.companyId === record.companyId) {
        r.defaultStatus = false;
      }
    }
  }

  post('api/trucking/truckingRecipients/addRecipientsInfo', (body) => {
    const problem = recipientProblem(body);
    if (problem) return err(problem);
    const record = {
      id: newId('rcp'),
      ...Object.fromEntries(RECIPIENT_KEYS.map((k) => [k, text(body[k])])),
      defaultStatus: body.defaultStatus,
      ...ownerOf(body),
      deleteStatus: '0',
      createTime: stamp(),
    };
    state.recipients.unshift(record);
    keepOneDefault(record);
    return ok(null, '添加成功');
  });

  post('api/trucking/truckingRecipients/editRecipientsInfo', (body) => {
    const record = live(state.recipients).find((r) => r.id === text(body?.id));
    if (!record) return err('收件人不存在');
    const problem = recipientProblem(body);
    if (problem) return err(problem);
    for (const k of RECIPIENT_KEYS) record[k] = text(body[k]);
    record.defaultStatus = body.defaultStatus;
    record.updateTime = stamp();
    keepOneDefault(record);
    return ok(null, '编辑成功');
  });

  post('api/trucking/truckingRecipients/deleteById', (body) =>
    softDelete(state.recipients, body?.id, '收件人不存在'),
  );

  // ---- agents ---------------------------------------------------------------------------------------
  post('api/user/userBrokerInfo/findBrokerInfoPage', (body) => {
    // A full mobile number, its last four digits, or a part of the name.
    const q = text(body?.mobileOrRealName).trim();
    const list =
      q === ''
        ? state.agents
        : state.agents.filter(
            (a) =>
              text(a.mobile) === q ||
              (q.length === 4 && text(a.mobile).endsWith(q)) ||
              text(a.realName).includes(q),
          );
    return page(list, body);
  });
}
