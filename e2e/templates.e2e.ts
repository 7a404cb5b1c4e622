import { test, expect, type Locator, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import {
  enterpriseConfig,
  input,
  lastBody,
  openPublishForm,
  seededRecords,
  storedTemplate,
  type Rec,
  type Seeded,
} from './support/goodsForm';
import { E2E_USER, storeSession } from './support/session';
import { heading, tapTwice } from './support/screen';

const LIST = 'api/trucking/truckingGoodsInfo/selectGoodsInfo';
const MODIFY = 'api/trucking/truckingGoodsInfo/modifyGoodsTemplate';
const DELETE = 'api/trucking/truckingGoodsInfo/delete';
const CONFIG = 'api/user/serviceProviderUserConfig/get';
const PREMIUM = 'api/trucking/truckingGoodsInfo/calculateInsurance';
const RECIPIENT = 'api/trucking/truckingRecipients/get';
const ADDRESS = 'api/trucking/truckingShipperAddressbuch/get';

/** A template of the list, settled by 手动输入, with a stored ratio of 0.07. */
function template(s: Seeded, id: string, templateName: string, goodsName: string): Rec {
  return storedTemplate(s, {
    id,
    templateName,
    goodsName,
    settlementQuantityType: '3',
    goodsIntervalSettingTemplate:
      '[{"rangeValue":"0.07","baseAmount":"1000","remark":"涨吨","type":"2","intervalRule":"1"}]',
  });
}

/** The e2e enterprise insures and works with agents; it holds the two templates 钢材模板 and 煤炭模板. */
async function seed(): Promise<Seeded> {
  const s = await state();
  const seeded = seededRecords(s);
  await setState({
    serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig()],
    goodsTemplates: [
      template(seeded, 'tpl-a', '钢材模板', '杭甬钢材'),
      template(seeded, 'tpl-b', '煤炭模板', '宁波煤炭'),
    ],
  });
  return seeded;
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
const row = (page: Page, name: string) => page.getByTestId('template-item').filter({ hasText: name });
const events = (page: Page) => page.evaluate(() => [...((window as any).__eventBus?.log ?? [])] as string[]);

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

test.beforeEach(async () => {
  await reset();
});

test('a template edited from the list is written back in place; the list and the strip show the change', async ({
  page,
}) => {
  const s = await seed();
  await openPublishForm(page);
  await openTemplateList(page);

  const sentBefore = (await requests()).length;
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
  // The five loads of the opening, each with the template's own ids.
  const loads = async () =>
    (await requests())
      .slice(sentBefore)
      .filter((r) => [PREMIUM, RECIPIENT, ADDRESS, CONFIG].includes(r.path))
      .map((r) => [r.path, JSON.stringify(r.body)])
      .sort();
  const byId = (id: string) => JSON.stringify({ conditions: [{ type: 'id', value: id }] });
  await expect.poll(loads).toEqual(
    [
      [PREMIUM, JSON.stringify({ quotaPremium: '1000000', goodsCategoty: '02', platformId: E2E_USER.platformId })],
      [RECIPIENT, byId(s.recipient.id)],
      [ADDRESS, byId(s.start.id)],
      [ADDRESS, byId(s.end.id)],
      [
        CONFIG,
        JSON.stringify({
          conditions: [
            { type: 'accountnumberId', value: E2E_USER.companyId },
            { type: 'deleteStatus', value: false },
          ],
        }),
      ],
    ].sort(),
  );

  await input(editor, '模版名称').fill('钢材模板改');
  await input(editor, '运输单价').fill('130');
  await input(editor, '货物单价').fill('三千六');
  const save = editor.getByRole('button', { name: '保存模板' });
  await save.click();
  await toast(page, '货物单价格式不正确');
  expect(await requests(MODIFY)).toHaveLength(0);

  await input(editor, '货物单价').fill('3600');
  const listLoads = (await requests(LIST)).length;
  const eventsBefore = (await events(page)).filter((e) => e === '1').length;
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
    goodsIntervalSettingTemplate:
      '[{"rangeValue":"0.07","baseAmount":"1000","remark":"涨吨","type":"2","intervalRule":"1"}]',
  });
  const stored = (await state()).goodsTemplates as Rec[];
  expect(stored.map((t) => [t.id, t.templateName])).toEqual([
    ['tpl-a', '钢材模板改'],
    ['tpl-b', '煤炭模板'],
  ]);
  await expect.poll(async () => (await events(page)).filter((e) => e === '1').length).toBe(eventsBefore + 1);

  // Back on the publish form, the strip was reloaded by the event.
  await page.locator('.template-list-page').getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
  const strip = page.getByTestId('section-fhmb');
  await strip.getByRole('button', { name: '（展开）' }).click();
  await expect(strip.getByTestId('template-row').filter({ hasText: '钢材模板改' })).toBeVisible();
});

test('deleting templates from the list: each delete reloads the list and fires "1"; the last leaves it empty', async ({
  page,
}) => {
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
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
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

test('without the enterprise configuration the editor keeps the stored agent; back without saving reloads nothing', async ({
  page,
}) => {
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

test('the strip\'s "编辑": back reloads nothing; a save shows the new name in the strip', async ({ page }) => {
  const s = await seed();
  await openPublishForm(page);
  const strip = page.getByTestId('section-fhmb');
  await strip.getByRole('button', { name: '（展开）' }).click();
  const stripRow = (name: string) => strip.getByTestId('template-row').filter({ hasText: name });
  await expect(strip.getByTestId('template-row')).toHaveCount(2);

  const listLoads = (await requests(LIST)).length;
  await stripRow('煤炭模板').getByRole('button', { name: '编辑' }).click();
  let editor = page.locator('.edit-goods-page:visible');
  await expect(input(editor, '模版名称')).toHaveValue('煤炭模板');
  await editor.locator('..').getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
  expect(await requests(LIST)).toHaveLength(listLoads);

  await stripRow('煤炭模板').getByRole('button', { name: '编辑' }).click();
  editor = page.locator('.edit-goods-page:visible');
  await expect(editor.getByTestId('end-address')).toContainText(s.end.contacts);
  await input(editor, '模版名称').fill('煤炭模板二');
  await editor.getByRole('button', { name: '保存模板' }).click();
  await toast(page, '保存成功');
  await expect(heading(page, '发布货源')).toBeVisible();
  await expect(stripRow('煤炭模板二')).toBeVisible();
  expect((await lastBody(MODIFY)).id).toBe('tpl-b');
});

test('a double tap on "查看全部" or on an "编辑" opens one screen: back returns to where it was', async ({ page }) => {
  await seed();
  await openPublishForm(page);
  const strip = page.getByTestId('section-fhmb');
  await strip.getByRole('button', { name: '查看全部' }).dblclick();
  await expect(heading(page, '发货模板')).toBeVisible();
  await expect(page.getByTestId('template-item')).toHaveCount(2);

  await row(page, '钢材模板').getByRole('button', { name: '编辑' }).dblclick();
  let editor = page.locator('.edit-goods-page:visible');
  await expect(input(editor, '模版名称')).toHaveValue('钢材模板');
  await editor.locator('..').getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '发货模板')).toBeVisible();
  await expect(page.locator('.edit-goods-page:visible')).toHaveCount(0);

  await page
    .getByRole('banner')
    .filter({ has: heading(page, '发货模板') })
    .getByRole('button', { name: '返回' })
    .click();
  await expect(heading(page, '发布货源')).toBeVisible();

  await strip.getByRole('button', { name: '（展开）' }).click();
  await strip
    .getByTestId('template-row')
    .filter({ hasText: '煤炭模板' })
    .getByRole('button', { name: '编辑' })
    .dblclick();
  editor = page.locator('.edit-goods-page:visible');
  await expect(input(editor, '模版名称')).toHaveValue('煤炭模板');
  await editor.locator('..').getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '发布货源')).toBeVisible();
  await expect(page.locator('.edit-goods-page:visible')).toHaveCount(0);
});

test('the list asks for pages of 20: a later page appends, an empty one says "到底了..."', async ({ page }) => {
  const s = await seed();
  const many = Array.from({ length: 21 }, (_, i) =>
    template(s, `bulk${i}`, `批量模板${String(i + 1).padStart(2, '0')}`, '批量'),
  );
  await setState({ goodsTemplates: many });
  await storeSession(page);
  await page.goto('/goods/goodsTemplatePage');
  await expect(heading(page, '发货模板')).toBeVisible({ timeout: 10_000 });
  const items = page.getByTestId('template-item');
  await expect(items).toHaveCount(20);
  const toBottom = () =>
    page
      .locator('.template-list-page ion-content')
      .evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 1e6));
  await toBottom();
  await expect(items).toHaveCount(21);
  expect(await lastBody(LIST)).toMatchObject({ page: 2, size: 20 });
  await toBottom();
  await toast(page, '到底了...');
  expect((await lastBody(LIST)).page).toBe(3);
  await expect(items).toHaveCount(21);
});

for (const gap of [10, 80]) {
  test(`a double tap on the editor's "保存模板" ${gap} ms apart writes the template once`, async ({ page }) => {
    await seed();
    await openPublishForm(page);
    await openTemplateList(page);
    const editor = await openEditor(page, '钢材模板');
    await expect(input(editor, '模版名称')).toHaveValue('钢材模板');
    await tapTwice(page, editor.getByRole('button', { name: '保存模板' }), gap);
    await toast(page, '保存成功');
    await expect(heading(page, '发货模板')).toBeVisible();
    expect(await requests(MODIFY)).toHaveLength(1);
  });
}
