import { test, expect, type Locator, type Page } from '@playwright/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import { E2E_USER, storeSession } from './support/session';

type Rec = Record<string, any>;

const OWNER = { shipperUserId: E2E_USER.id, companyId: E2E_USER.companyId };
const mine = (list: Rec[]) => list.filter((r) => r.shipperUserId === OWNER.shipperUserId && r.companyId === OWNER.companyId);

const LIST = 'api/trucking/truckingGoodsInfo/selectGoodsInfo';
const MODIFY = 'api/trucking/truckingGoodsInfo/modifyGoodsTemplate';
const DELETE = 'api/trucking/truckingGoodsInfo/delete';
const CONFIG = 'api/user/serviceProviderUserConfig/get';

interface Seeded {
  customer: Rec;
  start: Rec;
  end: Rec;
  recipient: Rec;
}

/** A template as the backend reads it back, of the e2e user. */
function storedTemplate(s: Seeded, id: string, templateName: string, goodsName: string): Rec {
  return {
    id,
    platformId: E2E_USER.platformId,
    ...OWNER,
    goodsName,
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
    settlementQuantityType: '3',
    autoConfirm: '1',
    shipperUserName: '',
    bookingFreezeAmount: '0',
    goodsCategotyCode: '02',
    goodsFeeTemplate: '[{"name":"信息费","amount":"1000","feeUnit":"1"}]',
    templateName,
    sendAddressId: s.start.id,
    receiveAddressId: s.end.id,
    goodsIntervalSettingTemplate: '[{"rangeValue":"0.07","baseAmount":"1000","remark":"涨吨","type":"2","intervalRule":"1"}]',
    prepayOilGasAmount: '10000',
    prepayCashAmount: '5000',
    prepaidType: '1',
    oilGasType: '1',
  };
}

/** The e2e enterprise insures and works with agents; it holds the two templates 钢材模板 and 煤炭模板. */
async function seed(): Promise<Seeded> {
  const s = await state();
  const addresses = mine(s.shipperAddresses);
  const seeded: Seeded = {
    customer: mine(s.customers)[0],
    start: addresses[0],
    end: addresses[1],
    recipient: mine(s.recipients)[0],
  };
  await setState({
    serviceProviderConfigs: [
      ...s.serviceProviderConfigs,
      { id: 'cfg-e2e', accountnumberId: E2E_USER.companyId, isInsure: '1', brokerStatus: '1', deleteStatus: '0' },
    ],
    goodsTemplates: [
      storedTemplate(seeded, 'tpl-a', '钢材模板', '杭甬钢材'),
      storedTemplate(seeded, 'tpl-b', '煤炭模板', '宁波煤炭'),
    ],
  });
  return seeded;
}

const input = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByTestId('template-item').filter({ hasText: name });
const events = (page: Page) => page.evaluate(() => [...((window as any).__eventBus?.log ?? [])] as string[]);

async function openPublishForm(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '发货', exact: true }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
}

async function openTemplateList(page: Page): Promise<void> {
  await page.getByTestId('section-fhmb').getByRole('button', { name: '查看全部' }).click();
  await expect(heading(page, '发货模板')).toBeVisible();
  await expect(page.getByTestId('template-item')).toHaveCount(2);
}

/** "编辑" on the list row of `name`; the editor's scrolling form (hidden screens stay in the page). */
async function openEditor(page: Page, name: string): Promise<Locator> {
  await row(page, name).getByRole('button', { name: '编辑' }).click();
  await expect(heading(page, '编辑模板')).toBeVisible();
  return page.locator('.edit-goods-page:visible');
}

async function lastBody(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

test.beforeEach(async () => {
  await reset();
});

test('a template edited from the list is written back in place; the list and the strip show the change', async ({ page }) => {
  const s = await seed();
  await openPublishForm(page);
  await openTemplateList(page);

  const editor = await openEditor(page, '钢材模板');
  // Filled from the template at once; the loads fill the addresses, the recipient and the agent.
  await expect(input(editor, '模版名称')).toHaveValue('钢材模板');
  await expect(input(editor, '结算类型')).toHaveText('手动输入');
  await expect(input(editor, '运输单价单位')).toHaveText('元/吨');
  await expect(editor.getByTestId('start-address')).toContainText(s.start.contacts);
  await expect(editor.getByTestId('end-address')).toContainText(s.end.contacts);
  await expect(input(editor, '收件人地址')).toContainText(s.recipient.name);
  await expect(input(editor, '选择经纪人')).toHaveValue('周立新');
  await expect(editor.getByRole('radio', { name: '定额' })).toHaveAttribute('aria-checked', 'true');
  // A stored ratio of 0.07 reopens as the percent typed.
  await expect(input(editor.getByTestId('section-zdqj'), '区间值')).toHaveValue('7.0');

  await input(editor, '模版名称').fill('钢材模板改');
  await input(editor, '运输单价').fill('130');
  await input(editor, '货物单价').fill('三千六');
  const save = editor.getByRole('button', { name: '保存模板' });
  await save.click();
  await toast(page, '货物单价格式不正确');
  expect(await requests(MODIFY)).toHaveLength(0);

  await input(editor, '货物单价').fill('3600');
  const listLoads = (await requests(LIST)).length;
  await save.click();
  await toast(page, '保存成功');
  // The editor closed with a result: the list reloads page 1 and shows the new name.
  await expect(editor).toBeHidden();
  await expect(row(page, '钢材模板改')).toBeVisible();
  await waitForRequests(LIST, listLoads + 1);

  const body = await lastBody(MODIFY);
  expect(Object.keys(body)).toHaveLength(42);
  expect(Object.keys(body)[0]).toBe('id');
  expect(body).toMatchObject({
    id: 'tpl-a',
    templateName: '钢材模板改',
    goodsPrice: '360000',
    transitPrice: '13000',
    shippingFeeType: '2',
    settlementQuantityType: '3',
    agentStatus: '1',
    agentName: '周立新',
    agentPrice: '500',
    agentId: 'agent001',
    templateRecipientsId: s.recipient.id,
    sendAddressId: s.start.id,
    reciveAddressId: s.end.id,
    goodsIntervalSettingTemplate: '[{"rangeValue":"0.07","baseAmount":"1000","remark":"涨吨","type":"2","intervalRule":"1"}]',
  });
  const stored = (await state()).goodsTemplates as Rec[];
  expect(stored.map((t) => [t.id, t.templateName])).toEqual([
    ['tpl-a', '钢材模板改'],
    ['tpl-b', '煤炭模板'],
  ]);
  await expect.poll(() => events(page)).toContain('1');

  // Back on the publish form, the strip was reloaded by the event.
  await page.locator('.template-list-page').getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
  const strip = page.getByTestId('section-fhmb');
  await strip.getByRole('button', { name: '（展开）' }).click();
  await expect(strip.getByTestId('template-row').filter({ hasText: '钢材模板改' })).toBeVisible();
});

test('deleting templates from the list: each delete reloads the list and fires "1"; the last leaves it empty', async ({ page }) => {
  await seed();
  await openPublishForm(page);
  await openTemplateList(page);
  const before = (await events(page)).filter((e) => e === '1').length;

  await row(page, '煤炭模板').getByRole('button', { name: '删除' }).click();
  await toast(page, '删除成功');
  await expect(page.getByTestId('template-item')).toHaveCount(1);
  expect(await lastBody(DELETE)).toEqual({ conditions: [{ type: 'id', value: 'tpl-b' }] });
  await expect.poll(async () => (await events(page)).filter((e) => e === '1').length).toBe(before + 1);

  await row(page, '钢材模板').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect((await state()).goodsTemplates).toEqual([]);
  await expect.poll(async () => (await events(page)).filter((e) => e === '1').length).toBe(before + 2);
});

test('"使用" on the list returns the template to the publish form, which fills itself from it', async ({ page }) => {
  const s = await seed();
  await openPublishForm(page);
  await expect(page.getByTestId('agent-block')).toBeVisible();
  await openTemplateList(page);

  await row(page, '煤炭模板').getByRole('button', { name: '使用' }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
  const goods = page.getByTestId('section-hymx');
  await expect(input(goods, '货源信息')).toHaveValue('宁波煤炭');
  await expect(input(goods, '货物单价')).toHaveValue('3500.00');
  await expect(input(page, '运输单价')).toHaveValue('120.00');
  await expect(page.getByTestId('start-address')).toContainText(s.start.contacts);
  await expect(page.getByTestId('end-address')).toContainText(s.end.contacts);
});

test('without the enterprise configuration the editor keeps the stored agent; back without saving reloads nothing', async ({ page }) => {
  const s = await seed();
  await openPublishForm(page);
  await openTemplateList(page);

  await fail(CONFIG, '500', 1);
  let editor = await openEditor(page, '钢材模板');
  await waitForRequests(CONFIG, 2);
  await expect(editor.getByTestId('end-address')).toContainText(s.end.contacts);
  await expect(editor.getByTestId('agent-block')).toHaveCount(0);

  // Leaving by back: no result, the list does not reload.
  const listLoads = (await requests(LIST)).length;
  await editor.locator('..').getByRole('button', { name: '返回' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('template-item')).toHaveCount(2);
  expect(await requests(LIST)).toHaveLength(listLoads);
  expect(await requests(MODIFY)).toHaveLength(0);

  await fail(CONFIG, '500', 1);
  editor = await openEditor(page, '钢材模板');
  await expect(editor.getByTestId('end-address')).toContainText(s.end.contacts);
  await editor.getByRole('button', { name: '保存模板' }).click();
  await toast(page, '保存成功');
  await expect(editor).toBeHidden();
  const body = await lastBody(MODIFY);
  expect([body.agentStatus, body.agentName, body.agentMobile, body.agentPrice, body.agentId]).toEqual([
    '1',
    '周立新',
    '13512345678',
    '500',
    'agent001',
  ]);
});
