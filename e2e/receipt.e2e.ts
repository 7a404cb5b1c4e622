// The receipt road and settlement: receipt confirmation with a weighbridge photo and the charges editor, both
// settlement details, offline settlement with a voucher, the prepay change, the search by plate, the cancelled
// list and the notifications that open these screens.
import { test, expect, type Locator, type Page } from './support/test';
import { BACKEND_URL, fail, requests, reset, state, waitForRequests } from './support/backend';
import { expectListRows } from './support/list';
import { holdNext } from './support/lostReply';
import { storeSession } from './support/session';
import { heading, toast } from './support/screen';

type Rec = Record<string, any>;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4/5+BAQAD/wH+Tdv6hQAAAABJRU5ErkJggg==',
  'base64',
);

const card = (page: Page, text: string) => page.locator('.order-card').filter({ hasText: text });
const row = (page: Page, label: string) => page.locator(`.receipt-row[data-label="${label}"]`);
const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
const loadingGone = (page: Page) => expect(page.locator('.loading-dialog')).toHaveCount(0);

async function open(page: Page, url: string, title: string): Promise<void> {
  await storeSession(page);
  await page.goto(url);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
}

async function waybill(id: string): Promise<Rec> {
  return ((await state()).waybills as Rec[]).find((w) => w.id === id)!;
}

async function last(path: string): Promise<Rec> {
  const list = await requests(path);
  return list[list.length - 1].body;
}

const DEDUCTION = 'api/trucking/truckingWaybillInfo/calculateDeductionAmount';
const SETTLEMENT = 'api/settlement/SettlementOrder/calculateSettlementAmountNew';
const CONFIRM = 'api/trucking/truckingWaybillInfo/receiptConfirmation';

test.beforeEach(async () => {
  await reset();
});

test('confirms the receipt of an unloaded waybill with a photo, and the waybill moves to settlement', async ({
  page,
}) => {
  const before = await waybill('wb026');
  await open(page, '/orderListPage?customOrderStatus=4', '待收货确认');
  await card(page, before.waybillSn).getByRole('button', { name: '收货确认' }).click();
  await expect(heading(page, '详情')).toBeVisible();
  await expect(field(page, '装货数量')).toHaveValue('32.500');

  // the load runs the deduction and then the settlement calculation
  const [deduction] = await waitForRequests(DEDUCTION);
  expect(JSON.stringify(deduction.body)).toBe(
    JSON.stringify({ loadingNumber: '32.500', unloadingNumber: '32.380', goodsPrice: 420000, waybillId: 'wb026' }),
  );
  await waitForRequests(SETTLEMENT);
  await expect(row(page, '磅差扣款')).toContainText('504.00元');

  // leaving an unchanged quantity asks nothing; a changed one asks again
  await field(page, '装货数量').focus();
  await field(page, '押回单').focus();
  await expect.poll(async () => (await requests(DEDUCTION)).length).toBe(1);
  await field(page, '装货数量').fill('32.4');
  await field(page, '押回单').focus();
  await waitForRequests(DEDUCTION, 2);
  await expect(row(page, '磅差扣款')).toContainText('84.00元');

  // the weighbridge ticket of the unloading, through the picture sheet
  await row(page, '卸货磅单').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'pound.png', mimeType: 'image/png', buffer: PNG });
  await waitForRequests('api/upload');
  await expect(row(page, '卸货磅单').getByTestId('image-failed')).toHaveCount(0);

  // the charges editor returns its rows; the total follows
  await expect(row(page, '货主收费')).toContainText('0.3元');
  await row(page, '货主收费').click();
  await expect(heading(page, '货主费用详情')).toBeVisible();
  await page.getByLabel('收费金额', { exact: true }).first().fill('1');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(row(page, '货主收费')).toContainText('1.2元');
  await expect.poll(async () => (await last(SETTLEMENT)).settlementChargeAmount).toBe('120');

  // a deposit needs a recipient
  await field(page, '押回单').fill('100');
  await expect(row(page, '收件人地址')).toContainText('请选择');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '收件人地址不能为空');
  await field(page, '押回单').fill('0');
  await expect(row(page, '收件人地址')).toHaveCount(0);

  // the quantity settled on: the waybill's type (the loaded quantity), then one from the type sheet
  await expect(row(page, '结算类型')).toContainText('装货');
  await expect(row(page, '结算数量')).toContainText('32.4');
  await row(page, '结算类型').click();
  await page.locator('.settlement-type-sheet').getByRole('button', { name: '卸货' }).click();
  await expect(row(page, '结算数量')).toContainText('32.380');
  await expect.poll(async () => (await last(SETTLEMENT)).settlementNumber).toBe('32.380');
  await expect(field(page, '司机尾款')).toHaveValue('2320.40');

  // two quick taps send one confirmation
  const settlementsBefore = (await requests(SETTLEMENT)).length;
  await page.getByRole('button', { name: '确认', exact: true }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await toast(page, '收货确认成功');
  await expect(heading(page, '待收货确认')).toBeVisible();
  await loadingGone(page);
  expect(await requests(CONFIRM)).toHaveLength(1);
  expect((await requests(SETTLEMENT)).length).toBe(settlementsBefore + 1);

  const body = await last(CONFIRM);
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({
    waybillId: 'wb026',
    loadingNumber: '32.4',
    receiveNumber: '32.380',
    lossAmount: 8400,
    receiptAmount: '0',
    receiptName: null,
    shipperAmount: '232040',
    settlementQuantityType: '2',
    settlementNumber: '32.380',
    unloadPoundPhoto: 'shipper/2026/img0001.png',
    loadPoundPhoto: before.loadPoundPhoto,
    waybillFeeAmount: '120',
    waybillFeeList: [
      { name: '信息费', amount: '100', feeUnit: '1' },
      { name: '装卸费', amount: '20', feeUnit: '1' },
    ],
  });

  // gone from the receipt list, waiting in the settlement application list
  await expect(card(page, before.waybillSn)).toHaveCount(0);
  const after = await waybill('wb026');
  expect(after).toMatchObject({ waybillStatus: '6', unloadPoundPhoto: 'shipper/2026/img0001.png' });
  await page.goto('/orderListPage?customOrderStatus=5');
  await expect(page.locator('.settlement-card').filter({ hasText: before.waybillSn })).toBeVisible();
});

test('a "确认" while the weighbridge photo is on its way sends nothing; once it is in, the confirmation carries it', async ({
  page,
}) => {
  await open(page, '/orderReceiptDetailPage?waybillId=wb026', '详情');
  await waitForRequests(SETTLEMENT);
  const upload = await holdNext(page, 'api/upload');
  await row(page, '卸货磅单').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'pound.png', mimeType: 'image/png', buffer: PNG });
  await upload.arrived;
  // no loading dialog over the form while the photo goes
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  const deductions = (await requests(DEDUCTION)).length;
  await page.getByRole('button', { name: '确认', exact: true }).click();
  upload.release();
  await waitForRequests('api/upload');
  expect(await requests(CONFIRM)).toHaveLength(0);
  expect(await requests(DEDUCTION)).toHaveLength(deductions);

  // a tap before the photo's reply is in still sends nothing; the first one after it goes
  await expect(async () => {
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: '收货确认成功' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(await requests(CONFIRM)).toHaveLength(1);
  expect((await last(CONFIRM)).unloadPoundPhoto).toBe('shipper/2026/img0001.png');
});

test('a quantity the calculations refuse makes "确认" send nothing', async ({ page }) => {
  await open(page, '/orderReceiptDetailPage?waybillId=wb026', '详情');
  await waitForRequests(SETTLEMENT);
  await field(page, '卸货数量').fill('.5');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await field(page, '卸货数量').fill('0');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await requests(DEDUCTION)).toHaveLength(1);
  expect(await requests(CONFIRM)).toHaveLength(0);
});

test('opens both settlement details and the contract', async ({ page }) => {
  const offline = await waybill('wb038');
  await open(page, `/newOrderSettlementDetailPage?waybillId=${offline.waybillSn}&customOrderStatus=6`, '详情');
  await expect(page.locator('.status-badge')).toHaveText('线下付款');
  await expect(page.getByText(offline.waybillSn, { exact: true })).toBeVisible();
  expect(await last('api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo')).toEqual({
    waybillSn: offline.waybillSn,
  });
  await page.getByText('查看合同', { exact: true }).click();
  await expect(page.locator('canvas.contract-page').first()).toBeVisible();

  const returned = (await state()).waybills.find((w: Rec) => w.checkMessage !== '' && w.waybillStatus === '6');
  await open(page, `/newOrderSettlementDetailPage?waybillId=${returned.waybillSn}&customOrderStatus=5`, '详情');
  await expect(page.getByText('打回原因：' + returned.checkMessage)).toBeVisible();
  await expect(page.locator('.status-badge')).toHaveText('待申请');

  await open(page, '/orderSettlementDetailPage?waybillId=wb037', '详情');
  await expect(page.locator('.status-badge')).toHaveText('付款成功');
  expect(await last('api/settlement/SettlementShipperOrder/getShipperSettlementDetail')).toEqual({
    waybillId: 'wb037',
  });
  await expect(page.getByText('司机尾款', { exact: true })).toBeVisible();

  // a receipt-deposit card opens the detail by its own number and shows the deposit's state
  const deposit = ((await state()).receiptDeposits as Rec[]).find((d) => d.orderStatus === '21')!;
  await open(page, '/orderListPage?customOrderStatus=7', '押回单');
  await page.locator(`.settlement-card[data-waybill="${deposit.waybillSn}"]`).getByText(deposit.waybillSn).click();
  await expect(page.locator('.status-badge')).toHaveText('已解冻');
  expect(await last('api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo')).toEqual({
    waybillSn: deposit.waybillSn,
  });
});

test('a receipt or settlement detail that fails to load offers a reload in place of its spinner', async ({ page }) => {
  const settled = await waybill('wb038');
  const screens = [
    {
      path: 'api/trucking/truckingWaybillInfo/getWaybillInfoDetail',
      url: '/orderReceiptDetailPage?waybillId=wb026',
      loaded: () => field(page, '卸货数量'),
    },
    {
      path: 'api/settlement/SettlementWaybill/getWaybillAndDriverVehicleCheckInfo',
      url: `/newOrderSettlementDetailPage?waybillId=${settled.waybillSn}&customOrderStatus=6`,
      loaded: () => page.locator('.status-badge'),
    },
    {
      path: 'api/settlement/SettlementShipperOrder/getShipperSettlementDetail',
      url: '/orderSettlementDetailPage?waybillId=wb037',
      loaded: () => page.locator('.status-badge'),
    },
  ];
  for (const s of screens) {
    await fail(s.path, '500', 1);
    await open(page, s.url, '详情');
    await toast(page, '网络异常，请稍后重试');
    await page.getByRole('button', { name: '重新加载', exact: true }).click();
    await expect(s.loaded()).toBeVisible();
    await expect(page.getByText('加载失败', { exact: true })).toHaveCount(0);
  }
});

test('settles a waybill offline with a voucher', async ({ page }) => {
  const w = (await state()).waybills.find((x: Rec) => x.waybillStatus === '6' && x.checkMessage === '');
  await open(page, '/orderListPage?customOrderStatus=5', '结算申请');
  const target = page.locator('.settlement-card').filter({ hasText: w.waybillSn });
  await target.getByRole('button', { name: '线下', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(heading(page, '线下结算')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加凭证' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.voucher-cell')).toHaveCount(1);
  await loadingGone(page);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(heading(page, '结算申请')).toBeVisible();
  await expect(target).toHaveCount(0);
  expect(JSON.stringify(await last('api/settlement/SettlementWaybill/settlementOffline'))).toBe(
    JSON.stringify({ waybillSn: w.waybillSn, offlineSettlementVoucher: 'shipper/2026/img0001.png' }),
  );
  expect((await waybill(w.id)).waybillStatus).toBe('9');
});

test('changes a prepay within the carload price', async ({ page }) => {
  const w = await waybill('wb013');
  await open(page, '/orderListPage?customOrderStatus=2', '待装货');
  await card(page, w.waybillSn).getByRole('button', { name: '修改预付', exact: true }).click();
  await expect(heading(page, '修改预付')).toBeVisible();
  await expect(field(page, '油气卡号')).toHaveValue('6222000011112222');
  await expect(field(page, '油气金额')).toHaveValue('300.00');

  await field(page, '现金金额').fill('3200.01');
  await expect(page.getByTestId('prepay-total')).toHaveText('3500.01');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '预付合计不能大于包车价格');

  // a total equal to the limit passes
  await field(page, '现金金额').fill('3200');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(heading(page, '待装货')).toBeVisible();
  expect(JSON.stringify(await last('api/trucking/truckingWaybillInfo/modifyPrepayInfo'))).toBe(
    JSON.stringify({
      waybillId: 'wb013',
      prepayCashAmount: '320000',
      prepayOilGasAmount: 0,
      offlinePrepaidAmount: '30000',
      insureStatus: '0',
      quotaPremium: '0',
      prepaidType: '2',
      oilGasType: '1',
      offlinePrepaidCard: '6222000011112222',
      insurance: '0',
    }),
  );
  expect((await waybill('wb013')).prepayCashAmount).toBe(320000);
});

test('searches by plate and narrows by state', async ({ page }) => {
  await open(page, '/orderSearchPage?goodsSearchType=&goodsInfoId=&searchOrderType=', '搜索');
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect(await requests('api/trucking/truckingWaybillInfo/selectWaybillInfo')).toHaveLength(0);

  const plate = '苏E66778';
  await page.getByPlaceholder('请输入车牌号搜索运单').fill(plate);
  await expect(page.locator('.order-card').first()).toBeVisible();
  const body = await last('api/trucking/truckingWaybillInfo/selectWaybillInfo');
  expect(body.selectWaybillInfoParam).toMatchObject({
    vehicleNum: plate,
    waybillSn: '',
    goodsInfoSn: '',
    waybillStatusLists: [],
  });
  const expected = (await state()).waybills.filter((w: Rec) => w.vehicleNum === plate).length;
  await expectListRows(page, expected);

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '已解约' }).click();
  await page.locator('.order-search-filter').getByRole('button', { name: '筛选', exact: true }).click();
  await expect
    .poll(
      async () =>
        (await last('api/trucking/truckingWaybillInfo/selectWaybillInfo')).selectWaybillInfoParam.waybillStatusLists,
    )
    .toEqual(['2-8', '2-11']);
  const narrowed = (await state()).waybills.filter(
    (w: Rec) => w.vehicleNum === plate && ['2-8', '2-11'].includes(w.waybillStatus),
  ).length;
  await expect(page.locator('.order-card')).toHaveCount(narrowed);
});

test('opens the cancelled list and filters it', async ({ page }) => {
  await open(page, '/OrderCancelListPage', '已取消订单');
  const ALL = ['1-3', '1-4', '1-6', '1-7', '2-8', '2-9', '2-11', '2-12', '2-14', '3-2-3', '3-2-5'];
  const first = await last('api/trucking/truckingWaybillInfo/selectWaybillInfo');
  expect(first.selectWaybillInfoParam).toMatchObject({ vehicleNumAndWaybillSn: '', waybillStatusLists: ALL });
  const all = (await state()).waybills.filter((w: Rec) => ALL.includes(w.waybillStatus)).length;
  await expectListRows(page, Math.min(all, 10));

  await page.getByRole('button', { name: /全部/ }).click();
  await page.locator('.filter-popup').getByRole('menuitem', { name: '已拒绝' }).click();
  await expectListRows(page, 1);
  expect(
    (await last('api/trucking/truckingWaybillInfo/selectWaybillInfo')).selectWaybillInfoParam.waybillStatusLists,
  ).toEqual(['1-3']);
});

test('notifications of receipts and settlements open their screens', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => page.evaluate(() => (window as any).__push?.listenerCounts().opened)).toBe(1);

  await page.evaluate(() => (window as any).__push.openNotification({ businessNode: '5', waybillId: 'wb026' }, '运单'));
  await expect(page).toHaveURL(/\/orderReceiptDetailPage\?waybillId=wb026$/);
  await expect(field(page, '装货数量')).toHaveValue('32.500');

  await page.evaluate(() => (window as any).__push.openNotification({ businessNode: '7', waybillId: 'wb037' }, '运单'));
  await expect(page).toHaveURL(/\/orderSettlementDetailPage\?waybillId=wb037/);
  await expect(page.locator('.status-badge').last()).toHaveText('付款成功');
});

test('track replay loads the backend page in a sandboxed frame under the trace card', async ({ page }) => {
  const w = await waybill('wb024');
  await open(page, '/orderListPage?customOrderStatus=3', '待卸货');
  await card(page, w.waybillSn).getByRole('button', { name: '轨迹回放', exact: true }).click();
  await expect(heading(page, '轨迹回放')).toBeVisible();
  await expect(page.locator('.order-record')).toContainText('运单编号：' + w.waybillSn);
  await expect(page.locator('.trace-entry')).toHaveCount(2);
  await page.getByRole('button', { name: '展开' }).click();
  await expect(page.locator('.trace-entry')).toHaveCount(3);

  const frame = page.locator('iframe');
  const src = await frame.getAttribute('src');
  expect(new URL(src!).origin).toBe(new URL(BACKEND_URL).origin);
  expect(new URL(src!).searchParams.get('sendCity')).toBe(w.sendCity);
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  await expect(page.frameLocator('iframe').getByText(w.vehicleNum + ' ' + w.sendCity)).toBeVisible();

  // an address of another origin loads nothing
  await open(
    page,
    '/rorderTracePage?title=轨迹回放&url=' + encodeURIComponent('https://elsewhere.example/x.html'),
    '轨迹回放',
  );
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a double tap opens one picker, one charges editor and one settlement detail', async ({ page }) => {
  const deposit = await waybill('wb027');
  await open(page, '/orderListPage?customOrderStatus=4', '待收货确认');
  await card(page, deposit.waybillSn).getByRole('button', { name: '收货确认' }).click();
  await expect(heading(page, '详情')).toBeVisible();
  await waitForRequests(SETTLEMENT);

  // the recipient picked goes back to the receipt, not to a second copy of the list
  await row(page, '收件人地址').dblclick();
  await expect(heading(page, '收件人管理')).toBeVisible();
  await page.getByText('孙志强').click();
  await expect(heading(page, '详情')).toBeVisible();
  await expect(row(page, '收件人地址')).toContainText('孙志强  15899990000');

  await row(page, '货主收费').dblclick();
  await expect(heading(page, '货主费用详情')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(heading(page, '详情')).toBeVisible();

  // one back from the detail shows the list again
  await open(page, '/orderListPage?customOrderStatus=6', '结算订单');
  await page.locator('.settlement-card').first().locator('div').first().dblclick();
  await expect(heading(page, '详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(heading(page, '结算订单')).toBeVisible();
});
