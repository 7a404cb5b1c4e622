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
import { replyKindOf } from './replyKinds';

export type RequestOperation = (params?: JsonMap | null, error?: ErrorCallback, success?: SuccessCallback) => void;

function post(url: () => string): RequestOperation {
  const operation: RequestOperation = (params, error, success) =>
    NetUtil.getInstance().post(url(), params, success, error, replyKindOf(operationName(operation)));
  return operation;
}

// The kinds table is keyed by operation name; an operation learns its own name from the class once.
let operationNames: Map<unknown, string> | null = null;

function operationName(operation: RequestOperation): string {
  operationNames ??= new Map(Object.entries(ApiNet).map(([name, op]) => [op, name]));
  return operationNames.get(operation) ?? '';
}

export class ApiNet {
  /** The version check: GET on the version service; callers pass the app version followed by ".0". */
  static appUpdate(version: string, error?: ErrorCallback, success?: SuccessCallback): void {
    const url =
      import.meta.env.VITE_UPDATE_URL + '/v/zqrShipper2.0-' + version + '-official-' + AppPlatform.updatePlatformName();
    NetUtil.getInstance().get(url, success, error, replyKindOf('appUpdate'));
  }

  /** Multipart upload of one picture; success gets the reply's data only. */
  static uploadImage(file: UploadFile, error?: ErrorCallback, success?: UploadSuccessCallback): void {
    NetUtil.getInstance().uploadImage(file, success, error, replyKindOf('uploadImage'));
  }

  // auth
  static login = post(() => ApiUrl.LOGIN_USER);
  static loginVerUser = post(() => ApiUrl.VER_LOGIN_USER);
  static loginSendVerCode = post(() => ApiUrl.SEND_VER_CODE);
  static forgetPasswordVerUser = post(() => ApiUrl.forgetPasswordVerUser);
  static resetPassword = post(() => ApiUrl.resetPassword);

  // api/trucking
  static getGoodsList = post(() => ApiUrl.GOODS_LIST);
  static getGoodsListInfo = post(() => ApiUrl.GOODS_LIST_INFO);
  static getGoodsDetail = post(() => ApiUrl.GOODS_DETAIL);
  static addGoodsInfo = post(() => ApiUrl.addGoodsInfo);
  static editGoodsInfo = post(() => ApiUrl.EDIT_GOODS_INFO);
  static editGoodsStatus = post(() => ApiUrl.EDIT_GOODS_STATUS);
  static deleteGoods = post(() => ApiUrl.DELETE_GOODS);
  static modifyGoodsTemplate = post(() => ApiUrl.modifyGoodsTemplate);
  static deleteGoodsTemplate = post(() => ApiUrl.deleteGoodsTemplate);
  static calculateInsurance = post(() => ApiUrl.calculateInsurance);
  static editGoodsRecord = post(() => ApiUrl.EDIT_GOODS_RECORD);
  static getInsuranceType = post(() => ApiUrl.GET_INSURANCE_TYPE);
  static truckingShipperLineAdd = post(() => ApiUrl.truckingShipperLineAdd);
  static truckingCustomerInfo = post(() => ApiUrl.truckingCustomerInfo);
  static addCustomerInfo = post(() => ApiUrl.addCustomerInfo);
  static editCustomerInfo = post(() => ApiUrl.editCustomerInfo);
  static deleteCustomerInfo = post(() => ApiUrl.deleteCustomerInfo);
  static getShipperAddressList = post(() => ApiUrl.getShipperAddressList);
  static getShipperAddress = post(() => ApiUrl.getShipperAddress);
  static addShipperAddress = post(() => ApiUrl.addShipperAddress);
  static editShipperAddress = post(() => ApiUrl.editShipperAddress);
  static deleteShipperAddress = post(() => ApiUrl.deleteShipperAddress);
  static getRecipientsInfoList = post(() => ApiUrl.getRecipientsInfoList);
  static getRecipientsInfo = post(() => ApiUrl.getRecipientsInfo);
  static addRecipientsInfo = post(() => ApiUrl.addRecipientsInfo);
  static editRecipientsInfo = post(() => ApiUrl.editRecipientsInfo);
  static deleteRecipientsInfo = post(() => ApiUrl.deleteRecipientsInfo);
  static grabOrder = post(() => ApiUrl.GRAB_ORDER);
  static getOrderInviteList = post(() => ApiUrl.ORDER_LIST);
  static selectWaybillInfo = post(() => ApiUrl.selectWaybillInfo);
  static getGoodsOrderList = post(() => ApiUrl.QUERY_ORDER_LIST);
  static getOrderCount = post(() => ApiUrl.ORDER_COUNT);
  static getOrderDetail = post(() => ApiUrl.ORDER_DETAIL);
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
  static calculateLossAmount = post(() => ApiUrl.CALCULATE_LOSS_AMOUNT);
  static orderReceiptConfirm = post(() => ApiUrl.ORDER_RECEIPT_CONFIRM);
  static getOrderTraceList = post(() => ApiUrl.ORDER_TRACR_LIST);
  static myWaybillAssessment = post(() => ApiUrl.myWaybillAssessment);
  static addWaybillAssessment = post(() => ApiUrl.addWaybillAssessment);
  static getCarCaptainQrCodeList = post(() => ApiUrl.getCarCaptainQrCodeList);
  static addCarCaptainCode = post(() => ApiUrl.addCarCaptainQrCode);
  static modifyCaptainCode = post(() => ApiUrl.modifyCarCaptainQrCode);

  // api/settlement
  static calculateSettlementAmountNew = post(() => ApiUrl.CALCULATE_SETTLEMENT_AMOUNT_NEW);
  static orderSettlementApply = post(() => ApiUrl.ORDER_SETTLEMENT_APPLY);
  static orderSettlementRepulse = post(() => ApiUrl.ORDER_SETTLEMENT_REPULSE);
  static orderSettlementOffline = post(() => ApiUrl.ORDER_SETTLEMENT_OFFLINE);
  static orderSettlementDetail = post(() => ApiUrl.ORDER_SETTLEMENT_DETAIL);
  static orderReceiptOut = post(() => ApiUrl.ORDER_RECEIPT_OUT);
  static orderSettlementUnfreeze = post(() => ApiUrl.ORDER_SETTLEMENT_UNFREEZE);
  static newOrderSettlementList = post(() => ApiUrl.NEW_ORDER_SETTLEMENT_PAGE);
  static newOrderSettlementApply = post(() => ApiUrl.NEW_SETTLEMENT_APPLY);
  static newOrderSettlementOffline = post(() => ApiUrl.NEW_SETTLEMENT_OFFLINE);
  static orderSettlementDetailNew = post(() => ApiUrl.SETTLEMENT_DETAIL_NEW);
  static newOrderReceiptList = post(() => ApiUrl.NEW_RECEIPT_LIST);
  static newOrderSettlementDeduct = post(() => ApiUrl.NEW_RECEIPT_DEDUYCT);
  static newOrderSettlementUnfreeze = post(() => ApiUrl.NEW_RECEIPT_THAW);

  // api/account
  static queryAccountAmount = post(() => ApiUrl.queryAccountAmount);
  static queryInoutRecode = post(() => ApiUrl.queryInoutRecode);
  static queryInoutRecodeNew = post(() => ApiUrl.queryInoutRecodeNew);

  // api/trade
  static systemTransfer = post(() => ApiUrl.systemTransfer);
  static rebate = post(() => ApiUrl.rebate);

  // api/user
  static findUserInfo = post(() => ApiUrl.findUserInfo);
  static addCarOwner = post(() => ApiUrl.ADD_CAR_OWNER);
  static verifyUserIsRegister = post(() => ApiUrl.VERIFY_USER_REGISTER);
  static addCarSendCode = post(() => ApiUrl.ADD_CAR_SENDCODE);
  static getIsInsurance = post(() => ApiUrl.GET_SERVICE_PROVIDER);
  static findServiceUserInfo = post(() => ApiUrl.findServiceUserInfo);
  static findInfoList = post(() => ApiUrl.findInfoList);
  static changeLoginServiceProviderUser = post(() => ApiUrl.changeLoginServiceProviderUser);
  static findServiceProviderUserList = post(() => ApiUrl.findServiceProviderUserList);
  static addGeneralAccount = post(() => ApiUrl.add_General_Account);
  static editGeneralAccount = post(() => ApiUrl.edit_General_Account);
  static updateAndBindingUser = post(() => ApiUrl.updateAndBindingUser);
  static getAppMenuInfoList = post(() => ApiUrl.getAppMenuInfoList);
  static insertMenuAuthority = post(() => ApiUrl.insertMenuAuthority);
  static getAgentList = post(() => ApiUrl.getAgentList);
  static getCarCaptainList = post(() => ApiUrl.getCarCaptainList);
  static searchCarCaptainList = post(() => ApiUrl.searchCarCaptainList);
  static getCarCaptainBind = post(() => ApiUrl.carCaptainBind);
  static getDriverDetail = post(() => ApiUrl.DRIVER_INFO);
  static goodsVechicleList = post(() => ApiUrl.Goods_VECHICLE_LISTNew);
  static findCooperateVehicleList = post(() => ApiUrl.FIND_COOPERATE_VEHICLELIST);
  static newCarList = post(() => ApiUrl.NEW_CAR_LIST);
  static searchSystemVehicleList = post(() => ApiUrl.SEARCH_SYSTEM_VEHICLELIST);
  static getVechicleDetail = post(() => ApiUrl.VECHICLE_DETAIL);
  static addCarAction = post(() => ApiUrl.ADD_CAR);
  static addUserCarConnect = post(() => ApiUrl.USER_CAR_CONNECT);
  static getOcr = post(() => ApiUrl.GET_OCR);
  static queryMessageSwitchConfig = post(() => ApiUrl.queryMessageSwitchConfig);
  static updateMessageSwitchConfig = post(() => ApiUrl.updateMessageSwitchConfig);
  static messageInfo = post(() => ApiUrl.messageInfo);
  static queryMessage = post(() => ApiUrl.queryMessage);
  static deleteMessages = post(() => ApiUrl.deleteMessages);
  static messagesCount = post(() => ApiUrl.messagesCount);

  // api/platform
  static getDictionaryBySort = post(() => ApiUrl.getDictionaryBySort);
  static getDictionaryPaging = post(() => ApiUrl.DICTIONARY_PAGEING);
  static getVehicleType = post(() => ApiUrl.QUERY_VEHICLE_TYPE);
  static getServiceProviderPayment = post(() => ApiUrl.SERVICE_PAYMENT_GET);
  static addSuggestionFeedback = post(() => ApiUrl.addSuggestionFeedback);
}
