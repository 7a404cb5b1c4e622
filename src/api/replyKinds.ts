// What each ApiNet operation's callers read of a successful reply's "data". The request road checks it before the
// success callback runs: a reply whose "data" is of another kind takes the error callback, so every screen meets
// a malformed reply on the road it already handles (a list's retry state, a form that keeps its input).
import * as v from 'valibot';

/**
 * - `record`: one JSON object.
 * - `optionalRecord`: one JSON object, or null / no "data" (the callers handle "none").
 * - `page`: a JSON object whose "itemList" is a list of objects (rows may lack any field).
 * - `pageMayLackItems`: a `page` whose "itemList" may be null or absent (no rows).
 * - `list`: a list of JSON objects.
 * - `optionalList`: a list of JSON objects, or null / no "data" (the callers handle "none").
 * - `number`: a JSON number.
 * - `any`: not read (saves, deletes, actions); null and no "data" are fine.
 */
export type ReplyKind =
  'record' | 'optionalRecord' | 'page' | 'pageMayLackItems' | 'list' | 'optionalList' | 'number' | 'any';

// An object schema also takes a list (and copies it into an object): a list is turned away first.
const notList = v.check((value: unknown) => !Array.isArray(value));
const object = <T extends v.ObjectEntries>(entries: T) => v.pipe(v.unknown(), notList, v.looseObject(entries));
const record = object({});

const SCHEMAS: Record<ReplyKind, v.GenericSchema> = {
  record,
  optionalRecord: v.nullish(record),
  page: object({ itemList: v.array(record) }),
  pageMayLackItems: object({ itemList: v.nullish(v.array(record)) }),
  list: v.array(record),
  optionalList: v.nullish(v.array(record)),
  number: v.number(),
  any: v.unknown(),
};

/** Every operation of ApiNet, by name. */
export const REPLY_KINDS: Readonly<Record<string, ReplyKind>> = {
  appUpdate: 'optionalRecord',
  uploadImage: 'list',

  // auth
  login: 'record',
  loginVerUser: 'any',
  loginSendVerCode: 'any',
  forgetPasswordVerUser: 'any',
  resetPassword: 'any',

  // api/trucking
  getGoodsList: 'page',
  getGoodsListInfo: 'record',
  getGoodsDetail: 'list',
  addGoodsInfo: 'any',
  editGoodsInfo: 'any',
  editGoodsStatus: 'any',
  deleteGoods: 'any',
  modifyGoodsTemplate: 'any',
  deleteGoodsTemplate: 'any',
  calculateInsurance: 'number',
  editGoodsRecord: 'page',
  getInsuranceType: 'record',
  truckingShipperLineAdd: 'record',
  truckingCustomerInfo: 'page',
  addCustomerInfo: 'any',
  editCustomerInfo: 'any',
  deleteCustomerInfo: 'any',
  getShipperAddressList: 'page',
  // A reply without data clears that end of the form.
  getShipperAddress: 'optionalRecord',
  addShipperAddress: 'any',
  editShipperAddress: 'any',
  deleteShipperAddress: 'any',
  getRecipientsInfoList: 'page',
  getRecipientsInfo: 'optionalRecord',
  addRecipientsInfo: 'any',
  editRecipientsInfo: 'any',
  deleteRecipientsInfo: 'any',
  grabOrder: 'any',
  getOrderInviteList: 'page',
  selectWaybillInfo: 'page',
  getGoodsOrderList: 'page',
  getOrderCount: 'record',
  getOrderDetail: 'record',
  orderShipperConfirm: 'any',
  orderShipperCancel: 'any',
  orderModifyPrepayInfo: 'any',
  orderPrepayFreeze: 'any',
  orderCancelLoad: 'any',
  orderAgreeRescind: 'any',
  orderRefuseRescind: 'any',
  orderCancelRescind: 'any',
  orderWaybillRepulse: 'any',
  orderRestore: 'any',
  orderTermination: 'any',
  calculateLossAmount: 'record',
  orderReceiptConfirm: 'any',
  getOrderTraceList: 'list',
  myWaybillAssessment: 'optionalRecord',
  addWaybillAssessment: 'any',
  getCarCaptainQrCodeList: 'page',
  addCarCaptainCode: 'any',
  modifyCaptainCode: 'any',

  // api/settlement
  calculateSettlementAmountNew: 'record',
  orderSettlementApply: 'any',
  orderSettlementRepulse: 'any',
  orderSettlementOffline: 'any',
  orderSettlementDetail: 'record',
  orderReceiptOut: 'any',
  orderSettlementUnfreeze: 'any',
  newOrderSettlementList: 'page',
  // Applying reads the result; returning a waybill with the same request reads nothing.
  newOrderSettlementApply: 'optionalRecord',
  newOrderSettlementOffline: 'any',
  orderSettlementDetailNew: 'record',
  newOrderReceiptList: 'page',
  // Without a result record the reply's message is shown.
  newOrderSettlementDeduct: 'optionalRecord',
  newOrderSettlementUnfreeze: 'any',

  // api/account
  // A reply without balances changes nothing on the wallet screens.
  queryAccountAmount: 'optionalList',
  queryInoutRecode: 'page',
  queryInoutRecodeNew: 'page',

  // api/trade
  systemTransfer: 'any',
  rebate: 'any',

  // api/user
  findUserInfo: 'record',
  addCarOwner: 'record',
  verifyUserIsRegister: 'record',
  addCarSendCode: 'any',
  getIsInsurance: 'optionalRecord',
  findServiceUserInfo: 'record',
  // No "itemList" is a page without rows.
  findInfoList: 'pageMayLackItems',
  changeLoginServiceProviderUser: 'record',
  findServiceProviderUserList: 'pageMayLackItems',
  addGeneralAccount: 'any',
  editGeneralAccount: 'any',
  updateAndBindingUser: 'any',
  // No groups, null included, is an empty editor.
  getAppMenuInfoList: 'optionalList',
  insertMenuAuthority: 'any',
  getAgentList: 'page',
  getCarCaptainList: 'page',
  searchCarCaptainList: 'page',
  getCarCaptainBind: 'any',
  getDriverDetail: 'record',
  goodsVechicleList: 'page',
  findCooperateVehicleList: 'page',
  newCarList: 'page',
  searchSystemVehicleList: 'page',
  getVechicleDetail: 'list',
  addCarAction: 'any',
  addUserCarConnect: 'any',
  getOcr: 'record',
  queryMessageSwitchConfig: 'record',
  updateMessageSwitchConfig: 'any',
  messageInfo: 'page',
  queryMessage: 'record',
  deleteMessages: 'any',
  messagesCount: 'number',

  // api/platform
  getDictionaryBySort: 'list',
  getDictionaryPaging: 'page',
  getVehicleType: 'list',
  getServiceProviderPayment: 'optionalRecord',
  addSuggestionFeedback: 'any',
};

/** The kind of the operation's "data"; an operation without a row is not checked. */
export function replyKindOf(operation: string): ReplyKind {
  return Object.hasOwn(REPLY_KINDS, operation) ? REPLY_KINDS[operation] : 'any';
}

/** Whether a successful reply's "data" (undefined when the reply has none) is of the kind. */
export function replyFits(kind: ReplyKind, data: unknown): boolean {
  return v.is(SCHEMAS[kind], data);
}
