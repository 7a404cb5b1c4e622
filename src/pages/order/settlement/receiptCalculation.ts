// The two backend calculations of the receipt confirmation and what starts them: focus loss of an edited
// field, the type sheet, the charges editor, the load and the submission. Replies are applied as they arrive.
import type { RequestOperation } from '../../../api/ApiNet';
import type { JsonMap } from '../../../api/BaseModel';
import type { ErrorCallback } from '../../../api/NetUtil';
import { SideRequests } from '../../../widgets/requestHooks';
import {
  applySettlementReply,
  deductionBody,
  deductionReady,
  focusLoss,
  formFromRecord,
  rememberedOf,
  settlementBody,
  settlementReady,
  type FocusField,
  type ReceiptForm,
  type Remembered,
} from './receiptRules';

export interface CalculationOps {
  calculateLossAmount: RequestOperation;
  calculateSettlementAmountNew: RequestOperation;
}

export interface CalculationListener {
  /** Something on the screen changed. */
  changed(): void;
  toast(message: string): void;
  /** A submission chain ended: `applied` true after its settlement reply, false when it stopped. */
  submitted(applied: boolean): void;
}

export class ReceiptCalculator {
  readonly record: JsonMap;
  form: ReceiptForm;
  remembered: Remembered;
  /** The final payment was typed since the last settlement calculation that was sent. */
  typed = false;
  private readonly side = new SideRequests();

  constructor(
    record: JsonMap,
    private readonly ops: CalculationOps,
    private readonly listener: CalculationListener,
  ) {
    this.record = record;
    this.form = formFromRecord(record);
    this.remembered = rememberedOf(this.form);
  }

  /** Replies after this change nothing. */
  dispose(): void {
    this.side.close();
  }

  /** Every reply counts as it arrives, also one a later request of its kind has overtaken. */
  private send(
    kind: string,
    request: RequestOperation,
    body: JsonMap,
    error: ErrorCallback,
    success: (data: unknown) => void,
  ): void {
    this.side.send(kind, (e, s) => request(body, e, s), { error, success, overtaken: { error, success } });
  }

  /** A text typed by the shipper. */
  edit<K extends keyof ReceiptForm>(key: K, text: ReceiptForm[K]): void {
    if (this.form[key] === text) return;
    this.form = { ...this.form, [key]: text };
    if (key === 'finalPay') this.typed = true;
    this.listener.changed();
  }

  blur(field: FocusField): void {
    const { form, run } = focusLoss(field, this.form, this.remembered);
    if (form !== this.form) {
      this.form = form;
      this.listener.changed();
    }
    if (run === 'deduction') this.calculateLoss(field);
    else if (run === 'settlement') this.calculateSettlement(field);
  }

  calculateLoss(trigger: FocusField | null, isSubmit = false): void {
    if (!deductionReady(this.form)) {
      if (isSubmit) this.listener.submitted(false);
      return;
    }
    this.send(
      'deduction',
      this.ops.calculateLossAmount,
      deductionBody(this.record, this.form),
      (message) => {
        this.listener.toast(message);
        if (isSubmit) this.listener.submitted(false);
      },
      (data) => {
        this.record.lossAmount = (data as JsonMap | null)?.deductionAmount;
        this.listener.changed();
        this.calculateSettlement(trigger, isSubmit);
      },
    );
  }

  calculateSettlement(trigger: FocusField | null, isSubmit = false): void {
    if (!settlementReady(this.form)) {
      if (isSubmit) this.listener.submitted(false);
      return;
    }
    const typed = this.typed;
    this.typed = false;
    this.send(
      'settlement',
      this.ops.calculateSettlementAmountNew,
      settlementBody(this.record, this.form, typed),
      (message) => {
        this.listener.toast(message);
        if (isSubmit) this.listener.submitted(false);
      },
      (data) => {
        this.remembered = rememberedOf(this.form);
        this.form = applySettlementReply(this.form, data as JsonMap, trigger);
        this.listener.changed();
        if (isSubmit) this.listener.submitted(true);
      },
    );
  }
}
