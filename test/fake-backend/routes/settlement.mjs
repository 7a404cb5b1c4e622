// Receipt confirmation and settlement on the waybill store of routes/waybills.mjs (`state.waybills`): the
// deduction and settlement calculations (worked out from the request, the same inputs giving the same figures),
// the receipt confirmation, which keeps the uploaded photos on the waybill and moves it on to settlement, both
// settlement details, the older model's offline settlement, the per-goods waybill query, the waybills' vehicles
// (their details are answered by routes/vehicles.mjs) and the driver details.

const text = (v) => (v === undefined || v === null ? '' : String(v));
const num = (v) => {
  const n = typeof v === 'number' ? v : Number(text(v).trim());
  return Number.isFinite(n) ? n : 0;
};
const fen = (v) => Math.round(num(v));

const PLATES = ['浙A12345', '苏E66778', '皖A90876', '浙B55201', '沪D32109', '浙C77665'];
const DRIVERS = [
  ['王师傅', '13711112222'],
  ['李建华', '13622223333'],
  ['赵明', '13533334444'],
];

export function seed(state) {
  // The vehicles and drivers the seeded waybills name ("veh1".."veh6", "drv1".."drv3").
  state.vehicleDetails = PLATES.map((plate, i) => ({
    id: `veh${i + 1}`,
    vehicleNum: plate,
    realName: '刘车主',
    userMobile: '13611110000',
    roadTrafficSn: `3301001234${i}`,
    roadTrafficPhoto: 'shipper/2026/road.png',
    headPhoto: 'shipper/2026/head.png',
    drivingLicense: 'shipper/2026/license.png',
    yearlyInspectionPhoto: i % 2 === 0 ? null : 'shipper/2026/yearly.png',
    vin: `LZZ1CLVB7KW12345${i}`,
    isTrailer: i % 2 === 0 ? '1' : '2',
    roadTrafficSnTr: `3301006543${i}`,
    roadTrafficPhotoTr: 'shipper/2026/road-tr.png',
    headPhotoTr: 'shipper/2026/head-tr.png',
    drivingLicenseTr: 'shipper/2026/license-tr.png',
    yearlyInspectionPhotoTr: 'shipper/2026/yearly-tr.png',
    vinTr: `LZZ1CLVB7KW65432${i}`,
    vehType: '重型半挂牵引车',
    vehLength: 13,
    vehLoad: 32,
    vehRemarks: '',
    checkStatus: String((i % 4) + 1),
    checkRemark: '行驶证照片模糊',
    specialList:
      i === 0
        ? [
            { vehicleInfoType: '1', vehicleInfoName: '危险品运输证', vehicleInfoValue: 'shipper/2026/danger.png' },
            { vehicleInfoType: '2', vehicleInfoName: '罐体容积', vehicleInfoValue: '30立方' },
          ]
        : [],
  }));
  state.driverDetails = DRIVERS.map(([name, mobile], i) => ({
    id: `drv${i + 1}`,
    driverName: name,
    mobile,
    idNumber: `33010619800101123${i}`,
    idFront: 'shipper/2026/id-front.png',
    idBehind: 'shipper/2026/id-back.png',
    license: 'shipper/2026/dl.png',
    qualificationCertificate: i === 0 ? null : 'shipper/2026/qc.png',
    checkStatus: i === 1 ? '4' : '2',
    checkRemark: '驾驶证已过期',
    driverSpecialList: i === 0 ? [{ driverInfoType: '2', driverInfoName: '从业年限', driverInfoValue: '12年' }] : [],
  }));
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
 * The broker price counts as far as "totalPrice" (freight + broker) holds it: a waybill without a broker sends
 * its broker price all the same, and a total of the freight alone.
 */
export function settlementOf(body) {
  const perUnit = text(body.priceType) === '2';
  const quantity =
    body.settlementNumber === null || body.settlementNumber === undefined ? 0 : num(body.settlementNumber);
  const price = num(body.transitUserPrice);
  const broker = text(body.totalPrice) === '' ? num(body.brokerUserPrice) : Math.max(0, num(body.totalPrice) - price);
  const gross = perUnit ? Math.round(quantity * (price + broker)) : Math.round(price + broker);
  const brokerFee = perUnit ? Math.round(quantity * broker) : Math.round(broker);
  const freightPayable = gross - fen(body.poundDifferenceDeductionAmount);
  const prepaid = fen(body.prepayOilGasAmount) + fen(body.prepayVekCashAmount) + fen(body.prepayPdsCashAmount);
  const before =
    freightPayable -
    prepaid -
    fen(body.settlementOfflineOilGasCardAmount) -
    fen(body.settlementChargeAmount) -
    brokerFee;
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

/** The quantity a waybill is settled on, by its settlement type (loading by default). */
export function quantityOf(w) {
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

/** The calculation body the receipt confirmation would send for a waybill as it stands. */
export function settlementBodyOf(w) {
  const perUnit = text(w.shippingFeeType) === '2';
  const price = perUnit ? num(w.transitPrice) : num(w.carloadPrice);
  const broker = text(w.agentStatus) === '1' ? num(w.agentPrice) : 0;
  const fees = (Array.isArray(w.waybillFeeList) ? w.waybillFeeList : []).reduce((s, r) => s + fen(r.amount), 0);
  return {
    priceType: perUnit ? '2' : '1',
    totalPrice: String(price + broker),
    transitUserPrice: price,
    brokerUserPrice: num(w.agentPrice),
    settlementNumber: quantityOf(w),
    prepayOilGasAmount: w.calculationOilGasAmount,
    prepayVekCashAmount: w.prepayVekDeductionAmount,
    prepayPdsCashAmount: w.calculationCashAmount,
    poundDifferenceDeductionAmount: w.lossAmount,
    settlementRewardOrPenaltyAmount: fen(w.newModifyAmount),
    settlementChargeAmount: String(fees),
    settlementOfflineOilGasCardAmount: fen(w.offlineSettAmount),
    settlementAmount: '0',
    calculateType: '1',
  };
}

const payableOf = (w) => num(w.payableFreight ?? w.payableFreightAmount);
/** The prepayment of a waybill in fen: oil/gas, offline oil/gas card and both cash channels. */
export const prepaidOf = (w) =>
  num(w.calculationOilGasAmount ?? w.prepayOilGasAmount) +
  num(w.offlinePrepaidAmount) +
  num(w.calculationCashAmount) +
  num(w.prepayVekDeductionAmount);
/** The final payment: as confirmed, else what the settlement calculation gives for the waybill. */
const finalOf = (w) =>
  w.shipperAmount === undefined ? settlementOf(settlementBodyOf(w)).settlementAmount : num(w.shipperAmount);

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
    companyUserName: w.companyUserName ?? w.shipperName,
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
    transportContract: w.transportContract ?? w.shipperContractPdf,
    prepayOilGasType: w.prepaidType,
    prepayOfflineOilGasCard: w.offlinePrepaidCard,
    prepayOilGasAmount: w.prepayOilGasAmount,
    prepayOfflineOilGasCardAmount: w.offlinePrepaidAmount,
    prepayPdsCashAmount: w.calculationCashAmount,
    prepayVekCashAmount: w.prepayVekDeductionAmount,
    settlementNumberType: w.settlementType,
    settlementNumber: q,
    settlementOfflineOilGasCard: w.offlineSettCard || undefined,
    // a waybill settled without an offline oil/gas card has none to pay: 0
    settlementOfflineOilGasCardAmount: w.offlineSettAmount ?? 0,
    poundDifferenceNumber: Math.round((num(w.loadingNumber) - num(w.receiveNumber)) * 1000) / 1000,
    poundDifferenceDeductionAmount: w.lossAmount,
    shipperFreightPayable: payableOf(w),
    serviceFeeAmount: Math.round(payableOf(w) * num(w.taxRatio ?? 0.01)),
    waybillTotalAmount: payableOf(w) - brokerFee,
    chargeAmount: fees,
    receiptAmount: w.receiptAmount,
    insureType: w.insureStatus,
    insureAmount: w.quotaPremium,
    insureFeeAmount: w.insurance,
    settlementCashAmount: finalOf(w),
    settlementTotalAmount: finalOf(w) + brokerFee,
    waybillStatus: w.waybillStatus,
    payStatus: w.payStatus,
    offlineSettlement: w.offlineSettlement === true || text(w.offlineSettlement) === '2',
    checkMessage: w.checkMessage,
    receiptStatus: w.receiptStatus,
    paymentMode: w.paymentMode,
    payeeUserName: w.payeeUserName,
    payeeUserMobile: w.payeeUserMobile,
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
    shipperUserName: w.companyUserName ?? w.shipperName,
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
    cashSettAmount: w.offlineSettAmount ?? 0,
    poundDifference: cur.poundDifferenceNumber,
    deductionForPoundDifference: w.lossAmount,
    freightPayable: payableOf(w),
    serviceFeeAmount: cur.serviceFeeAmount,
    carOwnerActualSettlementAmount: cur.waybillTotalAmount,
    shipperFeeAmount: cur.chargeAmount,
    receiptStatus: num(w.receiptAmount) > 0 ? '1' : '0',
    receiptAmount: w.receiptAmount,
    insureStatus: w.insureStatus,
    quotaPremium: w.quotaPremium,
    insurance: w.insurance,
    finalPaymentAmount: finalOf(w),
    totalShipperPaymentAmount: cur.settlementTotalAmount,
    settlementStatus: text(w.settlementStatus) || { 6: '1', 7: '2', 8: '5', 9: '6' }[text(w.waybillStatus)],
    applyRefuseMessage: w.applyRefuseMessage,
    voucherPhoto: w.voucherPhoto,
  };
}

// The settlement stage of the app's per-goods lists, by waybill state.
const SETTLEMENT_STAGE = { 1: ['6'], 2: ['7', '8'], 3: ['9'] };

/** The per-goods query: the offer number, then the keys of its selector. */
export function matchesGoodsQuery(w, p) {
  if (text(w.goodsInfoSn) !== text(p.goodsInfoSn)) return false;
  const states = Array.isArray(p.waybillStatusLists) ? p.waybillStatusLists.map(text) : [];
  if (states.length > 0 && !states.includes(text(w.waybillStatus))) return false;
  const type = text(p.waybillType);
  if (type === '2' && text(w.waybillStatus) !== '1-1') return false;
  if (type === '1' && ['1-1', '1-3'].includes(text(w.waybillStatus))) return false;
  const stage = SETTLEMENT_STAGE[text(p.settlementStatusFromApp)];
  if (stage && !stage.includes(text(w.waybillStatus))) return false;
  return true;
}

// The offer's counters and the per-goods query each one leads to, so a counter counts what its list shows.
const COUNTER_QUERIES = {
  invitationCount: { waybillStatusLists: ['1-1'], waybillType: '2' },
  scrambleCount: { waybillType: '1' },
  shipperConfirmCount: { waybillStatusLists: ['1-5'] },
  loadSumCount: { waybillStatusLists: ['2-3', '2-5', '2-6'] },
  waitLoadCount: { waybillStatusLists: ['2-1'] },
  waitReceiptCount: { waybillStatusLists: ['2-5'] },
  waitUnloadCount: { waybillStatusLists: ['2-3'] },
  settlementApplyCount: { settlementStatusFromApp: '1' },
  settlementTingCount: { settlementStatusFromApp: '2' },
  settlementSuccessfulCount: { settlementStatusFromApp: '3' },
  waitAssessmentCount: { waybillStatusLists: ['2-6', '6', '7', '8', '9', '11'] },
};

/** The waybill counters of the offer numbered `goodsSn`, from the waybills and receipt deposits. */
export function goodsCounters(state, goodsSn) {
  const waybills = state.waybills ?? [];
  const counts = Object.fromEntries(
    Object.entries(COUNTER_QUERIES).map(([key, query]) => [
      key,
      waybills.filter((w) => matchesGoodsQuery(w, { goodsInfoSn: goodsSn, ...query })).length,
    ]),
  );
  counts.receiptCount = (state.receiptDeposits ?? []).filter(
    (d) => text(waybills.find((w) => w.id === d.waybillId)?.goodsInfoSn) === text(goodsSn),
  ).length;
  return counts;
}

const TRACE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>轨迹回放</title></head>
<body style="margin:0;font-family:sans-serif;background:#e8eef5">
<div id="map" style="position:absolute;inset:0;display:flex;align-items:flex-end;justify-content:center;padding-bottom:40px;color:#567">
轨迹回放</div>
<script>
  const q = new URLSearchParams(location.search);
  document.getElementById('map').textContent =
    (q.get('vehicleNum') || '') + ' ' + (q.get('sendCity') || '') + ' → ' + (q.get('reciveCity') || '');
</script>
</body></html>`;

export default function routes({ post, get, ok, err, page, raw, state }) {
  // The backend's track-replay page: it only echoes the plate and the two cities of its query.
  get('open/routing/mapPath.html', () => raw(200, TRACE_PAGE, 'text/html; charset=utf-8'));

  const byId = (id) => (state.waybills ?? []).find((w) => text(w.id) === text(id));
  const bySn = (sn) => (state.waybills ?? []).find((w) => text(w.waybillSn) === text(sn));

  post('api/trucking/truckingWaybillInfo/queryWaybillInfoFromApp', (body) => {
    const p = body?.selectWaybillInfoParam ?? {};
    const list = (state.waybills ?? []).filter((w) => matchesGoodsQuery(w, p));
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
      payableFreightAmount: fen(body.payableFreightAmount),
      shipperFeeAmount: fen(body.waybillFeeAmount),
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
    if (w) return ok(settlementDetailOf(w));
    // A receipt-deposit order carries a number of its own: its detail is its waybill's, in the order's state.
    const d = (state.receiptDeposits ?? []).find((r) => text(r.waybillSn) === text(body?.waybillSn));
    const dw = d && byId(d.waybillId);
    return dw
      ? ok({ ...settlementDetailOf(dw), waybillSn: d.waybillSn, receiptStatus: d.orderStatus })
      : err('运单不存在');
  });

  post('api/settlement/SettlementShipperOrder/getShipperSettlementDetail', (body) => {
    const w = byId(body?.waybillId);
    return w ? ok(shipperSettlementDetailOf(w)) : err('运单不存在');
  });

  post('api/settlement/SettlementApply/offlineSettlement', (body) => {
    const w = byId(body?.waybillId);
    if (!w) return err('运单不存在');
    Object.assign(w, { voucherPhoto: text(body.voucherPhoto), settlementStatus: '8', offlineSettlement: true });
    return ok(null, '操作成功');
  });

  post('api/user/userDriverInfo/queryDriverDetailById', (body) => {
    const d = (state.driverDetails ?? []).find((x) => text(x.id) === text(body?.id));
    return d ? ok(d) : err('司机不存在');
  });
}
