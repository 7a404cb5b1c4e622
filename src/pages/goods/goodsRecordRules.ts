// The change history of one part of a goods offer: which part a title asks for, the page body, and the rows
// of each record's card.
import Big from 'big.js';
import type { JsonMap } from '../../api/BaseModel';
import { fenToYuan } from '../../util/money';
import { TextUtil } from '../../util/TextUtil';
import type { GoodsEditKind } from '../../widgets/goodsForm/goodsChangeRules';

/** The first word the title contains decides the kind, in this order. */
const TITLE_WORDS: readonly [string, GoodsEditKind][] = [
  ['预付', 'prepayInfo'],
  ['运价', 'goodsPrice'],
  ['数量', 'goodsNumber'],
  ['收费', 'shipperFee'],
  ['客户', 'customerName'],
  ['保费', 'insuranceSetting'],
  ['区间', 'goodsInterval'],
];

export function kindOfTitle(title: string): GoodsEditKind | '' {
  for (const [word, kind] of TITLE_WORDS) if (title.includes(word)) return kind;
  return '';
}

export function historyBody(page: number, goodsId: string, kind: string): JsonMap {
  return {
    page: String(page),
    size: '10',
    conditions: [
      { type: 'goodsInfoId', value: goodsId },
      { type: 'deleteStatus', value: false },
      { type: 'modifyItem', value: kind },
    ],
  };
}

export type RecordRow =
  | { kind: 'row'; label: string; value: string }
  | { kind: 'line' }
  | { kind: 'heading'; word: string; ruleLabel: string; rule: string }
  | { kind: 'box'; rows: { label: string; value: string }[] };

/** A JSON text holding an object, or an empty object for anything else. */
export function parseObject(text: unknown): JsonMap {
  if (typeof text !== 'string')
    return text !== null && typeof text === 'object' && !Array.isArray(text) ? (text as JsonMap) : {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
  } catch {
    return {};
  }
}

const row = (label: string, value: string): RecordRow => ({ kind: 'row', label, value });
const yuan = (v: unknown) => (TextUtil.isEmpty(v) || !/^-?\d+(\.\d+)?$/.test(String(v).trim()) ? '0.00' : fenToYuan(v));
const t = (v: unknown) => TextUtil.getText(v);

function percentText(v: unknown): string {
  try {
    return new Big(String(v).trim()).times(100).toFixed(2) + '%';
  } catch {
    return t(v);
  }
}

function intervalBlock(entries: JsonMap[], word: '亏吨' | '涨吨', unit: string): RecordRow[] {
  // A kind without entries shows no block.
  if (entries.length === 0) return [];
  const first = entries[0];
  const out: RecordRow[] = [
    { kind: 'heading', word, ruleLabel: word + '类型  ', rule: t(first.intervalRule) === '0' ? '定额' : '比例' },
  ];
  for (const e of entries) {
    out.push({
      kind: 'box',
      rows: [
        { label: '区间值', value: t(e.intervalRule) === '1' ? percentText(e.rangeValue) : t(e.rangeValue) + unit },
        { label: '扣款基数', value: yuan(e.baseAmount) + '元/' + unit },
        { label: '备注', value: t(e.remark) },
      ],
    });
  }
  return out;
}

const entryList = (v: unknown): JsonMap[] =>
  Array.isArray(v) ? v.filter((e): e is JsonMap => e !== null && typeof e === 'object') : [];

/** The rows of one record between "修改人" and "修改日期"; a value that is no JSON object reads as empty. */
export function recordBodyRows(kind: string, record: JsonMap, unit: string): RecordRow[] {
  const next = parseObject(record.newValue);
  switch (kind) {
    case 'customerName':
    case 'goodsNumber': {
      const before = parseObject(record.originValue);
      return [row('修改前', t(before[kind])), row('修改后', t(next[kind]))];
    }
    case 'goodsPrice':
      return [row('运价', yuan(next.carPrice) + unit), row('货物单价', yuan(next.goodsPrice) + unit)];
    case 'prepayInfo':
      return [
        row('油气支付类型', t(next.prepaidType) === '1' ? '线上油气' : '线下油气'),
        row('油气类型', t(next.oilGasType) === '1' ? '油' : '气'),
        row('油气金额', yuan(next.prepayOilGasAmount) + '元'),
        row('现金金额', yuan(next.prepayCashAmount) + '元'),
      ];
    case 'insuranceSetting': {
      const none = t(next.insureStatus) === '0';
      const rows = [row('投保类型', none ? '免投' : '保额')];
      if (!none) rows.push(row('保额', yuan(next.quotaPremium) + '元'), row('保费', yuan(next.insurance) + '元'));
      return rows;
    }
    case 'shipperFee': {
      const out: RecordRow[] = [{ kind: 'line' }];
      entryList(next.value).forEach((f, i) => {
        if (i > 0) out.push({ kind: 'line' });
        out.push(row('收费项目', t(f.name)), row('收费金额', yuan(f.amount) + '元'), row('计价方式', '每车'));
      });
      out.push({ kind: 'line' });
      return out;
    }
    case 'goodsInterval': {
      const entries = entryList(next.value);
      const gain = entries.filter((e) => t(e.type) === '2');
      const loss = entries.filter((e) => t(e.type) !== '2');
      return [
        { kind: 'line' },
        ...intervalBlock(loss, '亏吨', unit),
        ...intervalBlock(gain, '涨吨', unit),
        { kind: 'line' },
      ];
    }
    default:
      return [];
  }
}

/** The whole card, or null when the kind draws nothing. */
export function recordRows(kind: string, record: JsonMap, unit: string): RecordRow[] | null {
  if (kind === '') return null;
  return [
    row('修改人', t(record.createName)),
    ...recordBodyRows(kind, record, unit),
    row('修改日期', t(record.createTime)),
  ];
}
