// The waybill, its prepay form and insurance types as the prepay screens (发货确认, 修改预付) load and edit them.
import { useRef, useState } from 'react';
import { ApiNet, type RequestOperation } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { NET_ERROR_TEXT } from '../../api/NetUtil';
import { replyFits, type ReplyShape } from '../../api/replyKinds';
import { sessionIds } from '../../app/sessionIds';
import { fenToYuan } from '../../util/money';
import { ToastUtils } from '../../util/ToastUtils';
import { premiumRequest } from '../../widgets/premiumRequest';
import { readOnce, useLoad, useMounted, useSideRequests, useSubmit } from '../../widgets/requestHooks';
import { codeText } from './orderCodes';
import { insuranceTypeBody, oilGasFieldFor, wantsPremium, type ConfirmForm } from './orderConfirmRules';
import { showPaymentSheet } from './prepayViews';

/** What differs between the screens; kept at module level so it stays the same object. */
export interface PrepayScreen {
  formFrom: (record: JsonMap) => ConfirmForm;
  /** The first refusal of the form, or null. */
  refusal: (waybill: JsonMap, form: ConfirmForm) => string | null;
  /** The write and its body. */
  send: RequestOperation;
  body: (waybill: JsonMap, form: ConfirmForm) => JsonMap;
  /** Whether the waybill read again after a lost reply shows `sent` written. */
  written: (fresh: JsonMap | null, sent: JsonMap) => boolean;
  /** What the screen reads of the waybill beyond a record (the detail serves other screens too). */
  reply?: ReplyShape;
  /** Handed back to the screen below once sent. */
  result?: unknown;
}

export function useWaybillPrepay(waybillId: string | null, screen: PrepayScreen) {
  const mounted = useMounted();
  const side = useSideRequests();
  const { submit: send, guard } = useSubmit();
  const [waybill, setWaybill] = useState<JsonMap | null>(null);
  const [form, setForm] = useState<ConfirmForm | null>(null);
  const [types, setTypes] = useState<JsonMap | null>(null);
  const formRef = useRef<ConfirmForm | null>(null);
  formRef.current = form;

  const { retry } = useLoad<JsonMap>(
    (error, success) =>
      ApiNet.getOrderDetail({ waybillId }, error, (data, message) =>
        !screen.reply || replyFits(screen.reply, data) ? success(data, message) : error(NET_ERROR_TEXT),
      ),
    waybillId,
    (record) => {
      setWaybill(record);
      setForm(screen.formFrom(record));
      side.send(
        'insuranceTypes',
        (error, success) => ApiNet.getInsuranceType(insuranceTypeBody(record, sessionIds().platformId), error, success),
        { success: (types) => setTypes((types ?? {}) as JsonMap) },
      );
    },
  );

  const change = (patch: Partial<ConfirmForm>) => setForm((f) => (f ? { ...f, ...patch } : f));

  const calculateInsurance = () => {
    const quota = formRef.current?.quota ?? '';
    if (!waybill || !wantsPremium(quota)) return;
    // The category goes by its code, under the key of its name.
    const request = premiumRequest(quota, codeText(waybill.goodsCategotyCode), 'amountLast');
    request(
      (message) => ToastUtils.show(message),
      (fen) => {
        if (mounted.current) change({ premium: fenToYuan(fen) });
      },
    );
  };

  const choosePayment = async () => {
    const chosen = await showPaymentSheet();
    if (!chosen || !waybill || !mounted.current) return;
    setWaybill({ ...waybill, prepaidType: chosen });
    change({ prepaidType: chosen, oilGas: oilGasFieldFor(waybill, chosen) });
  };

  const submit = () => {
    const f = formRef.current;
    if (!waybill || !f || guard.current) return;
    const refused = screen.refusal(waybill, f);
    if (refused) {
      ToastUtils.show(refused);
      return;
    }
    const body = screen.body(waybill, f);
    send(screen.send, body, {
      close: { result: screen.result },
      recheck: () => readOnce(ApiNet.getOrderDetail, { waybillId }).then((fresh) => screen.written(fresh, body)),
    });
  };

  const offersQuota = !!types && Object.prototype.hasOwnProperty.call(types, '1');
  return { waybill, form, offersQuota, change, calculateInsurance, choosePayment, submit, retry };
}
