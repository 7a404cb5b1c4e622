// The waybill, its prepay form and insurance types as the prepay screens (发货确认, 修改预付) load and edit them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import type { ErrorCallback, SuccessCallback } from '../../api/NetUtil';
import { sessionIds } from '../../app/sessionIds';
import { LoadingDialog } from '../../dialog/LoadingDialog';
import { FocusUtil } from '../../util/FocusUtil';
import { NumUtils } from '../../util/NumUtils';
import { ToastUtils } from '../../util/ToastUtils';
import { currentEntry } from '../../routers/screenExit';
import { closeLoadingThenGoBack, useMounted } from '../../widgets/requestHooks';
import { insuranceTypeBody, oilGasFieldFor, premiumBody, wantsPremium, type ConfirmForm } from './orderConfirmRules';
import { showPaymentSheet } from './prepayViews';

/** What differs between the screens; kept at module level so it stays the same object. */
export interface PrepayScreen {
  formFrom: (record: JsonMap) => ConfirmForm;
  /** The first refusal of the form, or null. */
  refusal: (waybill: JsonMap, form: ConfirmForm) => string | null;
  send: (waybill: JsonMap, form: ConfirmForm, error: ErrorCallback, success: SuccessCallback) => void;
  /** Handed back to the screen below once sent. */
  result?: unknown;
}

export function useWaybillPrepay(waybillId: string | null, screen: PrepayScreen) {
  const mounted = useMounted();
  const [waybill, setWaybill] = useState<JsonMap | null>(null);
  const [form, setForm] = useState<ConfirmForm | null>(null);
  const [types, setTypes] = useState<JsonMap | null>(null);
  const formRef = useRef<ConfirmForm | null>(null);
  const sending = useRef(false);
  const [failed, setFailed] = useState(false);
  formRef.current = form;

  const load = useCallback(() => {
    setFailed(false);
    ApiNet.getOrderDetail(
      { waybillId },
      (message) => {
        ToastUtils.show(message);
        if (mounted.current) setFailed(true);
      },
      (data) => {
        if (!mounted.current) return;
        const record = (data ?? {}) as JsonMap;
        setWaybill(record);
        setForm(screen.formFrom(record));
        ApiNet.getInsuranceType(
          insuranceTypeBody(record, sessionIds().platformId),
          (message) => ToastUtils.show(message),
          (types) => {
            if (mounted.current) setTypes((types ?? {}) as JsonMap);
          },
        );
      },
    );
  }, [waybillId, mounted, screen]);
  useEffect(load, [load]);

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

  const submit = () => {
    const f = formRef.current;
    if (!waybill || !f || sending.current) return;
    const refused = screen.refusal(waybill, f);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    FocusUtil.drop();
    sending.current = true;
    const own = currentEntry();
    LoadingDialog.show();
    screen.send(
      waybill,
      f,
      (message) => {
        sending.current = false;
        LoadingDialog.close();
        ToastUtils.show(message);
      },
      () => void closeLoadingThenGoBack(own, screen.result),
    );
  };

  const offersQuota = !!types && Object.prototype.hasOwnProperty.call(types, '1');
  // The retry of a failed load, none while loading or loaded.
  const retry = failed ? load : undefined;
  return { waybill, form, offersQuota, change, calculateInsurance, choosePayment, submit, retry };
}
