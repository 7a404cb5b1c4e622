// What the publish-form and template e2e tests share: the e2e user's seeded records, its enterprise
// configuration, a stored template, and the steps to the publish form.
import { expect, type Locator, type Page } from '@playwright/test';
import { requests } from './backend';
import { E2E_USER, storeSession } from './session';

export type Rec = Record<string, any>;

export const OWNER = { shipperUserId: E2E_USER.id, companyId: E2E_USER.companyId };

export const mine = (list: Rec[]) =>
  list.filter((r) => r.shipperUserId === OWNER.shipperUserId && r.companyId === OWNER.companyId);

export interface Seeded {
  customer: Rec;
  start: Rec;
  end: Rec;
  recipient: Rec;
}

/** The e2e user's first customer, first two shipper addresses and first recipient in the backend state. */
export function seededRecords(s: Rec): Seeded {
  const addresses = mine(s.shipperAddresses);
  return { customer: mine(s.customers)[0], start: addresses[0], end: addresses[1], recipient: mine(s.recipients)[0] };
}

/** The e2e enterprise's configuration: it insures and works with agents. */
export function enterpriseConfig(extra: Rec = {}): Rec {
  return {
    id: 'cfg-e2e',
    accountnumberId: E2E_USER.companyId,
    ...extra,
    isInsure: '1',
    brokerStatus: '1',
    deleteStatus: '0',
  };
}

/** A template of the e2e user as the backend reads it back; `patch` sets what a test needs. */
export function storedTemplate(s: Seeded, patch: Rec = {}): Rec {
  return {
    id: 'tpl-seed-1',
    platformId: E2E_USER.platformId,
    ...OWNER,
    goodsName: '杭甬钢材',
    goodsNameAlias: '螺纹钢',
    goodsType: '2',
    customerName: s.customer.name,
    goodsNumber: '30',
    numberUnits: '吨',
    issueRange: '1',
    goodsPrice: '350000',
    shippingFeeType: '2',
    carloadPrice: '',
    transitPrice: '12000',
    remakrs: '轻装轻卸',
    insureStatus: 1,
    quotaPremium: '1000000',
    insurance: '500',
    receiptStatus: true,
    receiptAmount: '20000',
    templateRecipientsId: s.recipient.id,
    agentStatus: '1',
    agentName: '周立新',
    agentMobile: '13512345678',
    agentPrice: '500',
    agentId: 'agent001',
    goodsCategoty: '钢材',
    autoConfirm: '1',
    shipperUserName: '',
    bookingFreezeAmount: '0',
    goodsCategotyCode: '02',
    goodsFeeTemplate: '[{"name":"信息费","amount":"1000","feeUnit":"1"}]',
    sendAddressId: s.start.id,
    receiveAddressId: s.end.id,
    goodsIntervalSettingTemplate:
      '[{"rangeValue":"0.05","baseAmount":"1000","remark":"涨吨","type":"2","intervalRule":"1"}]',
    settlementQuantityType: '4',
    prepayOilGasAmount: '10000',
    prepayCashAmount: '5000',
    prepaidType: '1',
    oilGasType: '1',
    templateName: '杭甬钢材模板',
    ...patch,
  };
}

export const input = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The app with the stored e2e session, on the "发货" tab. */
export async function openPublishForm(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
  await tab(page, '发货').click();
  await expect(page.getByRole('heading', { name: '发布货源', exact: true })).toBeVisible();
}

/** The same, opened straight at the home frame's address (no launch picture first). */
export async function openPublishFormAtHome(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/homePage');
  await tab(page, '发货').click();
  await expect(page.getByRole('heading', { name: '发布货源', exact: true })).toBeVisible();
}

/** "使用" on the strip row of the template named `name`, once the form knows the agent flag. */
export async function pickStripTemplate(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('agent-block')).toBeVisible();
  const strip = page.getByTestId('section-fhmb');
  if (await strip.getByRole('button', { name: '（展开）' }).isVisible())
    await strip.getByRole('button', { name: '（展开）' }).click();
  await strip.getByTestId('template-row').filter({ hasText: name }).getByRole('button', { name: '使用' }).click();
}

/** The body of the last request to `path`. */
export async function lastBody(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

/** An offer of the e2e enterprise as the backend keeps it. */
export function offer(id: string, patch: Rec = {}): Rec {
  return {
    id,
    goodsSn: 'GS-' + id,
    goodsType: '1',
    platformId: E2E_USER.platformId,
    ...OWNER,
    goodsName: '货源' + id,
    goodsNameAlias: '螺纹钢',
    goodsStatus: '0',
    shipperUserName: '测试员',
    shipperUserMobile: '13800001111',
    platformName: '澄运测试平台',
    autoConfirm: '1',
    issueRange: '1',
    customerName: '杭州华东建材有限公司',
    goodsPrice: '350000',
    shippingFeeType: '2',
    carloadPrice: '',
    transitPrice: '12000',
    numberUnits: '吨',
    goodsRemainingNumber: '80',
    goodsCategoty: '钢材',
    goodsCategotyCode: '02',
    prepaidType: '2',
    oilGasType: '',
    prepayOilGasAmount: 0,
    prepayCashAmount: 0,
    insureStatus: 0,
    goodsFee: [],
    goodsIntervalSetting: [],
    sendProvince: '浙江省',
    sendCity: '杭州市',
    sendRegion: '余杭区',
    sendShortName: '华东建材',
    receiveProvince: '浙江省',
    receiveCity: '宁波市',
    receiveRegion: '北仑区',
    receiveShortName: '港联物流',
    updateTime: '2024-06-01 10:15:00',
    ...patch,
  };
}
