import { test, expect, type Locator, type Page } from './support/test';
import { fail, requests, reset, setState, state, waitForRequests } from './support/backend';
import {
  enterpriseConfig,
  input,
  lastBody,
  openPublishForm,
  seededRecords,
  storedTemplate,
  tab,
  pickStripTemplate,
  type Rec,
  type Seeded,
} from './support/goodsForm';
import { E2E_USER } from './support/session';
import { tapTwice, toast } from './support/screen';

/**
 * The e2e enterprise may insure and works with agents; `lone` leaves it one customer and one address (the
 * form preselects them), otherwise it keeps its seeded lists. `templates` replaces the stored templates.
 */
async function seed(opts: { lone?: boolean; templates?: (s: Seeded) => Rec[] } = {}): Promise<Seeded> {
  const s = await state();
  const seeded = seededRecords(s);
  const patch: Rec = {
    serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig({ carCaptainStatus: '0' })],
  };
  if (opts.lone) {
    patch.customers = [seeded.customer];
    patch.shipperAddresses = [seeded.start];
  }
  if (opts.templates) patch.goodsTemplates = opts.templates(seeded);
  await setState(patch);
  return seeded;
}

const section = (page: Page, id: string) => page.getByTestId(id);

/** Opens a wheel with `open`, turns it to `item` and confirms. */
async function chooseOnWheel(page: Page, open: Locator, item: string): Promise<void> {
  await open.click();
  const wheel = page.locator('.wheel-dialog');
  await expect(wheel).toBeVisible();
  await wheel.locator('ion-picker-column-option', { hasText: item }).click();
  await expect(wheel.locator('ion-picker-column')).toHaveJSProperty(
    'value',
    await wheel
      .locator('ion-picker-column-option', { hasText: item })
      .evaluate((el) => (el as HTMLIonPickerColumnOptionElement).value),
  );
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
}

test.beforeEach(async () => {
  await reset();
});

test('a fresh form preselects the lone customer and loading address, and each failing check shows its toast', async ({
  page,
}) => {
  const s = await seed({ lone: true });
  await openPublishForm(page);

  const goods = section(page, 'section-hymx');
  await expect(input(goods, '客户名称')).toHaveText(s.customer.name);
  await expect(page.getByTestId('start-address')).toContainText(s.start.contacts);
  await expect(page.getByTestId('end-address')).not.toContainText(s.end.contacts);
  await expect(input(goods, '结算类型')).toHaveText('最小数量');
  await expect(input(page, '运输单价单位')).toHaveText('元/吨');

  const publish = page.getByRole('button', { name: '确认发布' });
  await publish.click();
  await toast(page, '请输入货源信息');

  await input(goods, '货源信息').fill('杭州-宁波');
  await input(goods, '货物名称').fill('螺纹钢');
  await publish.click();
  await toast(page, '请选择货源类别');

  await chooseOnWheel(page, input(goods, '货源类别'), '钢材');
  await expect(input(goods, '货源类别')).toHaveText('钢材');
  // A price is free text: one that is no number is refused before anything is sent.
  await input(goods, '货物单价').fill('三千五');
  await publish.click();
  await toast(page, '货物单价格式不正确');

  await input(goods, '货物单价').fill('3500');
  await input(goods, '货物数量').fill('0');
  await publish.click();
  await toast(page, '货物数量不能为0');

  await input(goods, '货物数量').fill('30');
  await input(page, '运输单价').fill('120');
  const fees = section(page, 'section-hzsf');
  await input(fees, '收费金额').fill('5');
  await publish.click();
  await toast(page, '请输入第1收费项目');

  await input(fees, '收费项目').fill('信息费');
  await section(page, 'section-zdqj').getByLabel('涨吨类型').click();
  await page.locator('.wheel-dialog').getByRole('button', { name: '取消' }).click();
  await chooseOnWheel(page, section(page, 'section-zdqj').getByLabel('涨吨类型'), '比例');
  await expect(section(page, 'section-zdqj')).toContainText('%');
  await input(section(page, 'section-zdqj'), '区间值').fill('100.5');
  await input(section(page, 'section-zdqj'), '扣款基数').fill('10');
  await publish.click();
  await toast(page, '第1个涨吨区间大于100了');

  await input(section(page, 'section-zdqj'), '区间值').fill('100');
  await publish.click();
  await toast(page, '请选择目的地');

  // Every refusal came before the shipper line: nothing was published.
  expect(await requests('api/trucking/truckingShipperLine/add')).toHaveLength(0);
  expect(await requests('api/trucking/truckingGoodsInfo/addGoodsInfo')).toHaveLength(0);
});

test('a template fills the form; edited and published, the offer is stored as sent', async ({ page }) => {
  const s = await seed({ templates: (x) => [storedTemplate(x)] });
  await openPublishForm(page);
  await pickStripTemplate(page, '杭甬钢材模板');

  await expect(page.getByTestId('end-address')).toContainText(s.end.contacts);
  await expect(page.getByTestId('start-address')).toContainText(s.start.contacts);
  await expect(input(page, '收件人地址')).toContainText(s.recipient.name);
  await expect(input(page, '选择经纪人')).toHaveValue('周立新  13512345678');
  await expect(input(page, '投保金额')).toHaveValue('10000.00');
  await expect(input(page, '区间值').first()).toHaveValue('5.0');

  // Change a part of every section.
  const goods = section(page, 'section-hymx');
  await input(goods, '货物数量').fill('25.5');
  await chooseOnWheel(page, input(goods, '发布范围'), '不公开');
  await chooseOnWheel(page, input(page, '运输单价单位'), '元/车');
  await input(page, '运输单价').fill('800');
  await input(page, '投保金额').fill('20000');
  // 5 per ten thousand of the insured amount, from the backend.
  await expect(page.getByTestId('premium')).toHaveText('10.00');
  await chooseOnWheel(page, input(page, '油气支付类型'), '线下油气');
  await expect(page.getByText('油气类型')).toHaveCount(0);
  await page.getByRole('button', { name: '增加货主收费' }).click();
  const fee2 = page.getByTestId('fee-row-2');
  await input(fee2, '收费项目').fill('装车费');
  await input(fee2, '收费金额').fill('50.5');
  const loss = section(page, 'section-kdqj');
  await chooseOnWheel(page, loss.getByLabel('亏吨类型'), '比例');
  await input(loss, '区间值').fill('1.1');
  await input(loss, '扣款基数').fill('20');
  await input(page, '备注信息').fill(' 请提前联系 ');

  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布成功');
  // One second later the home frame brings the goods board forward.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  const [line] = await waitForRequests('api/trucking/truckingShipperLine/add');
  expect(JSON.stringify(line.body)).toBe(
    JSON.stringify({
      model: {
        sendAddressId: s.start.id,
        reciveAddressId: s.end.id,
        platformId: E2E_USER.platformId,
        shipperUserId: E2E_USER.id,
        companyId: E2E_USER.companyId,
      },
    }),
  );
  const stored = await state();
  const lineId = stored.shipperLines[0].id;
  const expected = {
    platformId: E2E_USER.platformId,
    shipperUserId: E2E_USER.id,
    companyId: E2E_USER.companyId,
    goodsName: '杭甬钢材',
    goodsNameAlias: '螺纹钢',
    goodsType: '1',
    customerName: s.customer.name,
    goodsNumber: '25.5',
    numberUnits: '吨',
    issueRange: '2',
    goodsPrice: '350000',
    shippingFeeType: '1',
    carloadPrice: '80000',
    transitPrice: '',
    remakrs: '请提前联系',
    insureStatus: 1,
    quotaPremium: '2000000',
    insurance: '1000',
    receiptStatus: true,
    receiptAmount: '20000',
    recipientsId: s.recipient.id,
    agentStatus: '1',
    agentName: '周立新',
    agentPrice: '500',
    agentMobile: '13512345678',
    agentId: 'agent001',
    goodsCategoty: '钢材',
    autoConfirm: '1',
    shipperUserName: '',
    bookingFreezeAmount: '0',
    goodsCategotyCode: '02',
    goodsFeeList: [
      { name: '信息费', amount: '1000', feeUnit: '1' },
      { name: '装车费', amount: '5050', feeUnit: '1' },
    ],
    goodsLineId: lineId,
    goodsIntervalList: [
      { rangeValue: '0.05', baseAmount: '1000', remark: '涨吨', type: '2', intervalRule: '1' },
      { rangeValue: '0.011', baseAmount: '2000', remark: '', type: '1', intervalRule: '1' },
    ],
    settlementQuantityType: '4',
    prepayOilGasAmount: '10000',
    prepayCashAmount: '5000',
    prepaidType: '2',
    oilGasType: '',
  };
  expect(JSON.stringify(await lastBody('api/trucking/truckingGoodsInfo/addGoodsInfo'))).toBe(JSON.stringify(expected));
  expect(stored.goods).toHaveLength(1);
  expect(stored.goods[0]).toMatchObject(expected);
});

test('a template saved from the form comes back whole on an empty form', async ({ page }) => {
  const s = await seed({ templates: (x) => [storedTemplate(x)] });
  await openPublishForm(page);
  await pickStripTemplate(page, '杭甬钢材模板');
  await expect(page.getByTestId('end-address')).toContainText(s.end.contacts);
  await expect(input(page, '收件人地址')).toContainText(s.recipient.name);
  const goods = section(page, 'section-hymx');
  await input(goods, '货源信息').fill('宁波-苏州');
  // A ratio above 100 may be saved, though not published.
  await input(section(page, 'section-zdqj'), '区间值').fill('150');

  await page.getByRole('button', { name: '保存模板' }).click();
  const dialog = page.locator('.add-template-dialog');
  await expect(dialog.getByText('添加模板')).toBeVisible();
  await dialog.getByPlaceholder('请输入模板名称').fill('甲');
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '模版名称为2-10个字符');
  // A failed save keeps the dialog with its text; the next "保存" sends the name then typed.
  await fail('api/trucking/truckingGoodsInfo/addGoodsInfo', '500', 1);
  await dialog.getByPlaceholder('请输入模板名称').fill('甬苏线');
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '网络异常，请稍后重试');
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(dialog.getByPlaceholder('请输入模板名称')).toHaveValue('甬苏线');
  await dialog.getByPlaceholder('请输入模板名称').fill('  甬苏线模板  ');
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await expect(dialog).toHaveCount(0);
  // The strip reloads at once, newest first.
  await expect(page.getByTestId('template-row').first()).toContainText('甬苏线模板');

  const saved = await lastBody('api/trucking/truckingGoodsInfo/addGoodsInfo');
  expect(Object.keys(saved)).toHaveLength(41);
  expect(saved).toMatchObject({
    goodsType: '2',
    templateName: '甬苏线模板',
    goodsName: '宁波-苏州',
    reciveAddressId: s.end.id,
  });
  expect(JSON.parse(saved.goodsIntervalSettingTemplate)[0].rangeValue).toBe('1.5');

  // Leaving the tab discards the form; the next visit starts empty and collapsed.
  await tab(page, '订单').click();
  await tab(page, '发货').click();
  await expect(input(goods, '货源信息')).toHaveValue('');
  await expect(page.getByTestId('template-row')).toHaveCount(0);
  await expect(page.getByTestId('end-address')).not.toContainText(s.end.contacts);

  await pickStripTemplate(page, '甬苏线模板');
  await expect(input(goods, '货源信息')).toHaveValue('宁波-苏州');
  await expect(page.getByTestId('end-address')).toContainText(s.end.contacts);
  await expect(input(page, '收件人地址')).toContainText(s.recipient.name);
  await expect(input(section(page, 'section-zdqj'), '区间值')).toHaveValue('150.0');
  await expect(input(page, '选择经纪人')).toHaveValue('周立新  13512345678');

  // Saved again unchanged, the same template is written.
  await page.getByRole('button', { name: '保存模板' }).click();
  await dialog.getByPlaceholder('请输入模板名称').fill('甬苏线模板');
  await dialog.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  const again = await lastBody('api/trucking/truckingGoodsInfo/addGoodsInfo');
  expect(JSON.stringify(again)).toBe(JSON.stringify({ ...saved, goodsNumber: '30.000' }));
});

test('the pickers fill customer, both addresses, recipient and agent of a published offer', async ({ page }) => {
  const s = await seed();
  await openPublishForm(page);
  const goods = section(page, 'section-hymx');
  const rowOf = (text: string) => page.locator('.master-data-row').filter({ hasText: text });

  // Several customers and addresses: nothing is preselected.
  await expect(input(goods, '客户名称')).toHaveText('请选择');
  await input(goods, '客户名称').click();
  await rowOf(s.customer.name).click();
  await expect(input(goods, '客户名称')).toHaveText(s.customer.name);

  await page.getByRole('button', { name: '选择起始地' }).click();
  await rowOf(s.start.contacts).click();
  await expect(page.getByTestId('start-address')).toContainText(s.start.contacts);
  await page.getByRole('button', { name: '选择目的地' }).click();
  await rowOf(s.end.contacts).click();
  await expect(page.getByTestId('end-address')).toContainText(s.end.contacts);

  await input(goods, '货源信息').fill('杭州-宁波');
  await input(goods, '货物名称').fill('水泥');
  await chooseOnWheel(page, input(goods, '货源类别'), '建材');
  await input(goods, '货物单价').fill('400');
  await input(goods, '货物数量').fill('12.345');
  // The unit wheel of the price row offers "元/" + unit; the quantity, the freight price and the intervals follow.
  await chooseOnWheel(page, input(goods, '货物单价单位'), '元/方');
  await expect(input(goods, '货物单价单位')).toHaveText('元/方');
  await expect(input(goods, '货物数量单位')).toHaveText('方');
  await expect(input(page, '运输单价单位')).toHaveText('元/方');
  await expect(section(page, 'section-kdqj')).toContainText('元/方');
  await input(page, '运输单价').fill('88.8');

  const terms = section(page, 'section-ydmx');
  await terms.getByRole('radio', { name: '是' }).click();
  await input(page, '押回单金额').fill('100');
  await input(page, '收件人地址').click();
  await rowOf(s.recipient.name).click();
  await expect(input(page, '收件人地址')).toContainText(s.recipient.name);

  await page.getByRole('radio', { name: '设置', exact: true }).click();
  await input(page, '选择经纪人').click();
  await page.getByLabel('完整手机号或手机号后四位').fill('5678');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: '周立新' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(input(page, '选择经纪人')).toHaveValue('周立新  13512345678');
  await input(page, '经纪人单价').fill('0');
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '经纪人单价必须大于0');
  await input(page, '经纪人单价').fill('3.5');

  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布成功');
  const body = await lastBody('api/trucking/truckingGoodsInfo/addGoodsInfo');
  expect(body).toMatchObject({
    customerName: s.customer.name,
    goodsCategoty: '建材',
    goodsCategotyCode: '03',
    goodsNumber: '12.345',
    numberUnits: '方',
    shippingFeeType: '2',
    transitPrice: '8880',
    receiptStatus: true,
    receiptAmount: '10000',
    recipientsId: s.recipient.id,
    agentStatus: '1',
    agentName: '周立新',
    agentPrice: '350',
    agentMobile: '13512345678',
    agentId: 'agent001',
    goodsFeeList: [],
    goodsIntervalList: [],
    insureStatus: 0,
    quotaPremium: '',
  });
  const [line] = await requests('api/trucking/truckingShipperLine/add');
  expect(line.body.model).toMatchObject({ sendAddressId: s.start.id, reciveAddressId: s.end.id });
});

test('a failed offer request keeps the form; publishing again registers a new line and stores the offer', async ({
  page,
}) => {
  await seed({ templates: (x) => [storedTemplate(x)] });
  await openPublishForm(page);
  await pickStripTemplate(page, '杭甬钢材模板');
  await expect(input(page, '收件人地址')).not.toHaveText('请选择');
  await fail('api/trucking/truckingGoodsInfo/addGoodsInfo', '500', 1);

  const publish = page.getByRole('button', { name: '确认发布' });
  await publish.click();
  await toast(page, '网络异常，请稍后重试');
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(tab(page, '发货')).toHaveAttribute('aria-selected', 'true');
  await expect(input(section(page, 'section-hymx'), '货源信息')).toHaveValue('杭甬钢材');

  await publish.click();
  await toast(page, '发布成功');
  const stored = await state();
  expect(stored.shipperLines).toHaveLength(2);
  expect(stored.goods).toHaveLength(1);
  expect(stored.goods[0].goodsLineId).toBe(stored.shipperLines[1].id);
});

for (const gap of [10, 80]) {
  test(`a double tap ${gap} ms apart saves one template and publishes one offer`, async ({ page }) => {
    await seed({ templates: (x) => [storedTemplate(x)] });
    await openPublishForm(page);
    await pickStripTemplate(page, '杭甬钢材模板');
    await expect(input(page, '收件人地址')).not.toHaveText('请选择');

    await page.getByRole('button', { name: '保存模板' }).click();
    const dialog = page.locator('.add-template-dialog');
    await dialog.getByPlaceholder('请输入模板名称').fill('甬苏线');
    await tapTwice(page, dialog.getByRole('button', { name: '保存' }), gap);
    await toast(page, '保存成功');
    await expect(dialog).toHaveCount(0);
    expect(await requests('api/trucking/truckingGoodsInfo/addGoodsInfo')).toHaveLength(1);

    // The first publication answers before the second tap lands; the form is still shown then.
    await tapTwice(page, page.getByRole('button', { name: '确认发布' }), gap);
    await toast(page, '发布成功');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    const stored = await state();
    expect(stored.shipperLines).toHaveLength(1);
    expect(stored.goods).toHaveLength(1);
  });
}
