// Sub-accounts and their menu rights: list bodies, the add and edit checks and bodies, the status toggle and the
// ticked menus.
import type { JsonMap } from '../../api/BaseModel';
import { RegexUtil } from '../../util/RegexUtil';
import { TextUtil } from '../../util/TextUtil';

export const USER_PAGE_SIZE = 20;
export const NAME_MAX = 20;
export const MOBILE_MAX = 11;

/** One page of the enterprise's sub-accounts; the picker of the menu rights sends no name. */
export function subAccountListBody(page: number, creator: string, search?: string): JsonMap {
  const body: JsonMap = { pageNum: page, pageSize: USER_PAGE_SIZE, startTime: '', endTime: '', creator };
  if (search !== undefined) body.abbreviation = search.trim();
  return body;
}

export function isEnabled(record: JsonMap): boolean {
  return TextUtil.equals(record.useStatus, '1');
}

/** The badge, the toggle picture, the question and the status sent by the toggle. */
export function toggleOf(record: JsonMap): { badge: string; toggle: string; question: string; useStatus: string } {
  return isEnabled(record)
    ? { badge: 'user_yqy', toggle: 'user_jy', question: '是否要禁用该用户？', useStatus: '2' }
    : { badge: 'user_yjy', toggle: 'user_qy', question: '是否要启用该用户？', useStatus: '1' };
}

export function toggleBody(record: JsonMap): JsonMap {
  return { id: record.id, useStatus: toggleOf(record).useStatus };
}

/** 1 是, 2 否. */
export type Choice = 1 | 2;

export interface AddUserForm {
  name: string;
  mobile: string;
  remark: string;
  autoPayment: Choice;
  isInsure: Choice;
}

export const EMPTY_ADD_FORM: AddUserForm = { name: '', mobile: '', remark: '', autoPayment: 2, isInsure: 2 };

function nameLength(name: string): number {
  return [...name].length;
}

/** The first failing check of the add dialog, or null. */
export function checkAddUser(form: AddUserForm): string | null {
  const name = form.name.trim();
  if (TextUtil.isEmpty(name)) return '账户名称不能为空';
  if (nameLength(name) < 2 || nameLength(name) > NAME_MAX) return '账户名称为2-20个字符';
  if (TextUtil.isEmpty(form.mobile)) return '登录手机号不能为空';
  if (!RegexUtil.isMobileSimple(form.mobile)) return '请输入正确的手机号';
  return null;
}

/** The add body from the person answer's current platform and enterprise account; keys in their order. */
export function addUserBody(form: AddUserForm, person: JsonMap): JsonMap {
  const ext = (person?.extUserInfo ?? {}) as JsonMap;
  return {
    platformId: TextUtil.getText(ext.currentPlatformId),
    accountName: form.name.trim(),
    accountMobile: form.mobile,
    remark: form.remark.trim(),
    id: TextUtil.getText(ext.currentServiceProviderUserId),
    autoPayment: String(form.autoPayment),
    isInsure: String(form.isInsure),
  };
}

export interface EditUserForm {
  name: string;
  remark: string;
  autoPayment: Choice;
  isInsure: Choice;
}

/** A stored choice as 1 or 2; anything but "1" reads as 否. */
export function choiceOf(value: unknown): Choice {
  return TextUtil.equals(value, '1') ? 1 : 2;
}

export function editFormOf(record: JsonMap): EditUserForm {
  return {
    name: TextUtil.getText(record.abbreviation),
    remark: TextUtil.getText(record.remark),
    autoPayment: choiceOf(record.autoPayment),
    isInsure: choiceOf(record.isInsure),
  };
}

export function checkEditUser(form: EditUserForm): string | null {
  const name = form.name.trim();
  if (TextUtil.isEmpty(name)) return '用户简称不能为空';
  if (nameLength(name) < 2 || nameLength(name) > NAME_MAX) return '用户简称为2-20个字符';
  return null;
}

export function editUserBody(id: unknown, form: EditUserForm): JsonMap {
  return {
    id,
    accountName: form.name.trim(),
    autoPayment: String(form.autoPayment),
    isInsure: String(form.isInsure),
    remark: form.remark.trim(),
  };
}

/** A menu group as the editor holds it. */
export interface MenuGroup {
  text: string;
  isShow: boolean;
  sunMenu: { id: unknown; text: string; checked: boolean }[];
}

export function readMenuGroups(data: unknown): MenuGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((g) => g && typeof g === 'object')
    .map((g: JsonMap) => ({
      text: TextUtil.getText(g.text),
      isShow: true,
      sunMenu: (Array.isArray(g.sunMenu) ? g.sunMenu : [])
        .filter((m: unknown) => m && typeof m === 'object')
        .map((m: JsonMap) => ({
          id: m.id,
          text: TextUtil.getText(m.text),
          checked: ((m.state ?? {}) as JsonMap).checked === true,
        })),
    }));
}

/** The ticked menu ids, group by group, closed groups counting like open ones. */
export function tickedMenuIds(groups: readonly MenuGroup[]): unknown[] {
  return groups.flatMap((g) => g.sunMenu.filter((m) => m.checked).map((m) => m.id));
}

export function insertMenuBody(platformId: string, subId: string, groups: readonly MenuGroup[]): JsonMap {
  return { platformId, accountnumberInfoId: subId, menuIdList: tickedMenuIds(groups) };
}

/** Whether sub-accounts read again hold what a save sent: the added mobile, or the edit or toggle of its id. */
export function subAccountSaved(rows: readonly JsonMap[] | null, sent: JsonMap): boolean {
  if (!rows) return false;
  if (sent.accountMobile !== undefined) return rows.some((r) => TextUtil.equals(r.userMobile, sent.accountMobile));
  const row = rows.find((r) => TextUtil.equals(r.id, sent.id));
  if (!row) return false;
  if (sent.useStatus !== undefined) return TextUtil.equals(row.useStatus, sent.useStatus);
  return (
    TextUtil.equals(row.abbreviation, sent.accountName) &&
    TextUtil.equals(row.autoPayment, sent.autoPayment) &&
    TextUtil.equals(row.isInsure, sent.isInsure) &&
    TextUtil.equals(row.remark, sent.remark)
  );
}
