import { test, expect, type Page } from './support/test';
import { reset } from './support/backend';
import { clearSession, storeSession } from './support/session';

const historyIdx = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx);

test.beforeEach(async () => {
  await reset();
});

test('the launch picture first, then the login screen with nothing below it', async ({ page }) => {
  await clearSession(page);
  await page.goto('/');
  await expect(page).toHaveTitle('澄运端');
  await expect(page.locator('img[src*="launcher"]').first()).toBeVisible();
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await historyIdx(page)).toBe(0);
  await expect(page.locator('img[src*="launcher"]')).toHaveCount(0);
});

test('a complete session opens the home frame with an empty stack', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/, { timeout: 10_000 });
  expect(await historyIdx(page)).toBe(0);
});

test('a session without an enterprise account opens the enterprise choice with type 1', async ({ page }) => {
  await storeSession(page, { id: 'u1002', companyId: '' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/my\/platformPage\?type=1$/, { timeout: 10_000 });
  expect(await historyIdx(page)).toBe(0);
});

test('an unknown address shows the not-found page, whose button leads back to the start', async ({ page }) => {
  await clearSession(page);
  await page.goto('/my/nowherePage?x=1');
  await expect(page.getByRole('alert')).toHaveText('页面不存在：/my/nowherePage');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/loginPage$/, { timeout: 10_000 });
});

test('a tap outside a text field drops its focus; a tap on another field moves it', async ({ page }) => {
  await clearSession(page);
  await page.goto('/loginPage');
  const mobile = page.getByPlaceholder('请输入手机号');
  // A cold start at an address shows the launch picture only until its screen is there.
  await expect(page.locator('img[src*="launcher"]')).toHaveCount(0);
  const code = page.getByPlaceholder('请输入验证码');
  await mobile.click();
  await expect(mobile).toBeFocused();
  await code.click();
  await expect(code).toBeFocused();
  await page.mouse.click(195, 780);
  await expect(code).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});
