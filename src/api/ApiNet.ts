// One operation per backend request. A screen hands over the body it built and its two callbacks; the operation
// adds the address and leaves the rest to NetUtil. ApiNet builds no bodies.
import { AppPlatform } from '../platform/appPlatform';
import type { JsonMap } from './BaseModel';
import { ApiUrl } from './ApiUrl';
import {
  NetUtil,
  type ErrorCallback,
  type SuccessCallback,
  type UploadFile,
  type UploadSuccessCallback,
} from './NetUtil';
import type * as v from 'valibot';
import { optionalFen, optionalListWith, recordWith, requiredId, type ReplyShape } from './replyKinds';
import {
  deductionReply,
  olderSettlementDetailReply,
  settlementCalculationReply,
  settlementDetailReply,
} from './orderReplies';

/** The "data" a success callback gets: any JSON for a kind, the schema's output for an operation's own schema. */
export type ReplyData<S extends ReplyShape> = S extends v.GenericSchema ? v.InferOutput<S> & JsonMap : any;

export type RequestOperation<T = any> = (
  params?: JsonMap | null,
  error?: ErrorCallback,
  success?: (data: T, message?: string) => void,
) => void;

/** An operation: a POST to `url` whose successful "data" must be of `reply`, or it takes the error road. */
function post<S extends ReplyShape = 'any'>(url: () => string, reply?: S): RequestOperation<ReplyData<S>> {
  return (params, error, success) => NetUtil.getInstance().post(url(), params, success, error, reply ?? 'any');
}

export class ApiNet {
  /** The version check: GET on the version service; callers pass the app version followed by ".0". */
  static appUpdate(version: string, error?: ErrorCallback, success?: SuccessCallback): void {
    const url =
      import.meta.env.VITE_UPDATE_URL + '/v/zqrShipper2.0-' + version + '-official-' + AppPlatform.updatePlatformName();
    NetUtil.getInstance().get(url, success, error, 'optionalRecord');
  }

  /** Multipart upload of one picture; success gets the reply's data only. */
  static uploadImage(file: UploadFile, error?: ErrorCallback, success?: UploadSuccessCallback): void {
    NetUtil.getInstance().uploadImage(file, success, error, 'list');
  }

  // auth
  static login = post(() => ApiUrl.LOGIN_USER, 'record');
  static loginVerUser = post(() => ApiUrl.VER_LOGIN_USER);
  static loginSendVerCode = post(() => ApiUrl.SEND_VER_CODE);
  static forgetPasswordVerUser = post(() => ApiUrl.forgetPasswordVerUser);
  static resetPassword = post(() => ApiUrl.resetPassword);

  // api/trucking
  static getGoodsList = post(() => ApiUrl.GOODS_LIST, 'page');
  static getGoodsListInfo = post(() => ApiUrl.GOODS_LIST_INFO, 'record');
  static getGoodsDetail = post(() => ApiUrl.GOODS_DETAIL, 'list');
  static addGoodsInfo = post(() => ApiUrl.addGoodsInfo);
  static editGoodsInfo = post(() => ApiUrl.EDIT_GOODS_INFO);
  static editGoodsStatus = post(() => ApiUrl.EDIT_GOODS_STATUS);
  static deleteGoods = post(() => ApiUrl.DELETE_GOODS);
  static modifyGoodsTemplate = post(() => ApiUrl.modifyGoodsTemplate);
  static deleteGoodsTemplate = post(() => ApiUrl.deleteGoodsTemplate);
  static calculateInsurance = post(() => ApiUrl.calculateInsurance, 'number');
  static editGoodsRecord = post(() => ApiUrl.EDIT_GOODS_RECORD, 'page');
  static getInsuranceType = post(() => ApiUrl.GET_INSURANCE_TYPE, 'record');
  static truckingShipperLineAdd = post(() => ApiUrl.truckingShipperLineAdd, 'record');
  static truckingCustomerInfo = post(() => ApiUrl.truckingCustomerInfo, 'page');
  static addCustomerInfo = post(() => ApiUrl.addCustomerInfo);
  static editCustomerInfo = post(() => ApiUrl.editCustomerInfo);
  static deleteCustomerInfo = post(() => ApiUrl.deleteCustomerInfo);
  static getShipperAddressList = post(() => ApiUrl.getShipperAddressList, 'page');
  // A reply without data clears that end of the form.
  static getShipperAddress = post(() => ApiUrl.getShipperAddress, 'optionalRecord');
  static addShipperAddress = post(() => ApiUrl.addShipperAddress);
  static editShipperAddress = post(() => ApiUrl.editShipperAddress);
  static deleteShipperAddress = post(() => ApiUrl.deleteShipperAddress);
  static getRecipientsInfoList = post(() => ApiUrl.getRecipientsInfoList, 'page');
  static getRecipientsInfo = post(() => ApiUrl.getRecipientsInfo, 'optionalRecord');
  static addRecipientsInfo = post(() => ApiUrl.addRecipientsInfo);
  static editRecipientsInfo = post(() => ApiUrl.editRecipientsInfo);
  static deleteRecipientsInfo = post(() => ApiUrl.deleteRecipientsInfo);
  static grabOrder = post(() => ApiUrl.GRAB_ORDER);
  static getOrderInviteList = post(() => ApiUrl.ORDER_LIST, 'page');
  static selectWaybillInfo = post(() => ApiUrl.selectWaybillInfo, 'page');
  static getGoodsOrderList = post(() => ApiUrl.QUERY_ORDER_LIST, 'page');
  static getOrderCount = post(() => ApiUrl.ORDER_COUNT, 'record');
  static getOrderDetail = post(() => ApiUrl.ORDER_DETAIL, 'record');
  static orderShipperConfirm = post(() => ApiUrl.ORDER_SHIPPER_CONFIRM);
  static orderShipperCancel = post(() => ApiUrl.ORDER_SHIPPER_CANCEL);
  static orderModifyPrepayInfo = post(() => ApiUrl.ORDER_CHANGE_PREPAYINFO);
  static orderPrepayFreeze = post(() => ApiUrl.ORDER_PREPAY_FREE);
  static orderCancelLoad = post(() => ApiUrl.ORDER_CANCEL_LOAD);
  static orderAgreeRescind = post(() => ApiUrl.ORDER_AGREE_RESCIND);
  static orderRefuseRescind = post(() => ApiUrl.ORDER_REFUSE_RESCIND);
  static orderCancelRescind = post(() => ApiUrl.ORDER_CANCEL_RESCIND);
  static orderWaybillRepulse = post(() => ApiUrl.ORDER_WAYBILL_REPULSE);
  static orderRestore = post(() => ApiUrl.ORDER_RESTORE);
  static orderTermination = post(() => ApiUrl.ORDER_TERMINATION);
  static calculateLossAmount = post(() => ApiUrl.CALCULATE_LOSS_AMOUNT, deductionReply);
  static orderReceiptConfirm = post(() => ApiUrl.ORDER_RECEIPT_CONFIRM);
  static getOrderTraceList = post(() => ApiUrl.ORDER_TRACR_LIST, 'list');
  static myWaybillAssessment = post(() => ApiUrl.myWaybillAssessment, 'optionalRecord');
  static addWaybillAssessment = post(() => ApiUrl.addWaybillAssessment);
  static getCarCaptainQrCodeList = post(() => ApiUrl.getCarCaptainQrCodeList, 'page');
  static addCarCaptainCode = post(() => ApiUrl.addCarCaptainQrCode);
  static modifyCaptainCode = post(() => ApiUrl.modifyCarCaptainQrCode);

  // api/settlement
  static calculateSettlementAmountNew = post(() => ApiUrl.CALCULATE_SETTLEMENT_AMOUNT_NEW, settlementCalculationReply);
  static orderSettlementApply = post(() => ApiUrl.ORDER_SETTLEMENT_APPLY);
  static orderSettlementRepulse = post(() => ApiUrl.ORDER_SETTLEMENT_REPULSE);
  static orderSettlementOffline = post(() => ApiUrl.ORDER_SETTLEMENT_OFFLINE);
  static orderSettlementDetail = post(() => ApiUrl.ORDER_SETTLEMENT_DETAIL, olderSettlementDetailReply);
  static orderReceiptOut = post(() => ApiUrl.ORDER_RECEIPT_OUT);
  static orderSettlementUnfreeze = post(() => ApiUrl.ORDER_SETTLEMENT_UNFREEZE);
  static newOrderSettlementList = post(() => ApiUrl.NEW_ORDER_SETTLEMENT_PAGE, 'page');
  // Applying reads the result; returning a waybill with the same request reads nothing.
  static newOrderSettlementApply = post(() => ApiUrl.NEW_SETTLEMENT_APPLY, 'optionalRecord');
  static newOrderSettlementOffline = post(() => ApiUrl.NEW_SETTLEMENT_OFFLINE);
  static orderSettlementDetailNew = post(() => ApiUrl.SETTLEMENT_DETAIL_NEW, settlementDetailReply);
  static newOrderReceiptList = post(() => ApiUrl.NEW_RECEIPT_LIST, 'page');
  // Without a result record the reply's message is shown.
  static newOrderSettlementDeduct = post(() => ApiUrl.NEW_RECEIPT_DEDUYCT, 'optionalRecord');
  static newOrderSettlementUnfreeze = post(() => ApiUrl.NEW_RECEIPT_THAW);

  // api/account
  // A reply without balances changes nothing on the wallet screens; an empty figure shows 0.00, one that is
  // there must be whole fen, as the screens read it.
  static queryAccountAmount = post(
    () => ApiUrl.queryAccountAmount,
    optionalListWith({ balance: optionalFen, freeze: optionalFen }),
  );
  static queryInoutRecode = post(() => ApiUrl.queryInoutRecode, 'page');
  static queryInoutRecodeNew = post(() => ApiUrl.queryInoutRecodeNew, 'page');

  // api/trade
  static systemTransfer = post(() => ApiUrl.systemTransfer);
  static rebate = post(() => ApiUrl.rebate);

  // api/user
  static findUserInfo = post(() => ApiUrl.findUserInfo, 'record');
  // The vehicle goes out with the owner's id: a reply without one is a failure.
  static addCarOwner = post(() => ApiUrl.ADD_CAR_OWNER, recordWith({ id: requiredId }));
  static verifyUserIsRegister = post(() => ApiUrl.VERIFY_USER_REGISTER, 'record');
  static addCarSendCode = post(() => ApiUrl.ADD_CAR_SENDCODE);
  static getIsInsurance = post(() => ApiUrl.GET_SERVICE_PROVIDER, 'optionalRecord');
  static findServiceUserInfo = post(() => ApiUrl.findServiceUserInfo, 'record');
  // No "itemList" is a page without rows.
  static findInfoList = post(() => ApiUrl.findInfoList, 'pageMayLackItems');
  static changeLoginServiceProviderUser = post(() => ApiUrl.changeLoginServiceProviderUser, 'record');
  static findServiceProviderUserList = post(() => ApiUrl.findServiceProviderUserList, 'pageMayLackItems');
  static addGeneralAccount = post(() => ApiUrl.add_General_Account);
  static editGeneralAccount = post(() => ApiUrl.edit_General_Account);
  static updateAndBindingUser = post(() => ApiUrl.updateAndBindingUser);
  // No groups, null included, is an empty editor.
  static getAppMenuInfoList = post(() => ApiUrl.getAppMenuInfoList, 'optionalList');
  static insertMenuAuthority = post(() => ApiUrl.insertMenuAuthority);
  static getAgentList = post(() => ApiUrl.getAgentList, 'page');
  static getCarCaptainList = post(() => ApiUrl.getCarCaptainList, 'page');
  static searchCarCaptainList = post(() => ApiUrl.searchCarCaptainList, 'page');
  static getCarCaptainBind = post(() => ApiUrl.carCaptainBind);
  static getDriverDetail = post(() => ApiUrl.DRIVER_INFO, 'record');
  static goodsVechicleList = post(() => ApiUrl.Goods_VECHICLE_LISTNew, 'page');
  static findCooperateVehicleList = post(() => ApiUrl.FIND_COOPERATE_VEHICLELIST, 'page');
  static newCarList = post(() => ApiUrl.NEW_CAR_LIST, 'page');
  static searchSystemVehicleList = post(() => ApiUrl.SEARCH_SYSTEM_VEHICLELIST, 'page');
  static getVechicleDetail = post(() => ApiUrl.VECHICLE_DETAIL, 'nonEmptyList');
  static addCarAction = post(() => ApiUrl.ADD_CAR);
  static addUserCarConnect = post(() => ApiUrl.USER_CAR_CONNECT);
  static getOcr = post(() => ApiUrl.GET_OCR, 'record');
  // The switches send the whole configuration back: one without its "id" is a failed read, never saved.
  static queryMessageSwitchConfig = post(() => ApiUrl.queryMessageSwitchConfig, recordWith({ id: requiredId }));
  static updateMessageSwitchConfig = post(() => ApiUrl.updateMessageSwitchConfig);
  static messageInfo = post(() => ApiUrl.messageInfo, 'page');
  static queryMessage = post(() => ApiUrl.queryMessage, 'record');
  static deleteMessages = post(() => ApiUrl.deleteMessages);
  static messagesCount = post(() => ApiUrl.messagesCount, 'number');

  // api/platform
  static getDictionaryBySort = post(() => ApiUrl.getDictionaryBySort, 'list');
  static getDictionaryPaging = post(() => ApiUrl.DICTIONARY_PAGEING, 'page');
  static getVehicleType = post(() => ApiUrl.QUERY_VEHICLE_TYPE, 'list');
  static getServiceProviderPayment = post(() => ApiUrl.SERVICE_PAYMENT_GET, 'optionalRecord');
  static addSuggestionFeedback = post(() => ApiUrl.addSuggestionFeedback);
}
