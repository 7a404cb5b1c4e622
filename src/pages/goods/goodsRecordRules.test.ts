import { describe, expect, it } from 'vitest';
import { historyBody, kindOfTitle, recordRows, type RecordRow } from './goodsRecordRules';

const text = (rows: RecordRow[] | null) =>
  rows?.map((r) =>
    r.kind === 'row'
      ? `${r.label}=${r.value}`
      : r.kind === 'line'
        ? '—'
        : r.kind === 'heading'
          ? `[${r.word} ${r.ruleLabel}${r.rule}]`
          : '(' + r.rows.map((x) => `${x.label}=${x.value}`).join(';') + ')',
  ) ?? null;

const record = (newValue: unknown, originValue?: unknown) => ({
  createName: '张建国',
  createTime: '2024-06-02 11:00:00',
  newValue: typeof newValue === 'string' ? newValue : JSON.stringify(newValue),
  originValue: originValue === undefined ? undefined : JSON.stringify(originValue),
});

describe('change history', () => {
  it.each([
    ['预付修改记录', 'prepayInfo'],
    ['运价修改记录', 'goodsPrice'],
    ['数量修改记录', 'goodsNumber'],
    ['收费项修改记录', 'shipperFee'],
    ['客户修改记录', 'customerName'],
    ['保费修改记录', 'insuranceSetting'],
    ['区间修改记录', 'goodsInterval'],
    ['预付运价', 'prepayInfo'],
    ['其他', ''],
  ])('title %s asks for "%s"', (title, kind) => {
    expect(kindOfTitle(title)).toBe(kind);
  });

  it('asks one page with the conditions in order, deleteStatus as false', () => {
    expect(JSON.stringify(historyBody(2, 'g1', 'shipperFee'))).toBe(
      '{"page":"2","size":"10","conditions":[{"type":"goodsInfoId","value":"g1"},{"type":"deleteStatus","value":false},{"type":"modifyItem","value":"shipperFee"}]}',
    );
  });

  it.each<[string, string, ReturnType<typeof record>, string[] | null]>([
    [
      'customerName',
      '',
      record({ customerName: '华东' }, {}),
      ['修改人=张建国', '修改前=', '修改后=华东', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'goodsNumber',
      '吨',
      record({ goodsNumber: '70' }, { goodsNumber: '80' }),
      ['修改人=张建国', '修改前=80', '修改后=70', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'goodsPrice',
      '元/车',
      record({ carPrice: '150000', goodsPrice: '' }),
      ['修改人=张建国', '运价=1500.00元/车', '货物单价=0.00元/车', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'prepayInfo',
      '',
      record({ prepaidType: '1', oilGasType: '2', prepayOilGasAmount: '20000', prepayCashAmount: '0' }),
      [
        '修改人=张建国',
        '油气支付类型=线上油气',
        '油气类型=气',
        '油气金额=200.00元',
        '现金金额=0.00元',
        '修改日期=2024-06-02 11:00:00',
      ],
    ],
    [
      'insuranceSetting',
      '',
      record({ insureStatus: '0', quotaPremium: '100' }),
      ['修改人=张建国', '投保类型=免投', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'insuranceSetting',
      '',
      record({ insureStatus: 1, quotaPremium: '2000000', insurance: '1000' }),
      ['修改人=张建国', '投保类型=保额', '保额=20000.00元', '保费=10.00元', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'shipperFee',
      '',
      record({
        value: [
          { name: '信息费', amount: '5000' },
          { name: '装车费', amount: '' },
        ],
      }),
      [
        '修改人=张建国',
        '—',
        '收费项目=信息费',
        '收费金额=50.00元',
        '计价方式=每车',
        '—',
        '收费项目=装车费',
        '收费金额=0.00元',
        '计价方式=每车',
        '—',
        '修改日期=2024-06-02 11:00:00',
      ],
    ],
    [
      'goodsInterval',
      '吨',
      record({
        value: [
          { type: '2', intervalRule: '1', rangeValue: 0.05, baseAmount: 1000, remark: '' },
          { type: '1', intervalRule: '0', rangeValue: 2, baseAmount: 1000, remark: '损耗' },
        ],
      }),
      [
        '修改人=张建国',
        '—',
        '[亏吨 亏吨类型  定额]',
        '(区间值=2吨;扣款基数=10.00元/吨;备注=损耗)',
        '[涨吨 涨吨类型  比例]',
        '(区间值=5.00%;扣款基数=10.00元/吨;备注=)',
        '—',
        '修改日期=2024-06-02 11:00:00',
      ],
    ],
    ['', '', record({}), null],
  ])('%s (unit "%s")', (kind, unit, rec, rows) => {
    expect(text(recordRows(kind, rec, unit))).toEqual(rows);
  });

  it.each([
    [
      'a newValue that is no JSON',
      'shipperFee',
      record('不是JSON'),
      ['修改人=张建国', '—', '—', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'a JSON list, not an object',
      'customerName',
      record('[1]', {}),
      ['修改人=张建国', '修改前=', '修改后=', '修改日期=2024-06-02 11:00:00'],
    ],
    [
      'an interval value with no entries of one kind',
      'goodsInterval',
      record({ value: [{ type: '1', intervalRule: '1', rangeValue: 0.1, baseAmount: 0 }] }),
      [
        '修改人=张建国',
        '—',
        '[亏吨 亏吨类型  比例]',
        '(区间值=10.00%;扣款基数=0.00元/;备注=)',
        '—',
        '修改日期=2024-06-02 11:00:00',
      ],
    ],
    [
      'an interval value without a list',
      'goodsInterval',
      record({ value: 'x' }),
      ['修改人=张建国', '—', '—', '修改日期=2024-06-02 11:00:00'],
    ],
  ])('%s shows the card without that block', (_name, kind, rec, rows) => {
    expect(text(recordRows(kind, rec, ''))).toEqual(rows);
  });
});
