import { describe, expect, it } from 'vitest';
import { chargeRowsFromParam, confirmCharges, feeUnitCode, feeUnitText } from './chargesRules';

describe('charges editor', () => {
  it.each([
    [null, [{ feeUnit: '1' }], [''], ['']],
    ['null', [{ feeUnit: '1' }], [''], ['']],
    ['[]', [], [], []],
    [
      '[{"name":"装卸费","amount":1250,"feeUnit":"2","id":7},{"amount":0},{"name":"x"}]',
      [{ name: '装卸费', amount: 1250, feeUnit: '2', id: 7 }, { amount: 0 }, { name: 'x' }],
      ['装卸费', '', 'x'],
      ['12.50', '0.00', '0.00'],
    ],
  ])('starts from %j', (param, rows, names, amounts) => {
    expect(chargeRowsFromParam(param)).toEqual({ rows, names, amounts });
  });

  it('confirms every row in order with amounts in fen and other keys untouched', () => {
    const state = chargeRowsFromParam(
      '[{"name":"a","amount":100,"feeUnit":"2","id":7},{"name":"b","amount":0,"feeUnit":"1"}]',
    );
    state.names[0] = ' 装卸费';
    state.amounts[0] = '5.';
    state.amounts[1] = '.5';
    expect(confirmCharges(state)).toEqual({
      result: JSON.stringify([
        { name: ' 装卸费', amount: '500', feeUnit: '2', id: 7 },
        { name: 'b', amount: '50', feeUnit: '1' },
      ]),
    });
  });

  it.each([
    [['a', ''], ['1', '2'], '请输入收费项目'],
    [['a', 'b'], ['1', ''], '请输入收费金额'],
    [['', 'b'], ['', ''], '请输入收费项目'],
  ])('names %j amounts %j', (names, amounts, toast) => {
    const state = { rows: [{}, {}], names, amounts };
    expect(confirmCharges(state)).toEqual({ toast });
  });

  it('returns "[]" for no rows and shows the units by code', () => {
    expect(confirmCharges(chargeRowsFromParam('[]'))).toEqual({ result: '[]' });
    expect([
      feeUnitText('1'),
      feeUnitText('2'),
      feeUnitText(undefined),
      feeUnitCode('每车'),
      feeUnitCode('每吨'),
    ]).toEqual(['每车', '每吨', '每吨', '1', '2']);
  });
});
