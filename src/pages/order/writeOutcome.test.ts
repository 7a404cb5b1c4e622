import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../api/BaseModel';
import { offlineSettled } from './settlement/offlineRules';
import { carriesPrepay, leftStates } from './writeOutcome';

describe('a waybill read again after a lost reply', () => {
  it.each<[string, JsonMap | null, readonly string[], boolean]>([
    ['still waiting to be confirmed', { waybillStatus: '1-5' }, ['1-5'], false],
    ['confirmed', { waybillStatus: '2-1' }, ['1-5'], true],
    ['a code sent as a number', { waybillStatus: 6 }, ['6'], false],
    ['a read that failed too', null, ['1-5'], false],
    ['a record without a state', {}, ['1-5'], true],
  ])('%s', (_what, fresh, from, done) => {
    expect(leftStates(fresh, from)).toBe(done);
  });

  const SENT = { prepayCashAmount: '320000', prepayOilGasAmount: 0, offlinePrepaidAmount: '30000', prepaidType: '2' };
  it.each<[string, JsonMap | null, boolean]>([
    ['carries the prepayment sent', { waybillStatus: '2-1', ...SENT, prepayCashAmount: 320000 }, true],
    ['carries the old cash', { waybillStatus: '2-1', ...SENT, prepayCashAmount: 100000 }, false],
    ['carries the old payment type', { waybillStatus: '2-1', ...SENT, prepaidType: '1' }, false],
    ['has the change under way', { waybillStatus: '2-21', prepayCashAmount: 100000 }, true],
    ['could not be read', null, false],
  ])('a prepay change: the waybill %s', (_what, fresh, done) => {
    expect(carriesPrepay(fresh, SENT)).toBe(done);
  });

  it.each<['new' | 'old', JsonMap | null, boolean]>([
    ['new', { waybillStatus: '6' }, false],
    ['new', { waybillStatus: '9', offlineSettlement: true }, true],
    ['old', { settlementStatus: '1' }, false],
    ['old', { settlementStatus: '9' }, false],
    ['old', { settlementStatus: '8' }, true],
    ['new', null, false],
  ])('an offline settlement of the %s model: %j', (model, detail, done) => {
    expect(offlineSettled(model, detail)).toBe(done);
  });
});
