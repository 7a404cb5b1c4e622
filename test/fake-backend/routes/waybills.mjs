// Waybills from invitation to payment, their settlement records and receipt deposits, and the transport
// contracts under "pdf/". Every action moves its waybill to the next state, so each hub tile, list and action bar
// button can be walked. One enterprise: the lists do not filter by owner.
import { evaluableWaybillPage } from './account.mjs';
import { DEMO_GOODS } from './goods.mjs';
import { deductionOf, prepaidOf, settlementBodyOf, settlementDetailOf, settlementOf } from './settlement.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

const LOAD_ALL = ['2-1', '2-7', '2-10', '2-20', '1-9', '1-10', '2-21', '2-22'];

// Each seeded waybill hauls for one of the demo login's offers (routes/goods.mjs), on its route, goods, price
// type and settlement type: even indices for the two carload offers, odd ones for the two per-ton offers.
const offerOf = (i) => DEMO_GOODS[[1, 0, 3, 2][i % 4]];
const PLATES = ['浙A12345', '苏E66778', '皖A90876', '浙B55201', '沪D32109', '浙C77665'];
const DRIVERS = [
  ['王师傅', '13711112222'],
  ['李建华', '13622223333'],
  ['赵明', '13533334444'],
];

// [state, extra keys]; the order is the order of the ids and of the lists (newest first).
const SEEDED = [
  ['1-1', {}],
  ['1-1', {}],
  ['1-3', {}],
  ['1-4', {}],
  ['1-5', {}],
  ['1-5', { insureStatus: '1', quotaPremium: 5000000, insurance: 2500 }],
  ['1-6', {}],
  ['1-7', {}],
  ['1-8', {}],
  ['1-9', {}],
  ['1-10', {}],
  ['2-1', {}],
  ['2-1', { prepaidType: '2', offlinePrepaidAmount: 30000, offlinePrepaidCard: '6222000011112222' }],
  ['2-7', {}],
  ['2-8', {}],
  ['2-9', {}],
  ['2-10', {}],
  ['2-11', {}],
  ['2-12', {}],
  ['2-14', {}],
  ['2-20', {}],
  ['2-21', {}],
  ['2-22', {}],
  ['2-3', { loaded: true }],
  ['2-3', { loaded: true }],
  ['2-5', { loaded: true, unloaded: true }],
  ['2-5', { loaded: true, unloaded: true, receiptStatus: '1', receiptAmount: 50000 }],
  ['2-6', { loaded: true, unloaded: true }],
  ['3-2-3', { loaded: true }],
  ['3-2-5', { loaded: true, unloaded: true }],
  ['6', { loaded: true, unloaded: true }],
  ['6', { loaded: true, unloaded: true, checkMessage: '磅单不清晰，请重新上传' }],
  ['6', { loaded: true, unloaded: true, offlineSettlementVoucher: ['shipper/2026/voucher1.png'] }],
  ['7', { loaded: true, unloaded: true }],
  ['8', { loaded: true, unloaded: true, payStatus: '1' }],
  ['8', { loaded: true, unloaded: true, payStatus: '3' }],
  ['9', { loaded: true, unloaded: true, payStatus: '2', offlineSettlement: '1' }],
  ['9', { loaded: true, unloaded: true, payStatus: '2', offlineSettlement: '2' }],
  ['2-10', {}],
];

function waybill(i, state, extra) {
  const g = offerOf(i);
  const line = g.goodsLine;
  const d = DRIVERS[i % DRIVERS.length];
  const n = String(i + 1).padStart(3, '0');
  const day = String(1 + (i % 28)).padStart(2, '0');
  const { loaded, unloaded, ...keys } = extra;
  const perUnit = g.shippingFeeType === '2';
  return {
    id: `wb${n}`,
    waybillSn: `YD2026120${n}`,
    goodsId: g.id,
    goodsInfoSn: g.goodsSn,
    waybillStatus: state,
    createTime: `2026-12-${day} 08:${String(i % 60).padStart(2, '0')}:00`,
    loadTime: loaded ? `2026-12-${day} 10:30:00` : '',
    unloadTime: unloaded ? `2026-12-${day} 18:10:00` : '',
    sendProvince: g.sendProvince,
    sendCity: g.sendCity,
    sendRegion: g.sendRegion,
    sendShortName: g.sendShortName,
    sendAddress: line.sendAddress,
    sendContacts: line.sendContacts,
    sendMobile: line.sendMobile,
    sendLonLat: line.sendLonLat,
    receiveProvince: g.receiveProvince,
    receiveCity: g.receiveCity,
    receiveRegion: g.receiveRegion,
    receiveShortName: g.receiveShortName,
    receiveAddress: line.reciveAddress,
    receiveContacts: line.reciveContacts,
    receiveMobile: line.reciveMobile,
    receiveLonLat: line.reciveLonLat,
    goodsName: g.goodsNameAlias,
    goodsCategoty: g.goodsCategoty,
    goodsCategotyCode: g.goodsCategotyCode,
    goodsPrice: 420000,
    numberUnits: '吨',
    customerName: g.customerName,
    shipperName: '张建国',
    shipperMobile: '13800000000',
    shipperContractPdf: `contract-${n}.pdf`,
    shippingFeeType: perUnit ? '2' : '1',
    carloadPrice: 350000,
    transitPrice: 12000,
    agentStatus: i % 3 === 0 ? '1' : '0',
    agentPrice: 2000,
    agentName: '周经纪',
    agentMobile: '13344445555',
    payType: i % 5 === 0 ? '1' : '0',
    carCaptainName: '孙队长',
    carCaptainMobile: '13255556666',
    vehicleId: `veh${(i % PLATES.length) + 1}`,
    vehicleNum: PLATES[i % PLATES.length],
    vehType: '高栏,平板',
    vehLength: '9.6-13',
    vehLoad: '32',
    vehicleStatus: String((i % 4) + 1),
    vehiclePlatformLackData: i % 2 === 0 ? '0' : '1',
    vehicleCheckRemark: '行驶证照片模糊',
    carownerName: '刘车主',
    carownerMobile: '13611110000',
    driverId: `drv${(i % DRIVERS.length) + 1}`,
    driverName: i % 7 === 6 ? '' : d[0],
    driverMobile: d[1],
    driverStatus: String(((i + 1) % 4) + 1),
    driverPlatformLackData: '0',
    driverCheckRemark: '驾驶证已过期',
    loadingNumber: loaded ? 32.5 : '',
    receiveNumber: unloaded ? 32.38 : '',
    loadPoundPhoto: loaded ? 'shipper/2026/pound-load.png' : '',
    unloadPoundPhoto: unloaded ? 'shipper/2026/pound-unload.png' : '',
    prepaidType: '1',
    oilGasType: '1',
    prepayOilGasAmount: 48000,
    offlinePrepaidAmount: 0,
    offlinePrepaidCard: '',
    prepayCashAmount: 100000,
    prepayVekDeductionAmount: 2000,
    calculationOilGasAmount: 48000,
    calculationCashAmount: 98000,
    payableFreightAmount: perUnit ? 390000 : 350000,
    lossAmount: unloaded ? 1440 : 0,
    shipperFeeAmount: 30,
    receiptStatus: '0',
    receiptAmount: 0,
    insureStatus: '0',
    quotaPremium: 0,
    insurance: 0,
    waybillFeeList: [
      { name: '信息费', amount: 10, feeUnit: '1' },
      { name: '装卸费', amount: 20, feeUnit: '1' },
    ],
    intervalSettingList: [
      { rangeValue: '0.3', baseAmount: 1000, remark: '', type: '1', intervalRule: '0' },
      { rangeValue: '0.1', baseAmount: 500, remark: '', type: '2', intervalRule: '1' },
      { rangeValue: '0.2', baseAmount: 800, remark: '', type: '1', intervalRule: '1' },
    ],
    settlementType: g.settlementQuantityType,
    settlementStatus: '',
    payStatus: '',
    offlineSettlement: '',
    checkMessage: '',
    offlineSettlementVoucher: [],
    ...keys,
  };
}

/** A seeded waybill with the figures its quantities give: the weighbridge deduction and the freight payable. */
function withFigures(w) {
  if (w.unloadTime === '') return w;
  const lossAmount = deductionOf(w.loadingNumber, w.receiveNumber, w.goodsPrice);
  const figured = { ...w, lossAmount };
  return { ...figured, payableFreightAmount: settlementOf(settlementBodyOf(figured)).freightPayable };
}

/**
 * The waybill an invitation opens ("1-1", waiting for the owner): the seeded shape, with the offer's route, goods
 * and terms and the invited vehicle; no driver until the owner takes it.
 */
export function invitationWaybill(state, { goodsId, goods, vehicle, owner, time }) {
  const n = 1 + Math.max(0, ...state.waybills.map((w) => Number(/^wb(\d+)$/.exec(w.id)?.[1] ?? 0)));
  const base = waybill(n - 1, '1-1', {});
  const g = goods ?? {};
  const line = g.goodsLine ?? {};
  const has = (k) => g[k] !== undefined && g[k] !== null && g[k] !== '';
  const fromGoods = Object.fromEntries(
    [
      'sendProvince',
      'sendCity',
      'sendRegion',
      'sendShortName',
      'receiveProvince',
      'receiveCity',
      'receiveRegion',
      'receiveShortName',
      'numberUnits',
      'customerName',
      'shippingFeeType',
      'agentStatus',
      'agentName',
      'agentMobile',
      'prepaidType',
      'oilGasType',
    ]
      .filter(has)
      .map((k) => [k, text(g[k])]),
  );
  const fen = (k) => (has(k) ? Number(g[k]) || 0 : base[k]);
  return {
    ...base,
    ...fromGoods,
    id: `wb${String(n).padStart(3, '0')}`,
    waybillSn: `YD2026120${String(n).padStart(3, '0')}`,
    goodsId: text(goodsId),
    goodsInfoSn: has('goodsSn') ? text(g.goodsSn) : base.goodsInfoSn,
    goodsName: has('goodsNameAlias') ? text(g.goodsNameAlias) : base.goodsName,
    goodsCategoty: has('goodsCategoty') ? text(g.goodsCategoty) : base.goodsCategoty,
    goodsPrice: fen('goodsPrice'),
    carloadPrice: fen('carloadPrice'),
    transitPrice: fen('transitPrice'),
    agentPrice: fen('agentPrice'),
    prepayOilGasAmount: fen('prepayOilGasAmount'),
    prepayCashAmount: fen('prepayCashAmount'),
    calculationOilGasAmount: fen('prepayOilGasAmount'),
    calculationCashAmount: fen('prepayCashAmount'),
    prepayVekDeductionAmount: 0,
    settlementType: has('settlementQuantityType') ? text(g.settlementQuantityType) : base.settlementType,
    sendAddress: text(line.sendAddress) || base.sendAddress,
    sendContacts: text(line.sendContacts) || base.sendContacts,
    sendMobile: text(line.sendMobile) || base.sendMobile,
    sendLonLat: text(line.sendLonLat) || base.sendLonLat,
    receiveAddress: text(line.reciveAddress) || base.receiveAddress,
    receiveContacts: text(line.reciveContacts) || base.receiveContacts,
    receiveMobile: text(line.reciveMobile) || base.receiveMobile,
    receiveLonLat: text(line.reciveLonLat) || base.receiveLonLat,
    shipperName: text(g.shipperUserName) || base.shipperName,
    shipperMobile: text(g.shipperUserMobile) || base.shipperMobile,
    waybillFeeList: Array.isArray(g.goodsFee) ? g.goodsFee : base.waybillFeeList,
    intervalSettingList: Array.isArray(g.goodsIntervalSetting) ? g.goodsIntervalSetting : base.intervalSettingList,
    vehicleId: text(vehicle?.id),
    vehicleNum: text(vehicle?.vehicleNum),
    vehType: text(vehicle?.vehType),
    vehLength: text(vehicle?.vehLength),
    vehLoad: text(vehicle?.vehLoad),
    vehicleStatus: text(vehicle?.checkStatus),
    vehiclePlatformLackData: text(vehicle?.platformLackData) || '0',
    carownerName: text(owner?.realName),
    carownerMobile: text(vehicle?.userMobile),
    driverId: '',
    driverName: '',
    driverMobile: '',
    driverStatus: '',
    createTime: time,
  };
}

/** The settlement list's view of a waybill. */
function settlementRecord(w) {
  const figures = settlementDetailOf(w);
  return {
    waybillSn: w.waybillSn,
    waybillId: w.id,
    goodsInfo: w.goodsName,
    sendAddr: w.sendProvince + w.sendCity + w.sendRegion,
    sendShortName: w.sendShortName,
    receiveAddr: w.receiveProvince + w.receiveCity + w.receiveRegion,
    receiveShortName: w.receiveShortName,
    customerName: w.customerName,
    shipperUserName: w.shipperName,
    shipperUserMobile: w.shipperMobile,
    vehicleNumber: w.vehicleNum,
    vehicleId: w.vehicleId,
    vehicleStatus: w.vehicleStatus,
    vehiclePlatformLackData: w.vehiclePlatformLackData,
    driverId: w.driverId,
    driverName: w.driverName,
    driverMobile: w.driverMobile,
    driverStatus: w.driverStatus,
    driverPlatformLackData: w.driverPlatformLackData,
    priceType: w.shippingFeeType,
    transitUserPrice: w.shippingFeeType === '1' ? w.carloadPrice : w.transitPrice,
    transportUnit: w.numberUnits,
    loadNumber: w.loadingNumber,
    unloadNumber: w.receiveNumber,
    loadPoundPhoto: w.loadPoundPhoto,
    unloadPoundPhoto: w.unloadPoundPhoto,
    loadTime: w.loadTime,
    unloadTime: w.unloadTime,
    waybillTime: w.createTime,
    createTime: w.createTime,
    sendCity: w.sendCity,
    receiveCity: w.receiveCity,
    sendLonLat: w.sendLonLat,
    receiveLonLat: w.receiveLonLat,
    waybillTotalAmount: figures.waybillTotalAmount,
    settlementCashAmount: figures.settlementCashAmount,
    prepaidType: w.prepaidType,
    prepayTotalAmount: prepaidOf(w),
    shipperFreightPayable: figures.shipperFreightPayable,
    serviceFeeAmount: figures.serviceFeeAmount,
    chargeAmount: figures.chargeAmount,
    receiptAmount: w.receiptAmount,
    insureType: w.insureStatus,
    insureAmount: w.quotaPremium,
    insureFeeAmount: w.insurance,
    waybillStatus: w.waybillStatus,
    payStatus: w.payStatus,
    offlineSettlement: w.offlineSettlement,
    checkMessage: w.checkMessage,
    offlineSettlementVoucher: w.offlineSettlementVoucher,
    settlementStatus: w.settlementStatus,
  };
}

const DEPOSIT_STATES = ['1', '1', '0', '11', '13', '21', '22'];

export function seed(state) {
  state.waybills = SEEDED.map(([s, extra], i) => withFigures(waybill(i, s, extra)));
  // Receipt deposits of the settled waybills, one per state of the deposit list.
  const settled = state.waybills.filter((w) => ['6', '7', '8', '9'].includes(w.waybillStatus));
  state.receiptDeposits = DEPOSIT_STATES.map((orderStatus, i) => {
    const w = settled[i % settled.length];
    return {
      ...settlementRecord(w),
      id: `rd${String(i + 1).padStart(3, '0')}`,
      waybillSn: w.waybillSn + '-' + (i + 1),
      waybillId: w.id,
      orderStatus,
      receiptAmount: 50000,
    };
  });
  state.assessmentCount = 4;
}

function like(value, search) {
  return search === '' || text(value).includes(search);
}

const newestFirst = (a, b) => text(b.createTime).localeCompare(text(a.createTime));

/** Fen of a text as sent (a number or a numeric text); 0 when empty. */
const fen = (v) => {
  const n = Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

// A small real PDF of `pages` pages, written with correct cross-reference offsets.
function contractPdf(name, pages = 2) {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let p = 1; p <= pages; p++) {
    const lines = [`Transport contract ${name}`, `Page ${p} of ${pages}`, 'Carrier and shipper agree on the haul.'];
    const stream = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 14} Tf 60 ${760 - i * 40} Td (${l}) Tj ET`).join('\n');
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export default function routes({ post, get, ok, err, raw, page, state }) {
  const find = (id) => state.waybills.find((w) => w.id === text(id));
  const bySn = (sn) => state.waybills.find((w) => w.waybillSn === text(sn));
  const countIn = (states) => state.waybills.filter((w) => states.includes(w.waybillStatus)).length;

  /** Moves a waybill found by id from one of `from` to `to`. */
  const move = (body, from, to, extra = {}) => {
    const w = find(body?.waybillId);
    if (!w) return err('运单不存在');
    if (!from.includes(w.waybillStatus)) return err('运单状态已变更，请刷新后重试');
    w.waybillStatus = typeof to === 'function' ? to(w) : to;
    Object.assign(w, extra);
    return ok(null);
  };

  post('api/trucking/truckingWaybillInfo/selectShipperWaybillInfoCount', () =>
    ok({
      invitationCount: countIn(['1-1', '1-5']),
      shipperConfirmCount: countIn(['1-5', '1-8']),
      waitLoadCount: countIn(LOAD_ALL),
      waitUnloadCount: countIn(['2-3']),
      waitReceiptCount: countIn(['2-5']),
      settlementApplyCount: countIn(['6']),
      settlementOrderCount: countIn(['7', '8', '9']),
      receiptCount: state.receiptDeposits.length,
      assessmentCount: state.assessmentCount,
      loadExceptionCount: countIn(['2-20']),
    }),
  );

  post('api/trucking/truckingWaybillInfo/selectWaybillInfo', (body) => {
    const p = body?.selectWaybillInfoParam ?? {};
    // The evaluation list asks by assessment state; those waybills live in the account store.
    if (Array.isArray(p.assessmentStatusLists)) return evaluableWaybillPage(state, body, page);
    const states = Array.isArray(p.waybillStatusLists) ? p.waybillStatusLists.map(text) : [];
    const search = text(p.vehicleNumAndWaybillSn).trim();
    const list = state.waybills
      .filter((w) => states.length === 0 || states.includes(w.waybillStatus))
      .filter((w) => like(w.vehicleNum, search) || like(w.waybillSn, search) || like(w.goodsInfoSn, search))
      // the search page names its key
      .filter((w) => ['vehicleNum', 'waybillSn', 'goodsInfoSn'].every((k) => like(w[k], text(p[k]).trim())))
      .sort(newestFirst);
    return page(list, body);
  });

  post('api/trucking/truckingWaybillInfo/getWaybillInfoDetail', (body) => {
    const w = find(body?.waybillId);
    if (!w) return err('运单不存在');
    // The detail reply carries the receipt-deposit flag as a boolean.
    return ok({ ...w, receiptStatus: text(w.receiptStatus) === '1' });
  });

  post('api/trucking/truckingWaybillInfo/shipperConfirm', (body) =>
    move(body, ['1-5'], '2-1', {
      prepayCashAmount: fen(body?.prepayCash),
      prepaidType: text(body?.prepaidType),
      oilGasType: text(body?.oilGasType),
      prepayOilGasAmount: fen(body?.prepayOilGasAmount),
      offlinePrepaidAmount: fen(body?.offlinePrepaidAmount),
      offlinePrepaidCard: text(body?.offlinePrepaidCard),
      insureStatus: text(body?.insureStatus),
      quotaPremium: fen(body?.quotaPremium),
      insurance: fen(body?.insurance),
    }),
  );
  post('api/trucking/truckingWaybillInfo/shipperCancel', (body) =>
    move(body, ['1-5'], text(body?.waybillStatus) || '1-6'),
  );
  post('api/trucking/truckingWaybillInfo/rescindApply', (body) => move(body, ['2-1'], '2-7'));
  post('api/trucking/truckingWaybillInfo/cancelRescind', (body) => move(body, ['2-7'], '2-1'));
  post('api/trucking/truckingWaybillInfo/agreeRescind', (body) => move(body, ['2-10'], '2-11'));
  post('api/trucking/truckingWaybillInfo/refuseRescind', (body) => move(body, ['2-10'], '2-12'));
  post('api/trucking/truckingWaybillInfo/waybillRepulse', (body) => move(body, ['2-5'], '2-3'));
  post('api/trucking/truckingWaybillInfo/waybillTermination', (body) =>
    move(body, ['2-3', '2-5'], (w) => (w.waybillStatus === '2-3' ? '3-2-3' : '3-2-5')),
  );
  post('api/trucking/truckingWaybillInfo/waybillRestore', (body) =>
    move(body, ['3-2-3', '3-2-5'], (w) => (w.waybillStatus === '3-2-3' ? '2-3' : '2-5')),
  );

  // The prepayment retries: a frozen prepayment lets loading start, a thawed one ends the waybill.
  post('api/trucking/truckingWaybillInfo/prepayFreezeAndThawCheck', (body) => {
    const w = bySn(body?.waybillSnList?.[0]);
    if (!w) return err('运单不存在');
    const next = { '1-8': '2-1', '1-9': '1-6', '1-10': '1-6', '2-21': '2-1', '2-22': '2-1' }[w.waybillStatus];
    if (!next) return err('运单状态已变更，请刷新后重试');
    w.waybillStatus = next;
    return ok(null, '重新提交成功');
  });

  post('api/trucking/truckingWaybillInfo/modifyPrepayInfo', (body) =>
    move(body, ['2-1'], '2-1', {
      prepayCashAmount: fen(body?.prepayCashAmount),
      prepayOilGasAmount: fen(body?.prepayOilGasAmount),
      offlinePrepaidAmount: fen(body?.offlinePrepaidAmount),
      prepaidType: text(body?.prepaidType),
      offlinePrepaidCard: text(body?.offlinePrepaidCard),
    }),
  );

  post('api/trucking/truckingWaybillTrajectory/listing', (body) => {
    const id = body?.conditions?.find((c) => c?.type === 'waybillId')?.value;
    const w = find(id);
    if (!w) return ok([]);
    return ok([
      {
        businessNode: '4',
        nodeRemark: '装货',
        operationDate: w.loadTime || w.createTime,
        content: JSON.stringify({ loadAddress: w.sendAddress, loadingNumber: w.loadingNumber }),
      },
      {
        businessNode: '2',
        nodeRemark: '货主确认',
        operationDate: w.createTime,
        content: JSON.stringify({ shipperName: w.shipperName, shipperMobile: w.shipperMobile }),
      },
      {
        businessNode: '1',
        nodeRemark: '车主接单',
        operationDate: w.createTime,
        content: JSON.stringify({ carOwnerName: w.carownerName, carOwnerMobile: w.carownerMobile }),
      },
    ]);
  });

  post('api/settlement/SettlementWaybill/pageWaybill', (body) => {
    const states = Array.isArray(body?.waybillStatusList) ? body.waybillStatusList.map(text) : [];
    const pay = text(body?.payStatus);
    const offline = body?.offlineSettlement === false ? '' : text(body?.offlineSettlement);
    const check = body?.checkMessageIsNotNull;
    const search = text(body?.waybillSnOrVehicleNumber).trim();
    const list = state.waybills
      .filter((w) => states.includes(w.waybillStatus))
      .filter((w) => pay === '' || w.payStatus === pay)
      .filter((w) => offline === '' || w.offlineSettlement === offline)
      .filter((w) => (check === true ? w.checkMessage !== '' : check === false ? w.checkMessage === '' : true))
      .filter((w) => like(w.vehicleNum, search) || like(w.waybillSn, search))
      .sort(newestFirst)
      .map(settlementRecord);
    return page(list, body);
  });

  post('api/settlement/SettlementReceiptOrder/pageReceipt', (body) => {
    const status = text(body?.orderStatus);
    const search = text(body?.waybillSnOrVehicleNumber).trim();
    const goodsSn = text(body?.goodsSn);
    const list = state.receiptDeposits
      .filter((d) => status === '' || d.orderStatus === status)
      .filter((d) => goodsSn === '' || find(d.waybillId)?.goodsInfoSn === goodsSn)
      .filter((d) => like(d.vehicleNumber, search) || like(d.waybillSn, search));
    return page(list, body);
  });

  // "applyStatus" true applies for settlement; false returns the waybill to receipt confirmation.
  post('api/settlement/SettlementWaybill/settlementApply', (body) => {
    const w = bySn(body?.waybillSn);
    if (!w) return err('运单不存在');
    if (w.waybillStatus !== '6') return err('运单状态已变更，请刷新后重试');
    if (body?.applyStatus === false) {
      w.waybillStatus = '2-5';
      return ok({ status: '1', data: [] });
    }
    w.waybillStatus = '7';
    w.checkMessage = '';
    return ok({ status: '2', data: [{ status: '2', message: '处理成功' }] });
  });

  post('api/settlement/SettlementWaybill/settlementOffline', (body) => {
    const w = bySn(body?.waybillSn);
    if (!w) return err('运单不存在');
    if (w.waybillStatus !== '6') return err('运单状态已变更，请刷新后重试');
    Object.assign(w, { waybillStatus: '9', payStatus: '2', offlineSettlement: '2' });
    w.offlineSettlementVoucher = text(body?.offlineSettlementVoucher).split(',').filter(Boolean);
    return ok(null);
  });

  post('api/settlement/SettlementReceiptOrder/receiptThaw', (body) => {
    const d = state.receiptDeposits.find((r) => r.waybillSn === text(body?.waybillSnList?.[0]));
    if (!d) return err('押回单不存在');
    if (d.orderStatus !== '1') return err('押回单状态已变更，请刷新后重试');
    d.orderStatus = '21';
    return ok(null);
  });

  post('api/settlement/SettlementReceiptOrder/receiptDeduct', (body) => {
    const d = state.receiptDeposits.find((r) => r.id === text(body?.waybillSnList?.[0]));
    if (!d) return err('押回单不存在');
    if (d.orderStatus !== '1') return err('押回单状态已变更，请刷新后重试');
    d.orderStatus = '22';
    return ok({ status: '2', message: '圈回成功' }, '圈回成功');
  });

  // Transport contracts: any name gives a two-page contract, except names starting with "missing".
  get('pdf/*', (_query, req) => {
    const name = req.path.slice('pdf/'.length);
    if (name === '' || name.startsWith('missing')) return raw(404, 'not found');
    return raw(200, contractPdf(name.replace(/[^A-Za-z0-9._-]/g, '')), 'application/pdf');
  });
}
