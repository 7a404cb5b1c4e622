// "修改预付": the prepayment and insurance of a waybill waiting for loading, within its freight.
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { FocusUtil } from '../../util/FocusUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import type { EditFormatter } from '../../widgets/FormattedInput';
import { MyAppBar } from '../../widgets/MyAppBar';
import { closeLoadingThenGoBack, currentEntry, useMounted } from '../goods/screenExit';
import { changeAdvanceBody, changeFormFromRecord, checkChangeAdvance, prepayTotalText } from './changeAdvanceRules';
import { AmountInput, Check, Row, showPaymentSheet } from './OrderConfirmPage';
import { codeText, prepaidTypeText, yuanOf } from './orderCodes';
import { insuranceTypeBody, oilGasFieldFor, premiumBody, wantsPremium, type ConfirmForm } from './orderConfirmRules';
import { PageFrame, ScrollBody } from './widgets/PageFrame';

const AMOUNT = new InputLimitFormatter(5, 2);
const QUOTA = new InputLimitFormatter(12, 2);
const PLAIN: EditFormatter = { format: (_old, next) => next };

export interface ChangeAdvancePageProps {
  waybillId: string;
}

export function ChangeAdvancePage({ waybillId }: ChangeAdvancePageProps) {
  const mounted = useMounted();
  const [waybill, setWaybill] = useState<JsonMap | null>(null);
  const [form, setForm] = useState<ConfirmForm | null>(null);
  const [types, setTypes] = useState<JsonMap | null>(null);
  const formRef = useRef<ConfirmForm | null>(null);
  formRef.current = form;
  const sending = useRef(false);

  useEffect(() => {
    ApiNet.getOrderDetail(
      { waybillId },
      (message) => ToastUtils.show(message),
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setWaybill(record);
        setForm(changeFormFromRecord(record));
        ApiNet.getInsuranceType(
          insuranceTypeBody(record, sessionIds().platformId),
          (message) => ToastUtils.show(message),
          (t) => {
            if (mounted.current) setTypes((t ?? {}) as JsonMap);
          },
        );
      },
    );
  }, [waybillId, mounted]);

  const change = (patch: Partial<ConfirmForm>) => setForm((f) => (f ? { ...f, ...patch } : f));

  const calculateInsurance = () => {
    const quota = formRef.current?.quota ?? '';
    if (!waybill || !wantsPremium(quota)) return;
    ApiNet.calculateInsurance(
      premiumBody(waybill, quota, sessionIds().platformId),
      (message) => ToastUtils.show(message),
      (fen) => {
        if (mounted.current) change({ premium: NumUtils.getAmountFToY(fen) });
      },
    );
  };

  const choosePayment = async () => {
    FocusUtil.drop();
    const chosen = await showPaymentSheet();
    if (!chosen || !waybill || !mounted.current) return;
    waybill.prepaidType = chosen;
    change({ prepaidType: chosen, oilGas: oilGasFieldFor(waybill, chosen) });
  };

  const orderConfirm = () => {
    const f = formRef.current;
    if (!waybill || !f || sending.current) return;
    const refused = checkChangeAdvance(waybill, f);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    FocusUtil.drop();
    sending.current = true;
    const own = currentEntry();
    LoadingDialog.show();
    ApiNet.orderModifyPrepayInfo(
      changeAdvanceBody(waybill, f),
      (message) => {
        sending.current = false;
        LoadingDialog.close();
        ToastUtils.show(message);
      },
      () => void closeLoadingThenGoBack(own, 'changed'),
    );
  };

  const perUnit = codeText(waybill?.shippingFeeType) === '2';
  const offersQuota = !!types && Object.prototype.hasOwnProperty.call(types, '1');
  const arrow = ImageUtils.assetUrl('assets/order/right.png');

  return (
    <IonPage>
      <PageFrame>
        <MyAppBar title="修改预付" confirmLeave />
        {!waybill || !form ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" aria-label="加载中" />
          </div>
        ) : (
          <>
            <ScrollBody>
              <div style={{ margin: 10, padding: '0 15px', background: '#fff', borderRadius: 10 }}>
                <Row label="运单编号">{TextUtil.getText(waybill.waybillSn)}</Row>
                <Row label="货源信息">{TextUtil.getText(waybill.goodsName)}</Row>
                <Row label={perUnit ? '运输单价' : '包车价'}>
                  {perUnit ? yuanOf(waybill.transitPrice) + '元/吨' : yuanOf(waybill.carloadPrice) + '元/车'}
                </Row>
                <Row label="投保类型">
                  <span role="radiogroup" aria-label="tbGroupValue" style={{ display: 'inline-flex' }}>
                    <Check
                      on={form.insureStatus === 0}
                      text="免投保"
                      onTap={() => change({ quota: '0', premium: '0.00', insureStatus: 0 })}
                    />
                    {offersQuota && (
                      <Check on={form.insureStatus === 1} text="保额" onTap={() => change({ insureStatus: 1 })} />
                    )}
                  </span>
                </Row>
                {form.insureStatus === 1 && (
                  <>
                    <Row label="投保金额">
                      <AmountInput
                        label="投保金额"
                        value={form.quota}
                        onChange={(quota) => change({ quota })}
                        formatter={QUOTA}
                        unit="元"
                        onBlur={calculateInsurance}
                      />
                    </Row>
                    <Row label="保费">{form.premium}</Row>
                  </>
                )}
                <Row label="油气支付类型" onTap={() => void choosePayment()}>
                  {prepaidTypeText(form.prepaidType)}
                  {arrow && <img src={arrow} alt="" width={8} height={14} />}
                </Row>
                {form.prepaidType === '1' ? (
                  <Row label="油气类型">
                    <span role="radiogroup" aria-label="oilGasGroupValue" style={{ display: 'inline-flex' }}>
                      <Check on={form.oilGasType === 1} text="油" onTap={() => change({ oilGasType: 1 })} />
                      <Check on={form.oilGasType === 2} text="气" onTap={() => change({ oilGasType: 2 })} />
                    </span>
                  </Row>
                ) : (
                  <Row label="油气卡号">
                    <AmountInput
                      label="油气卡号"
                      value={form.card}
                      onChange={(card) => change({ card })}
                      formatter={PLAIN}
                      numeric
                    />
                  </Row>
                )}
                <Row label="油气金额">
                  <AmountInput
                    label="油气金额"
                    value={form.oilGas}
                    onChange={(oilGas) => change({ oilGas })}
                    formatter={AMOUNT}
                    unit="元"
                  />
                </Row>
                <Row label="现金金额">
                  <AmountInput
                    label="现金金额"
                    value={form.cash}
                    onChange={(cash) => change({ cash })}
                    formatter={AMOUNT}
                    unit="元"
                  />
                </Row>
                <Row label="预付合计" isLast>
                  <span data-testid="prepay-total">{prepayTotalText(form)}</span>
                </Row>
              </div>
            </ScrollBody>
            <CustomButton text="确认" onTap={orderConfirm} />
          </>
        )}
      </PageFrame>
    </IonPage>
  );
}
