// "修改预付": the prepayment and insurance of a waybill waiting for loading, within its freight.
import { IonPage } from '@ionic/react';
import { ApiNet } from '../../api/ApiNet';
import { ScreenResult } from '../../routers/routeResults';
import { FocusUtil } from '../../util/FocusUtil';
import { TextUtil } from '../../util/TextUtil';
import { CustomButton } from '../../widgets/CustomButton';
import { MyAppBar } from '../../widgets/MyAppBar';
import { changeAdvanceBody, changeFormFromRecord, checkChangeAdvance, prepayTotalText } from './changeAdvanceRules';
import { codeText } from './orderCodes';
import { fenToYuan } from '../../util/money';
import { PrepayFields, Row } from './prepayViews';
import { useWaybillPrepay, type PrepayScreen } from './useWaybillPrepay';
import { PageFrame, PageSpinner, ScrollBody } from './widgets/PageFrame';
import { carriesPrepay } from './writeOutcome';

const CHANGE: PrepayScreen = {
  formFrom: changeFormFromRecord,
  refusal: checkChangeAdvance,
  send: ApiNet.orderModifyPrepayInfo,
  body: changeAdvanceBody,
  written: carriesPrepay,
  result: ScreenResult.changed,
};

export interface ChangeAdvancePageProps {
  waybillId: string;
}

export function ChangeAdvancePage({ waybillId }: ChangeAdvancePageProps) {
  const { waybill, form, offersQuota, change, calculateInsurance, choosePayment, submit, retry } = useWaybillPrepay(
    waybillId,
    CHANGE,
  );
  const perUnit = codeText(waybill?.shippingFeeType) === '2';

  return (
    <IonPage>
      <PageFrame>
        <MyAppBar title="修改预付" confirmLeave />
        {!waybill || !form ? (
          <PageSpinner onRetry={retry} />
        ) : (
          <>
            <ScrollBody>
              <div style={{ margin: 10, padding: '0 15px', background: '#fff', borderRadius: 10 }}>
                <Row label="运单编号">{TextUtil.getText(waybill.waybillSn)}</Row>
                <Row label="货源信息">{TextUtil.getText(waybill.goodsName)}</Row>
                <Row label={perUnit ? '运输单价' : '包车价'}>
                  {perUnit ? fenToYuan(waybill.transitPrice) + '元/吨' : fenToYuan(waybill.carloadPrice) + '元/车'}
                </Row>
                <PrepayFields
                  form={form}
                  offersQuota={offersQuota}
                  change={change}
                  calculateInsurance={calculateInsurance}
                  choosePayment={() => {
                    FocusUtil.drop();
                    void choosePayment();
                  }}
                  freePremium="0.00"
                />
                <Row label="预付合计" isLast>
                  <span data-testid="prepay-total">{prepayTotalText(form)}</span>
                </Row>
              </div>
            </ScrollBody>
            <CustomButton text="确认" onTap={submit} />
          </>
        )}
      </PageFrame>
    </IonPage>
  );
}
