// The backend addresses. The base address is fixed at its first use in a process: a server address stored by the
// login screen's hidden dialog ("ip") takes effect at the next start.
import { SpUtil } from '../util/SpUtil';

let baseUrl: string | null = null;

function computeBaseUrl(): string {
  const builtIn = import.meta.env.VITE_BASE_URL ?? '';
  // A stored address that is empty or blank is no address: fall back to the built-in one.
  const stored = SpUtil.getString('ip', builtIn).trim();
  return (stored === '' ? builtIn : stored) + '/';
}

function api(path: string): string {
  return ApiUrl.BASE_URL + path;
}

export class ApiUrl {
  /** The backend base address followed by "/". */
  static get BASE_URL(): string {
    baseUrl ??= computeBaseUrl();
    return baseUrl;
  }

  /** Prefix of every stored picture path. */
  static get IMAGE_URL(): string {
    return api('upload/');
  }
  static get UPLOAD_IMAGE(): string {
    return api('api/upload');
  }
  /** The track-replay web page. */
  static get WEB_TRACE_URL(): string {
    return api('open/routing/mapPath.html');
  }

  // auth
  static get LOGIN_USER(): string {
    return api('auth/login');
  }
  static get VER_LOGIN_USER(): string {
    return api('auth/verificationUserInfo');
  }
  static get SEND_VER_CODE(): string {
    return api('auth/sendSmsVerificationCode');
  }
  static get forgetPasswordVerUser(): string {
    return api('auth/forgetPasswordVerificationUserInfo');
  }
  static get resetPassword(): string {
    return api('auth/resetPassword');
  }

  // api/trucking
  static get GOODS_LIST(): string {
    return api('api/trucking/truckingGoodsInfo/selectGoodsInfo');
  }
  static get GOODS_LIST_INFO(): string {
    return api('api/trucking/truckingGoodsInfo/getGoodsInfo');
  }
  static get GOODS_DETAIL(): string {
    return api('api/trucking/truckingGoodsInfo/listing');
  }
  static get addGoodsInfo(): string {
    return api('api/trucking/truckingGoodsInfo/addGoodsInfo');
  }
  static get EDIT_GOODS_INFO(): string {
    return api('api/trucking/truckingGoodsInfo/modifyGoodsInfo');
  }
  static get EDIT_GOODS_STATUS(): string {
    return api('api/trucking/truckingGoodsInfo/editGoodsStatus');
  }
  static get DELETE_GOODS(): string {
    return api('api/trucking/truckingGoodsInfo/deleteGoodsInfo');
  }
  static get modifyGoodsTemplate(): string {
    return api('api/trucking/truckingGoodsInfo/modifyGoodsTemplate');
  }
  static get deleteGoodsTemplate(): string {
    return api('api/trucking/truckingGoodsInfo/delete');
  }
  static get calculateInsurance(): string {
    return api('api/trucking/truckingGoodsInfo/calculateInsurance');
  }
  static get EDIT_GOODS_RECORD(): string {
    return api('api/trucking/truckingGoodsModifyRecord/paging');
  }
  static get GET_INSURANCE_TYPE(): string {
    return api('api/trucking/truckingInsuranceConfig/getInsuranceType');
  }
  static get truckingShipperLineAdd(): string {
    return api('api/trucking/truckingShipperLine/add');
  }
  static get truckingCustomerInfo(): string {
    return api('api/trucking/truckingCustomerInfo/Paging');
  }
  static get addCustomerInfo(): string {
    return api('api/trucking/truckingCustomerInfo/addCustomerInfo');
  }
  static get editCustomerInfo(): string {
    return api('api/trucking/truckingCustomerInfo/editCustomerInfo');
  }
  static get deleteCustomerInfo(): string {
    return api('api/trucking/truckingCustomerInfo/deleteById');
  }
  static get getShipperAddressList(): string {
    return api('api/trucking/truckingShipperAddressbuch/getShipperAddressList');
  }
  static get getShipperAddress(): string {
    return api('api/trucking/truckingShipperAddressbuch/get');
  }
  static get addShipperAddress(): string {
    return api('api/trucking/truckingShipperAddressbuch/addShipperAddress');
  }
  static get editShipperAddress(): string {
    return api('api/trucking/truckingShipperAddressbuch/editShipperAddress');
  }
  static get deleteShipperAddress(): string {
    return api('api/trucking/truckingShipperAddressbuch/delete');
  }
  static get getRecipientsInfoList(): string {
    return api('api/trucking/truckingRecipients/getRecipientsInfoList');
  }
  static get getRecipientsInfo(): string {
    return api('api/trucking/truckingRecipients/get');
  }
  static get addRecipientsInfo(): string {
    return api('api/trucking/truckingRecipients/addRecipientsInfo');
  }
  static get editRecipientsInfo(): string {
    return api('api/trucking/truckingRecipients/editRecipientsInfo');
  }
  static get deleteRecipientsInfo(): string {
    return api('api/trucking/truckingRecipients/deleteById');
  }
  static get GRAB_ORDER(): string {
    return api('api/trucking/truckingScrambleRecord/grabOrder');
  }
  static get ORDER_LIST(): string {
    return api('api/trucking/truckingWaybillInfo/selectWaybillInfo');
  }
  static get selectWaybillInfo(): string {
    return api('api/trucking/truckingWaybillInfo/selectWaybillInfo');
  }
  static get QUERY_ORDER_LIST(): string {
    return api('api/trucking/truckingWaybillInfo/queryWaybillInfoFromApp');
  }
  static get ORDER_COUNT(): string {
    return api('api/trucking/truckingWaybillInfo/selectShipperWaybillInfoCount');
  }
  static get ORDER_DETAIL(): string {
    return api('api/trucking/truckingWaybillInfo/getWaybillInfoDetail');
  }
  static get ORDER_SHIPPER_CONFIRM(): string {
    return api('api/trucking/truckingWaybillInfo/shipperConfirm');
  }
  static get ORDER_SHIPPER_CANCEL(): string {
    return api('api/trucking/truckingWaybillInfo/shipperCancel');
  }
  static get ORDER_CHANGE_PREPAYINFO(): string {
    return api('api/trucking/truckingWaybillInfo/modifyPrepayInfo');
  }
  static get ORDER_PREPAY_FREE(): string {
    return api('api/trucking/truckingWaybillInfo/prepayFreezeAndThawCheck');
  }
  static get ORDER_CANCEL_LOAD(): string {
    return api('api/trucking/truckingWaybillInfo/rescindApply');
  }
  static get ORDER_AGREE_RESCIND(): string {
    return api('api/trucking/truckingWaybillInfo/agreeRescind');
  }
  static get ORDER_REFUSE_RESCIND(): string {
    return api('api/trucking/truckingWaybillInfo/refuseRescind');
  }
  static get ORDER_CANCEL_RESCIND(): string {
    return api('api/trucking/truckingWaybillInfo/cancelRescind');
  }
  static get ORDER_WAYBILL_REPULSE(): string {
    return api('api/trucking/truckingWaybillInfo/waybillRepulse');
  }
  static get ORDER_RESTORE(): string {
    return api('api/trucking/truckingWaybillInfo/waybillRestore');
  }
  static get ORDER_TERMINATION(): string {
    return api('api/trucking/truckingWaybillInfo/waybillTermination');
  }
  static get CALCULATE_LOSS_AMOUNT(): string {
    return api('api/trucking/truckingWaybillInfo/calculateDeductionAmount');
  }
  static get ORDER_RECEIPT_CONFIRM(): string {
    return api('api/trucking/truckingWaybillInfo/receiptConfirmation');
  }
  static get ORDER_TRACR_LIST(): string {
    return api('api/trucking/truckingWaybillTrajectory/listing');
  }
  static get myWaybillAssessment(): string {
    return api('api/trucking/truckingWaybillAssessment/get');
  }
  static get addWaybillAssessment(): string {
    return api('api/trucking/truckingWaybillAssessment/addWaybillAssessment');
  }
  static get getCarCaptainQrCodeList(): string {
    return api('api/trucking/truckingCarCaptainQrCode/queryCarCaptainQrCode');
  }
  static get addCarCaptainQrCode(): string {
    return api('api/trucking/truckingCarCaptainQrCode/createCarCaptainQrCode');
  }
  static get modifyCarCaptainQrCode(): string {
    return api('api/trucking/truckingCarCaptainQrCode/modifyCarCaptainQrCode');
  }

  // api/settlement
  static get CALCULATE_SETTLEMENT_AMOUNT_NEW(): string {
    return api('api/settlement/SettlementOrder/calculateSettlementAmountNew');
  }
  static get ORDER_SETTLEMENT_APPLY(): string {
    return api('api/settlement/SettlementApply/addSettlementApply');
  }
  static get ORDER_SETTLEMENT_REPULSE(): string {
    return api('api/settlement/SettlementApply/repulseWaybill');
  }
  static get ORDER_SETTLEMENT_OFFLINE(): string {
    return api('api/settlement/SettlementApply/offlineSettlement');
  }
  static get ORDER_SETTLEMENT_DETAIL(): string {
    return api('api/settlement/SettlementShipperOrder/getShipperSettlementDetail');
  }
  static get ORDER_RECEIPT_OUT(): string {
    return api('api/settlement/SettlementReceipt/receiptOut');
  }
  static get ORDER_SETTLEMENT_UNFREEZE(): string {
    return api('api/settlement/SettlementReceipt/unFreezeReceipt');
  }
  static get NEW_ORDER_SETTLEMENT_PAGE(): string {
    return api('api/settlement/SettlementWaybill/pageWaybill');
  }
  static get NEW_SETTLEMENT_APPLY(): string {
    return api('api/settlement/SettlementWaybill/settlementApply');
  }
  static get NEW_SETTLEMENT_OFFLINE(): string {
    return api('api/settlement/SettlementWaybill/settlementOffline');
  }
  static get SETTLEMENT_DETAIL_NEW(): string {
    return api('api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo');
  }
  static get NEW_RECEIPT_LIST(): string {
    return api('api/settlement/SettlementReceiptOrder/pageReceipt');
  }
  static get NEW_RECEIPT_DEDUYCT(): string {
    return api('api/settlement/SettlementReceiptOrder/receiptDeduct');
  }
  static get NEW_RECEIPT_THAW(): string {
    return api('api/settlement/SettlementReceiptOrder/receiptThaw');
  }

  // api/account
  static get queryAccountAmount(): string {
    return api('api/account/AccountInfo/queryAccountAmount');
  }
  static get queryInoutRecode(): string {
    return api('api/account/AccountInoutRecode/queryInoutRecode');
  }
  static get queryInoutRecodeNew(): string {
    return api('api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew');
  }

  // api/trade
  static get systemTransfer(): string {
    return api('api/trade/TradeTransferOrder/systemTransfer');
  }
  static get rebate(): string {
    return api('api/trade/TradeTransferOrder/rebate');
  }

  // api/user
  static get findUserInfo(): string {
    return api('api/user/userInfo/findUserInfo');
  }
  static get ADD_CAR_OWNER(): string {
    return api('api/user/userInfo/shipperAddUserInfo');
  }
  static get VERIFY_USER_REGISTER(): string {
    return api('api/user/userInfo/verifyUserInfoIsRegister');
  }
  static get ADD_CAR_SENDCODE(): string {
    return api('api/user/userCaptcha/sendSmsVerificationCode');
  }
  static get GET_SERVICE_PROVIDER(): string {
    return api('api/user/serviceProviderUserConfig/get');
  }
  static get findServiceUserInfo(): string {
    return api('api/user/serviceProviderUserInfo/get');
  }
  static get findInfoList(): string {
    return api('api/user/serviceProviderUserInfo/findInfoList');
  }
  static get changeLoginServiceProviderUser(): string {
    return api('api/user/serviceProviderUserInfo/changeLoginServiceProviderUser');
  }
  static get findServiceProviderUserList(): string {
    return api('api/user/serviceProviderUserInfo/findServiceProviderUserList');
  }
  static get add_General_Account(): string {
    return api('api/user/serviceProviderUserInfo/webAddGeneralAccount');
  }
  static get edit_General_Account(): string {
    return api('api/user/serviceProviderUserInfo/editEnterpriseAdmin');
  }
  static get updateAndBindingUser(): string {
    return api('api/user/serviceProviderUserInfo/updateAndBindingUser');
  }
  static get getAppMenuInfoList(): string {
    return api('api/user/serviceProviderUserMenuAuth/getAppMenuInfoList');
  }
  static get insertMenuAuthority(): string {
    return api('api/user/serviceProviderUserMenuAuth/insertMenuAuthority');
  }
  static get getAgentList(): string {
    return api('api/user/userBrokerInfo/findBrokerInfoPage');
  }
  static get getCarCaptainList(): string {
    return api('api/user/userCarCaptainInfo/findCarCaptainInfoPage');
  }
  static get searchCarCaptainList(): string {
    return api('api/user/userCarCaptainInfo/getCanBindCarCaptainList');
  }
  static get carCaptainBind(): string {
    return api('api/user/userCarCaptainServiceProviderUser/bindOrUnbind');
  }
  static get DRIVER_INFO(): string {
    return api('api/user/userDriverInfo/queryDriverDetailById');
  }
  static get Goods_VECHICLE_LISTNew(): string {
    return api('api/user/userVehicleInfo/findVehicleInfoApp');
  }
  static get FIND_COOPERATE_VEHICLELIST(): string {
    return api('api/user/userVehicleInfo/findCooperateVehicleList');
  }
  static get NEW_CAR_LIST(): string {
    return api('api/user/userVehicleInfo/findVehicleSourceList');
  }
  static get SEARCH_SYSTEM_VEHICLELIST(): string {
    return api('api/user/userVehicleInfo/findAllSystemVehicleList');
  }
  static get VECHICLE_DETAIL(): string {
    return api('api/user/userVehicleInfo/findVehicleDetailByIds');
  }
  static get ADD_CAR(): string {
    return api('api/user/userVehicleInfo/shipperAddVehicleInfo');
  }
  static get USER_CAR_CONNECT(): string {
    return api('api/user/vehicleServiceProviderUser/addVehicleServiceProviderUserRelevance');
  }
  static get GET_OCR(): string {
    return api('api/user/Ocr/ocr');
  }
  static get queryMessageSwitchConfig(): string {
    return api('api/user/userMessageConfig/queryMessageConfig');
  }
  static get updateMessageSwitchConfig(): string {
    return api('api/user/userMessageConfig/updateMessageConfig');
  }
  static get messageInfo(): string {
    return api('api/user/userMessageInfo/queryMessageList');
  }
  static get queryMessage(): string {
    return api('api/user/userMessageInfo/readMessages');
  }
  static get deleteMessages(): string {
    return api('api/user/userMessageInfo/deleteMessages');
  }
  static get messagesCount(): string {
    return api('api/user/userMessageInfo/unreadMessagesCount');
  }

  // api/platform
  static get getDictionaryBySort(): string {
    return api('api/platform/Dictionary/getDictionaryBySort');
  }
  static get DICTIONARY_PAGEING(): string {
    return api('api/platform/Dictionary/Paging');
  }
  static get QUERY_VEHICLE_TYPE(): string {
    return api('api/platform/Dictionary/getDictionaryByVehicleType');
  }
  static get SERVICE_PAYMENT_GET(): string {
    return api('api/platform/platformServiceProviderPayment/get');
  }
  static get addSuggestionFeedback(): string {
    return api('api/platform/platformSuggestionFeedback/addSuggestionFeedback');
  }
}
