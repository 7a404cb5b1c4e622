// The "我的" tab and the enterprise-account choice: the menu by the car-captain flag, the three requests of the
// tab, and the session made from a person answer.
import type { JsonMap } from '../../api/BaseModel';
import { UserBean } from '../../model/UserBean';
import { MyRouters } from '../../routers/MyRouters';
import { TextUtil } from '../../util/TextUtil';

export interface MyMenuEntry {
  title: string;
  icon: string;
}

/** What a menu title does: a route with its parameters, or the customer-service call. */
export type MenuAction = { kind: 'route'; path: string; params: Record<string, string> | null } | { kind: 'dial' };

const MENU: readonly (MyMenuEntry & { captainOnly?: boolean; action: MenuAction })[] = [
  { title: '钱包', icon: 'my_icon_qb', action: { kind: 'route', path: MyRouters.walletPage, params: null } },
  {
    title: '评价',
    icon: 'my_icon_pj',
    action: { kind: 'route', path: MyRouters.evaluateListPage, params: { tabIndex: '1' } },
  },
  { title: '反馈', icon: 'my_icon_fk', action: { kind: 'route', path: MyRouters.feedbackPage, params: null } },
  { title: '服务商', icon: 'my_icon_qy', action: { kind: 'route', path: MyRouters.servicerListPage, params: null } },
  { title: '子用户管理', icon: 'my_icon_yh', action: { kind: 'route', path: MyRouters.userPage, params: null } },
  { title: '切换账号', icon: 'my_icon_pt', action: { kind: 'route', path: MyRouters.platformPage, params: null } },
  { title: '线路管理', icon: 'my_line', action: { kind: 'route', path: MyRouters.linePage, params: { type: '0' } } },
  {
    title: '车队长',
    icon: 'mine_car_captain',
    captainOnly: true,
    action: { kind: 'route', path: MyRouters.carCaptainListPage, params: null },
  },
  { title: '客服', icon: 'customer', action: { kind: 'dial' } },
  { title: '设置', icon: 'my_icon_sz', action: { kind: 'route', path: MyRouters.setPage, params: null } },
];

/** The menu for a stored car-captain flag: "车队长" only with the text "1". */
export function bottomMenuData(carCaptainStatus: string): MyMenuEntry[] {
  const captain = carCaptainStatus === '1';
  return MENU.filter((e) => captain || !e.captainOnly).map(({ title, icon }) => ({ title, icon }));
}

/** The action of an entry, found by its title. */
export function menuAction(entry: MyMenuEntry | undefined): MenuAction | null {
  if (!entry) return null;
  return MENU.find((e) => TextUtil.equals(e.title, entry.title))?.action ?? null;
}

export function serviceUserInfoBody(companyId: string): JsonMap {
  return { conditions: [{ type: 'id', value: companyId }] };
}

export function isInsuranceBody(companyId: string): JsonMap {
  return {
    conditions: [
      { type: 'deleteStatus', value: false },
      { type: 'accountnumberId', value: companyId },
    ],
  };
}

/** The text stored as the car-captain flag: an answer without the key stores "null". */
export function carCaptainFlag(data: unknown): string {
  const v = data && typeof data === 'object' ? (data as JsonMap).carCaptainStatus : undefined;
  return v === undefined || v === null ? 'null' : String(v);
}

function ext(record: JsonMap | null | undefined): JsonMap | null {
  const e = record?.extUserInfo;
  return e && typeof e === 'object' && !Array.isArray(e) ? (e as JsonMap) : null;
}

/** "extUserInfo" → `key` as text, "" when absent. */
export function extText(record: JsonMap | null | undefined, key: string): string {
  return TextUtil.getText(ext(record)?.[key]);
}

/** The platform pill and "当前平台": "extUserInfo" → "platformName". */
export function platformNameOf(record: JsonMap | null | undefined): string {
  return extText(record, 'platformName');
}

/** The enterprise accounts of a person record; none without "serviceProviderUserList". */
export function accountsOf(record: JsonMap | null | undefined): JsonMap[] {
  const list = ext(record)?.serviceProviderUserList;
  return Array.isArray(list) ? (list.filter((a) => a && typeof a === 'object') as JsonMap[]) : [];
}

/** The platform name of the account with the selected id, "" when none matches. */
export function selectedPlatformName(accounts: readonly JsonMap[], selectedId: string): string {
  const row = accounts.find((a) => TextUtil.equals(a.id, selectedId));
  return row ? TextUtil.getText(row.platformName) : '';
}

/** The session made from a person answer; it replaces the stored one whole. */
export function sessionFromAnswer(record: JsonMap, authorize: (token: string) => string): UserBean {
  return new UserBean({
    authorization: authorize(TextUtil.getText(record.sessionToken)),
    id: TextUtil.getText(record.id),
    companyId: extText(record, 'currentServiceProviderUserId'),
    platformId: extText(record, 'currentPlatformId'),
    // absent stays absent, as at login: the board shows its own title then
    platformName: ext(record)?.platformName == null ? undefined : extText(record, 'platformName'),
  });
}

/**
 * After the person answer on opening: without type the session is stored and the choice shown; with type
 * a named current account completes the session and opens the home frame.
 */
export function onPersonAnswer(withType: boolean, record: JsonMap): 'store' | 'storeAndHome' | 'show' {
  if (!withType) return 'store';
  return TextUtil.isEmpty(extText(record, 'currentServiceProviderUserId')) ? 'show' : 'storeAndHome';
}

/** After a switch answer: with type and no current account named, the page stays with a toast. */
export function onSwitchAnswer(withType: boolean, record: JsonMap): 'stay' | 'storeAndHome' {
  return withType && TextUtil.isEmpty(extText(record, 'currentServiceProviderUserId')) ? 'stay' : 'storeAndHome';
}
