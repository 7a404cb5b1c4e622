// "发货确认": the shipper settles the insurance and the prepayment of a taken waybill and confirms it.
import { IonPage } from '@ionic/react';
import { ApiNet } from '../../api/ApiNet';
import { shipperConfirmationRecord } from '../../api/orderReplies';
import { TextUtil } from '../../util/TextUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { codeText, quantityOf } from './orderCodes';
import { fenToYuan } from '../../util/money';
import { checkConfirm, confirmBody, confirmFormFromRecord } from './orderConfirmRules';
import { PrepayFields, Row } from './prepayViews';
import { useWaybillPrepay, type PrepayScreen } from './useWaybillPrepay';
import { PageFrame, PageSpinner, ScrollBody } from './widgets/PageFrame';
import { leftStates } from './writeOutcome';

const CONFIRM: PrepayScreen = {
  formFrom: confirmFormFromRecord,
  refusal: (_waybill, form) => checkConfirm(form),
  send: ApiNet.orderShipperConfirm,
  body: confirmBody,
  // confirmed, the waybill waits for loading
  written: (fresh) => leftStates(fresh, ['1-5']),
  reply: shipperConfirmationRecord,
};

/** Built with the waybill id; pushed directly (the action bar, a notification of node "1"). */
export function OrderConfirmPage({ waybillId }: { waybillId?: string }) {
  const { waybill, form, offersQuota, change, calculateInsurance, choosePayment, submit, retry } = useWaybillPrepay(
    waybillId ?? null,
    CONFIRM,
  );
  const perUnit = codeText(waybill?.shippingFeeType) === '2';

  return (
    <PageFrame>
      <MyAppBar title="发货确认" confirmLeave />
      {!waybill || !form ? (
        <PageSpinner onRetry={retry} />
      ) : (
        <>
          <ScrollBody>
            <div style={{ margin: 10, padding: '0 15px', background: '#fff', borderRadius: 10 }}>
              <Row label="货源信息">{TextUtil.getText(waybill.goodsName)}</Row>
              <Row label="货源类别">{TextUtil.getText(waybill.goodsCategoty)}</Row>
              <Row label={perUnit ? '运输单价' : '包车价'}>
                {perUnit
                  ? fenToYuan(waybill.transitPrice) + '元/' + TextUtil.getText(waybill.numberUnits)
                  : fenToYuan(waybill.carloadPrice) + '元/车'}
              </Row>
              <Row label="车牌号码">{TextUtil.getText(waybill.vehicleNum)}</Row>
              <Row label="车主姓名">{TextUtil.getText(waybill.carownerName)}</Row>
              <Row label="手机号码">{TextUtil.getText(waybill.carownerMobile)}</Row>
              <Row label="车载重量">{quantityOf(waybill.vehLoad) + '吨'}</Row>
              <PrepayFields
                form={form}
                offersQuota={offersQuota}
                change={change}
                calculateInsurance={calculateInsurance}
                choosePayment={() => void choosePayment()}
                freePremium="0"
                cashIsLast
              />
            </div>
          </ScrollBody>
          <CustomButton text="确认" onTap={submit} />
        </>
      )}
    </PageFrame>
  );
}

/** The route "/orderConfirmPage" builds the page without a waybill id. */
export function OrderConfirmRoutePage() {
  return (
    <IonPage>
      <OrderConfirmPage />
    </IonPage>
  );
}
