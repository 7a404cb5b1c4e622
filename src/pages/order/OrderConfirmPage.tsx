// "发货确认": the shipper settles the insurance and the prepayment of a taken waybill and confirms it.
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { sessionIds } from '../../app/sessionIds';
import { openDialog } from '../../dialog/dialogEntry';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { ColorUtil } from '../../util/ColorUtil';
import { FocusUtil } from '../../util/FocusUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { InputLimitFormatter } from '../../util/InputLimitFormatter';
import { NumUtils } from '../../util/NumUtils';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { CustomButton } from '../../widgets/CustomButton';
import { FormattedInput, type EditFormatter } from '../../widgets/FormattedInput';
import { MyAppBar } from '../../widgets/MyAppBar';
import { closeLoadingThenGoBack, currentEntry, useMounted } from '../goods/screenExit';
import { codeText, prepaidTypeText, quantityOf, yuanOf } from './orderCodes';
import {
  checkConfirm,
  confirmBody,
  confirmFormFromRecord,
  insuranceTypeBody,
  oilGasFieldFor,
  premiumBody,
  wantsPremium,
  type ConfirmForm,
} from './orderConfirmRules';
import { PageFrame, ScrollBody } from './widgets/PageFrame';

const AMOUNT = new InputLimitFormatter(5, 2);
// The insured amount takes digits and one point, so it always reads as a number.
const QUOTA = new InputLimitFormatter(12, 2);
const PLAIN: EditFormatter = { format: (_old, next) => next };

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 50, gap: 8, fontSize: 16 };
const inputStyle: CSSProperties = {
  width: 200,
  maxWidth: '50vw',
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: 16,
  background: 'transparent',
};

export function Check({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  const src = ImageUtils.assetUrl(on ? 'assets/order/order_dui_green.png' : 'assets/images/icon_check_off.png');
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        fontSize: 14,
        padding: '0 4px',
      }}
    >
      {src && <img src={src} alt="" width={16} height={16} />}
      {text}
    </button>
  );
}

export function Row({
  label,
  children,
  isLast,
  onTap,
}: {
  label: string;
  children?: ReactNode;
  isLast?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={onTap}
      style={{
        ...rowStyle,
        borderBottom: isLast ? 'none' : '1px solid #EEF0F5',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 4,
          minWidth: 0,
          textAlign: 'right',
        }}
      >
        {children}
      </span>
    </div>
  );
}

const edit = ImageUtils.assetUrl('assets/order/order_edit.png');

export function AmountInput(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  formatter: EditFormatter;
  numeric?: boolean;
  unit?: string;
  onBlur?: () => void;
}) {
  return (
    <>
      <FormattedInput
        aria-label={props.label}
        placeholder={'请输入' + props.label}
        value={props.value}
        onChange={props.onChange}
        formatter={props.formatter}
        inputMode={props.numeric ? 'numeric' : 'decimal'}
        onBlur={props.onBlur}
        style={inputStyle}
      />
      {props.unit && <span>{props.unit}</span>}
      {edit && <img src={edit} alt="" width={14} height={14} />}
    </>
  );
}

export function showPaymentSheet(): Promise<string | undefined> {
  const item: CSSProperties = { height: 50, width: '100%', border: 'none', background: '#fff', fontSize: 16 };
  return openDialog<string>(
    (guard) => (
      <div
        className="payment-sheet"
        style={{ width: '100%', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <button type="button" style={item} onClick={() => guard.close('1')}>
          线上油气
        </button>
        <button type="button" style={{ ...item, borderTop: '1px solid #EEF0F5' }} onClick={() => guard.close('2')}>
          线下油气
        </button>
        <div style={{ height: 8, background: ColorUtil.colorBackGround }} />
        <button type="button" style={item} onClick={() => guard.close()}>
          取消
        </button>
      </div>
    ),
    'bottom',
  );
}

function useOrderConfirm(waybillId: string | undefined) {
  const mounted = useMounted();
  const [waybill, setWaybill] = useState<JsonMap | null>(null);
  const [form, setForm] = useState<ConfirmForm | null>(null);
  const [types, setTypes] = useState<JsonMap | null>(null);
  const formRef = useRef<ConfirmForm | null>(null);
  const sending = useRef(false);
  formRef.current = form;

  useEffect(() => {
    ApiNet.getOrderDetail(
      { waybillId: waybillId ?? null },
      (message) => ToastUtils.show(message),
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setWaybill(record);
        setForm(confirmFormFromRecord(record));
        ApiNet.getInsuranceType(
          insuranceTypeBody(record, sessionIds().platformId),
          (message) => ToastUtils.show(message),
          (types) => {
            if (mounted.current) setTypes((types ?? {}) as JsonMap);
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
    const chosen = await showPaymentSheet();
    if (!chosen || !waybill || !mounted.current) return;
    waybill.prepaidType = chosen;
    change({ prepaidType: chosen, oilGas: oilGasFieldFor(waybill, chosen) });
  };

  const orderConfirm = () => {
    const f = formRef.current;
    if (!waybill || !f || sending.current) return;
    const refused = checkConfirm(f);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    FocusUtil.drop();
    sending.current = true;
    const own = currentEntry();
    LoadingDialog.show();
    ApiNet.orderShipperConfirm(
      confirmBody(waybill, f),
      (message) => {
        sending.current = false;
        LoadingDialog.close();
        ToastUtils.show(message);
      },
      () => void closeLoadingThenGoBack(own),
    );
  };

  return { waybill, form, types, change, calculateInsurance, choosePayment, orderConfirm };
}

/** Built with the waybill id; pushed directly (the action bar, a notification of node "1"). */
export function OrderConfirmPage({ waybillId }: { waybillId?: string }) {
  const { waybill, form, types, change, calculateInsurance, choosePayment, orderConfirm } = useOrderConfirm(waybillId);
  const perUnit = codeText(waybill?.shippingFeeType) === '2';
  const offersQuota = useMemo(() => !!types && Object.prototype.hasOwnProperty.call(types, '1'), [types]);

  return (
    <PageFrame>
      <MyAppBar title="发货确认" confirmLeave />
      {!waybill || !form ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      ) : (
        <>
          <ScrollBody>
            <div style={{ margin: 10, padding: '0 15px', background: '#fff', borderRadius: 10 }}>
              <Row label="货源信息">{TextUtil.getText(waybill.goodsName)}</Row>
              <Row label="货源类别">{TextUtil.getText(waybill.goodsCategoty)}</Row>
              <Row label={perUnit ? '运输单价' : '包车价'}>
                {perUnit
                  ? yuanOf(waybill.transitPrice) + '元/' + TextUtil.getText(waybill.numberUnits)
                  : yuanOf(waybill.carloadPrice) + '元/车'}
              </Row>
              <Row label="车牌号码">{TextUtil.getText(waybill.vehicleNum)}</Row>
              <Row label="车主姓名">{TextUtil.getText(waybill.carownerName)}</Row>
              <Row label="手机号码">{TextUtil.getText(waybill.carownerMobile)}</Row>
              <Row label="车载重量">{quantityOf(waybill.vehLoad) + '吨'}</Row>
              <Row label="投保类型">
                <span role="radiogroup" aria-label="tbGroupValue" style={{ display: 'inline-flex' }}>
                  <Check
                    on={form.insureStatus === 0}
                    text="免投保"
                    onTap={() => change({ quota: '0', premium: '0', insureStatus: 0 })}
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
                {ImageUtils.assetUrl('assets/order/right.png') && (
                  <img src={ImageUtils.assetUrl('assets/order/right.png')} alt="" width={8} height={14} />
                )}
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
              <Row label="现金金额" isLast>
                <AmountInput
                  label="现金金额"
                  value={form.cash}
                  onChange={(cash) => change({ cash })}
                  formatter={AMOUNT}
                  unit="元"
                />
              </Row>
            </div>
          </ScrollBody>
          <CustomButton text="确认" onTap={orderConfirm} />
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
