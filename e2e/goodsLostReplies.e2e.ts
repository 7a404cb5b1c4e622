// Writes of the goods screens whose reply is lost after the backend carried them out: the screen reads again what
// the write changed, a second tap while that read runs sends nothing, and the screen then shows what was read.
import { test, expect, type Locator, type Page } from './support/test';
import { requests, reset, setState, state } from './support/backend';
import {
  enterpriseConfig,
  offer as goodsOffer,
  input,
  openPublishForm,
  pickStripTemplate,
  seededRecords,
  storedTemplate,
  tab,
  type Rec,
} from './support/goodsForm';
import { storeSession } from './support/session';
import { heading, toast } from './support/screen';
import { holdNext, loseFirstReply } from './support/lostReply';

const GOODS = 'api/trucking/truckingGoodsInfo/';
const NET_ERROR = '网络异常，请稍后重试';

/** A paused or active offer of the e2e enterprise, with a fuel-card prepay and no fees or intervals. */
const offer = (id: string, patch: Rec = {}): Rec => goodsOffer(id, { oilGasType: '1', ...patch });

async function openBoardWith(page: Page, goods: Rec[]): Promise<void> {
  await setState({ goods, goodsOrderCounts: {} });
  await storeSession(page);
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 });
}

const card = (page: Page, name: string) => page.getByTestId('goods-card').filter({ hasText: name });

interface LostWrite {
  name: string;
  /** The write whose reply is lost, and the read that follows it. */
  write: string;
  read: string;
  /** Opens the screen and readies the write; gives the button that sends it. */
  open: (page: Page) => Promise<Locator>;
  /** What the screen and the backend show once the read is back. */
  after: (page: Page) => Promise<void>;
}

const WRITES: LostWrite[] = [
  {
    name: 'a change of prepay closes its page as saved',
    write: GOODS + 'modifyGoodsInfo',
    read: GOODS + 'listing',
    open: async (page) => {
      await openBoardWith(page, [offer('p1', { goodsName: '改预付的货源', goodsStatus: '1' })]);
      await card(page, '改预付的货源').getByRole('button', { name: '预付' }).click();
      await expect(input(page, '现金金额')).toHaveValue('0');
      await input(page, '现金金额').fill('12.5');
      return page.getByRole('button', { name: '确认' });
    },
    after: async (page) => {
      await expect(heading(page, '修改预付')).toHaveCount(0);
      await expect(card(page, '改预付的货源')).toBeVisible();
      const s = await state();
      expect(s.goods[0].prepayCashAmount).toBe(1250);
      expect(s.goodsModifyRecords).toHaveLength(1);
    },
  },
  {
    name: 'a pause shows the paused card',
    write: GOODS + 'editGoodsStatus',
    read: GOODS + 'listing',
    open: async (page) => {
      await openBoardWith(page, [offer('a1', { goodsName: '待暂停的货源' })]);
      return card(page, '待暂停的货源').getByRole('button', { name: '暂停' });
    },
    after: async (page) => {
      const c = card(page, '待暂停的货源');
      await expect(c.getByAltText('已暂停')).toBeVisible();
      await expect(c.getByRole('button', { name: '启用' })).toBeVisible();
      expect((await state()).goods[0].goodsStatus).toBe('1');
    },
  },
  {
    name: 'a delete closes its question and the offer leaves the board',
    write: GOODS + 'deleteGoodsInfo',
    read: GOODS + 'listing',
    open: async (page) => {
      await openBoardWith(page, [
        offer('p1', { goodsName: '要删除的货源', goodsStatus: '1' }),
        offer('a1', { goodsName: '留下的货源' }),
      ]);
      await card(page, '要删除的货源').getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      return page.getByRole('button', { name: '确定' });
    },
    after: async (page) => {
      await expect(page.getByText('是否要删除这条货源?')).toHaveCount(0);
      await expect(card(page, '要删除的货源')).toHaveCount(0);
      await expect(card(page, '留下的货源')).toBeVisible();
      expect((await state()).goods.map((g: Rec) => g.id)).toEqual(['a1']);
    },
  },
  {
    name: 'an added customer closes the dialog as added',
    write: 'api/trucking/truckingCustomerInfo/addCustomerInfo',
    read: 'api/trucking/truckingCustomerInfo/Paging',
    open: async (page) => {
      await storeSession(page);
      await page.goto('/goods/clientPage');
      await expect(heading(page, '客户管理')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('.master-data-row').first()).toBeVisible();
      await page.getByRole('button', { name: '添加', exact: true }).click();
      await page.locator('.add-client-dialog').getByPlaceholder('请输入客户名称').fill('嘉兴恒达物流');
      return page.locator('.add-client-dialog').getByRole('button', { name: '保存' });
    },
    after: async (page) => {
      await toast(page, '添加成功');
      await expect(page.locator('.add-client-dialog')).toHaveCount(0);
      await expect(page.locator('.master-data-row').filter({ hasText: '嘉兴恒达物流' })).toBeVisible();
      expect((await state()).customers.filter((c: Rec) => c.name === '嘉兴恒达物流')).toHaveLength(1);
    },
  },
  {
    name: 'a publication counts as published and the board comes forward with it',
    write: GOODS + 'addGoodsInfo',
    read: GOODS + 'selectGoodsInfo',
    open: async (page) => {
      const s = await state();
      const seeded = seededRecords(s);
      await setState({
        serviceProviderConfigs: [...s.serviceProviderConfigs, enterpriseConfig({ carCaptainStatus: '0' })],
        goodsTemplates: [storedTemplate(seeded)],
      });
      await openPublishForm(page);
      await pickStripTemplate(page, '杭甬钢材模板');
      await expect(input(page, '收件人地址')).not.toHaveText('请选择');
      return page.getByRole('button', { name: '确认发布' });
    },
    after: async (page) => {
      await toast(page, '发布成功');
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      await expect(card(page, '杭甬钢材')).toBeVisible();
      const s = await state();
      expect(s.goods).toHaveLength(1);
      expect(s.shipperLines).toHaveLength(1);
    },
  },
];

test.beforeEach(async () => {
  await reset();
});

for (const w of WRITES) {
  test(`a write without its reply is read again, not sent twice: ${w.name}`, async ({ page }) => {
    const button = await w.open(page);
    await loseFirstReply(page, w.write, true);
    const read = await holdNext(page, w.read);

    await button.click();
    await toast(page, NET_ERROR);
    await read.arrived;
    // The screen is back, but its write waits for the read: a second tap sends nothing.
    await expect(page.locator('.loading-dialog')).toHaveCount(0);
    await button.click();
    read.release();

    await w.after(page);
    expect(await requests(w.write)).toHaveLength(1);
  });
}

test('the prepay page does not show an offer without its amounts as 0: it fails its load and can ask again', async ({
  page,
}) => {
  const stored = offer('p1', { goodsName: '缺预付的货源', goodsStatus: '1', prepayOilGasAmount: 20000 });
  delete stored.prepayCashAmount;
  await openBoardWith(page, [stored]);
  await card(page, '缺预付的货源').getByRole('button', { name: '预付' }).click();
  await toast(page, NET_ERROR);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(input(page, '现金金额')).toHaveCount(0);

  await setState({ goods: [{ ...stored, prepayCashAmount: 5000 }] });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(input(page, '现金金额')).toHaveValue('50.00');
  await expect(input(page, '油气金额')).toHaveValue('200.00');
});
