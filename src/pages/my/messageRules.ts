// Messages, evaluations and feedback: list bodies, checks and what the screens make of the replies.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';

export const MESSAGE_PAGE_SIZE = 20;

export function messageListBody(page: number): JsonMap {
  return { pageNum: page, pageSize: MESSAGE_PAGE_SIZE, targetType: '3', deleteStatus: false };
}

export const WAYBILL_STATES = ['2-6', '6', '7', '8', '9', '11'] as const;

/** Tab 0 lists the waybills still to evaluate, any other tab those evaluated. */
export function evaluateListBody(page: number, tabIndex: number, companyId: string, userId: string): JsonMap {
  return {
    page,
    size: MESSAGE_PAGE_SIZE,
    selectWaybillInfoParam: {
      companyId,
      shipperUserId: userId,
      waybillStatusLists: [...WAYBILL_STATES],
      assessmentStatusLists: tabIndex === 0 ? ['0', '1'] : ['2', '3'],
    },
  };
}

/** The route's "tabIndex" as an integer; what does not read as one counts as 1 (the evaluated tab). */
export function readTabIndex(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 1;
}

export function evaluateButton(tabIndex: number): string {
  return tabIndex === 0 ? '我要评价' : '我的评价';
}

export function checkEvaluation(comment: string): string | null {
  return TextUtil.isEmpty(comment.trim()) ? '评价不能为空' : null;
}

export function evaluationBody(waybillId: string, score: number, comment: string): JsonMap {
  return { fromShipperScore: score, fromShipperComment: comment.trim(), waybillId, type: '1' };
}

export function assessmentBody(waybillId: string): JsonMap {
  return { conditions: [{ type: 'waybillId', value: waybillId }] };
}

export interface EvaluationEntry {
  label: string;
  score: number;
  comment: string;
  time: string;
}

function score(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.trunc(n))) : 0;
}

/** The car owner's entry first, then the shipper's, each only when its side has a time. */
export function evaluationEntries(data: unknown): EvaluationEntry[] {
  if (!data || typeof data !== 'object') return [];
  const r = data as JsonMap;
  const out: EvaluationEntry[] = [];
  if (!TextUtil.isEmpty(r.carownerTime)) {
    out.push({
      label: '来自车主',
      score: score(r.fromCarownerScore),
      comment: TextUtil.getText(r.fromCarownerComment),
      time: TextUtil.getText(r.carownerTime),
    });
  }
  if (!TextUtil.isEmpty(r.shipperTime)) {
    out.push({
      label: '来自货主',
      score: score(r.fromShipperScore),
      comment: TextUtil.getText(r.fromShipperComment),
      time: TextUtil.getText(r.shipperTime),
    });
  }
  return out;
}

export const FEEDBACK_TITLE_MAX = 20;
export const FEEDBACK_CONTACT_MAX = 30;

export interface FeedbackForm {
  title: string;
  content: string;
  contact: string;
}

export function checkFeedback(form: FeedbackForm): string | null {
  if (TextUtil.isEmpty(form.title.trim())) return '标题不能为空';
  if (TextUtil.isEmpty(form.content.trim())) return '内容不能为空';
  if (TextUtil.isEmpty(form.contact.trim())) return '联系方式不能为空';
  return null;
}

export function feedbackBody(form: FeedbackForm): JsonMap {
  return {
    model: { userType: '0', title: form.title.trim(), content: form.content.trim(), contact: form.contact.trim() },
  };
}

/** One page of the service-provider list. */
export function infoListBody(page: number, userInfoId: string, search: string): JsonMap {
  return { pageNum: page, pageSize: MESSAGE_PAGE_SIZE, userInfoId, platformName: search.trim() };
}
