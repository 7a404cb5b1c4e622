// The navigator after a reload, an address typed in and the browser's back and forward buttons.
import { test, expect, type Page } from './support/test';
import { requests, reset, setState, state } from './support/backend';
import {
  input,
  openPublishFormAtHome as openPublishForm,
  seededRecords,
  storedTemplate,
  tab,
} from './support/goodsForm';
import { clearSession, storeSession } from './support/session';
import { heading } from './support/screen';

/** The back arrow of the screen titled `title` (screens below stay in the page). */
const backArrow = (page: Page, title: string) =>
  page
    .getByRole('banner')
    .filter({ has: heading(page, title) })
    .getByRole('button', { name: '返回' });
// Screens left by back may stay in the page, hidden: the form is found by its own frame.
const goodsInfo = (page: Page) => input(page.locator('.publish-goods-page').getByTestId('section-hymx'), '货源信息');

async function seedTemplate(): Promise<void> {
  const s = await state();
  await setState({ goodsTemplates: [storedTemplate(seededRecords(s))] });
}

async function openTemplateList(page: Page): Promise<void> {
  await page.getByTestId('section-fhmb').getByRole('button', { name: '查看全部' }).click();
  await expect(heading(page, '发货模板')).toBeVisible();
  await expect(page.getByTestId('template-item')).toHaveCount(1);
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('template-item').getByRole('button', { name: '编辑' }).click();
  await expect(heading(page, '编辑模板')).toBeVisible();
}

async function expectHomeFrame(page: Page): Promise<void> {
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
}

test.beforeEach(async () => {
  await reset();
});

test('a deep screen reloaded goes back to the home frame', async ({ page }) => {
  await seedTemplate();
  await openPublishForm(page);
  await openTemplateList(page);
  await openEditor(page);
  await page.reload();
  await expect(heading(page, '编辑模板')).toBeVisible({ timeout: 10_000 });
  await backArrow(page, '编辑模板').click();
  await expectHomeFrame(page);
  // The home frame is the bottom now: its own screens open and close as usual.
  await tab(page, '发货').click();
  await openTemplateList(page);
  await backArrow(page, '发货模板').click();
  await expect(heading(page, '发布货源')).toBeVisible();
});

test.describe('browser back and forward', () => {
  test('back from the editor, then "使用" on the list fills the form', async ({ page }) => {
    await seedTemplate();
    await openPublishForm(page);
    await openTemplateList(page);
    await openEditor(page);
    await page.goBack();
    await expect(heading(page, '发货模板')).toBeVisible();
    await page.getByTestId('template-item').getByRole('button', { name: '使用' }).click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(goodsInfo(page)).toHaveValue('杭甬钢材');
  });

  test('back to the form and forward to the list: "使用" still fills the form, the back arrow still works', async ({
    page,
  }) => {
    await seedTemplate();
    await openPublishForm(page);
    await openTemplateList(page);
    await page.goBack();
    await expect(heading(page, '发布货源')).toBeVisible();
    await page.goForward();
    await expect(heading(page, '发货模板')).toBeVisible();
    await page.getByTestId('template-item').getByRole('button', { name: '使用' }).click();
    await expect(goodsInfo(page)).toHaveValue('杭甬钢材');

    await openTemplateList(page);
    await openEditor(page);
    await page.goBack();
    await backArrow(page, '发货模板').click();
    await expect(heading(page, '发布货源')).toBeVisible();
    await expect(page).toHaveURL(/\/homePage$/);
  });
});

test.describe('a screen opened by its address', () => {
  test('a picker without its opener goes back to the home frame, without a result', async ({ page }) => {
    await storeSession(page);
    await page.goto('/goods/clientPage');
    await expect(heading(page, '客户管理')).toBeVisible({ timeout: 10_000 });
    await page.locator('.master-data-row').first().click();
    await expectHomeFrame(page);
  });

  for (const url of ['/goods/clientPage', '/homePage', '/goods/goodsTemplatePage']) {
    test(`${url} without a session opens the login screen and asks nothing`, async ({ page }) => {
      await clearSession(page);
      await page.goto(url);
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/loginPage$/);
      expect((await requests('api/*')).map((r) => r.path)).toEqual([]);
      // The login screen is the bottom: back has nowhere to go inside the app.
      expect(await page.evaluate(() => window.history.state?.idx)).toBe(0);
    });
  }

  test('the vehicle tab opens by its own route outside the home frame', async ({ page }) => {
    await storeSession(page);
    await page.goto('/car/homeCarPage');
    await expect(heading(page, '车源')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('合作车辆', { exact: true })).toBeVisible();
    await expect(page.getByText(/^页面不存在/)).toHaveCount(0);
    await expect.poll(async () => (await requests('api/user/userVehicleInfo/findCooperateVehicleList')).length).toBe(1);
  });

  test('the screens open to all still open without a session', async ({ page }) => {
    await clearSession(page);
    await page.goto('/webPage?title=' + encodeURIComponent('用户协议') + '&url=' + encodeURIComponent('about:blank'));
    await expect(heading(page, '用户协议')).toBeVisible({ timeout: 10_000 });
    await backArrow(page, '用户协议').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });
});
