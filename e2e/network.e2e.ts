import { test, expect, type Page } from './support/test';
import { fail, requests, reset } from './support/backend';
import { clearSession } from './support/session';

const NET_ERROR = '网络异常，请稍后重试';

const mobileField = (page: Page) => page.getByPlaceholder('请输入手机号');
const loading = (page: Page) => page.locator('.loading-dialog');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function askForCode(page: Page): Promise<void> {
  await mobileField(page).fill('13800000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
}

test.beforeEach(async () => {
  await reset();
});

test.describe('a request without a usable reply leaves no screen behind its loading dialog', () => {
  // Chromium reports a body as sent a moment after it left, reply or not, and from then on the receive limit
  // applies; a request held in the browser never leaves, so only the connect limit (60 s) can end it.
  test('a request that never goes out ends after the connect limit', async ({ page }) => {
    await clearSession(page);
    await page.clock.install();
    await page.goto('/loginPage');
    const held: string[] = [];
    await page.route('**/auth/verificationUserInfo', (route) => {
      if (route.request().method() === 'POST') held.push(route.request().url());
    });
    await mobileField(page).fill('13800000000');
    // The clock moves only when the test moves it, however slowly the machine gets to the next step.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(loading(page)).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    await page.clock.runFor(59_000);
    await expect(loading(page)).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(toast(page, NET_ERROR)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(held).toHaveLength(1);
    expect(await requests('auth/verificationUserInfo')).toEqual([]);
    expect(await requests('auth/sendSmsVerificationCode')).toEqual([]);
  });

  for (const mode of ['nonjson', '500'] as const) {
    test(`a ${mode} reply ends in the error text`, async ({ page }) => {
      await clearSession(page);
      await page.goto('/loginPage');
      await fail('auth/verificationUserInfo', mode, 1);
      await askForCode(page);
      await expect(toast(page, NET_ERROR)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
    });
  }
});

test('a stored session that cannot be read is cleared and the login screen opens', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('capacitor-storage_spKeyUser', '{"id":5');
  });
  await page.goto('/');
  await expect(mobileField(page)).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_spKeyUser'))).toBe('');
});
