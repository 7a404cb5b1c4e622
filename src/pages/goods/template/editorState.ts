// The template editor's values: their start values, the fill from the stored template, and what the
// enterprise configuration reply changes. The editor keeps the publish form's fields plus the name.
import {
  blankGoodsFormValues,
  DEFAULT_INSURANCE_TYPE_MAP,
  textOf as text,
  type GoodsFormValues,
  type JsonMap,
} from '../../../widgets/goodsForm/formState';
import {
  agentFromTemplate,
  applyTemplate,
  EDITOR_READING,
  type TemplateFollowUps,
} from '../../../widgets/goodsForm/templateApply';

export interface EditGoodsFormState extends GoodsFormValues {
  /** 模版名称, saved as typed. */
  templateName: string;
  /**
   * Whether the enterprise configuration has arrived. Until it has, the agent block is hidden and the
   * save keeps the template's own agent values instead of clearing them.
   */
  configArrived: boolean;
}

/** The editor before a template fills it: no goods unit, publish range or settlement type of its own. */
export function initialEditorState(): EditGoodsFormState {
  return { ...blankGoodsFormValues(), templateName: '', configArrived: false };
}

/** The loads the fill starts: the recipient and the two addresses by their stored ids (sent as they are). */
export type EditorLoads = TemplateFollowUps;

/**
 * The editor filled from the template as listed. The agent waits for the enterprise configuration
 * (`applyEnterpriseConfig`); addresses and recipient come with their loads.
 */
export function fillEditorFromTemplate(template: JsonMap): { state: EditGoodsFormState; loads: EditorLoads } {
  // The agent flag is still "0" here, so the fill leaves the agent unset.
  const { state, followUps } = applyTemplate(initialEditorState(), template, EDITOR_READING);
  return {
    state: { ...state, templateName: text(template.templateName) },
    loads: followUps,
  };
}

/** What the configuration reply asks of the insurance choices. */
export type InsuranceFollowUp = 'load' | 'reset' | 'keep';

/**
 * The enterprise-configuration reply. Null data changes nothing (the configuration stays unknown).
 * With the agent flag "1" the template's agent is set unless its "agentStatus" is "0".
 */
export function applyEnterpriseConfig(
  config: JsonMap | null,
  template: JsonMap,
): { patch: Partial<EditGoodsFormState>; insurance: InsuranceFollowUp } {
  if (!config) return { patch: {}, insurance: 'keep' };
  const brokerStatus = text(config.brokerStatus);
  const patch: Partial<EditGoodsFormState> = {
    brokerStatus,
    configArrived: true,
    ...agentFromTemplate(template, brokerStatus),
  };
  const isInsure = text(config.isInsure);
  let insurance: InsuranceFollowUp = 'keep';
  if (isInsure === '1') insurance = 'load';
  else if (isInsure === '2') {
    insurance = 'reset';
    patch.insuranceTypeMap = { ...DEFAULT_INSURANCE_TYPE_MAP };
  }
  return { patch, insurance };
}
