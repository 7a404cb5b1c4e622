// Request bodies of a goods offer ("goodsType" "1") and a goods template ("goodsType" "2"), written key by key
// in the order the backend reads them. Money goes as whole fen in text; "insureStatus" is a JSON number and
// "receiptStatus" a JSON boolean; every other scalar is a text.
import { isOnlinePrepay, PER_VEHICLE_UNIT, textOf as text, type GoodsFormValues, type JsonMap } from './formState';
import { type GoodsFeeEntry, type GoodsIntervalEntry } from './intervalRules';
import { yuanToFenText } from '../../util/money';

/** The three session ids every record carries. */
import type { SessionIds } from '../../app/sessionIds';

export type { SessionIds };

/** The values shared by offers and templates, derived once from the form. */
function derive(v: GoodsFormValues) {
  const perVehicle = v.freightPriceUnit === PER_VEHICLE_UNIT;
  const insured = v.insureStatus === 1;
  const online = isOnlinePrepay(v);
  const freightFen = yuanToFenText(v.freightPrice);
  return {
    customerName: text(v.customer?.name),
    issueRange: v.issueRangeText === '不公开' ? '2' : '1',
    shippingFeeType: perVehicle ? '1' : '2',
    carloadPrice: perVehicle ? freightFen : '',
    transitPrice: perVehicle ? '' : freightFen,
    quotaPremium: insured ? yuanToFenText(v.insuredAmount) : '',
    insurance: insured ? yuanToFenText(v.premium) : '',
    receiptAmount: v.receiptStatus ? yuanToFenText(v.receiptAmount) : '',
    recipientsId: v.receiptStatus && v.recipient ? text(v.recipient.id) : '',
    agentStatus: v.agentStatus ? '1' : '0',
    agentName: v.agentStatus ? text(v.agent?.realName) : '',
    agentPrice: v.agentStatus ? yuanToFenText(v.agentPrice) : '',
    agentMobile: v.agentStatus ? text(v.agent?.mobile) : '',
    agentId: v.agentStatus ? text(v.agent?.id) : '',
    autoConfirm: v.autoConfirm ? '1' : '2',
    prepaidType: online ? '1' : '2',
    oilGasType: online ? String(v.oilGasType) : '',
  };
}

/** The first 20 keys, alike in offers ("goodsType" "1") and templates ("2"). */
function recordHead(v: GoodsFormValues, user: SessionIds, d: ReturnType<typeof derive>, goodsType: '1' | '2'): JsonMap {
  return {
    platformId: text(user.platformId),
    shipperUserId: text(user.id),
    companyId: text(user.companyId),
    goodsName: v.goodsName,
    goodsNameAlias: v.goodsNameAlias,
    goodsType,
    customerName: d.customerName,
    goodsNumber: v.goodsNumber.trim(),
    numberUnits: v.numberUnits,
    issueRange: d.issueRange,
    goodsPrice: yuanToFenText(v.goodsPrice),
    shippingFeeType: d.shippingFeeType,
    carloadPrice: d.carloadPrice,
    transitPrice: d.transitPrice,
    remakrs: v.remark.trim(),
    insureStatus: v.insureStatus,
    quotaPremium: d.quotaPremium,
    insurance: d.insurance,
    receiptStatus: v.receiptStatus,
    receiptAmount: d.receiptAmount,
  };
}

/** The body of `ApiNet.addGoodsInfo` for a publication: 39 keys. */
export function buildGoodsOfferRecord(
  v: GoodsFormValues,
  user: SessionIds,
  goodsLineId: string,
  fees: GoodsFeeEntry[],
  intervals: GoodsIntervalEntry[],
): JsonMap {
  const d = derive(v);
  return {
    ...recordHead(v, user, d, '1'),
    recipientsId: d.recipientsId,
    agentStatus: d.agentStatus,
    agentName: d.agentName,
    agentPrice: d.agentPrice,
    agentMobile: d.agentMobile,
    agentId: d.agentId,
    goodsCategoty: v.goodsCategoryName,
    autoConfirm: d.autoConfirm,
    shipperUserName: '',
    bookingFreezeAmount: '0',
    goodsCategotyCode: v.goodsCategoryCode,
    goodsFeeList: fees,
    goodsLineId: text(goodsLineId),
    goodsIntervalList: intervals,
    settlementQuantityType: v.settlementQuantityType,
    prepayOilGasAmount: yuanToFenText(v.oilGasAmount),
    prepayCashAmount: yuanToFenText(v.cashAmount),
    prepaidType: d.prepaidType,
    oilGasType: d.oilGasType,
  };
}

/** What makes a template an edited one: its id (written first) and the name as typed in the editor. */
export interface EditedTemplate {
  id: string;
  templateName: string;
}

/**
 * A template body. Without `edited`: the 40 keys of a new template; the name dialog appends "templateName"
 * as the 41st. With `edited`: the 42 keys of `ApiNet.modifyGoodsTemplate`, "id" first.
 */
export function buildGoodsTemplateRecord(
  v: GoodsFormValues,
  user: SessionIds,
  fees: GoodsFeeEntry[],
  intervals: GoodsIntervalEntry[],
  edited?: EditedTemplate,
): JsonMap {
  const d = derive(v);
  const head: JsonMap = edited ? { id: text(edited.id) } : {};
  const record: JsonMap = {
    ...head,
    ...recordHead(v, user, d, '2'),
    templateRecipientsId: d.recipientsId,
    agentStatus: d.agentStatus,
    agentName: d.agentName,
    agentMobile: d.agentMobile,
    agentPrice: d.agentPrice,
    agentId: d.agentId,
    goodsCategoty: v.goodsCategoryName,
  };
  // The editor sends the settlement code here; a new template sends it after the interval list.
  if (edited) record.settlementQuantityType = v.settlementQuantityType;
  record.autoConfirm = d.autoConfirm;
  record.shipperUserName = '';
  record.bookingFreezeAmount = '0';
  record.goodsCategotyCode = v.goodsCategoryCode;
  record.goodsFeeTemplate = JSON.stringify(fees);
  if (edited) record.templateName = edited.templateName;
  record.sendAddressId = text(v.startAddress?.id);
  record.reciveAddressId = text(v.endAddress?.id);
  record.goodsIntervalSettingTemplate = JSON.stringify(intervals);
  if (!edited) record.settlementQuantityType = v.settlementQuantityType;
  record.prepayOilGasAmount = yuanToFenText(v.oilGasAmount);
  record.prepayCashAmount = yuanToFenText(v.cashAmount);
  record.prepaidType = d.prepaidType;
  record.oilGasType = d.oilGasType;
  return record;
}

/** The name dialog's last step: the trimmed name under "templateName" (a later attempt overwrites it). */
export function withTemplateName(record: JsonMap, name: string): JsonMap {
  record.templateName = name.trim();
  return record;
}

/** The body of `ApiNet.truckingShipperLineAdd`. */
export function buildShipperLineBody(startAddress: JsonMap, endAddress: JsonMap, user: SessionIds): JsonMap {
  return {
    model: {
      sendAddressId: text(startAddress.id),
      reciveAddressId: text(endAddress.id),
      platformId: text(user.platformId),
      shipperUserId: text(user.id),
      companyId: text(user.companyId),
    },
  };
}
