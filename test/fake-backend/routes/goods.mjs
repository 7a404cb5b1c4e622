// Goods offers and goods templates (one path publishes both, told apart by "goodsType"), shipper lines and
// the premium calculation. A published offer is kept whole, as the app sent it, plus the keys the backend adds.
// The goods board pages and filters the offers; pause, resume, delete and each change act on them, and each
// change adds a record to the offer's change history. An offer's waybill counters count its waybills, unless a
// test stores a table for it in \`goodsOrderCounts\`.
import { sessionUser } from './auth.mjs';
import { goodsCounters } from './settlement.mjs';

// Premium per insured fen (5 per ten thousand).
const PREMIUM_RATE = 0.0005;

export function seed(state) {
  state.goods = [];
  state.goodsTemplates = [];
  state.shipperLines = [];
  state.goodsSnCounter = 0;
  state.goodsOrderCounts = {};
  state.goodsModifyRecords = [];
  // `npm run demo` starts with offers of the demo login in every status, a change history and two templates;
  // tests start without offers and templates. An offer's counters are its waybills' (see getGoodsInfo).
  if (process.env.FAKE_BACKEND_DEMO === '1') {
    state.goods = DEMO_GOODS.map((g) => ({ ...g }));
    state.goodsModifyRecords = DEMO_RECORDS.map((r) => ({ ...r }));
    state.goodsTemplates = DEMO_TEMPLATES.map((t) => ({ ...t }));
  }
}

/** The counters of an offer with none recorded: every waybill stage at 0. */
export const COUNTER_KEYS = [
  'invitationCount',
  'scrambleCount',
  'shipperConfirmCount',
  'loadSumCount',
  'waitLoadCount',
  'waitReceiptCount',
  'waitUnloadCount',
  'settlementApplyCount',
  'settlementTingCount',
  'settlementSuccessfulCount',
  'receiptCount',
  'waitAssessmentCount',
];

const text = (v) => (v === undefined || v === null ? '' : String(v));

function stamp() {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** Templates are read back with "receiveAddressId" in place of the written "reciveAddressId". */
function asStoredTemplate(body, id, createTime) {
  const { reciveAddressId, ...rest } = body;
  return { ...rest, id, receiveAddressId: text(reciveAddressId), createTime, updateTime: stamp() };
}

// "selectGoodsInfoParam" fields: exact ones, and texts matched anywhere.
const EXACT = ['goodsType', 'shipperUserId', 'companyId', 'goodsStatus'];
const LIKE = ['goodsName', 'customerName', 'shipperUserMobile', 'platformName', 'goodsSn'];

function matches(record, param) {
  if (!param || typeof param !== 'object') return true;
  for (const k of EXACT) {
    const v = text(param[k]);
    if (v !== '' && text(record[k]) !== v) return false;
  }
  for (const k of LIKE) {
    const v = text(param[k]);
    if (v !== '' && !text(record[k]).includes(v)) return false;
  }
  const sendCity = text(param.sendCity);
  if (sendCity !== '' && !text(record.sendCity).includes(sendCity)) return false;
  const reciveCity = text(param.reciveCity);
  if (reciveCity !== '' && !text(record.receiveCity).includes(reciveCity)) return false;
  const sendProvince = text(param.sendProvince);
  if (sendProvince !== '' && !text(record.sendProvince).includes(sendProvince)) return false;
  const reciveProvince = text(param.reciveProvince);
  if (reciveProvince !== '' && !text(record.receiveProvince).includes(reciveProvince)) return false;
  return true;
}

/** The route of an offer as the board and the detail read it, from the stored shipper addresses. */
function routeKeys(state, line) {
  const find = (id) => (state.shipperAddresses ?? []).find((a) => a.id === text(id)) ?? {};
  const s = find(line.sendAddressId);
  const r = find(line.reciveAddressId);
  return {
    sendProvince: text(s.province),
    sendCity: text(s.city),
    sendRegion: text(s.region),
    sendShortName: text(s.shortName),
    receiveProvince: text(r.province),
    receiveCity: text(r.city),
    receiveRegion: text(r.region),
    receiveShortName: text(r.shortName),
    goodsLine: {
      sendCity: text(s.city),
      sendShortname: text(s.shortName),
      sendContacts: text(s.contacts),
      sendAddress: text(s.province) + text(s.city) + text(s.region) + text(s.address),
      sendMobile: text(s.mobile),
      sendLonLat: text(s.lonLat),
      reciveCity: text(r.city),
      reciveShortname: text(r.shortName),
      reciveContacts: text(r.contacts),
      reciveAddress: text(r.province) + text(r.city) + text(r.region) + text(r.address),
      reciveMobile: text(r.mobile),
      reciveLonLat: text(r.lonLat),
    },
  };
}

const num = (v) => {
  const n = Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** The stored form of the fee and interval lists, as the detail reads them back; the rest stays as sent. */
function readBack(body) {
  const out = {};
  if (Array.isArray(body.goodsFeeList)) {
    out.goodsFee = body.goodsFeeList.map((f) => ({
      name: text(f.name),
      amount: num(f.amount),
      feeUnit: text(f.feeUnit),
    }));
  }
  if (Array.isArray(body.goodsIntervalList)) {
    out.goodsIntervalSetting = body.goodsIntervalList.map((e) => ({
      type: text(e.type),
      intervalRule: text(e.intervalRule),
      rangeValue: num(e.rangeValue),
      baseAmount: num(e.baseAmount),
      remark: text(e.remark),
    }));
  }
  return out;
}

/** What each kind of change writes into the offer, and the values its history record keeps. */
const CHANGES = {
  customerName: (b) => ({
    set: { customerName: text(b.customerName) },
    keep: (o) => ({ customerName: text(o.customerName) }),
  }),
  goodsNumber: (b) => ({
    set: { goodsRemainingNumber: text(b.goodsRemainingNumber) },
    keep: (o) => ({ goodsNumber: text(o.goodsRemainingNumber) }),
  }),
  goodsPrice: (b) => ({
    set: { goodsPrice: text(b.goodsPrice), transitPrice: text(b.transitPrice), carloadPrice: text(b.carloadPrice) },
    keep: (o) => ({
      goodsPrice: text(o.goodsPrice),
      carPrice: text(o.shippingFeeType) === '1' ? text(o.carloadPrice) : text(o.transitPrice),
    }),
  }),
  prepayInfo: (b) => ({
    set: {
      prepayCashAmount: num(b.prepayCashAmount),
      prepayOilGasAmount: num(b.prepayOilGasAmount),
      prepaidType: text(b.prepaidType),
      oilGasType: text(b.oilGasType),
    },
    keep: (o) => ({
      prepaidType: text(o.prepaidType),
      oilGasType: text(o.oilGasType),
      prepayOilGasAmount: text(o.prepayOilGasAmount),
      prepayCashAmount: text(o.prepayCashAmount),
    }),
  }),
  insuranceSetting: (b) => ({
    set: { insureStatus: num(b.insureStatus), quotaPremium: text(b.quotaPremium), insurance: text(b.insurance) },
    keep: (o) => ({
      insureStatus: text(o.insureStatus),
      quotaPremium: text(o.quotaPremium),
      insurance: text(o.insurance),
    }),
  }),
  shipperFee: (b) => ({
    set: readBack({ goodsFeeList: Array.isArray(b.goodsFeeList) ? b.goodsFeeList : [] }),
    keep: (o) => ({ value: (o.goodsFee ?? []).map((f) => ({ name: f.name, amount: text(f.amount) })) }),
  }),
  goodsInterval: (b) => ({
    set: readBack({ goodsIntervalList: Array.isArray(b.goodsIntervalList) ? b.goodsIntervalList : [] }),
    keep: (o) => ({ value: o.goodsIntervalSetting ?? [] }),
  }),
  vehicleRequire: (b) => ({
    set: { vehLength: text(b.vehLength), vehLoad: text(b.vehLoad), vehType: text(b.vehType) },
    keep: (o) => ({ vehLength: text(o.vehLength), vehLoad: text(o.vehLoad), vehType: text(o.vehType) }),
  }),
};

export default function routes({ post, ok, err, page, state, newId }) {
  const offerOf = (id) => state.goods.find((g) => g.id === text(id));
  /** The offer of the request within its enterprise account. */
  const ownOffer = (body) => {
    const g = offerOf(body?.goodsInfoId);
    if (!g) return null;
    if (text(body?.companyId) !== '' && text(g.companyId) !== text(body.companyId)) return null;
    return g;
  };

  post('api/trucking/truckingGoodsInfo/listing', (body) => {
    const id = text((body?.conditions ?? []).find((c) => c?.type === 'id')?.value);
    const g = offerOf(id);
    return ok(g ? [g] : []);
  });

  post('api/trucking/truckingGoodsInfo/getGoodsInfo', (body) => {
    const g = offerOf(body?.goodsInfoId);
    if (!g) return err('货源不存在');
    // Counters a test stored for the offer, else its waybills'.
    const counts = state.goodsOrderCounts[g.id] ?? goodsCounters(state, g.goodsSn);
    return ok(Object.fromEntries(COUNTER_KEYS.map((k) => [k, num(counts[k])])));
  });

  post('api/trucking/truckingGoodsInfo/editGoodsStatus', (body) => {
    const g = ownOffer(body);
    if (!g) return err('货源不存在');
    const status = text(body?.goodsStatus);
    if (status !== '0' && status !== '1') return err('货源状态错误');
    g.goodsStatus = status;
    g.updateTime = stamp();
    return ok(null, status === '1' ? '暂停成功' : '启用成功');
  });

  post('api/trucking/truckingGoodsInfo/deleteGoodsInfo', (body) => {
    const g = ownOffer(body);
    if (!g) return err('货源不存在');
    if (text(g.goodsStatus) !== '1') return err('请先暂停货源');
    state.goods = state.goods.filter((x) => x !== g);
    return ok(null, '删除成功');
  });

  post('api/trucking/truckingGoodsInfo/modifyGoodsInfo', (body, req) => {
    const g = ownOffer(body);
    if (!g) return err('货源不存在');
    const change = CHANGES[text(body?.editValue)];
    if (!change) return err('修改项错误');
    if (text(g.goodsStatus) !== '1') return err('请先暂停货源');
    const { set, keep } = change(body);
    const originValue = JSON.stringify(keep(g));
    Object.assign(g, set, { updateTime: stamp() });
    state.goodsModifyRecords.unshift({
      id: newId('gmr'),
      goodsInfoId: g.id,
      modifyItem: text(body.editValue),
      createName: text(sessionUser(state, req)?.realName),
      createTime: stamp(),
      originValue,
      newValue: JSON.stringify(keep(g)),
      deleteStatus: '0',
    });
    return ok(null, '修改成功');
  });

  post('api/trucking/truckingGoodsModifyRecord/paging', (body) => {
    const cond = (type) => text((body?.conditions ?? []).find((c) => c?.type === type)?.value);
    const goodsId = cond('goodsInfoId');
    const item = cond('modifyItem');
    return page(
      state.goodsModifyRecords.filter(
        (r) => r.goodsInfoId === goodsId && r.modifyItem === item && r.deleteStatus !== '1',
      ),
      body,
    );
  });

  post('api/trucking/truckingShipperLine/add', (body) => {
    const model = body?.model ?? {};
    if (!text(model.sendAddressId) || !text(model.reciveAddressId)) return err('请选择起始地和目的地');
    const line = { id: newId('line'), ...model, createTime: stamp() };
    state.shipperLines.push(line);
    return ok({ id: line.id });
  });

  post('api/trucking/truckingGoodsInfo/addGoodsInfo', (body, req) => {
    if (!body || typeof body !== 'object') return err('参数错误');
    const type = text(body.goodsType);
    if (type === '2') {
      if (!text(body.templateName).trim()) return err('模版名称不能为空');
      state.goodsTemplates.unshift(asStoredTemplate(body, newId('tpl'), stamp()));
      return ok(null, '保存成功');
    }
    if (type !== '1') return err('货源类型错误');
    const line = state.shipperLines.find((l) => l.id === text(body.goodsLineId));
    if (!line) return err('货源线路不存在');
    state.goodsSnCounter += 1;
    const now = stamp();
    const id = newId('goods');
    const goodsSn = 'GS' + String(state.goodsSnCounter).padStart(6, '0');
    // The app sends no shipper name: the backend names the person who published, and the offer's QR code.
    const person = sessionUser(state, req);
    state.goods.unshift({
      ...body,
      ...readBack(body),
      shipperUserName: text(body.shipperUserName) || text(person?.realName),
      shipperUserMobile: text(body.shipperUserMobile) || text(person?.mobile),
      platformName:
        text(body.platformName) ||
        text((state.platforms ?? []).find((p) => p.id === text(body.platformId))?.platformName),
      qrCode: 'GQ' + goodsSn,
      id,
      goodsSn,
      goodsStatus: '0',
      goodsRemainingNumber: text(body.goodsNumber),
      sendAddressId: line.sendAddressId,
      receiveAddressId: line.reciveAddressId,
      ...routeKeys(state, line),
      createTime: now,
      updateTime: now,
    });
    return ok(null, '发布成功');
  });

  post('api/trucking/truckingGoodsInfo/selectGoodsInfo', (body) => {
    const param = body?.selectGoodsInfoParam ?? {};
    const source = text(param.goodsType) === '2' ? state.goodsTemplates : state.goods;
    return page(
      source.filter((r) => matches(r, param)),
      body,
    );
  });

  post('api/trucking/truckingGoodsInfo/modifyGoodsTemplate', (body) => {
    const i = state.goodsTemplates.findIndex((t) => t.id === text(body?.id));
    if (i < 0) return err('模板不存在');
    state.goodsTemplates[i] = asStoredTemplate(body, state.goodsTemplates[i].id, state.goodsTemplates[i].createTime);
    return ok(null, '保存成功');
  });

  post('api/trucking/truckingGoodsInfo/delete', (body) => {
    const id = text((body?.conditions ?? []).find((c) => c?.type === 'id')?.value);
    const before = state.goodsTemplates.length;
    state.goodsTemplates = state.goodsTemplates.filter((t) => t.id !== id);
    return before === state.goodsTemplates.length ? err('模板不存在') : ok(null, '删除成功');
  });

  post('api/trucking/truckingGoodsInfo/calculateInsurance', (body) => {
    const fen = Number(text(body?.quotaPremium));
    if (!Number.isFinite(fen) || fen < 0) return err('投保金额错误');
    return ok(Math.round(fen * PREMIUM_RATE));
  });
}

// ---- demo offers of the demo login (u1001 in sp2001), one or more in every status ----------------------

const DEMO_OWNER = { platformId: 'p01', shipperUserId: 'u1001', companyId: 'sp2001' };

const HZ = {
  sendProvince: '浙江省',
  sendCity: '杭州市',
  sendRegion: '余杭区',
  sendShortName: '华东建材',
};
const NB = {
  receiveProvince: '浙江省',
  receiveCity: '宁波市',
  receiveRegion: '北仑区',
  receiveShortName: '港联物流',
};
const SZ = {
  receiveProvince: '江苏省',
  receiveCity: '苏州市',
  receiveRegion: '相城区',
  receiveShortName: '江南钢材',
};
const LINE_HZ_NB = {
  sendCity: '杭州市',
  sendShortname: '华东建材',
  sendContacts: '王建军',
  sendAddress: '浙江省杭州市余杭区仁和街道华东建材仓库3号库',
  sendMobile: '13811112222',
  sendLonLat: '120.301356,30.421187',
  reciveCity: '宁波市',
  reciveShortname: '港联物流',
  reciveContacts: '刘海波',
  reciveAddress: '浙江省宁波市北仑区北仑港四期集装箱码头',
  reciveMobile: '13933334444',
  reciveLonLat: '121.856201,29.933817',
};
const LINE_HZ_SZ = {
  ...LINE_HZ_NB,
  reciveCity: '苏州市',
  reciveShortname: '江南钢材',
  reciveContacts: '陈晓梅',
  reciveAddress: '江苏省苏州市相城区黄埭镇江南钢材市场A区',
  reciveMobile: '13755556666',
  reciveLonLat: '120.560312,31.447213',
};

function demoOffer(n, fields) {
  return {
    ...DEMO_OWNER,
    id: 'goods-demo-' + n,
    goodsSn: 'GS90000' + n,
    qrCode: 'GQGS90000' + n,
    goodsType: '1',
    goodsNameAlias: '螺纹钢',
    shipperUserName: '张建国',
    shipperUserMobile: '13800000000',
    platformName: '澄运物流平台',
    autoConfirm: '1',
    settlementQuantityType: '4',
    issueRange: '1',
    customerName: '杭州华东建材有限公司',
    goodsPrice: '420000',
    shippingFeeType: '2',
    carloadPrice: '',
    transitPrice: '12000',
    numberUnits: '吨',
    goodsNumber: '100',
    goodsRemainingNumber: '80',
    goodsCategoty: '钢材',
    goodsCategotyCode: 'GT01',
    agentStatus: '0',
    prepaidType: '1',
    oilGasType: '1',
    prepayOilGasAmount: 48000,
    prepayCashAmount: 100000,
    insureStatus: 0,
    quotaPremium: '',
    insurance: '',
    receiptStatus: false,
    receiptAmount: '',
    remakrs: '',
    goodsFee: [],
    goodsIntervalSetting: [],
    vehType: '',
    vehLength: '',
    vehLoad: '',
    createTime: '2024-06-0' + n + ' 08:30:00',
    updateTime: '2024-06-0' + n + ' 10:15:00',
    ...HZ,
    ...NB,
    goodsLine: LINE_HZ_NB,
    ...fields,
  };
}

// The seeded waybills (routes/waybills.mjs) haul for these offers, on their routes, goods and prices.
export const DEMO_GOODS = [
  demoOffer(1, {
    goodsName: '杭州-宁波 钢材',
    goodsStatus: '0',
    remakrs: '轻装轻卸，提前电话联系',
    settlementQuantityType: '1',
  }),
  demoOffer(2, {
    goodsName: '杭州-苏州 钢材',
    goodsNameAlias: '热轧卷板',
    goodsStatus: '1',
    ...SZ,
    goodsLine: LINE_HZ_SZ,
    issueRange: '2',
    settlementQuantityType: '2',
    shippingFeeType: '1',
    carloadPrice: '350000',
    transitPrice: '',
    insureStatus: 1,
    quotaPremium: '2000000',
    insurance: '1000',
    receiptStatus: true,
    receiptAmount: '50000',
    recipient: {
      name: '赵丽华',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
      address: '文三路90号东部软件园8楼',
    },
    goodsFee: [{ name: '信息费', amount: 5000, feeUnit: '1' }],
    goodsIntervalSetting: [
      { type: '2', intervalRule: '1', rangeValue: 0.05, baseAmount: 1000, remark: '' },
      { type: '1', intervalRule: '0', rangeValue: 0.5, baseAmount: 2000, remark: '合理损耗' },
    ],
  }),
  demoOffer(3, {
    goodsName: '杭州-宁波 水泥',
    goodsStatus: '0',
    goodsNameAlias: '水泥',
    goodsCategoty: '建材',
    goodsCategotyCode: 'GT02',
    customerName: '宁波港联物流',
  }),
  demoOffer(4, {
    goodsName: '杭州-苏州 板材',
    goodsNameAlias: '冷轧板',
    goodsStatus: '1',
    ...SZ,
    goodsLine: LINE_HZ_SZ,
    customerName: '苏州江南钢材贸易',
    shippingFeeType: '1',
    carloadPrice: '350000',
    transitPrice: '',
    prepaidType: '2',
    oilGasType: '',
  }),
];

const DEMO_RECORDS = [
  {
    id: 'gmr-demo-1',
    goodsInfoId: 'goods-demo-2',
    modifyItem: 'goodsPrice',
    createName: '张建国',
    createTime: '2024-06-02 11:00:00',
    originValue: JSON.stringify({ goodsPrice: '340000', carPrice: '140000' }),
    newValue: JSON.stringify({ goodsPrice: '350000', carPrice: '150000' }),
    deleteStatus: '0',
  },
];

// Two templates of the demo login on its seeded addresses (routes/masterdata.mjs: 华东建材 "addr005",
// 港联物流 "addr006", 江南钢材 "addr007"; recipient 赵丽华 "rcp008"); fee and interval lists as JSON texts.
const TEMPLATE_BASE = {
  platformId: 'p01',
  shipperUserId: 'u1001',
  companyId: 'sp2001',
  goodsType: '2',
  numberUnits: '吨',
  issueRange: '1',
  goodsCategoty: '钢材',
  goodsCategotyCode: 'GT01',
  autoConfirm: '1',
  shipperUserName: '',
  bookingFreezeAmount: '0',
  insureStatus: 0,
  quotaPremium: '',
  insurance: '',
  receiptStatus: false,
  receiptAmount: '',
  templateRecipientsId: '',
  agentStatus: '0',
  agentName: '',
  agentMobile: '',
  agentPrice: '',
  agentId: '',
  goodsFeeTemplate: '[]',
  goodsIntervalSettingTemplate: '[]',
  prepaidType: '1',
  oilGasType: '1',
  sendAddressId: 'addr005',
};

const DEMO_TEMPLATES = [
  {
    ...TEMPLATE_BASE,
    id: 'tpl-demo-1',
    templateName: '杭州-宁波 螺纹钢',
    goodsName: '杭州-宁波 钢材',
    goodsNameAlias: '螺纹钢',
    customerName: '杭州华东建材有限公司',
    goodsNumber: '100',
    goodsPrice: '420000',
    shippingFeeType: '2',
    carloadPrice: '',
    transitPrice: '12000',
    remakrs: '轻装轻卸，提前电话联系',
    goodsFeeTemplate: JSON.stringify([{ name: '信息费', amount: '2000', feeUnit: '1' }]),
    goodsIntervalSettingTemplate: JSON.stringify([
      { rangeValue: '0.003', baseAmount: '1000', remark: '合理损耗', type: '1', intervalRule: '1' },
    ]),
    receiveAddressId: 'addr006',
    settlementQuantityType: '4',
    prepayOilGasAmount: '20000',
    prepayCashAmount: '50000',
    createTime: '2024-06-01 09:00:00',
    updateTime: '2024-06-01 09:00:00',
  },
  {
    ...TEMPLATE_BASE,
    id: 'tpl-demo-2',
    templateName: '杭州-苏州 板材包车',
    goodsName: '杭州-苏州 板材',
    goodsNameAlias: '热轧板',
    customerName: '苏州江南钢材贸易',
    goodsNumber: '30',
    goodsPrice: '380000',
    shippingFeeType: '1',
    carloadPrice: '150000',
    transitPrice: '',
    remakrs: '',
    receiptStatus: true,
    receiptAmount: '50000',
    templateRecipientsId: 'rcp008',
    agentStatus: '1',
    agentName: '周立新',
    agentMobile: '13512345678',
    agentPrice: '5000',
    agentId: 'agent001',
    receiveAddressId: 'addr007',
    settlementQuantityType: '2',
    prepayOilGasAmount: '30000',
    prepayCashAmount: '0',
    createTime: '2024-06-02 09:00:00',
    updateTime: '2024-06-02 09:00:00',
  },
];
