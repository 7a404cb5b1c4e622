// Receipt confirmation and settlement on the waybill store: the deduction and settlement calculations (worked
// out from the waybill, the same inputs giving the same figures), the receipt confirmation, both settlement
// details, offline settlement in both models, the prepay change, the trace, the per-goods waybill query, and
// the vehicle and driver details. Uploaded photos are kept on the waybill. The waybill store itself
// (`state.waybills`) belongs to routes/waybills.mjs when that module is there; this one only seeds it when it
// is not, and answers the detail and the search for it.

const text = (v) => (v === undefined || v === null ? '' : String(v));
const num = (v) => {
  const n = typeof v === 'number' ? v : Number(text(v).trim());
  return Number.isFinite(n) ? n : 0;
};
const fen = (v) => Math.round(num(v));

function stamp(offsetMinutes = 0) {
  const d = new Date(Date.UTC(2026, 11, 20, 8, 0) + offsetMinutes * 60000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

const ROUTE = {
  sendProvince: '浙江省',
  sendCity: '杭州市',
  sendRegion: '西湖区',
  sendShortName: '杭州仓',
  sendLonLat: '120.13,30.27',
  receiveProvince: '江苏省',
  receiveCity: '南京市',
  receiveRegion: '玄武区',
  receiveShortName: '南京站',
  receiveLonLat: '118.80,32.06',
};

function waybill(id, sn, over) {
  return {
    id,
    waybillSn: sn,
    goodsInfoSn: 'HY20261201001',
    goodsInfoId: 'g-demo-1',
    goodsName: '钢材',
    goodsCategoty: '金属',
    goodsCategotyCode: 'JS',
    numberUnits: '吨',
    shipperUserId: 'u-e2e-1',
    companyId: 'c-e2e-1',
    shipperName: '张建国',
    shipperMobile: '13800000000',
    companyUserName: '张建国',
    vehicleId: 'v-1',
    vehicleNum: '浙A12345',
    driverId: 'd-1',
    driverName: '王师傅',
    carownerName: '王师傅',
    carownerMobile: '13700001111',
    vehLoad: 32,
    createTime: stamp(0),
    loadTime: stamp(120),
    unloadTime: stamp(600),
    shippingFeeType: '2',
    transitPrice: 5000,
    carloadPrice: 300000,
    goodsPrice: 20000,
    loadingNumber: 30,
    receiveNumber: 29.5,
    loadPoundPhoto: 'demo/load.png',
    unloadPoundPhoto: null,
    agentStatus: '0',
    agentPrice: 0,
    receiptAmount: 0,
    payableFreight: 150000,
    prepaidType: '1',
    oilGasType: '1',
    prepayOilGasAmount: 20000,
    offlinePrepaidAmount: 0,
    offlinePrepaidCard: '',
    prepayCashAmount: 30000,
    calculationCashAmount: 30000,
    prepayVekDeductionAmount: 0,
    calculationOilGasAmount: 20000,
    oilGasRatio: 0.2,
    taxRatio: 0.06,
    insureStatus: '0',
    quotaPremium: 0,
    insurance: 0,
    insureFee: 0,
    premiumUndertaker: '1',
    settlementType: '1',
    settlementNumber: 30,
    lossAmount: 0,
    offlineSettCard: '',
    offlineSettAmount: 0,
    vekSettAmount: 0,
    newModifyAmount: 0,
    shipperAmount: 100000,
    cashFinalPaymentAmount: 100000,
    waybillFeeList: [],
    transportContract: 'contract-demo.pdf',
    shipperContractPdf: 'contract-demo.pdf',
    ...ROUTE,
    ...over,
  };
}

export function demoWaybills() {
  return [
    waybill('wb-r1', 'YD20261220001', {
      waybillStatus: '2-5',
      agentStatus: '1',
      agentPrice: 150,
      agentName: '李经纪',
      agentMobile: '13600002222',
      waybillFeeList: [
        { name: '装卸费', amount: 1000, feeUnit: '1' },
        { name: '信息费', amount: 500, feeUnit: '1' },
      ],
    }),
    waybill('wb-s1', 'YD20261220002', {
      vehicleNum: '苏B66666',
      waybillStatus: '6',
      settlementStatus: '1',
      checkMessage: '磅单不清晰',
    }),
    waybill('wb-s2', 'YD20261220003', {
      vehicleNum: '沪C88888',
      waybillStatus: '9',
      settlementStatus: '8',
      offlineSettlement: true,
      paymentMode: '2',
      payeeUserName: '赵队长',
      payeeUserMobile: '13512345678',
    }),
    waybill('wb-p1', 'YD20261220004', {
      vehicleNum: '浙A54321',
      waybillStatus: '2-1',
      shippingFeeType: '1',
      carloadPrice: 300000,
      prepaidType: '2',
      offlinePrepaidCard: '6222000011112222',
      offlinePrepaidAmount: 10000,
    }),
    waybill('wb-c1', 'YD20261220005', { vehicleNum: '皖D11111', waybillStatus: '2-8' }),
    waybill('wb-c2', 'YD20261220006', { vehicleNum: '皖D22222', waybillStatus: '1-3' }),
    waybill('wb-c3', 'YD20261220007', { vehicleNum: '皖D33333', waybillStatus: '3-2-5' }),
  ];
}

export function seed(state) {
  state.waybills ??= demoWaybills();
  state.vehicleDetails = [
    {
      id: 'v-1',
      vehicleNum: '浙A12345',
      realName: '王师傅',
      userMobile: '13700001111',
      roadTrafficSn: '330100123456',
      roadTrafficPhoto: 'demo/road.png',
      headPhoto: 'demo/head.png',
      drivingLicense: 'demo/license.png',
      yearlyInspectionPhoto: null,
      vin: 'LZZ1CLVB7KW123456',
      isTrailer: '1',
      roadTrafficSnTr: '330100654321',
      roadTrafficPhotoTr: 'demo/road-tr.png',
      headPhotoTr: 'demo/head-tr.png',
      drivingLicenseTr: 'demo/license-tr.png',
      yearlyInspectionPhotoTr: 'demo/year-tr.png',
      vinTr: 'LZZ1CLVB7KW654321',
      vehType: '重型半挂牵引车',
      vehLength: 13,
      vehLoad: 32,
      vehRemarks: '',
      checkStatus: '4',
      checkRemark: '行驶证照片模糊',
      specialList: [
        { vehicleInfoType: '1', vehicleInfoName: '危险品运输证', vehicleInfoValue: 'demo/danger.png' },
        { vehicleInfoType: '2', vehicleInfoName: '罐体容积', vehicleInfoValue: '30立方' },
      ],
    },
  ];
  state.driverDetails = [
    {
      id: 'd-1',
      driverName: '王师傅',
      mobile: '13700001111',
      idNumber: '330106198001011234',
      idFront: 'demo/id-front.png',
      idBehind: 'demo/id-back.png',
      license: 'demo/dl.png',
      qualificationCertificate: null,
      checkStatus: '2',
      driverSpecialList: [{ driverInfoType: '2', driverInfoName: '从业年限', driverInfoValue: '12年' }],
    },
  ];
  // Trace entries by waybill id, newest first; a waybill without its own list gets one made from its record.
  state.waybillTraces = {};
}

/** The weighbridge deduction in fen: the quantity lost times the goods price; a gain costs nothing. */
export function deductionOf(loadingNumber, unloadingNumber, goodsPrice) {
  const lost = num(loadingNumber) - num(unloadingNumber);
  return lost > 0 ? Math.round(lost * num(goodsPrice)) : 0;
}

/**
 * The settlement figures in fen. Freight payable = quantity x (freight + broker price) - deduction (per vehicle:
 * the prices themselves); the driver's final payment = payable - prepaid - offline oil/gas - charges - broker fee
 * + reward. With calculateType "2" the typed final payment stands and the reward is what makes the sum agree.
 */
export function settlementOf(body) {
  const perUnit = text(body.priceType) === '2';
  const quantity = body.settlementNumber === null || body.settlementNumber === undefined ? 0 : num(body.settlementNumber);
  const price = num(body.transitUserPrice);
  const broker = num(body.brokerUserPrice);
  const gross = perUnit ? Math.round(quantity * (price + broker)) : Math.round(price + broker);
  const brokerFee = perUnit ? Math.round(quantity * broker) : Math.round(broker);
  const freightPayable = gross - fen(body.poundDifferenceDeductionAmount);
  const prepaid = fen(body.prepayOilGasAmount) + fen(body.prepayVekCashAmount) + fen(body.prepayPdsCashAmount);
  const before =
    freightPayable - prepaid - fen(body.settlementOfflineOilGasCardAmount) - fen(body.settlementChargeAmount) - brokerFee;
  let reward = fen(body.settlementRewardOrPenaltyAmount);
  let settlementAmount = before + reward;
  if (text(body.calculateType) === '2') {
    settlementAmount = fen(body.settlementAmount);
    reward = settlementAmount - before;
  }
  const vek = Math.min(fen(body.prepayVekCashAmount), Math.max(settlementAmount, 0));
  return {
    settlementAmount,
    freightPayable,
    settlementRewardOrPenaltyAmount: reward,
    settlementVekCashAmount: vek,
    settlementPdsCashAmount: settlementAmount - vek,
  };
}

function quantityOf(w) {
  switch (text(w.settlementType)) {
    case '2':
      return num(w.receiveNumber);
    case '3':
      return num(w.settlementNumber);
    case '4':
      return Math.min(num(w.loadingNumber), num(w.receiveNumber));
    default:
      return num(w.loadingNumber);
  }
}

/** The current model's settlement detail of a waybill. */
export function settlementDetailOf(w) {
  const perUnit = text(w.shippingFeeType) === '2';
  const broker = text(w.agentStatus) === '1';
  const q = quantityOf(w);
  const fees = (Array.isArray(w.waybillFeeList) ? w.waybillFeeList : []).reduce((s, r) => s + fen(r.amount), 0);
  const brokerFee = broker ? (perUnit ? Math.round(q * num(w.agentPrice)) : fen(w.agentPrice)) : 0;
  return {
    sendCity: w.sendCity,
    sendShortName: w.sendShortName,
    receiveCity: w.receiveCity,
    receiveShortName: w.receiveShortName,
    waybillSn: w.waybillSn,
    companyUserName: w.companyUserName,
    customerName: w.customerName,
    goodsInfo: w.goodsName,
    goodsPrice: w.goodsPrice,
    transportUnit: w.numberUnits,
    priceType: perUnit ? '2' : '1',
    transitUserPrice: perUnit ? fen(w.transitPrice) : fen(w.carloadPrice),
    brokerUserId: broker ? 'b-1' : '',
    brokerUserPrice: w.agentPrice,
    settlementBrokerAmount: brokerFee,
    brokerUserName: w.agentName,
    brokerUserMobile: w.agentMobile,
    loadNumber: w.loadingNumber,
    unloadNumber: w.receiveNumber,
    loadPoundPhoto: w.loadPoundPhoto,
    unloadPoundPhoto: w.unloadPoundPhoto,
    loadTime: w.loadTime,
    unloadTime: w.unloadTime,
    transportContract: w.transportContract,
    prepayOilGasType: w.prepaidType,
    prepayOfflineOilGasCard: w.offlinePrepaidCard,
    prepayOilGasAmount: w.prepayOilGasAmount,
    prepayOfflineOilGasCardAmount: w.offlinePrepaidAmount,
    prepayPdsCashAmount: w.calculationCashAmount,
    prepayVekCashAmount: w.prepayVekDeductionAmount,
    settlementNumberType: w.settlementType,
    settlementNumber: q,
    settlementOfflineOilGasCard: w.offlineSettCard || undefined,
    settlementOfflineOilGasCardAmount: w.offlineSettAmount,
    poundDifferenceNumber: Math.round((num(w.loadingNumber) - num(w.receiveNumber)) * 1000) / 1000,
    poundDifferenceDeductionAmount: w.lossAmount,
    shipperFreightPayable: w.payableFreight,
    serviceFeeAmount: Math.round(num(w.payableFreight) * num(w.taxRatio)),
    waybillTotalAmount: num(w.payableFreight) - brokerFee,
    chargeAmount: fees,
    receiptAmount: w.receiptAmount,
    insureType: w.insureStatus,
    insureAmount: w.quotaPremium,
    insureFeeAmount: w.insurance,
    settlementCashAmount: w.shipperAmount,
    settlementTotalAmount: num(w.shipperAmount) + brokerFee,
    waybillStatus: w.waybillStatus,
    payStatus: w.payStatus,
    offlineSettlement: w.offlineSettlement === true,
    checkMessage: w.checkMessage,
    receiptStatus: w.receiptStatus,
    paymentMode: w.paymentMode,
    payeeUserName: w.payeeUserName,
    payeeUserMobile: w.payeeUserMobile,
    offlineSettlementVoucher: w.offlineSettlementVoucher,
  };
}

/** The older model's settlement detail of a waybill. */
export function shipperSettlementDetailOf(w) {
  const cur = settlementDetailOf(w);
  return {
    sendCity: w.sendCity,
    sendShortName: w.sendShortName,
    receiveCity: w.receiveCity,
    receiveShortName: w.receiveShortName,
    waybillSn: w.waybillSn,
    shipperUserName: w.companyUserName,
    customerName: w.customerName,
    goodsName: w.goodsName,
    goodsPrice: w.goodsPrice,
    numberUnits: w.numberUnits,
    shippingFeeType: w.shippingFeeType,
    goodsCarloadPrice: w.carloadPrice,
    transitPrice: w.transitPrice,
    loadingNumber: w.loadingNumber,
    receiveNumber: w.receiveNumber,
    loadPoundPhoto: w.loadPoundPhoto,
    unloadPoundPhoto: w.unloadPoundPhoto,
    loadTime: w.loadTime,
    unloadTime: w.unloadTime,
    shipperContractPdf: w.shipperContractPdf,
    prepaidType: w.prepaidType,
    offlinePrepaidCard: w.offlinePrepaidCard,
    prepayOil: w.oilGasType === '2' ? 0 : w.prepayOilGasAmount,
    prepayGas: w.oilGasType === '2' ? w.prepayOilGasAmount : 0,
    offlinePrepaidAmount: w.offlinePrepaidAmount,
    prepayTotalCash: num(w.calculationCashAmount) + num(w.prepayVekDeductionAmount),
    settlementQuantityType: w.settlementType,
    settlementQuantity: cur.settlementNumber,
    offlineSettCard: w.offlineSettCard || undefined,
    cashSettAmount: w.offlineSettAmount,
    poundDifference: cur.poundDifferenceNumber,
    deductionForPoundDifference: w.lossAmount,
    freightPayable: w.payableFreight,
    serviceFeeAmount: cur.serviceFeeAmount,
    carOwnerActualSettlementAmount: cur.waybillTotalAmount,
    shipperFeeAmount: cur.chargeAmount,
    receiptStatus: num(w.receiptAmount) > 0 ? '1' : '0',
    receiptAmount: w.receiptAmount,
    insureStatus: w.insureStatus,
    quotaPremium: w.quotaPremium,
    insurance: w.insurance,
    finalPaymentAmount: w.shipperAmount,
    totalShipperPaymentAmount: cur.settlementTotalAmount,
    settlementStatus: w.settlementStatus,
    applyRefuseMessage: w.applyRefuseMessage,
    voucherPhoto: w.voucherPhoto,
  };
}

function traceOf(w) {
  const entries = [
    ['1', '车主接单', { carOwnerName: w.carownerName, carOwnerMobile: w.carownerMobile }, 10],
    ['2', '货主确认', { shipperName: w.shipperName, shipperMobile: w.shipperMobile }, 30],
    ['4', '装货', { loadAddress: w.sendCity + w.sendShortName, loadingNumber: w.loadingNumber }, 120],
    ['5', '卸货', { unloadAddress: w.receiveCity + w.receiveShortName, unloadingNumber: w.receiveNumber }, 600],
  ];
  return entries
    .map(([businessNode, nodeRemark, content, at]) => ({
      businessNode,
      nodeRemark,
      operationDate: stamp(at),
      content: JSON.stringify(content),
    }))
    .reverse();
}

// The search keys of the waybill queries: texts matched anywhere, the state list as a set.
function matchesQuery(w, p) {
  if (!p || typeof p !== 'object') return true;
  for (const key of ['vehicleNum', 'waybillSn', 'goodsInfoSn']) {
    const v = text(p[key]);
    if (v !== '' && !text(w[key]).includes(v)) return false;
  }
  const either = text(p.vehicleNumAndWaybillSn);
  if (either !== '' && !text(w.vehicleNum).includes(either) && !text(w.waybillSn).includes(either)) return false;
  const states = Array.isArray(p.waybillStatusLists) ? p.waybillStatusLists.map(text) : [];
  if (states.length > 0 && !states.includes(text(w.waybillStatus))) return false;
  for (const key of ['companyId', 'shipperUserId', 'waybillType', 'settlementStatusFromApp', 'settlementStatus']) {
    const v = text(p[key]);
    if (v !== '' && text(w[key]) !== v) return false;
  }
  return true;
}

export default function routes({ post, ok, err, page, state }) {
  const byId = (id) => (state.waybills ?? []).find((w) => text(w.id) === text(id));
  const bySn = (sn) => (state.waybills ?? []).find((w) => text(w.waybillSn) === text(sn));

  // The waybill detail and the search, for as long as no waybill store of its own answers them.
  post('api/trucking/truckingWaybillInfo/getWaybillInfoDetail', (body) => {
    const w = byId(body?.waybillId);
    return w ? ok(w) : err('运单不存在');
  });
  post('api/trucking/truckingWaybillInfo/selectWaybillInfo', (body) =>
    page((state.waybills ?? []).filter((w) => matchesQuery(w, body?.selectWaybillInfoParam)), body),
  );

  post('api/trucking/truckingWaybillInfo/queryWaybillInfoFromApp', (body) => {
    const p = body?.selectWaybillInfoParam ?? {};
    const list = (state.waybills ?? []).filter(
      (w) => text(w.goodsInfoSn) === text(p.goodsInfoSn) && matchesQuery(w, { ...p, goodsInfoSn: '' }),
    );
    return page(list, body);
  });

  post('api/trucking/truckingWaybillInfo/calculateDeductionAmount', (body) => {
    if (!byId(body?.waybillId)) return err('运单不存在');
    return ok({ deductionAmount: deductionOf(body.loadingNumber, body.unloadingNumber, body.goodsPrice) });
  });

  post('api/settlement/SettlementOrder/calculateSettlementAmountNew', (body) => ok(settlementOf(body ?? {})));

  post('api/trucking/truckingWaybillInfo/receiptConfirmation', (body) => {
    const w = byId(body?.waybillId);
    if (!w) return err('运单不存在');
    if (text(w.waybillStatus) !== '2-5') return err('运单状态已变更，请刷新后重试');
    Object.assign(w, {
      shipperAmount: fen(body.shipperAmount),
      lossAmount: fen(body.lossAmount),
      newModifyAmount: fen(body.newModifyAmount),
      newModifyAmountDesc: text(body.newModifyAmountDesc),
      receiptAmount: fen(body.receiptAmount),
      receiptName: body.receiptName,
      receiptMobile: body.receiptMobile,
      receiptAddress: body.receiptAddress,
      cashFinalPaymentAmount: fen(body.receivedAmount),
      loadingNumber: num(body.loadingNumber),
      receiveNumber: num(body.receiveNumber),
      payableFreight: fen(body.payableFreightAmount),
      waybillFeeList: Array.isArray(body.waybillFeeList) ? body.waybillFeeList : [],
      offlineSettAmount: fen(body.offlineSettAmount),
      offlineSettCard: text(body.offlineSettCard),
      vekSettAmount: fen(body.vekSettAmount),
      loadPoundPhoto: body.loadPoundPhoto ?? null,
      unloadPoundPhoto: body.unloadPoundPhoto ?? null,
      settlementType: text(body.settlementQuantityType),
      settlementNumber: body.settlementNumber === null ? null : num(body.settlementNumber),
      // on to settlement: waiting for the settlement application
      waybillStatus: '6',
      settlementStatus: '1',
      receiptStatus: fen(body.receiptAmount) > 0 ? '1' : undefined,
    });
    return ok(null, '收货确认成功');
  });

  post('api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo', (body) => {
    const w = bySn(body?.waybillSn);
    return w ? ok(settlementDetailOf(w)) : err('运单不存在');
  });

  post('api/settlement/SettlementShipperOrder/getShipperSettlementDetail', (body) => {
    const w = byId(body?.waybillId);
    return w ? ok(shipperSettlementDetailOf(w)) : err('运单不存在');
  });

  post('api/settlement/SettlementWaybill/settlementOffline', (body) => {
    const w = bySn(body?.waybillSn);
    if (!w) return err('运单不存在');
    Object.assign(w, {
      offlineSettlementVoucher: text(body.offlineSettlementVoucher),
      waybillStatus: '9',
      offlineSettlement: true,
      settlementStatus: '8',
    });
    return ok(null, '操作成功');
  });

  post('api/settlement/SettlementApply/offlineSettlement', (body) => {
    const w = byId(body?.waybillId);
    if (!w) return err('运单不存在');
    Object.assign(w, { voucherPhoto: text(body.voucherPhoto), settlementStatus: '8', offlineSettlement: true });
    return ok(null, '操作成功');
  });

  post('api/trucking/truckingWaybillInfo/modifyPrepayInfo', (body) => {
    const w = byId(body?.waybillId);
    if (!w) return err('运单不存在');
    if (text(w.waybillStatus) !== '2-1') return err('当前运单状态不能修改预付');
    Object.assign(w, {
      prepayCashAmount: fen(body.prepayCashAmount),
      calculationCashAmount: fen(body.prepayCashAmount),
      prepayOilGasAmount: fen(body.prepayOilGasAmount),
      offlinePrepaidAmount: fen(body.offlinePrepaidAmount),
      insureStatus: text(body.insureStatus),
      quotaPremium: fen(body.quotaPremium),
      prepaidType: text(body.prepaidType),
      oilGasType: text(body.oilGasType),
      offlinePrepaidCard: text(body.offlinePrepaidCard),
      insurance: fen(body.insurance),
    });
    return ok(null, '修改成功');
  });

  post('api/trucking/truckingWaybillTrajectory/listing', (body) => {
    const id = (body?.conditions ?? []).find((c) => c?.type === 'waybillId')?.value;
    const own = state.waybillTraces?.[text(id)];
    if (own) return ok(own);
    const w = byId(id);
    return ok(w ? traceOf(w) : []);
  });

  post('api/user/userVehicleInfo/findVehicleDetailByIds', (body) => {
    const ids = Array.isArray(body?.vehicleIds) ? body.vehicleIds.map(text) : [];
    return ok((state.vehicleDetails ?? []).filter((v) => ids.includes(text(v.id))));
  });

  post('api/user/userDriverInfo/queryDriverDetailById', (body) => {
    const d = (state.driverDetails ?? []).find((x) => text(x.id) === text(body?.id));
    return d ? ok(d) : err('司机不存在');
  });
}
