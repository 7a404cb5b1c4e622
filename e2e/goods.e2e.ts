import { test, expect, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import {
  offer,
  enterpriseConfig,
  input,
  openPublishForm,
  seededRecords,
  storedTemplate,
  tab,
  pickStripTemplate,
  type Rec,
} from './support/goodsForm';
import { E2E_USER, storeSession } from './support/session';
import { doubleTap, toast } from './support/screen';

const ZERO_COUNTS = {
  invitationCount: 0,
  scrambleCount: 0,
  shipperConfirmCount: 0,
  loadSumCount: 0,
  waitLoadCount: 0,
  waitReceiptCount: 0,
  waitUnloadCount: 0,
  settlementApplyCount: 0,
  settlementTingCount: 0,
  settlementSuccessfulCount: 0,
  receiptCount: 0,
  waitAssessmentCount: 0,
};

async function seedOffers(list: Rec[]): Promise<void> {
  await setState({
    goods: list,
    goodsOrderCounts: Object.fromEntries(list.map((g) => [g.id, { ...ZERO_COUNTS }])),
  });
}

const card = (page: Page, name: string) => page.getByTestId('goods-card').filter({ hasText: name });

async function openBoard(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
}

/** The names of the cards on the board, in order. */
async function boardNames(page: Page): Promise<string[]> {
  return page.getByTestId('goods-card').evaluateAll((els) => els.map((e) => e.children[1]?.textContent ?? ''));
}

test.beforeEach(async () => {
  await reset();
});

test('a published offer shows on the board, and its counters follow the backend', async ({ page }) => {
  const s = await state();
  const seeded = seededRecords(s);
  await setState({
    serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig({ carCaptainStatus: '0' })],
    goodsTemplates: [storedTemplate(seeded)],
  });
  await openPublishForm(page);
  await pickStripTemplate(page, '杭甬钢材模板');
  await expect(input(page, '投保金额')).toHaveValue('10000.00');
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布成功');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  const published = card(page, '杭甬钢材');
  await expect(published).toBeVisible();
  await expect(published).toContainText(
    '始发地：' + seeded.start.province + seeded.start.city + seeded.start.region + seeded.start.shortName,
  );
  await expect(published.getByRole('button', { name: '暂停' })).toBeVisible();

  await published.getByRole('button', { name: '展开' }).click();
  await expect(published.getByTestId('goods-card-expanded')).toContainText('邀约：0单');
  const id = (await state()).goods[0].id as string;
  expect((await requests('api/trucking/truckingGoodsInfo/getGoodsInfo')).map((r) => r.body)).toEqual([
    { goodsInfoId: id },
  ]);

  // Waybills of the offer moved on: the next expansion shows them.
  await setState({
    goodsOrderCounts: { [id]: { ...ZERO_COUNTS, invitationCount: 2, waitReceiptCount: 3, settlementTingCount: 1 } },
  });
  await published.getByRole('button', { name: '收起' }).click();
  await published.getByRole('button', { name: '展开' }).click();
  const expanded = published.getByTestId('goods-card-expanded');
  await expect(expanded).toContainText('邀约：2单');
  await expect(expanded).toContainText('在途：已卸3单');
  await expect(expanded).toContainText('待确认3单');
  await expect(expanded).toContainText('结算中：1单');
  await expect(expanded).toContainText('运输单价：120.00元/吨');

  await expanded.getByRole('button', { name: '待收货确认' }).click();
  await expect(page).toHaveURL(/\/goodsOrderListPage\?orderType=9&title=/);
  expect(decodeURIComponent(page.url())).toContain('title=待收货确认&goodsInfoSn=GS');
});

test('the board filters by status, loading city and the filter panel', async ({ page }) => {
  await seedOffers([
    offer('a1', { goodsName: '杭州到宁波' }),
    offer('p1', { goodsName: '杭州暂停单', goodsStatus: '1' }),
    offer('s1', { goodsName: '苏州到宁波', sendProvince: '江苏省', sendCity: '苏州市', sendRegion: '相城区' }),
  ]);
  await openBoard(page);
  await expect.poll(() => boardNames(page)).toEqual(['杭州到宁波', '杭州暂停单', '苏州到宁波']);

  await page.getByRole('button', { name: '货源状态' }).click();
  await page.getByRole('menuitem', { name: '暂停' }).click();
  await expect.poll(() => boardNames(page)).toEqual(['杭州暂停单']);
  await expect(page.getByRole('button', { name: '货源状态' })).toHaveText('暂停');
  const bodies = (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).map((r) => r.body);
  expect(bodies.at(-1).selectGoodsInfoParam).toMatchObject({ goodsStatus: '1', goodsName: null, goodsSn: null });

  await page.getByRole('button', { name: '货源状态' }).click();
  await page.getByRole('menuitem', { name: '全部' }).click();
  await expect.poll(() => boardNames(page)).toHaveLength(3);

  await page.getByRole('button', { name: '始发地' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await page.getByRole('tabpanel').getByRole('button', { name: '浙江', exact: true }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: '杭州', exact: true }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('button', { name: '杭州市' })).toBeVisible();
  await expect.poll(() => boardNames(page)).toEqual(['杭州到宁波', '杭州暂停单']);
  const last = (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).at(-1)!.body.selectGoodsInfoParam;
  expect(last).toMatchObject({ sendProvince: '浙江省', sendCity: '杭州市', goodsStatus: '' });

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const panel = page.getByTestId('goods-filter-panel');
  await input(panel, '货源编号').fill('GS-p1');
  await input(panel, '发货员手机号').fill('138000011112222');
  await expect(input(panel, '发货员手机号')).toHaveValue('13800001111');
  await panel.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(() => boardNames(page)).toEqual(['杭州暂停单']);
  const filtered = (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).at(-1)!.body.selectGoodsInfoParam;
  expect(filtered).toMatchObject({
    goodsSn: 'GS-p1',
    goodsName: '',
    shipperUserMobile: '13800001111',
    sendCity: '杭州市',
  });
});

for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on the filter panel's 筛选 closes the panel and taps nothing below it`, async ({
    page,
  }) => {
    await seedOffers([offer('a1', { goodsName: '杭州到宁波' })]);
    await openBoard(page);
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    const panel = page.getByTestId('goods-filter-panel');
    await input(panel, '货源编号').fill('GS-p1');
    // the button lies at the foot of the panel, over the tab bar
    await doubleTap(page, panel.getByRole('button', { name: '筛选' }), gap);
    await expect(panel).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect(
      (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).at(-1)!.body.selectGoodsInfoParam,
    ).toMatchObject({
      goodsSn: 'GS-p1',
    });
  });
}

test('pause and resume without a confirmation, each sending the status its label names', async ({ page }) => {
  await seedOffers([offer('a1', { goodsName: '待暂停的货源' })]);
  await openBoard(page);
  const c = card(page, '待暂停的货源');
  await c.getByRole('button', { name: '暂停' }).click();
  await expect(c.getByRole('button', { name: '启用' })).toBeVisible();
  await expect(c.getByAltText('已暂停')).toBeVisible();
  await expect(c.getByRole('button', { name: '预付' })).toBeVisible();
  // A paused offer cannot be offered to vehicles.
  await c.getByAltText('邀约车辆').click();
  await toast(page, '暂停的货源不能进行邀约');

  await c.getByRole('button', { name: '启用' }).click();
  await expect(c.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(c.getByAltText('已暂停')).toHaveCount(0);
  expect((await requests('api/trucking/truckingGoodsInfo/editGoodsStatus')).map((r) => r.body)).toEqual([
    { goodsInfoId: 'a1', goodsStatus: '1', companyId: E2E_USER.companyId },
    { goodsInfoId: 'a1', goodsStatus: '0', companyId: E2E_USER.companyId },
  ]);
  expect((await state()).goods[0].goodsStatus).toBe('0');
});

test('a changed price reloads the board and shows in the price history', async ({ page }) => {
  await seedOffers([offer('p1', { goodsName: '改运价的货源', goodsStatus: '1' })]);
  await openBoard(page);
  const c = card(page, '改运价的货源');
  await c.getByRole('button', { name: '运价' }).click();
  await expect(page.getByRole('heading', { name: '运价管理' })).toBeVisible();
  await expect(input(page, '货物单价')).toHaveValue('3500.00');
  await expect(input(page, '运输单价')).toHaveValue('120.00');
  await input(page, '货物单价').fill('0');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '货物单价不能为0');
  await input(page, '货物单价').fill('3600');
  await input(page, '运输单价').fill('130.5');
  const before = (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).length;
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');
  await expect(c).toBeVisible();
  await waitForRequests('api/trucking/truckingGoodsInfo/selectGoodsInfo', before + 1);
  const [change] = await requests('api/trucking/truckingGoodsInfo/modifyGoodsInfo');
  expect(JSON.stringify(change.body)).toBe(
    JSON.stringify({
      goodsPrice: '360000',
      transitPrice: '13050',
      carloadPrice: '',
      goodsInfoId: 'p1',
      editValue: 'goodsPrice',
      companyId: E2E_USER.companyId,
    }),
  );
  await c.getByRole('button', { name: '展开' }).click();
  await expect(c).toContainText('运输单价：130.50元/吨');

  await c.getByRole('button', { name: '运价' }).click();
  await page.getByRole('button', { name: '修改记录' }).click();
  await expect(page.getByRole('heading', { name: '运价修改记录' })).toBeVisible();
  const record = page.getByTestId('change-record');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('运价130.50元/吨');
  await expect(record).toContainText('货物单价3600.00元/吨');
  const [history] = await requests('api/trucking/truckingGoodsModifyRecord/paging');
  expect(history.body.conditions).toEqual([
    { type: 'goodsInfoId', value: 'p1' },
    { type: 'deleteStatus', value: false },
    { type: 'modifyItem', value: 'goodsPrice' },
  ]);
  // Backing out of a change page reloads nothing.
  await page.getByRole('button', { name: '返回' }).first().click();
  const count = (await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(c).toBeVisible();
  expect((await requests('api/trucking/truckingGoodsInfo/selectGoodsInfo')).length).toBe(count);
});

test('intervals and fees are changed from the menu of a paused offer', async ({ page }) => {
  await seedOffers([
    offer('p1', {
      goodsName: '改区间的货源',
      goodsStatus: '1',
      goodsIntervalSetting: [{ type: '1', intervalRule: '0', rangeValue: 12.345, baseAmount: 1250, remark: '' }],
    }),
  ]);
  await openBoard(page);
  const c = card(page, '改区间的货源');
  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '区间' }).click();
  await expect(page.getByRole('heading', { name: '区间设置' })).toBeVisible();
  const loss = page.getByTestId('section-kdqj');
  await expect(input(loss, '区间值')).toHaveValue('12.345');
  await expect(input(loss, '扣款基数')).toHaveValue('12.50');
  const gain = page.getByTestId('section-zdqj');
  await input(gain, '区间值').fill('1.5');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '请输入第1涨吨基数');
  await input(gain, '扣款基数').fill('10');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');
  await expect(c).toBeVisible();
  expect((await state()).goods[0].goodsIntervalSetting).toEqual([
    { type: '2', intervalRule: '0', rangeValue: 1.5, baseAmount: 1000, remark: '' },
    { type: '1', intervalRule: '0', rangeValue: 12.345, baseAmount: 1250, remark: '' },
  ]);

  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '收费' }).click();
  await expect(page.getByRole('heading', { name: '货主费用详情' })).toBeVisible();
  await input(page.getByTestId('fee-row-1'), '收费项目').fill(' 信息费 ');
  await input(page.getByTestId('fee-row-1'), '收费金额').fill('50');
  await page.getByRole('button', { name: '增加货主收费' }).click();
  await input(page.getByTestId('fee-row-2'), '收费金额').fill('20.5');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '请输入第2收费项目');
  await input(page.getByTestId('fee-row-2'), '收费项目').fill('装车费');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');
  await expect(c).toBeVisible();
  expect((await state()).goods[0].goodsFee).toEqual([
    { name: '信息费', amount: 5000, feeUnit: '1' },
    { name: '装车费', amount: 2050, feeUnit: '1' },
  ]);
  const records = ((await state()).goodsModifyRecords as Rec[]).filter((r) => r.goodsInfoId === 'p1');
  expect(records.map((r) => r.modifyItem)).toEqual(['shipperFee', 'goodsInterval']);
});

test('deleting asks first; closed, it keeps the offer; confirmed, the offer leaves the board', async ({ page }) => {
  await seedOffers([
    offer('p1', { goodsName: '要删除的货源', goodsStatus: '1' }),
    offer('a1', { goodsName: '留下的货源' }),
  ]);
  await openBoard(page);
  const c = card(page, '要删除的货源');
  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('是否要删除这条货源?')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('是否要删除这条货源?')).toHaveCount(0);
  expect(await requests('api/trucking/truckingGoodsInfo/deleteGoodsInfo')).toHaveLength(0);

  await fail('api/trucking/truckingGoodsInfo/deleteGoodsInfo', '500', 1);
  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // A failed delete leaves the question open for another try.
  await expect(page.getByText('是否要删除这条货源?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('是否要删除这条货源?')).toHaveCount(0);
  await expect(c).toHaveCount(0);
  await expect.poll(() => boardNames(page)).toEqual(['留下的货源']);
  expect((await state()).goods.map((g: Rec) => g.id)).toEqual(['a1']);
});

test('failed board requests leave no spinner and nothing half open; counters toast', async ({ page }) => {
  await seedOffers([offer('a1', { goodsName: '重试的货源' })]);
  await fail('api/trucking/truckingGoodsInfo/selectGoodsInfo', '500', 1);
  await openBoard(page);
  await expect(page.getByText('暂无数据')).toBeVisible();
  // Published elsewhere: the board asks again.
  await page.evaluate(() => (window as unknown as { __eventBus: { emit(e: string): void } }).__eventBus.emit('0'));
  const c = card(page, '重试的货源');
  await expect(c).toBeVisible();

  await fail('api/trucking/truckingGoodsInfo/getGoodsInfo', '500', 1);
  await c.getByRole('button', { name: '展开' }).click();
  await waitForRequests('api/trucking/truckingGoodsInfo/getGoodsInfo', 1);
  await toast(page, '网络异常，请稍后重试');
  await expect(c.getByRole('button', { name: '展开' })).toBeVisible();
  await expect(c.getByTestId('goods-card-expanded')).toHaveCount(0);
  await c.getByRole('button', { name: '展开' }).click();
  await expect(c.getByTestId('goods-card-expanded')).toContainText('邀约：0单');
});

test('the board at start: configuration, first page and count in order, badge, update dialog', async ({ page }) => {
  const s = await state();
  await setState({
    serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig({ carCaptainStatus: 1 })],
    unreadMessagesCount: 100,
    appUpdate: {
      version: '2.0.0',
      description: '<p>修复问题</p>',
      downloadUrl: 'https://example.invalid/app.apk',
      forceUpdate: 1,
    },
  });
  await seedOffers([offer('a1')]);
  // The order the app sends them in: over parallel connections they may reach the backend in another.
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname.replace(/^\//, '')));
  await openBoard(page);
  await expect(page.getByText('v2.0.0')).toBeVisible();
  await expect(page.getByText('99+')).toBeVisible();
  const order = [
    'api/user/serviceProviderUserConfig/get',
    'api/trucking/truckingGoodsInfo/selectGoodsInfo',
    'api/user/userMessageInfo/unreadMessagesCount',
  ];
  expect(paths.filter((p) => order.includes(p)).slice(0, 3)).toEqual(order);
  const [check] = await requests('version/v/*');
  expect(check.path).toBe('version/v/zqrShipper2.0-2.0.0.0-official-android');
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.endsWith('spCarCaptainStatus'))
          .map((k) => localStorage.getItem(k)),
      ),
    )
    .toEqual(['1']);
});

test('the detail page shows the offer and its details dialog', async ({ page }) => {
  await seedOffers([
    offer('a1', {
      goodsName: '看详情的货源',
      receiptStatus: true,
      receiptAmount: '50000',
      recipient: {
        name: '赵丽华',
        provinceName: '浙江省',
        cityName: '杭州市',
        regionName: '西湖区',
        address: '文三路90号',
      },
      goodsFee: [{ name: '信息费', amount: 5000, feeUnit: '1' }],
      goodsIntervalSetting: [{ type: '2', intervalRule: '1', rangeValue: 0.05, baseAmount: 1000, remark: '' }],
      goodsLine: {
        sendCity: '杭州市',
        sendShortname: '华东建材',
        sendContacts: '王建军',
        sendAddress: '浙江省杭州市余杭区仁和街道',
        sendMobile: '13811112222',
        sendLonLat: '120.301356,30.421187',
        reciveCity: '宁波市',
        reciveShortname: '港联物流',
        reciveContacts: '刘海波',
        reciveAddress: '浙江省宁波市北仑区',
        reciveMobile: '13933334444',
        reciveLonLat: '121.856201,29.933817',
      },
    }),
  ]);
  await openBoard(page);
  await card(page, '看详情的货源').getByText('GS-a1').click();
  await expect(page.getByRole('heading', { name: '货源详情' })).toBeVisible();
  await expect(page).toHaveURL(/\/goodDetailPage\?goodsId=a1$/);
  await expect(page.getByText('3500.00元/吨')).toBeVisible();
  await expect(page.getByText('80.000吨')).toBeVisible();
  await expect(page.getByText('王建军')).toBeVisible();
  await page.getByText('其他信息').click();
  const dialog = page.getByRole('document', { name: '其他信息' });
  await expect(dialog).toContainText('500.00元');
  await expect(dialog).toContainText('浙江省杭州市西湖区文三路90号');
  await expect(dialog.getByRole('region', { name: '涨吨配置' })).toContainText('5.00%');
  await expect(dialog.getByRole('region', { name: '亏吨配置' })).toContainText('暂无数据');
  await expect(dialog.getByRole('region', { name: '货主收费' })).toContainText('50.00元/车');
  await page.getByTestId('details-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(card(page, '看详情的货源')).toBeVisible();
});

test('customer, quantity, prepay and vehicle requirements are changed with their bodies', async ({ page }) => {
  await seedOffers([
    offer('p1', {
      goodsName: '多处修改的货源',
      goodsStatus: '1',
      prepaidType: '1',
      oilGasType: '2',
      prepayOilGasAmount: 20000,
    }),
  ]);
  await openBoard(page);
  const c = card(page, '多处修改的货源');

  await c.getByRole('button', { name: '数量' }).click();
  await expect(input(page, '数量')).toHaveValue('80.000');
  await input(page, '数量').fill('0');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '货源数量必须大于0');
  await input(page, '数量').fill('75.5');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');

  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '客户' }).click();
  await page.getByRole('button', { name: '选择客户' }).click();
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible();
  const other = seededRecords(await state()).customer.name as string;
  await page.getByText(other, { exact: true }).first().click();
  await expect(page.getByRole('button', { name: '选择客户' })).toContainText(other);
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');

  await c.getByRole('button', { name: '预付' }).click();
  await expect(input(page, '油气金额')).toHaveValue('200.00');
  await expect(page.getByRole('radio', { name: '气' })).toHaveAttribute('aria-checked', 'true');
  // Both amount rows carry the edit icon.
  for (const label of ['油气金额', '现金金额']) {
    await expect(page.locator('.goods-form-row', { hasText: label }).locator('img')).toHaveCount(1);
  }
  await input(page, '油气金额').fill('99');
  // The back arrow asks first; "取消" stays.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('确定放弃当前操作吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '选择油气支付类型' }).click();
  await page.getByRole('menuitem', { name: '线下油气' }).click();
  await expect(page.getByRole('radio', { name: '气' })).toHaveCount(0);
  // The choice puts the stored oil/gas amount back.
  await expect(input(page, '油气金额')).toHaveValue('200.00');
  await input(page, '现金金额').fill('');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '修改成功');
  await expect(c).toBeVisible();

  const bodies = (await requests('api/trucking/truckingGoodsInfo/modifyGoodsInfo')).map((r) => JSON.stringify(r.body));
  const cid = E2E_USER.companyId;
  expect(bodies).toEqual([
    `{"goodsRemainingNumber":"75.5","goodsInfoId":"p1","editValue":"goodsNumber","companyId":"${cid}"}`,
    `{"customerName":"${other}","goodsInfoId":"p1","editValue":"customerName","companyId":"${cid}"}`,
    `{"prepayCashAmount":"0","prepayOilGasAmount":"20000","prepaidType":"2","oilGasType":"2","goodsInfoId":"p1","editValue":"prepayInfo","companyId":"${cid}"}`,
  ]);

  // The vehicle requirements have no caller: they open by their address.
  await page.goto('/carTypeChangePage?goodsId=p1&vehType=&vehLength=4.2&vehLoad=10-30');
  await expect(page.getByRole('heading', { name: '车辆要求' })).toBeVisible({ timeout: 10_000 });
  await expect(input(page, '最小长度')).toHaveValue('');
  await expect(input(page, '最小载重')).toHaveValue('10');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '请选择车辆类型');
});

test('a change page and the history whose first load failed can be asked again', async ({ page }) => {
  await seedOffers([
    offer('p1', {
      goodsName: '重新加载的货源',
      goodsStatus: '1',
      goodsFee: [{ name: '信息费', amount: 12345, feeUnit: '1' }],
    }),
  ]);
  await openBoard(page);
  await fail('api/trucking/truckingGoodsInfo/listing', '500', 1);
  await card(page, '重新加载的货源').getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '收费' }).click();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(input(page.getByTestId('fee-row-1'), '收费金额')).toHaveValue('123.45');

  await fail('api/trucking/truckingGoodsModifyRecord/paging', '500', 1);
  await page.getByRole('button', { name: '修改记录' }).click();
  await expect(page.getByRole('heading', { name: '收费项修改记录' })).toBeVisible();
  // No endless spinner: the empty placeholder, which a pull asks again.
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
  expect(await requests('api/trucking/truckingGoodsModifyRecord/paging')).toHaveLength(1);
});

test('a double tap opens one screen: one back arrow returns to where the tap was', async ({ page }) => {
  await seedOffers([offer('p1', { goodsName: '双击的货源', goodsStatus: '1' })]);
  await openBoard(page);
  const c = card(page, '双击的货源');
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
  const taps: [string, () => ReturnType<Page['getByRole']>, string][] = [
    ['运价', () => c.getByRole('button', { name: '运价' }), '运价管理'],
    ['数量', () => c.getByRole('button', { name: '数量' }), '修改数量'],
    ['detail', () => c.getByText('货主自动确认：是'), '货源详情'],
  ];
  for (const [, control, heading] of taps) {
    await control().dblclick();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await back().click();
    await expect(c).toBeVisible();
  }

  await c.getByRole('button', { name: '数量' }).click();
  await page.getByRole('button', { name: '修改记录' }).dblclick();
  await expect(page.getByRole('heading', { name: '数量修改记录' })).toBeVisible();
  await back().click();
  await expect(page.getByRole('heading', { name: '修改数量' })).toBeVisible();
  expect(await requests('api/trucking/truckingGoodsModifyRecord/paging')).toHaveLength(1);
  await back().click();
  await expect(c).toBeVisible();

  // The customer list opened by a double tap hands its pick back to the customer page.
  await c.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '客户' }).click();
  await page.getByRole('button', { name: '选择客户' }).dblclick();
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible();
  const other = seededRecords(await state()).customer.name as string;
  await page.getByText(other, { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: '选择客户' })).toContainText(other);
  await back().click();
  await expect(c).toBeVisible();
});
