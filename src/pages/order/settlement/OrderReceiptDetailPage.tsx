/*
 * Lets the user complete the figures of a waybill and confirm its receipt. The loaded record goes
 * into a ReceiptCalculator kept in a ref; fields, settlement type, charges and recipient are
 * changed through it or on its record, and redraw then brings the result to the screen. Photo
 * paths are kept apart in React state. A confirmation runs in a fixed order: take the guard,
 * recalculate, release the guard in the calculator's submitted callback, check the form, send the
 * body.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { ApiNet } from '../../../api/ApiNet';
import { ApiUrl } from '../../../api/ApiUrl';
import type { JsonMap } from '../../../api/BaseModel';
import { showOptionSheet } from '../../../dialog/OptionSheet';
import { SelectImageDialog } from '../../../dialog/SelectImageDialog';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ScreenResult } from '../../../routers/routeResults';
import { ColorUtil } from '../../../util/ColorUtil';
import { FocusUtil } from '../../../util/FocusUtil';
import { InputLimitFormatter } from '../../../util/InputLimitFormatter';
import { TextUtil } from '../../../util/TextUtil';
import { ToastUtils } from '../../../util/ToastUtils';
import { CustomButton } from '../../../widgets/CustomButton';
import { LoadImage } from '../../../widgets/LoadImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { fenToYuan, numberOf, sumFen } from '../../../util/money';
import { readOnce, useLoad, useMounted, useSubmit } from '../../../widgets/requestHooks';
import { PageSpinner } from '../widgets/PageFrame';
import { leftStates } from '../writeOutcome';
import { ReceiptCalculator } from './receiptCalculation';
import {
  brokerFeeText,
  checkReceipt,
  confirmationBody,
  feeList,
  feeTotalFen,
  feeTotalText,
  recipientAddress,
  SETTLEMENT_TYPE_CHOICES,
  settlementQuantity,
  settlementTypeText,
  SignedLimitFormatter,
  uploadedPath,
  type FocusField,
  type ReceiptForm,
} from './receiptRules';
import { Arrow, cardStyle, DetailRow, Field, Value } from './receiptViews';

export interface OrderReceiptDetailPageProps {
  waybillId: string;
}

/**
 * The formatters are shared by all renders. QTY serves the loading, unloading and settlement
 * quantities, MONEY the deposit, the offline oil and gas amount and the final pay.
 */
const QTY = new InputLimitFormatter(5, 3);
const MONEY = new InputLimitFormatter(10, 2);
/**
 * Used for the reward field alone, where a penalty is entered as a negative amount.
 */
const SIGNED = new SignedLimitFormatter(10, 2);

const REMARK_HINT = '奖励金额为正数,处罚金额为负数';
/**
 * Display text only. The page does not compute this sum itself, so a change in the calculation
 * does not reach the wording.
 */
const FINAL_HINT = '司机尾款 = 应付运费-预付合计-结算线下油气-收费项-经纪人费用+奖罚项';

const sheetLine: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 45,
  border: 'none',
  background: '#fff',
  fontSize: 16,
  color: '#333',
  textAlign: 'center',
  cursor: 'pointer',
};

/**
 * Resolves to the code of the tapped choice, or to undefined, which pickType takes as "leave the
 * type alone". The sheet's height is fixed at 5 × 45 = 225 and does not grow with the list of
 * choices.
 */
function chooseSettlementType(): Promise<string | undefined> {
  return showOptionSheet(
    SETTLEMENT_TYPE_CHOICES.map((c) => ({ text: c.text, value: c.code })),
    {
      className: 'settlement-type-sheet',
      style: { width: '100%', height: 5 * 45, background: '#fff' },
      option: sheetLine,
      gap: { height: 1, background: ColorUtil.colorLine },
      cancel: { text: '取消', style: { ...sheetLine, height: 44 } },
    },
  );
}

/** The receipt confirmation "详情" of an unloaded waybill; closes with "" once the receipt was recorded. */
export function OrderReceiptDetailPage({ waybillId }: OrderReceiptDetailPageProps) {
  const mounted = useMounted();
  // The calculator sits in a ref and the record is changed in place, neither of which React
  // notices. Counting up forces the render that shows the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const calc = useRef<ReceiptCalculator | null>(null);
  const [photos, setPhotos] = useState<{ load: string | null; unload: string | null }>({ load: null, unload: null });
  // The calculator's callbacks are created when the record arrives and keep the variables of that
  // time. Through this ref confirmAction sends the photos as they are at the confirmation,
  // including those uploaded since.
  const photosRef = useRef(photos);
  photosRef.current = photos;
  const [recipientPicked, setRecipientPicked] = useState(false);
  // One confirmation at a time: the submit guard is held from the tap through the calculations and the request,
  // so a second tap meanwhile sends nothing.
  const { submit, hold, release } = useSubmit();
  // Each weighbridge photo has its own upload, so both may be on their way at once, as the picks come.
  const loadUpload = useSubmit();
  const unloadUpload = useSubmit();

  const detail = useLoad(
    (error, success) => ApiNet.getOrderDetail({ waybillId }, error, success),
    waybillId,
    (data) => {
      const record: JsonMap = data;
      // From here on the calculator's record is the one to read and write; the handlers below
      // change its fields directly.
      const c = new ReceiptCalculator(record, ApiNet, {
        changed: () => {
          if (mounted.current) redraw();
        },
        toast: (m) => ToastUtils.show(m),
        // The guard has been held since the tap, and confirmAction submits through the same one,
        // so it must be released first. Both calls run without a pause between them, so no second
        // tap can slip in. With applied false the guard is just freed and the user can try again.
        submitted: (applied) => {
          release();
          if (applied) confirmAction();
        },
      });
      // Set before the first calculation, so that a callback coming out of it already finds the
      // calculator.
      calc.current = c;
      setPhotos({ load: record.loadPoundPhoto ?? null, unload: record.unloadPoundPhoto ?? null });
      c.calculateLoss(null);
      redraw();
    },
  );
  // The ref is read at unmount, not when the effect is set up; at that earlier time it is still
  // null.
  useEffect(() => () => calc.current?.dispose(), []);

  const c = calc.current;

  // Runs from the calculator's callback, possibly after the page has gone, so it reads the refs
  // instead of values from a render. A text from checkReceipt is shown as the reason and ends the
  // attempt with the form untouched.
  const confirmAction = () => {
    const cur = calc.current;
    if (!cur || !mounted.current) return;
    const refused = checkReceipt(cur.form, cur.record);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    submit(ApiNet.orderReceiptConfirm, confirmationBody(cur.record, cur.form, photosRef.current), {
      doneToast: (message) => message,
      close: { result: ScreenResult.saved },
      // Recorded, the waybill has left "待收货确认"; otherwise the form stays as it is for another try.
      recheck: () => readOnce(ApiNet.getOrderDetail, { waybillId }).then((fresh) => leftStates(fresh, ['2-5'])),
    });
  };

  // hold() has to stay the last condition: it takes the guard, and a tap turned away because of an
  // upload would otherwise leave it taken.
  const onConfirm = () => {
    // A photo still on its way would be left out of the confirmation: nothing goes until it is in.
    if (!c || loadUpload.guard.current || unloadUpload.guard.current || !hold()) return;
    // Nothing is sent here. The flow goes on in the submitted callback above, which also gives the
    // guard back.
    c.calculateLoss(null, true);
  };

  // Kind "1" is the loading photo and any other the unloading one; the kind selects the path, the
  // upload guard and the field to fill.
  const showImg = (kind: '1' | '2') => {
    FocusUtil.drop();
    const path = kind === '1' ? photos.load : photos.unload;
    const has = !TextUtil.isEmpty(path);
    void SelectImageDialog.show({
      isPreview: has,
      previewUrl: has ? ApiUrl.IMAGE_URL + path : '',
      onImage: (file) =>
        (kind === '1' ? loadUpload : unloadUpload).submit(
          (_body, error, success) => ApiNet.uploadImage(file, error, success),
          null,
          {
            loading: false,
            done: (data) => {
              const stored = uploadedPath(data);
              if (!stored || !mounted.current) return;
              // Both uploads may end in either order. Spreading the current state keeps the other
              // photo, which a copy taken at the tap could overwrite with its old path.
              setPhotos((p) => (kind === '1' ? { ...p, load: stored } : { ...p, unload: stored }));
            },
          },
        ),
    });
  };

  const pickType = async () => {
    FocusUtil.drop();
    const code = await chooseSettlementType();
    const cur = calc.current;
    // The sheet may stay open for a long time, so the calculator and the page are checked after
    // the wait, not before it. A dismissed sheet gives no code and changes nothing.
    if (!code || !cur || !mounted.current) return;
    // The new type must be in the record before the calculation starts, as the calculator works on
    // that record.
    cur.record.settlementType = code;
    cur.calculateSettlement(null);
    redraw();
  };

  const pickRecipient = () => {
    FocusUtil.drop();
    void NavigatorUtil.navigateTo(MyRouters.recipientsPage, {
      function: (result) => {
        const cur = calc.current;
        // Coming back without a choice leaves the recipient as it was. The test for a falsy result
        // is needed beside typeof, because null is an "object" too.
        if (!cur || !mounted.current || !result || typeof result !== 'object') return;
        const r = result as JsonMap;
        cur.record.receiptName = r.name;
        cur.record.receiptMobile = r.mobile;
        cur.record.receiptAddress = recipientAddress(r);
        // Affects the colour only: a recipient picked here is shown in black, one that came with
        // the loaded record stays grey.
        setRecipientPicked(true);
        redraw();
      },
    });
  };

  const openCharges = () => {
    FocusUtil.drop();
    const cur = calc.current;
    if (!cur) return;
    const list = feeList(cur.record);
    // A list whose amounts add up to zero is treated like an empty one, and the charges page is
    // not opened.
    if (list.length === 0 || feeTotalFen(list) === 0) {
      ToastUtils.show('没有收费项目');
      return;
    }
    void NavigatorUtil.navigateTo(MyRouters.consignorChargesPage2, {
      params: { params: JSON.stringify(list) },
      // The list travels as JSON text in both directions. A result that is no string, does not
      // parse or is not an array leaves the charges unchanged; an array replaces the whole list,
      // and the settlement is then calculated again from it.
      function: (result) => {
        if (!mounted.current || typeof result !== 'string') return;
        let edited: unknown;
        try {
          edited = JSON.parse(result);
        } catch {
          return;
        }
        if (!Array.isArray(edited)) return;
        cur.record.waybillFeeList = edited;
        cur.calculateSettlement(null);
        redraw();
      },
    });
  };

  // There is no calculator until the record has arrived, and all the code below relies on having
  // one. The hooks stand above this return because React needs the same hooks in the same order on
  // every render.
  if (!c) {
    return (
      <IonPage style={{ background: ColorUtil.colorBackGround }}>
        <MyAppBar title="详情" confirmLeave />
        <PageSpinner onRetry={detail.retry} />
      </IonPage>
    );
  }

  const r = c.record;
  const f = c.form;
  const t = (k: string) => TextUtil.getText(r[k]);
  const units = t('numberUnits');
  // With "2" the price row shows transitPrice per unit; with anything else it shows carloadPrice
  // per vehicle.
  const perUnit = t('shippingFeeType') === '2';
  const type = t('settlementType');
  // Null means that this type has no quantity to show: the row is left out, and the broker fee is
  // worked out with "0". Type "3" ignores this value in the row and offers an input field instead.
  const quantity = settlementQuantity(type, f);
  // Connects an input to one form key. Each edit goes to the calculator; the six listed keys also
  // report leaving the field, while deposit, card number and remark do not.
  const field = (key: keyof ReceiptForm) => ({
    value: f[key],
    onChange: (text: string) => c.edit(key, text),
    onBlur: (['loading', 'unloading', 'settQty', 'settOilGas', 'reward', 'finalPay'] as string[]).includes(key)
      ? () => c.blur(key as FocusField)
      : undefined,
  });
  // The recipient row depends on this: an empty deposit or "0" hides it, "0.5" shows it.
  const depositShown = f.deposit !== '' && numberOf(f.deposit) > 0;
  // A path that begins with the text "null" is treated as no photo, so the placeholder appears
  // instead of a request for such an address.
  const photoCell = (path: string | null) =>
    TextUtil.isEmpty(path) || String(path).startsWith('null') ? (
      <LoadImage source="" holder="assets/order/order_photo" width={45} height={35} />
    ) : (
      <LoadImage
        source={ApiUrl.IMAGE_URL + path}
        holder="assets/order/order_photo"
        width={45}
        height={35}
        fit="fitHeight"
      />
    );
  // Added in fen and converted once at the end: 10050 and 950 make 11000 fen, which is 110 yuan.
  const prepaidCash = fenToYuan(sumFen([r.calculationCashAmount, r.prepayVekDeductionAmount]));

  // Several rows depend on the record: the broker card needs agentStatus "1", and the offline card
  // number needs prepaidType "2". The payable amount is plain text from the form, whereas the
  // final pay can be typed over.
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title="详情" confirmLeave />
      <IonContent style={{ '--background': ColorUtil.colorBackGround } as CSSProperties}>
        <div style={cardStyle}>
          <DetailRow label="运单编号">
            <Value text={t('waybillSn')} />
          </DetailRow>
          <DetailRow label="车牌号码">
            <Value text={t('vehicleNum')} color={ColorUtil.colorOrange} />
          </DetailRow>
          <DetailRow label={perUnit ? '运输单价' : '包车价'}>
            <Value
              text={
                perUnit
                  ? fenToYuan(numberOf(r.transitPrice)) + '元/' + units
                  : fenToYuan(numberOf(r.carloadPrice)) + '元/车'
              }
            />
          </DetailRow>
          <DetailRow label="装货数量">
            <Field label="装货数量" {...field('loading')} formatter={QTY} unit={units} />
          </DetailRow>
          <DetailRow label="装货磅单" onTap={() => showImg('1')}>
            {photoCell(photos.load)}
            <Arrow />
          </DetailRow>
          <DetailRow label="卸货数量">
            <Field label="卸货数量" {...field('unloading')} formatter={QTY} unit={units} />
          </DetailRow>
          <DetailRow label="卸货磅单" onTap={() => showImg('2')} isLast>
            {photoCell(photos.unload)}
            <Arrow />
          </DetailRow>
        </div>
        {t('agentStatus') === '1' ? (
          <div style={cardStyle}>
            <DetailRow label="经纪人单价">
              <Value
                text={fenToYuan(numberOf(r.agentPrice)) + (t('shippingFeeType') === '1' ? '元/车' : '元/' + units)}
              />
            </DetailRow>
            <DetailRow label="经纪人费用">
              <Value text={brokerFeeText(r, quantity ?? '0') + '元'} />
            </DetailRow>
            <DetailRow label="经纪人" isLast>
              <Value text={t('agentName') + '  ' + t('agentMobile')} />
            </DetailRow>
          </div>
        ) : null}
        <div style={cardStyle}>
          <DetailRow label="押回单">
            <Field label="押回单" {...field('deposit')} formatter={MONEY} unit="元" />
          </DetailRow>
          {depositShown ? (
            <DetailRow label="收件人地址" onTap={pickRecipient}>
              <span
                style={{
                  fontSize: 16,
                  textAlign: 'right',
                  whiteSpace: 'pre-wrap',
                  color: recipientPicked ? '#000' : '#A7ACB7',
                }}
              >
                {TextUtil.isEmpty(r.receiptName)
                  ? '请选择'
                  : t('receiptName') + '  ' + t('receiptMobile') + '\n' + t('receiptAddress')}
              </span>
              <Arrow path="assets/images/icon_arrow.png" />
            </DetailRow>
          ) : null}
          <DetailRow label="应付运费">
            <Value text={f.payable + '元'} />
          </DetailRow>
          <DetailRow label="油气支付类型">
            <Value text={t('prepaidType') === '1' ? '线上油气' : '线下油气'} />
          </DetailRow>
          <DetailRow label="预付线上油气">
            <Value text={fenToYuan(numberOf(r.prepayOilGasAmount)) + '元'} />
          </DetailRow>
          <DetailRow label="预付现金">
            <Value text={prepaidCash + '元'} />
          </DetailRow>
          {t('prepaidType') === '2' ? (
            <DetailRow label="线下油气卡号">
              <Value text={t('offlinePrepaidCard')} />
            </DetailRow>
          ) : null}
          <DetailRow label="线下油气金额">
            <Value text={fenToYuan(numberOf(r.offlinePrepaidAmount))} />
          </DetailRow>
          <DetailRow label="结算类型" onTap={() => void pickType()}>
            <Value text={settlementTypeText(type)} />
            <Arrow />
          </DetailRow>
          {type === '3' ? (
            <DetailRow label="结算数量">
              <Field label="结算数量" {...field('settQty')} formatter={QTY} />
            </DetailRow>
          ) : quantity !== null ? (
            <DetailRow label="结算数量">
              <Value text={quantity} color={ColorUtil.colorTextGray} />
            </DetailRow>
          ) : null}
          <DetailRow label="磅差扣款">
            <Value text={fenToYuan(numberOf(r.lossAmount)) + '元'} color={ColorUtil.colorTextGray} />
          </DetailRow>
          <DetailRow label="结算线下油气卡号">
            <Field label="结算线下油气卡号" {...field('settCard')} />
          </DetailRow>
          <DetailRow label="结算线下油气金额">
            <Field label="结算线下油气金额" {...field('settOilGas')} formatter={MONEY} unit="元" />
          </DetailRow>
          <DetailRow label="货主收费" onTap={openCharges}>
            <Value text={feeTotalText(feeTotalFen(feeList(r))) + '元'} />
            <Arrow />
          </DetailRow>
          <DetailRow label="奖罚项">
            <Field label="奖罚项" {...field('reward')} formatter={SIGNED} inputMode="text" unit="元" />
          </DetailRow>
          <DetailRow label="奖罚项备注" hint={REMARK_HINT} isLast>
            <Field label="奖罚项备注" {...field('remark')} inputMode="text" maxLength={30} />
          </DetailRow>
        </div>
        <div style={cardStyle}>
          <DetailRow label="司机尾款" hint={FINAL_HINT} isLast>
            <Field label="司机尾款" {...field('finalPay')} formatter={MONEY} unit="元" color={ColorUtil.colorOrange} />
          </DetailRow>
        </div>
        <div style={{ margin: '10px 15px', fontSize: 12, color: ColorUtil.colorOrange }}>
          押回单不影响当前车主实收，平台结算成功，在押回单管理查看详细
        </div>
      </IonContent>
      <CustomButton text="确认" onTap={onConfirm} />
    </IonPage>
  );
}
