// "保存模板" of the template editor: its own check list in its fixed order (the first failure is the one
// toast and nothing is sent), then the 42-key body of `ApiNet.modifyGoodsTemplate`.
import { NumUtils } from '../../../util/NumUtils';
import type { JsonMap } from '../../home/publish/formState';
import { buildGoodsTemplateRecord, type SessionIds } from '../../home/publish/goodsRecords';
import {
  buildFeeList,
  buildIntervalList,
  isBlank,
  isDecimalText,
  type GoodsFeeEntry,
  type GoodsIntervalEntry,
} from '../../home/publish/intervalRules';
import type { CheckResult } from '../../home/publish/publishChecks';
import type { EditGoodsFormState } from './editorState';

/** A required amount: empty gives `emptyMessage`; a text that is no number is refused before anything is sent. */
function amountProblem(value: string, emptyMessage: string, label: string): string | null {
  if (isBlank(value)) return emptyMessage;
  if (!isDecimalText(value)) return label + '格式不正确';
  return null;
}

function fieldProblem(v: EditGoodsFormState): string | null {
  if (isBlank(v.templateName)) return '请输入模板名称';
  if (isBlank(v.goodsName)) return '请输入货源信息';
  if (isBlank(v.goodsNameAlias)) return '请输入货物名称';
  if (isBlank(v.goodsCategoryName)) return '请选择货源类别';
  const price = amountProblem(v.goodsPrice, '请输入货物单价', '货物单价');
  if (price) return price;
  if (Number(v.goodsPrice.trim()) === 0) return '货物单价不能为0';
  const number = amountProblem(v.goodsNumber, '请输入货物数量', '货物数量');
  if (number) return number;
  if (!(Number(NumUtils.getRound(v.goodsNumber.trim(), 3)) > 0)) return '货物数量不能为0';
  if (!v.customer || isBlank(v.customer.name)) return '请选择客户名称';
  if (isBlank(v.settlementQuantityType)) return '请选择结算类型';
  const freight = amountProblem(v.freightPrice, '请输入运输单价', '运输单价');
  if (freight) return freight;
  if (v.insureStatus === 1) {
    const insured = amountProblem(v.insuredAmount, '请输入投保金额', '投保金额');
    if (insured) return insured;
  }
  if (v.receiptStatus) {
    const receipt = amountProblem(v.receiptAmount, '请输入押回单金额', '押回单金额');
    if (receipt) return receipt;
    if (!v.recipient) return '请选择收件人';
  }
  if (v.agentStatus) {
    if (!v.agent) return '请选择经纪人';
    const agentPrice = amountProblem(v.agentPrice, '请输入经纪人单价', '经纪人单价');
    if (agentPrice) return agentPrice;
    if (Number(v.agentPrice.trim()) === 0) return '经纪人单价必须大于0';
  }
  const oilGas = amountProblem(v.oilGasAmount, '请输入油气金额', '油气金额');
  if (oilGas) return oilGas;
  const cash = amountProblem(v.cashAmount, '请输入现金金额', '现金金额');
  if (cash) return cash;
  return null;
}

/** Every check of the editor in order, building the fee and interval lists on the way. */
export function checkEditorForm(v: EditGoodsFormState): CheckResult {
  const problem = fieldProblem(v);
  if (problem) return { ok: false, message: problem };
  const fees = buildFeeList(v.hzsfList);
  if (!fees.ok) return fees;
  // A template may hold a ratio above 100; only publishing refuses it.
  const intervals = buildIntervalList(
    { rows: v.zdqjList, rule: v.zdqjRule },
    { rows: v.kdqjList, rule: v.kdqjRule },
    { ratioCap: false },
  );
  if (!intervals.ok) return intervals;
  if (!v.startAddress) return { ok: false, message: '请选择起始地' };
  if (!v.endAddress) return { ok: false, message: '请选择目的地' };
  return { ok: true, fees: fees.list, intervals: intervals.list };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const AGENT_KEYS = ['agentStatus', 'agentName', 'agentMobile', 'agentPrice', 'agentId'] as const;

/**
 * The body of `ApiNet.modifyGoodsTemplate`, "id" first. While the enterprise configuration has not
 * arrived the editor cannot tell whether the agent applies, so the template's stored agent goes back
 * unchanged rather than being cleared.
 */
export function buildEditedTemplateRecord(
  v: EditGoodsFormState,
  user: SessionIds,
  fees: GoodsFeeEntry[],
  intervals: GoodsIntervalEntry[],
  template: JsonMap,
): JsonMap {
  const record = buildGoodsTemplateRecord(v, user, fees, intervals, {
    id: text(template.id),
    templateName: v.templateName,
  });
  if (!v.configArrived) {
    for (const key of AGENT_KEYS) record[key] = text(template[key]);
  }
  return record;
}
