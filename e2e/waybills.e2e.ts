// Waybills: the hub and its stage lists, the action bar at each main state, the detail with its contract.
import { test, expect, type Locator, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import { expectListRows } from './support/list';
import { storeSession } from './support/session';
import { heading, toast } from './support/screen';

type Rec = Record<string, any>;

const card = (page: Page, key: string) => page.locator(`.order-card[data-waybill="${key}"]`);
const cards = (page: Page) => page.locator('.order-card');
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.locator('.common-dialog');

const COUNT = 'api/trucking/truckingWaybillInfo/selectShipperWaybillInfoCount';
const LIST = 'api/trucking/truckingWaybillInfo/selectWaybillInfo';
const SETTLEMENT_LIST = 'api/settlement/SettlementWaybill/pageWaybill';
const RECEIPT_LIST = 'api/settlement/SettlementReceiptOrder/pageReceipt';

const waybillState = async (id: string) => (await state()).waybills.find((w: Rec) => w.id === id)?.waybillStatus;

async function openList(page: Page, tab: string, title: string): Promise<void> {
  await storeSession(page);
  await page.goto(`/orderListPage?customOrderStatus=${tab}`);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
  await expect(cards(page).first()).toBeVisible();
}

/** Answers the confirmation with "确定" after checking its message. */
async function confirm(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toContainText(message);
  await button(dialog(page), '确定').click();
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await reset();
});

test('the hub counts each stage and opens every tile, reloading its counts on the way back', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '订单', exact: true }).click({ timeout: 10_000 });
  const [countRequest] = await waitForRequests(COUNT);
  expect(Object.keys(countRequest.body)).toEqual(['shipperUserId', 'companyId']);
  const tile = (title: string) => page.locator('.order-tile').filter({ has: page.getByText(title, { exact: true }) });
  await expect(tile('待装货')).toContainText('货源 10 条');
  await expect(tile('待装货').locator('.order-tile-badge')).toHaveText(' 异常1 ');
  await expect(tile('待卸货')).toContainText('车辆 2 辆');
  await expect(tile('押回单')).toContainText('车辆 7 辆');

  const stages: [string, string, number][] = [
    ['邀约列表', LIST, 4],
    ['发货确认', LIST, 3],
    ['待装货', LIST, 10],
    ['待卸货', LIST, 2],
    ['待收货确认', LIST, 2],
    ['结算申请', SETTLEMENT_LIST, 3],
    ['结算订单', SETTLEMENT_LIST, 5],
    ['押回单', RECEIPT_LIST, 7],
  ];
  for (const [title, path, rows] of stages) {
    const counted = (await requests(COUNT)).length;
    const listed = (await requests(path)).length;
    await tile(title).click();
    await expect(heading(page, title)).toBeVisible();
    await expectListRows(page, rows);
    await waitForRequests(path, listed + 1);
    await button(page.getByRole('banner').filter({ has: heading(page, title) }), '返回').click();
    await expect(tile(title)).toBeVisible();
    await waitForRequests(COUNT, counted + 1);
  }
});

test('the hub opens the evaluation list, the search and the cancelled list by their addresses', async ({ page }) => {
  await storeSession(page);
  const opens: [(p: Page) => Locator, RegExp][] = [
    [(p) => p.locator('.order-tile').filter({ hasText: '订单评价' }), /\/my\/evaluateListPage\?tabIndex=0$/],
    [
      (p) => p.getByRole('button', { name: '搜索运单' }),
      /\/orderSearchPage\?goodsInfoId=&goodsSearchType=&searchOrderType=$/,
    ],
    [(p) => button(p, '已取消订单'), /\/OrderCancelListPage$/],
  ];
  for (const [target, url] of opens) {
    await page.goto('/');
    await page.getByRole('tab', { name: '订单', exact: true }).click({ timeout: 10_000 });
    await target(page).click();
    await expect(page).toHaveURL(url);
  }
});

test('a stage list filters, searches and pages', async ({ page }) => {
  await openList(page, '2', '待装货');
  const [first] = await requests(LIST);
  expect(JSON.stringify(first.body)).toContain('"page":1,"size":"10"');
  // page 1 holds 10 of the 10 waiting waybills: the list ends
  await expect(page.getByText('没有更多数据了！')).toBeVisible();
  await page.getByRole('button', { name: '全部' }).click();
  await page.getByRole('menuitem', { name: '待处理' }).click();
  await expectListRows(page, 3);
  const filtered = (await requests(LIST)).at(-1)!;
  expect(filtered.body.selectWaybillInfoParam.waybillStatusLists).toEqual(['2-7', '2-10']);
  await page.getByPlaceholder('请输入车牌号/运单编号').fill('YD2026120017');
  await expectListRows(page, 1);
  await expect(card(page, 'wb017')).toBeVisible();
});

test('confirming a taken waybill sends the form and moves it on to loading', async ({ page }) => {
  await openList(page, '1', '发货确认');
  const taken = card(page, 'wb005');
  await button(taken, '确认').click();
  await expect(heading(page, '发货确认')).toBeVisible();
  const form = page.locator('.order-page');
  await form.getByLabel('油气金额', { exact: true }).fill('300');
  await form.getByLabel('现金金额', { exact: true }).fill('');
  await button(form, '确认').click();
  await toast(page, '请输入现金金额');
  await form.getByLabel('现金金额', { exact: true }).fill('1000.5');
  await button(form, '确认').click();
  await expect(form).toHaveCount(0);
  await expect(taken).toHaveCount(0);
  const [sent] = await requests('api/trucking/truckingWaybillInfo/shipperConfirm');
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      waybillId: 'wb005',
      prepayCash: '100050',
      insureStatus: '0',
      quotaPremium: '0',
      prepaidType: '1',
      oilGasType: '1',
      offlinePrepaidCard: '',
      insurance: '0',
      prepayOilGasAmount: '30000',
      offlinePrepaidAmount: '0',
    }),
  );
  expect(await waybillState('wb005')).toBe('2-1');
});

test('cancelling a taken waybill, and leaving the cancellation by back still reloads', async ({ page }) => {
  await openList(page, '1', '发货确认');
  const listed = (await requests(LIST)).length;
  await button(card(page, 'wb006'), '取消').click();
  await expect(heading(page, '货主取消')).toBeVisible();
  await button(page.getByRole('banner').filter({ has: heading(page, '货主取消') }), '返回').click();
  await waitForRequests(LIST, listed + 1);
  await button(card(page, 'wb006'), '取消').click();
  const form = page.locator('.order-page');
  await expect(form.getByText('刘车主')).toBeVisible();
  await button(form, '确认').click();
  await expect(heading(page, '货主取消')).toHaveCount(0);
  await expect(card(page, 'wb006')).toHaveCount(0);
  const [sent] = await requests('api/trucking/truckingWaybillInfo/shipperCancel');
  expect(JSON.stringify(sent.body)).toBe('{"waybillId":"wb006","waybillStatus":"1-6"}');
  expect(await waybillState('wb006')).toBe('1-6');
});

test('the owner asked to rescind: agree and refuse send at once and the list reloads', async ({ page }) => {
  await openList(page, '2', '待装货');
  await button(card(page, 'wb017'), '同意取消').click();
  await expect(card(page, 'wb017')).toHaveCount(0);
  expect(await waybillState('wb017')).toBe('2-11');
  await button(card(page, 'wb039'), '不同意取消').click();
  await expect(card(page, 'wb039')).toHaveCount(0);
  expect(await waybillState('wb039')).toBe('2-12');
  await expect(dialog(page)).toHaveCount(0);
  // cancelling loading asks first, then waits for the owner
  await button(card(page, 'wb012'), '取消装货').click();
  await confirm(page, '该操作需要对方确认，确定继续吗？');
  await expect(card(page, 'wb012').locator('.order-bottom-label')).toHaveText('货主申请解约');
  expect(await waybillState('wb012')).toBe('2-7');
});

test('applying for settlement and returning a waybill', async ({ page }) => {
  await openList(page, '5', '结算申请');
  await expect(card(page, 'YD2026120032').locator('.order-bottom-label')).toHaveText('付款打回');
  await button(card(page, 'YD2026120031'), '申请').click();
  await confirm(page, '是否申请结算？');
  await toast(page, '处理成功');
  await expect(card(page, 'YD2026120031')).toHaveCount(0);
  expect(await waybillState('wb031')).toBe('7');
  await button(card(page, 'YD2026120032'), '打回').click();
  await confirm(page, '打回后需要收货确认，确认打回吗？');
  await expect(card(page, 'YD2026120032')).toHaveCount(0);
  expect(await waybillState('wb032')).toBe('2-5');
  const sent = await requests('api/settlement/SettlementWaybill/settlementApply');
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    '{"applyStatus":true,"waybillSn":"YD2026120031"}',
    '{"applyStatus":false,"waybillSn":"YD2026120032"}',
  ]);
});

test('thawing and deducting frozen receipt deposits', async ({ page }) => {
  await openList(page, '7', '押回单');
  const deposits = (await state()).receiptDeposits as Rec[];
  const [first, second] = deposits.filter((d) => d.orderStatus === '1');
  const a = card(page, first.waybillSn);
  const b = card(page, second.waybillSn);
  await button(a, '解冻').click();
  await confirm(page, '您确定解冻吗？');
  await expect(a.locator('.order-bottom-label')).toHaveText('已解冻');
  await button(b, '圈回').click();
  await button(dialog(page), '取消').click();
  await expect(button(b, '圈回')).toBeVisible();
  await button(b, '圈回').click();
  await confirm(page, '您确定圈回吗？');
  await toast(page, '圈回成功');
  await expect(b.locator('.order-bottom-label')).toHaveText('已圈回');
  const thaw = await requests('api/settlement/SettlementReceiptOrder/receiptThaw');
  const deduct = await requests('api/settlement/SettlementReceiptOrder/receiptDeduct');
  expect([thaw.map((r) => r.body), deduct.map((r) => r.body)]).toEqual([
    [{ waybillSnList: [first.waybillSn] }],
    [{ waybillSnList: [second.id] }],
  ]);
});

test('the detail shows its contract PDF and terminates the waybill', async ({ page }) => {
  await openList(page, '3', '待卸货');
  const listed = (await requests(LIST)).length;
  await card(page, 'wb024').getByText('始发地', { exact: false }).click();
  await expect(heading(page, '详情')).toBeVisible();
  await expect(page.locator('.order-detail').getByText('YD2026120024')).toBeVisible();
  await page.getByText('查看合同', { exact: true }).click();
  await expect(heading(page, '运输合同')).toBeVisible();
  await expect(page.locator('canvas[aria-label="第1页"]')).toBeVisible();
  await expect(page.locator('canvas.contract-page')).toHaveCount(2);
  expect(
    await page
      .locator('canvas.contract-page')
      .first()
      .evaluate((c: HTMLCanvasElement) => c.width),
  ).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar', { name: '合同加载中' })).toHaveCount(0);
  await button(page.getByRole('banner').filter({ has: heading(page, '运输合同') }), '返回').click();

  await button(page, '终止运单').click();
  await confirm(page, '确认终止该运单吗？');
  await expect(heading(page, '详情')).toHaveCount(0);
  await waitForRequests(LIST, listed + 1);
  await expect(card(page, 'wb024')).toHaveCount(0);
  expect(await waybillState('wb024')).toBe('3-2-3');
});

test('a waybill screen whose record fails to load offers a reload in place of its spinner', async ({ page }) => {
  const DETAIL = 'api/trucking/truckingWaybillInfo/getWaybillInfoDetail';
  const screens: { path: string; open: () => Promise<void>; title: string; loaded: string }[] = [
    {
      path: DETAIL,
      open: () => page.goto('/orderDetailPage?waybillId=wb024&customOrderStatus=3&isSearch=0').then(() => {}),
      title: '详情',
      loaded: '终止运单',
    },
    {
      path: DETAIL,
      open: () => page.goto('/changeAdvancePage?waybillId=wb012').then(() => {}),
      title: '修改预付',
      loaded: '运单编号',
    },
    {
      path: DETAIL,
      open: async () => {
        await page.goto('/orderListPage?customOrderStatus=1');
        await button(card(page, 'wb005'), '确认').click({ timeout: 10_000 });
      },
      title: '发货确认',
      loaded: '车主姓名',
    },
    {
      path: 'api/user/userVehicleInfo/findVehicleDetailByIds',
      open: () => page.goto('/carDetailPage?carId=veh6&driverId=drv3&isAdd=0').then(() => {}),
      title: '车辆详情',
      loaded: '车牌号',
    },
    {
      path: 'api/user/userDriverInfo/queryDriverDetailById',
      open: () => page.goto('/driverDetailPage?driverId=drv3').then(() => {}),
      title: '司机详情',
      loaded: '司机姓名',
    },
  ];
  await storeSession(page);
  for (const s of screens) {
    await fail(s.path, '500', 1);
    await s.open();
    await expect(heading(page, s.title)).toBeVisible({ timeout: 10_000 });
    await toast(page, '网络异常，请稍后重试');
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await button(page, '重新加载').click();
    await expect(page.getByText(s.loaded, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('加载失败', { exact: true })).toHaveCount(0);
  }
});

test('a replay page that never answers ends its indicator at the reply time limit', async ({ page }) => {
  await fail('open/routing/mapPath.html', 'stall');
  await openList(page, '3', '待卸货');
  await button(card(page, 'wb024'), '轨迹回放').click();
  await expect(heading(page, '轨迹回放')).toBeVisible();
  const spinner = page.locator('.ion-page:not(.ion-page-hidden)').getByLabel('加载中');
  await expect(spinner).toBeVisible();
  await expect(page.locator('.order-record')).toBeVisible();
  await expect(spinner).toHaveCount(0, { timeout: 15_000 });
});

test('a contract that cannot be had shows its error text', async ({ page }) => {
  await storeSession(page);
  await page.goto('/orderDetailPage?waybillId=wb025&customOrderStatus=3&isSearch=0');
  await expect(heading(page, '详情')).toBeVisible({ timeout: 10_000 });
  const waybills = (await state()).waybills as Rec[];
  await setState({
    waybills: waybills.map((w) => (w.id === 'wb025' ? { ...w, shipperContractPdf: 'missing.pdf' } : w)),
  });
  await page.reload();
  await page.getByText('查看合同', { exact: true }).click();
  await expect(page.getByText('合同加载失败')).toBeVisible();
});

test('a contract that never arrives fails at the reply time limit', async ({ page }) => {
  await fail('pdf/*', 'stall');
  await storeSession(page);
  await page.goto('/orderDetailPage?waybillId=wb025&customOrderStatus=3&isSearch=0');
  await page.getByText('查看合同', { exact: true }).click({ timeout: 10_000 });
  await expect(page.getByRole('progressbar', { name: '合同加载中' })).toBeVisible();
  await expect(page.getByText('合同加载失败')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: '合同加载中' })).toHaveCount(0);
});

test('notifications open the shipper confirmation and the waybill detail', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '订单', exact: true }).waitFor({ timeout: 10_000 });
  const open = (extras: Record<string, unknown>) =>
    page.evaluate((x) => (window as any).__push.openNotification(x, '运单通知'), extras);
  await expect.poll(() => page.evaluate(() => (window as any).__push?.listenerCounts().opened)).toBe(1);
  await open({ businessNode: '1', waybillId: 'wb005' });
  await expect(heading(page, '发货确认')).toBeVisible();
  await expect(page.locator('.order-page').getByText('刘车主')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.locator('.order-page')).toHaveCount(0);
  await open({ businessNode: '3', waybillId: 'wb024' });
  await expect(heading(page, '详情')).toBeVisible();
  await expect(page).toHaveURL(/\/orderDetailPage\?waybillId=wb024&customOrderStatus=3/);
  await expect(button(page, '终止运单')).toBeVisible();
});
