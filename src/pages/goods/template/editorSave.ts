// "保存模板" of the template editor: its own check list in its fixed order (the first failure is the one
// toast and nothing is sent), then the 42-key body of `ApiNet.modifyGoodsTemplate`.
import { textOf as text, type JsonMap } from '../../../widgets/goodsForm/formState';
import { buildGoodsTemplateRecord, type SessionIds } from '../../../widgets/goodsForm/goodsRecords';
import { isBlank, type GoodsFeeEntry, type GoodsIntervalEntry } from '../../../widgets/goodsForm/intervalRules';
import {
  agentProblem,
  amountProblem,
  checkRowsAndAddresses,
  customerProblem,
  insuredAmountProblem,
  prepayProblem,
  quantityProblem,
  receiptProblem,
  type CheckResult,
} from '../../../widgets/goodsForm/publishChecks';
import type { EditGoodsFormState } from './editorState';

/** The editor's own list: the name first, a unit price of 0 refused, the settlement type required. */
function fieldProblem(v: EditGoodsFormState): string | null {
  if (isBlank(v.templateName)) return '请输入模板名称';
  if (isBlank(v.goodsName)) return '请输入货源信息';
  if (isBlank(v.goodsNameAlias)) return '请输入货物名称';
  if (isBlank(v.goodsCategoryName)) return '请选择货源类别';
  const price = amountProblem(v.goodsPrice, '请输入货物单价', '货物单价');
  if (price) return price;
  if (Number(v.goodsPrice.trim()) === 0) return '货物单价不能为0';
  return (
    quantityProblem(v) ??
    customerProblem(v) ??
    (isBlank(v.settlementQuantityType) ? '请选择结算类型' : null) ??
    amountProblem(v.freightPrice, '请输入运输单价', '运输单价') ??
    insuredAmountProblem(v, false) ??
    receiptProblem(v) ??
    agentProblem(v) ??
    prepayProblem(v)
  );
}

/** Every check of the editor in order, building the fee and interval lists on the way. */
export function checkEditorForm(v: EditGoodsFormState): CheckResult {
  const problem = fieldProblem(v);
  if (problem) return { ok: false, message: problem };
  // A template may hold a ratio above 100; only publishing refuses it.
  return checkRowsAndAddresses(v, { ratioCap: false });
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
