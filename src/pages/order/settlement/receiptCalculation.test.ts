import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../api/BaseModel';
import { ReceiptCalculator } from './receiptCalculation';

interface Call {
  op: 'loss' | 'settlement';
  body: JsonMap;
  fail: (m: string) => void;
  ok: (data: unknown) => void;
}

function setup(over: JsonMap = {}) {
  const calls: Call[] = [];
  const events: string[] = [];
  const record: JsonMap = {
    id: 'w1',
    shippingFeeType: '1',
    carloadPrice: 300000,
    goodsPrice: 200,
    loadingNumber: 30,
    receiveNumber: 29.5,
    settlementType: '1',
    shipperAmount: 120000,
    lossAmount: 0,
    ...over,
  };
  const calc = new ReceiptCalculator(
    record,
    {
      calculateLossAmount: (body, fail, ok) => calls.push({ op: 'loss', body: body!, fail: fail!, ok: ok! }),
      calculateSettlementAmountNew: (body, fail, ok) =>
        calls.push({ op: 'settlement', body: body!, fail: fail!, ok: ok! }),
    },
    {
      changed: () => {},
      toast: (m) => events.push('toast:' + m),
      submitted: (applied) => events.push('submitted:' + applied),
    },
  );
  return { calc, calls, events, last: () => calls[calls.length - 1] };
}

const reply = (settlementAmount: number) => ({
  settlementAmount,
  freightPayable: 298000,
  settlementRewardOrPenaltyAmount: 0,
  settlementVekCashAmount: 0,
  settlementPdsCashAmount: 0,
});

describe('calculation triggers', () => {
  it('runs the deduction into the settlement and writes both replies', () => {
    const { calc, calls } = setup();
    calc.calculateLoss(null);
    expect(calls[0]).toMatchObject({
      op: 'loss',
      body: { loadingNumber: '30.000', unloadingNumber: '29.500', goodsPrice: 200, waybillId: 'w1' },
    });
    calls[0].ok({ deductionAmount: 1500 });
    expect(calc.record.lossAmount).toBe(1500);
    expect(calls[1].op).toBe('settlement');
    expect(calls[1].body.poundDifferenceDeductionAmount).toBe(1500);
    calls[1].ok(reply(110000));
    expect(calc.form.finalPay).toBe('1100.00');
    expect(calc.form.payable).toBe('2980.00');
  });

  it('asks again only for a field changed since the last settlement reply', () => {
    const { calc, calls } = setup();
    calc.blur('loading');
    expect(calls).toHaveLength(0);
    calc.edit('loading', '31');
    calc.blur('loading');
    expect(calls).toHaveLength(1);
    expect(calls[0].body.loadingNumber).toBe('31');
    // a failed calculation leaves the remembered values: the next focus loss asks again
    calls[0].fail('网络异常');
    calc.blur('loading');
    expect(calls).toHaveLength(2);
    calls[1].ok({ deductionAmount: 0 });
    calls[2].ok(reply(100000));
    calc.blur('loading');
    expect(calls).toHaveLength(3);
    // the reply changed the final payment, which therefore counts as changed at its next focus loss
    calc.blur('finalPay');
    expect(calls).toHaveLength(4);
    expect(calls[3].body.calculateType).toBe('1');
  });

  it('sends calculateType "2" once after typing the final payment and keeps the typed value', () => {
    const { calc, calls } = setup();
    calc.edit('finalPay', '100');
    calc.blur('finalPay');
    expect(calls[0].body).toMatchObject({ calculateType: '2', settlementAmount: '10000' });
    calls[0].ok(reply(99999));
    expect(calc.form.finalPay).toBe('100');
    calc.edit('reward', '5');
    calc.blur('reward');
    expect(calls[1].body.calculateType).toBe('1');
    calls[1].ok(reply(99999));
    expect(calc.form.finalPay).toBe('999.99');
  });

  it('turns an emptied reward into "0" and sends it', () => {
    const { calc, calls } = setup();
    calc.edit('reward', '');
    calc.blur('reward');
    expect(calc.form.reward).toBe('0');
    expect(calls[0].body.settlementRewardOrPenaltyAmount).toBe('0');
  });

  it.each([
    ['loading', '.5'],
    ['unloading', '0'],
  ] as const)('starts nothing for %s %s', (field, text) => {
    const { calc, calls, events } = setup();
    calc.edit(field, text);
    calc.blur(field);
    expect(calls).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe('submission marker', () => {
  it('reports the end of a submission only after its own settlement reply', () => {
    const { calc, calls, events } = setup();
    calc.calculateLoss(null, true);
    calc.edit('reward', '1');
    calc.blur('reward');
    // the focus-loss chain answers first: not a submission
    calls[1].ok(reply(1));
    expect(events).toEqual([]);
    calls[0].ok({ deductionAmount: 0 });
    calls[2].ok(reply(2));
    expect(events).toEqual(['submitted:true']);
  });

  it('ends a submission whose settlement a focus loss overtook, with both replies applied as they came', () => {
    const { calc, calls, events } = setup();
    calc.calculateSettlement(null, true);
    calc.edit('reward', '1');
    calc.blur('reward');
    expect(calls.map((c) => c.op)).toEqual(['settlement', 'settlement']);
    calls[0].ok(reply(200000));
    expect(calc.form.finalPay).toBe('2000.00');
    expect(events).toEqual(['submitted:true']);
    calls[1].ok(reply(100000));
    expect(calc.form.finalPay).toBe('1000.00');
  });

  it.each([
    [
      'an incomplete input',
      (s: ReturnType<typeof setup>) => (s.calc.edit('unloading', '0'), s.calc.calculateLoss(null, true)),
      [],
    ],
    [
      'a failed deduction',
      (s: ReturnType<typeof setup>) => (s.calc.calculateLoss(null, true), s.calls[0].fail('坏了')),
      ['toast:坏了'],
    ],
  ])('ends without applying after %s', (_name, run, toasts) => {
    const s = setup();
    run(s);
    expect(s.events).toEqual([...toasts, 'submitted:false']);
  });

  it('drops replies after the screen closed', () => {
    const { calc, calls, events } = setup();
    calc.calculateLoss(null, true);
    calc.dispose();
    calls[0].ok({ deductionAmount: 9 });
    expect(calls).toHaveLength(1);
    expect(events).toEqual([]);
  });
});
