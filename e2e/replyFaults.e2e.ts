// Successful replies whose "data" is not what the screen reads: each is a failure with the request layer's
// message, no loading dialog stays, and what the user typed stays. Driven by the fake backend's "data" mode.
import { test, expect, type Page } from './support/test';
import { replaceData, requests, reset, setState, state, waitForRequests } from './support/backend';
import {
  enterpriseConfig,
  input,
  openPublishForm,
  seededRecords,
  storedTemplate,
  pickStripTemplate,
  type Rec,
} from './support/goodsForm';
import { clearSession, storeSession } from './support/session';
import { heading, toast } from './support/screen';

const NET_ERROR = '网络异常，请稍后重试';

const goods = (page: Page) => page.locator('.publish-goods-page').getByTestId('section-hymx');

interface Fault {
  name: string;
  data: unknown;
}
const TEXT: Fault = { name: 'a text', data: 'ok' };
const LIST: Fault = { name: 'a list', data: [] };
const NULL: Fault = { name: 'null', data: null };
const MISSING: Fault = { name: 'no data', data: { missing: true } };
/** For what reads a record, a page or a list. */
const ALL = [TEXT, NULL, MISSING];
/** For what reads a record or none: only another kind is refused. */
const NOT_A_RECORD = [TEXT, LIST];

/** The e2e enterprise insures and has the stored template 杭甬钢材模板. */
async function seedTemplate(): Promise<void> {
  const s = await state();
  await setState({
    serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig()],
    goodsTemplates: [storedTemplate(seededRecords(s))],
  });
}

async function openScreen(page: Page, url: string, title: string): Promise<void> {
  await storeSession(page);
  await page.goto(url);
  await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
}

interface Row {
  name: string;
  path: string;
  faults: Fault[];
  /** Reaches the screen and makes the request, arming the fault with `arm` just before it is sent. */
  run: (page: Page, arm: () => Promise<void>) => Promise<void>;
  /** What must still stand afterwards. */
  kept: (page: Page) => Promise<void>;
}

/** A list screen: the typed search goes out with the fault and stays in its box. */
function listRow(name: string, path: string, url: string, title: string, hint: string): Row {
  return {
    name,
    path,
    faults: ALL,
    run: async (page, arm) => {
      await openScreen(page, url, title);
      await waitForRequests(path);
      await page.getByLabel(hint, { exact: true }).fill('杭州');
      await arm();
      await page.getByLabel(hint, { exact: true }).press('Enter');
    },
    kept: async (page) => {
      await expect(page.getByLabel(hint, { exact: true })).toHaveValue('杭州');
      await expect(heading(page, title)).toBeVisible();
    },
  };
}

/** A request the publish form sends when it opens. */
function formOpeningRow(name: string, path: string, faults: Fault[], seed = async () => {}): Row {
  return {
    name,
    path,
    faults,
    run: async (page, arm) => {
      await seed();
      await arm();
      await openPublishForm(page);
    },
    kept: async (page) => {
      await expect(heading(page, '发布货源')).toBeVisible();
      await expect(page.getByRole('button', { name: '确认发布' })).toBeVisible();
    },
  };
}

const MATRIX: Row[] = [
  {
    name: 'login',
    path: 'auth/login',
    faults: ALL,
    run: async (page, arm) => {
      await clearSession(page);
      await page.goto('/loginPage');
      await page.getByPlaceholder('请输入手机号').fill('13800000000');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await expect(page.getByRole('button', { name: /\d+秒/ })).toBeVisible();
      await page.getByPlaceholder('请输入验证码').fill('123456');
      await arm();
      await page.getByRole('button', { name: '登录', exact: true }).click();
    },
    kept: async (page) => {
      await expect(page).toHaveURL(/\/loginPage$/);
      await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000000');
      await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456');
    },
  },
  formOpeningRow('enterprise configuration', 'api/user/serviceProviderUserConfig/get', NOT_A_RECORD),
  formOpeningRow('template strip', 'api/trucking/truckingGoodsInfo/selectGoodsInfo', ALL),
  formOpeningRow('lone customer', 'api/trucking/truckingCustomerInfo/Paging', ALL),
  formOpeningRow('lone loading address', 'api/trucking/truckingShipperAddressbuch/getShipperAddressList', ALL),
  formOpeningRow('insurance choices', 'api/trucking/truckingInsuranceConfig/getInsuranceType', ALL, async () => {
    const s = await state();
    await setState({ serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig()] });
  }),
  {
    name: 'goods categories',
    path: 'api/platform/Dictionary/getDictionaryBySort',
    faults: ALL,
    run: async (page, arm) => {
      await openPublishForm(page);
      await input(goods(page), '货源信息').fill('杭州-宁波');
      await arm();
      await input(goods(page), '货源类别').click();
    },
    kept: async (page) => {
      await expect(page.locator('.wheel-dialog')).toHaveCount(0);
      await expect(input(goods(page), '货源信息')).toHaveValue('杭州-宁波');
    },
  },
  {
    name: 'premium',
    path: 'api/trucking/truckingGoodsInfo/calculateInsurance',
    faults: ALL,
    run: async (page, arm) => {
      await seedTemplate();
      await openPublishForm(page);
      await pickStripTemplate(page, '杭甬钢材模板');
      await expect(page.getByTestId('premium')).toHaveText('5.00');
      await arm();
      await input(page, '投保金额').fill('20000');
    },
    kept: async (page) => {
      await expect(input(page, '投保金额')).toHaveValue('20000');
      await expect(page.getByTestId('premium')).toHaveText('5.00');
    },
  },
  {
    name: 'shipper line of a publication',
    path: 'api/trucking/truckingShipperLine/add',
    faults: ALL,
    run: async (page, arm) => {
      await seedTemplate();
      await openPublishForm(page);
      await pickStripTemplate(page, '杭甬钢材模板');
      await expect(input(page, '收件人地址')).not.toHaveText('请选择');
      await arm();
      await page.getByRole('button', { name: '确认发布' }).click();
    },
    kept: async (page) => {
      await expect(input(goods(page), '货源信息')).toHaveValue('杭甬钢材');
      expect(await requests('api/trucking/truckingGoodsInfo/addGoodsInfo')).toEqual([]);
    },
  },
  ...(
    [
      ['recipient of a template', 'api/trucking/truckingRecipients/get'],
      ['addresses of a template', 'api/trucking/truckingShipperAddressbuch/get'],
    ] as const
  ).map(([name, path]): Row => ({
    name,
    path,
    faults: NOT_A_RECORD,
    run: async (page, arm) => {
      await seedTemplate();
      await openPublishForm(page);
      await arm();
      await pickStripTemplate(page, '杭甬钢材模板');
    },
    kept: async (page) => {
      await expect(input(goods(page), '货源信息')).toHaveValue('杭甬钢材');
    },
  })),
  {
    name: 'template list',
    path: 'api/trucking/truckingGoodsInfo/selectGoodsInfo',
    faults: ALL,
    run: async (page, arm) => {
      await seedTemplate();
      await openPublishForm(page);
      await waitForRequests('api/trucking/truckingGoodsInfo/selectGoodsInfo');
      await arm();
      await page.getByTestId('section-fhmb').getByRole('button', { name: '查看全部' }).click();
    },
    kept: async (page) => {
      await expect(heading(page, '发货模板')).toBeVisible();
      await expect(page.getByTestId('template-item')).toHaveCount(0);
    },
  },
  listRow('customers', 'api/trucking/truckingCustomerInfo/Paging', '/goods/clientPage', '客户管理', '请输入客户姓名'),
  listRow(
    'shipper addresses',
    'api/trucking/truckingShipperAddressbuch/getShipperAddressList',
    '/goods/linePage?type=0',
    '线路管理',
    '请输入姓名/电话/地址',
  ),
  listRow(
    'receipt recipients',
    'api/trucking/truckingRecipients/getRecipientsInfoList',
    '/goods/recipientsPage',
    '收件人管理',
    '请输入姓名/电话/地址',
  ),
  {
    name: 'agents',
    path: 'api/user/userBrokerInfo/findBrokerInfoPage',
    faults: ALL,
    run: async (page, arm) => {
      await openScreen(page, '/selectAgentPage?agentId=', '选择经纪人');
      await page.getByLabel('完整手机号或手机号后四位', { exact: true }).fill('5678');
      await arm();
      await page.getByRole('button', { name: '搜索', exact: true }).click();
    },
    kept: async (page) => {
      await expect(page.getByLabel('完整手机号或手机号后四位', { exact: true })).toHaveValue('5678');
      await expect(page.getByRole('listitem')).toHaveCount(0);
    },
  },
];

test.beforeEach(async () => {
  await reset();
});

for (const row of MATRIX) {
  for (const fault of row.faults) {
    test(`${row.name}: a reply whose data is ${fault.name} is a failure`, async ({ page }) => {
      await row.run(page, () => replaceData(row.path, fault.data));
      await toast(page, NET_ERROR);
      await expect(page.locator('.loading-dialog')).toHaveCount(0);
      await row.kept(page);
    });
  }
}

test.describe('replies the screens take as they are', () => {
  for (const fault of [NULL, MISSING]) {
    test(`a publication reads no data: ${fault.name} is success`, async ({ page }) => {
      await seedTemplate();
      await openPublishForm(page);
      await pickStripTemplate(page, '杭甬钢材模板');
      await expect(input(page, '收件人地址')).not.toHaveText('请选择');
      await replaceData('api/trucking/truckingGoodsInfo/addGoodsInfo', fault.data);
      await page.getByRole('button', { name: '确认发布' }).click();
      await toast(page, '发布成功');
      await expect(page.locator('.loading-dialog')).toHaveCount(0);
      expect((await state()).goods).toHaveLength(1);
    });
  }

  test('a save reads no data: null is success', async ({ page }) => {
    await openScreen(page, '/goods/clientPage', '客户管理');
    await replaceData('api/trucking/truckingCustomerInfo/addCustomerInfo', null);
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.locator('.add-client-dialog').getByPlaceholder('请输入客户名称').fill('嘉兴恒达物流');
    await page.locator('.add-client-dialog').getByRole('button', { name: '保存' }).click();
    await toast(page, '添加成功');
    await expect(page.locator('.master-data-row').filter({ hasText: '嘉兴恒达物流' })).toBeVisible();
  });

  test('rows without the fields they show stay in the list with empty texts', async ({ page }) => {
    await replaceData('api/trucking/truckingCustomerInfo/Paging', { itemList: [{}, { name: '嘉兴恒达物流' }] });
    await openScreen(page, '/goods/clientPage', '客户管理');
    await expect(page.locator('.master-data-row')).toHaveCount(2);
    await expect(page.locator('.master-data-row').last()).toContainText('嘉兴恒达物流');

    await replaceData('api/trucking/truckingGoodsInfo/selectGoodsInfo', { itemList: [{}] });
    await openScreen(page, '/goods/goodsTemplatePage', '发货模板');
    await expect(page.getByTestId('template-item')).toHaveCount(1);
    await expect(page.getByTestId('template-item')).toContainText('未命名模板');
  });

  test('a category without a name is not offered on the wheel', async ({ page }) => {
    const entries: Rec[] = [
      { dictName: '钢材', dictValue: '02' },
      { dictValue: '03' },
      { dictName: '', dictValue: '04' },
      { dictName: null, dictValue: '05' },
      { dictName: '煤炭', dictValue: '06' },
    ];
    await replaceData('api/platform/Dictionary/getDictionaryBySort', entries);
    await openPublishForm(page);
    await input(goods(page), '货源类别').click();
    const options = page.locator('.wheel-dialog ion-picker-column-option');
    await expect(options).toHaveText(['钢材', '煤炭']);
  });
});
