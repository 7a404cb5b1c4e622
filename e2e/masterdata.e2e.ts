// Shipper master data: customers, shipper addresses with the map picker, receipt recipients and the agent
// picker, each list also as a picker of the publish form.
import { test, expect, type Locator, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import { expectListRows } from './support/list';
import { E2E_USER, storeSession } from './support/session';
import { heading, toast } from './support/screen';

type Rec = Record<string, any>;

const mine = (list: Rec[]) =>
  list.filter((r) => r.shipperUserId === E2E_USER.id && r.companyId === E2E_USER.companyId && r.deleteStatus !== '1');

const rows = (page: Page) => page.locator('.master-data-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
const loadingGone = (page: Page) => expect(page.locator('.loading-dialog')).toHaveCount(0);
/** The back button of the screen titled `title` (screens below stay in the page). */
const back = (page: Page, title: string) =>
  page
    .getByRole('banner')
    .filter({ has: heading(page, title) })
    .getByRole('button', { name: '返回' })
    .click();
// What the request layer reports when no usable reply arrives (an HTTP 500 here).
const NET_ERROR = '网络异常，请稍后重试';

async function open(page: Page, url: string, title: string): Promise<void> {
  await storeSession(page);
  await page.goto(url);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
}

async function lastBody(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

test.beforeEach(async () => {
  await reset();
});

test.describe('customers', () => {
  const LIST = 'api/trucking/truckingCustomerInfo/Paging';

  test('lists, searches, adds, edits and deletes', async ({ page }) => {
    const seeded = mine((await state()).customers);
    await open(page, '/goods/clientPage', '客户管理');
    await expect(rows(page)).toHaveCount(seeded.length);
    const [first] = await waitForRequests(LIST);
    expect(JSON.stringify(first.body)).toBe(
      JSON.stringify({
        page: 1,
        size: 20,
        conditions: [
          { type: 'like_name', value: '' },
          { type: 'shipperUserId', value: E2E_USER.id },
          { type: 'companyId', value: E2E_USER.companyId },
          { type: 'deleteStatus', value: '0' },
        ],
      }),
    );

    // add: the checks first, then the save; the list reloads its first page
    await page.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.locator('.add-client-dialog');
    await expect(dialog.getByText('添加客户')).toBeVisible();
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(page, '客户名称不能为空');
    await dialog.getByPlaceholder('请输入客户名称').fill('  嘉兴恒达物流  ');
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(page, '添加成功');
    await expect(dialog).toHaveCount(0);
    await expect(row(page, '嘉兴恒达物流')).toBeVisible();
    await expect(rows(page)).toHaveCount(seeded.length + 1);
    expect(JSON.stringify(await lastBody('api/trucking/truckingCustomerInfo/addCustomerInfo'))).toBe(
      JSON.stringify({
        name: '嘉兴恒达物流',
        shipperUserId: E2E_USER.id,
        platformId: E2E_USER.platformId,
        companyId: E2E_USER.companyId,
      }),
    );

    // edit: a tap on 编辑 is not a tap on the row, and the dialog starts with the name
    await row(page, '嘉兴恒达物流').getByRole('button', { name: '编辑' }).click();
    await expect(heading(page, '客户管理')).toBeVisible();
    await expect(dialog.getByText('编辑客户')).toBeVisible();
    await expect(dialog.getByPlaceholder('请输入客户名称')).toHaveValue('嘉兴恒达物流');
    await dialog.getByPlaceholder('请输入客户名称').fill('嘉兴恒达供应链');
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(page, '编辑成功');
    await expect(row(page, '嘉兴恒达供应链')).toBeVisible();
    const edited = await lastBody('api/trucking/truckingCustomerInfo/editCustomerInfo');
    expect(Object.keys(edited)).toEqual(['name', 'shipperUserId', 'platformId', 'companyId', 'id']);

    // search by name
    await field(page, '请输入客户姓名').fill(' 恒达 ');
    await field(page, '请输入客户姓名').press('Enter');
    await expect(rows(page)).toHaveCount(1);
    expect((await lastBody(LIST)).conditions[0]).toEqual({ type: 'like_name', value: '恒达' });

    // delete at once, and the last one leaves the empty placeholder
    await row(page, '嘉兴恒达供应链').getByRole('button', { name: '删除' }).click();
    await toast(page, '删除成功');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(mine((await state()).customers).map((c) => c.name)).not.toContain('嘉兴恒达供应链');
  });

  test('a refused save keeps the dialog and its text; a failed first page leaves no spinner', async ({ page }) => {
    await fail(LIST, '500', 1);
    await open(page, '/goods/clientPage', '客户管理');
    await toast(page, NET_ERROR);
    await expect(page.getByText('暂无数据')).toBeVisible();

    await fail('api/trucking/truckingCustomerInfo/addCustomerInfo', '500', 1);
    await page.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.locator('.add-client-dialog');
    await dialog.getByPlaceholder('请输入客户名称').fill('台州新客户');
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(page, NET_ERROR);
    await loadingGone(page);
    await expect(dialog.getByPlaceholder('请输入客户名称')).toHaveValue('台州新客户');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('pages of 20: the next page appends, an empty one says "到底了...", a failed one is asked again', async ({
    page,
  }) => {
    const extra = Array.from({ length: 21 }, (_, i) => ({
      id: `bulk${i}`,
      name: `批量客户${String(i + 1).padStart(2, '0')}`,
      shipperUserId: E2E_USER.id,
      companyId: E2E_USER.companyId,
      platformId: E2E_USER.platformId,
      deleteStatus: '0',
    }));
    await setState({ customers: extra });
    await open(page, '/goods/clientPage', '客户管理');
    await expectListRows(page, 20);
    const scroll = (y: number) =>
      page
        .locator('ion-content')
        .last()
        .evaluate(async (el: any, to) => (await el.getScrollElement()).scrollTo(0, to), y);
    await fail(LIST, '500', 1);
    await scroll(1e6);
    await toast(page, NET_ERROR);
    await expect(page.locator('.wv-load-footer')).toContainText('上拉加载');
    await expectListRows(page, 20);
    await scroll(0);
    await expect(rows(page).first()).toBeInViewport();
    await scroll(1e6);
    await expectListRows(page, 21);
    expect((await requests(LIST)).map((r) => r.body.page)).toEqual([1, 2, 2]);
    await scroll(1e6);
    await toast(page, '到底了...');
    expect((await lastBody(LIST)).page).toBe(3);
    await expectListRows(page, 21);
  });
});

test.describe('shipper addresses', () => {
  const LIST = 'api/trucking/truckingShipperAddressbuch/getShipperAddressList';

  test('managing mode: a tap on a row keeps the list; adding with the map picker', async ({ page }) => {
    const seeded = mine((await state()).shipperAddresses);
    await open(page, '/goods/linePage?type=0', '线路管理');
    await expect(rows(page)).toHaveCount(seeded.length);
    expect(JSON.stringify((await lastBody(LIST)).conditions)).toBe(
      JSON.stringify([
        { type: 'shipperUserId', value: E2E_USER.id },
        { type: 'companyId', value: E2E_USER.companyId },
        { type: 'deleteStatus', value: false },
        { type: 'contacts', value: '' },
      ]),
    );
    await row(page, seeded[0].contacts).click();
    await expect(heading(page, '线路管理')).toBeVisible();

    // the checks run in order; the place comes from the map picker
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(heading(page, '添加线路')).toBeVisible();
    await field(page, '联系人').fill('钱');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入2-10位联系人姓名');
    await field(page, '联系人').fill('钱文斌');
    await field(page, '手机号').fill('13566667777');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请选择地址');

    await field(page, '所在地区').click();
    const search = page.getByRole('search').getByRole('searchbox');
    await expect(search).toBeVisible();
    // nothing listed yet: confirming hands nothing back
    await page.getByRole('button', { name: '确认选择地址' }).click();
    await toast(page, '未搜索到信息');
    await search.fill('火星基地');
    await page.getByRole('button', { name: '搜索' }).click();
    await toast(page, '未搜索到信息');
    await search.fill('杭州');
    await search.press('Enter');
    const results = page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
    await expect(results).toHaveCount(3);
    await expect(results.first()).toHaveAttribute('aria-selected', 'true');
    await results.filter({ hasText: '杭州华东建材市场' }).click();
    await expect(results.filter({ hasText: '杭州华东建材市场' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.offline-map')).toHaveAttribute('data-longitude', '120.301356');
    await page.getByRole('button', { name: '确认选择地址' }).click();

    await expect(heading(page, '添加线路')).toBeVisible();
    await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市余杭区');
    await expect(field(page, '详细地址')).toHaveValue('杭州华东建材市场');
    await field(page, '详细地址').fill('杭州华东建材市场东门');
    await field(page, '单位名称').fill('华东');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入5-50位单位名称');
    await field(page, '单位名称').fill('杭州余杭建材');
    await field(page, '单位简称').fill('余杭建材');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '添加成功');
    await expect(heading(page, '线路管理')).toBeVisible();
    await expect(row(page, '钱文斌')).toContainText('浙江省杭州市余杭区杭州华东建材市场东门');
    await expect(row(page, '钱文斌')).toContainText('钱文斌  13566667777');
    await expect(row(page, '钱文斌')).toContainText('杭州市-余杭区');
    const added = await lastBody('api/trucking/truckingShipperAddressbuch/addShipperAddress');
    expect(JSON.stringify(added)).toBe(
      JSON.stringify({
        address: '杭州华东建材市场东门',
        city: '杭州市',
        companyId: E2E_USER.companyId,
        contacts: '钱文斌',
        lonLat: '120.301356,30.421187',
        mobile: '13566667777',
        platformId: E2E_USER.platformId,
        province: '浙江省',
        region: '余杭区',
        regionCode: '610000',
        shipperUserId: E2E_USER.id,
        shortName: '余杭建材',
        unitName: '杭州余杭建材',
      }),
    );
  });

  test('edits with the record’s own place, searches and deletes', async ({ page }) => {
    const target = mine((await state()).shipperAddresses).find((a) => a.contacts === '刘海波')!;
    await open(page, '/goods/linePage?type=0', '线路管理');
    await row(page, '刘海波').getByRole('button', { name: '编辑' }).click();
    await expect(heading(page, '编辑线路')).toBeVisible();
    await expect(field(page, '联系人')).toHaveValue('刘海波');
    await expect(field(page, '所在地区')).toHaveValue('浙江省宁波市北仑区');
    await field(page, '联系人').fill('刘海涛');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '编辑成功');
    await expect(heading(page, '线路管理')).toBeVisible();
    await expect(row(page, '刘海涛')).toBeVisible();
    const edited = await lastBody('api/trucking/truckingShipperAddressbuch/editShipperAddress');
    expect(Object.keys(edited)[0]).toBe('id');
    expect(edited).toMatchObject({
      id: target.id,
      contacts: '刘海涛',
      province: '浙江省',
      city: '宁波市',
      region: '北仑区',
      address: target.address,
      lonLat: target.lonLat,
      regionCode: '610000',
    });
    expect(edited).not.toHaveProperty('adCode');

    await field(page, '请输入姓名/电话/地址').fill(' 刘海涛 ');
    await field(page, '请输入姓名/电话/地址').press('Enter');
    await expect(rows(page)).toHaveCount(1);
    expect((await lastBody(LIST)).conditions[3]).toEqual({ type: 'contacts', value: '刘海涛' });
    await row(page, '刘海涛').getByRole('button', { name: '删除' }).click();
    await toast(page, '删除成功');
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(await lastBody('api/trucking/truckingShipperAddressbuch/delete')).toEqual({
      conditions: [{ type: 'id', value: target.id }],
    });
    expect(mine((await state()).shipperAddresses).map((a) => a.id)).not.toContain(target.id);
  });

  test('leaving the form by back reloads nothing', async ({ page }) => {
    await open(page, '/goods/linePage?type=0', '线路管理');
    await expect(rows(page).first()).toBeVisible();
    const before = (await requests(LIST)).length;
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(heading(page, '添加线路')).toBeVisible();
    await back(page, '添加线路');
    await expect(heading(page, '线路管理')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    expect((await requests(LIST)).length).toBe(before);
  });

  test('a double tap on "确认选择地址" closes the map picker only', async ({ page }) => {
    await open(page, '/goods/linePage?type=0', '线路管理');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(heading(page, '添加线路')).toBeVisible();
    await field(page, '所在地区').click();
    await page.getByRole('search').getByRole('searchbox').fill('北仑');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('listitem')).toHaveCount(1);
    await page.getByRole('button', { name: '确认选择地址' }).dblclick();
    await expect(field(page, '所在地区')).toHaveValue('浙江省宁波市北仑区');
    await expect(heading(page, '添加线路')).toBeVisible();
    await expect(heading(page, '线路管理')).toBeHidden();
  });

  test('a double tap on "所在地区" opens one map picker: back returns to the form', async ({ page }) => {
    await open(page, '/goods/lineAddPage', '添加线路');
    await field(page, '所在地区').dblclick();
    await expect(page.getByRole('button', { name: '确认选择地址' })).toBeVisible();
    await page.getByRole('search').getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '添加线路')).toBeVisible();
    await expect(page.getByRole('button', { name: '确认选择地址' })).toBeHidden();
  });

  test('leaving the map picker by back keeps what the form had', async ({ page }) => {
    await open(page, '/goods/lineAddPage', '添加线路');
    await field(page, '详细地址').fill('手填地址');
    await field(page, '所在地区').click();
    await page.getByRole('search').getByRole('searchbox').fill('北仑');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('listitem')).toHaveCount(1);
    await page.getByRole('search').getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '添加线路')).toBeVisible();
    await expect(field(page, '所在地区')).toHaveValue('');
    await expect(field(page, '详细地址')).toHaveValue('手填地址');
  });
});

// A second quick tap on a button that opens a form must not stack a second copy of it.
for (const [url, list, button, form] of [
  ['/goods/linePage?type=0', '线路管理', '添加', '添加线路'],
  ['/goods/linePage?type=0', '线路管理', '编辑', '编辑线路'],
  ['/goods/recipientsPage', '收件人管理', '添加', '添加收件人'],
  ['/goods/recipientsPage', '收件人管理', '编辑', '编辑收件人'],
]) {
  test(`a double tap on "${button}" of ${list} opens one form: back returns to the list`, async ({ page }) => {
    await open(page, url, list);
    await expect(rows(page).first()).toBeVisible();
    const target =
      button === '添加'
        ? page.getByRole('button', { name: '添加', exact: true })
        : rows(page).first().getByRole('button', { name: '编辑', exact: true });
    await target.dblclick();
    await expect(heading(page, form)).toBeVisible();
    await back(page, form);
    await expect(heading(page, list)).toBeVisible();
    await expect(heading(page, form)).toBeHidden();
  });
}

test.describe('receipt recipients', () => {
  const LIST = 'api/trucking/truckingRecipients/getRecipientsInfoList';

  test('adds with the region picker; a dismissed picker keeps the region', async ({ page }) => {
    const seeded = mine((await state()).recipients);
    await open(page, '/goods/recipientsPage', '收件人管理');
    await expect(rows(page)).toHaveCount(seeded.length);
    await expect(row(page, seeded.find((r) => r.defaultStatus === true)!.name)).toContainText('默认地址');
    await expect(row(page, seeded.find((r) => r.defaultStatus !== true)!.name)).not.toContainText('默认地址');
    expect((await lastBody(LIST)).conditions).toEqual([
      { type: 'shipperUserId', value: E2E_USER.id },
      { type: 'companyId', value: E2E_USER.companyId },
      { type: 'deleteStatus', value: false },
      { type: 'mobile', value: '' },
    ]);

    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(heading(page, '添加收件人')).toBeVisible();
    await field(page, '姓名').fill('吴倩');
    await field(page, '手机号').fill('13600001111');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请选择地址');

    const picker = page.locator('.region-picker');
    await field(page, '所在地区').click();
    await expect(picker.locator('ion-picker-column')).toHaveCount(3);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(field(page, '所在地区')).toHaveValue('北京市北京市东城区');
    // dismissed: the earlier region stays
    await field(page, '所在地区').click();
    await expect(picker.locator('ion-picker-column')).toHaveCount(3);
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(page, '所在地区')).toHaveValue('北京市北京市东城区');

    await field(page, '详细地址').fill('东直门南大街1号');
    await page.getByRole('radio', { name: '是' }).click();
    await page.getByRole('radio', { name: '是' }).click();
    await expect(page.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '添加成功');
    await expect(heading(page, '收件人管理')).toBeVisible();
    await expect(row(page, '吴倩')).toContainText('北京市北京市东城区东直门南大街1号');
    await expect(row(page, '吴倩')).toContainText('默认地址');
    expect(JSON.stringify(await lastBody('api/trucking/truckingRecipients/addRecipientsInfo'))).toBe(
      JSON.stringify({
        platformId: E2E_USER.platformId,
        shipperUserId: E2E_USER.id,
        companyId: E2E_USER.companyId,
        name: '吴倩',
        mobile: '13600001111',
        provinceCode: '110000',
        provinceName: '北京市',
        cityCode: '110100',
        cityName: '北京市',
        regionCode: '110101',
        regionName: '东城区',
        address: '东直门南大街1号',
        defaultStatus: true,
      }),
    );
  });

  test('edits with the stored region, searches and deletes', async ({ page }) => {
    const target = mine((await state()).recipients).find((r) => r.defaultStatus === true)!;
    await open(page, '/goods/recipientsPage', '收件人管理');
    await row(page, target.name).getByRole('button', { name: '编辑' }).click();
    await expect(heading(page, '编辑收件人')).toBeVisible();
    await expect(field(page, '所在地区')).toHaveValue(target.provinceName + target.cityName + target.regionName);
    await expect(page.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    await field(page, '姓名').fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入联系人');
    await field(page, '姓名').fill('赵丽丽');
    await page.getByRole('radio', { name: '否' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '编辑成功');
    await expect(heading(page, '收件人管理')).toBeVisible();
    await expect(row(page, '赵丽丽')).not.toContainText('默认地址');
    const edited = await lastBody('api/trucking/truckingRecipients/editRecipientsInfo');
    expect(Object.keys(edited)[0]).toBe('id');
    expect(edited).toMatchObject({
      id: target.id,
      name: '赵丽丽',
      provinceCode: target.provinceCode,
      regionCode: target.regionCode,
      defaultStatus: false,
    });

    await field(page, '请输入姓名/电话/地址').fill(target.mobile);
    await field(page, '请输入姓名/电话/地址').press('Enter');
    await expect(rows(page)).toHaveCount(1);
    // a refused delete closes its dialog and keeps the row
    await fail('api/trucking/truckingRecipients/deleteById', '500', 1);
    await row(page, '赵丽丽').getByRole('button', { name: '删除' }).click();
    await toast(page, NET_ERROR);
    await loadingGone(page);
    await expect(row(page, '赵丽丽')).toBeVisible();
    await row(page, '赵丽丽').getByRole('button', { name: '删除' }).click();
    await toast(page, '删除成功');
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(await lastBody('api/trucking/truckingRecipients/deleteById')).toEqual({ id: target.id });
  });

  test('a province picked on the wheel resets the city and district', async ({ page }) => {
    await open(page, '/goods/recipientsAddPage', '添加收件人');
    await field(page, '所在地区').click();
    const picker = page.locator('.region-picker');
    const province = picker.locator('ion-picker-column').nth(0);
    await province.locator('ion-picker-column-option', { hasText: '浙江省' }).click();
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option').first()).toHaveText(
      '杭州市',
    );
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市上城区');
  });
});

test.describe('pickers of the publish form', () => {
  async function openPublishForm(page: Page): Promise<void> {
    const s = await state();
    await setState({
      serviceProviderConfigs: [
        ...s.serviceProviderConfigs,
        {
          id: 'cfg-md',
          accountnumberId: E2E_USER.companyId,
          carCaptainStatus: '0',
          isInsure: '1',
          brokerStatus: '1',
          deleteStatus: '0',
        },
      ],
    });
    await storeSession(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('tab', { name: '发货', exact: true }).click();
    await expect(heading(page, '发布货源')).toBeVisible();
  }

  // Each picker opens once per test.
  test('the customer and address lists return the tapped record', async ({ page }) => {
    const s = await state();
    const customer = mine(s.customers)[1];
    const [, end] = mine(s.shipperAddresses);
    await openPublishForm(page);

    const goods = page.getByTestId('section-hymx');
    await field(goods, '客户名称').click();
    await expect(heading(page, '客户管理')).toBeVisible();
    // 编辑 is not a tap on the row
    await row(page, customer.name).getByRole('button', { name: '编辑' }).click();
    await page.locator('.add-client-dialog').getByRole('button', { name: '取消' }).click();
    await expect(heading(page, '客户管理')).toBeVisible();
    await row(page, customer.name).click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(field(goods, '客户名称')).toHaveText(customer.name);

    await page.getByRole('button', { name: '选择目的地' }).click();
    await expect(heading(page, '线路管理')).toBeVisible();
    expect((await lastBody(LIST_ADDRESSES)).conditions[2]).toEqual({ type: 'deleteStatus', value: false });
    await row(page, end.contacts).click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(page.getByTestId('end-address')).toContainText(end.contacts);
  });

  test('the recipient list returns the tapped record; a picker left by back returns nothing', async ({ page }) => {
    const recipient = mine((await state()).recipients)[1];
    await openPublishForm(page);
    const terms = page.getByTestId('section-ydmx');
    await terms.getByRole('radio', { name: '是' }).first().click();
    await field(terms, '收件人地址').click();
    await expect(heading(page, '收件人管理')).toBeVisible();
    await row(page, recipient.name).click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(field(terms, '收件人地址')).toContainText(`${recipient.name}  ${recipient.mobile}`);

    const goods = page.getByTestId('section-hymx');
    const before = await field(goods, '客户名称').textContent();
    await field(goods, '客户名称').click();
    await expect(heading(page, '客户管理')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await back(page, '客户管理');
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(field(goods, '客户名称')).toHaveText(before ?? '');
  });

  test('the agent picker: nothing asked before a search, "确定" returns the tapped agent', async ({ page }) => {
    await openPublishForm(page);
    const agentBlock = page.getByTestId('agent-block');
    await agentBlock.getByRole('radio', { name: '设置', exact: true }).click();
    await field(agentBlock, '选择经纪人').click();
    await expect(heading(page, '选择经纪人')).toBeVisible();
    await expect(page.getByText('请输入手机号查询')).toBeVisible();
    expect(await requests(AGENTS)).toHaveLength(0);

    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '请选择经纪人');
    const box = field(page, '完整手机号或手机号后四位');
    await box.fill('5678');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const agents = page.getByRole('listitem');
    await expect(agents).toHaveCount(1);
    await expect(agents.first()).toContainText('周立新');
    await expect(agents.first()).toContainText('135****5678');
    expect(JSON.stringify(await lastBody(AGENTS))).toBe('{"pageNum":1,"pageSize":20,"mobileOrRealName":"5678"}');
    await agents.first().click();
    await expect(agents.first()).toHaveAttribute('aria-selected', 'true');
    // the choice survives a search that no longer shows it
    await box.fill('没有这个人');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(field(agentBlock, '选择经纪人')).toHaveValue('周立新  13512345678');
  });

  test('the agent of "agentId" comes up chosen until the user taps a row', async ({ page }) => {
    await open(page, '/selectAgentPage?agentId=agent002', '选择经纪人');
    const agents = page.getByRole('listitem');
    // an empty search is still sent, and finds every agent here
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(agents).toHaveCount(4);
    await expect(agents.filter({ hasText: '吴海燕' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[role=listitem][aria-selected=true]')).toHaveCount(1);
    await agents.filter({ hasText: '郑国庆' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // a new search gives new rows: the tapped choice stands, and no row holds it
    await expect(agents).toHaveCount(4);
    await expect(page.locator('[role=listitem][aria-selected=true]')).toHaveCount(0);
  });
});

test('agents: a later page whose count is 0 empties the list', async ({ page }) => {
  const many = Array.from({ length: 21 }, (_, i) => ({
    id: `ag${i}`,
    realName: `经纪人${String(i + 1).padStart(2, '0')}`,
    mobile: `1390000${String(i).padStart(4, '0')}`,
  }));
  await setState({ agents: many });
  await open(page, '/selectAgentPage?agentId=', '选择经纪人');
  await field(page, '完整手机号或手机号后四位').fill('经纪人');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expectListRows(page, 20);
  await setState({ agents: [] });
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (el: any) => (await el.getScrollElement()).scrollTo(0, 1e6));
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  expect((await lastBody(AGENTS)).pageNum).toBe(2);
});

const LIST_ADDRESSES = 'api/trucking/truckingShipperAddressbuch/getShipperAddressList';
const AGENTS = 'api/user/userBrokerInfo/findBrokerInfoPage';
