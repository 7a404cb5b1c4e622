import { test, expect, type Page } from './support/test';
import { authorizationFor, clearSession } from './support/session';

import { BACKEND_URL, fail, requests, reset, state, waitForRequests } from './support/backend';

const BUILT_IN = BACKEND_URL;

/** Records the text of every toast the app shows, in order. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        c.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement) {
            const found = n.matches('[role="status"]') ? [n] : [...n.querySelectorAll('[role="status"]')];
            found.forEach((el) => seen.push(el.textContent ?? ''));
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

async function expectToasts(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => toasts(page)).toEqual(expected);
}

const mobileField = (page: Page) => page.getByPlaceholder('请输入手机号');
const codeField = (page: Page) => page.getByPlaceholder('请输入验证码');
const sendLabel = (page: Page) => page.getByRole('button', { name: /获取验证码|重获验证码|\d+秒/ });
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

/** The start screen waits three seconds, then shows the login screen. */
async function openLogin(page: Page): Promise<void> {
  await clearSession(page);
  await recordToasts(page);
  await page.goto('/');
  await expect(mobileField(page)).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/loginPage$/);
}

test.beforeEach(async () => {
  await reset();
});

test('without a session the start screen gives way to the login screen', async ({ page }) => {
  await openLogin(page);
  await expect(codeField(page)).toBeVisible();
  await expect(sendLabel(page)).toHaveText('获取验证码');
  await expect(page.getByText('点击登录即视为接受以下条款')).toBeVisible();
});

test('the checks run in order, each with its toast, and send nothing', async ({ page }) => {
  await openLogin(page);
  const expected: string[] = [];
  const step = async (toast: string) => {
    expected.push(toast);
    await expectToasts(page, expected);
  };

  await loginButton(page).click();
  await step('手机号不能为空');

  await mobileField(page).fill('1380000000');
  await loginButton(page).click();
  await step('手机号格式不正确');

  await mobileField(page).fill('13800000000');
  await codeField(page).fill('123456');
  await loginButton(page).click();
  await step('请点击发送验证码');

  // Tapping send with no number draws a token (so the login check moves on) but sends nothing.
  await mobileField(page).fill('');
  await sendLabel(page).click();
  await step('手机号不能为空');

  await mobileField(page).fill('13800000000');
  await codeField(page).fill('');
  await loginButton(page).click();
  await step('验证码不能为空');

  await codeField(page).fill('12345');
  await loginButton(page).click();
  await step('验证码格式不正确');

  // Neither field takes more digits than its limit.
  await codeField(page).press('End');
  await codeField(page).pressSequentially('67');
  await expect(codeField(page)).toHaveValue('123456');
  await mobileField(page).press('End');
  await mobileField(page).pressSequentially('9');
  await expect(mobileField(page)).toHaveValue('13800000000');

  expect(await requests('auth/*')).toEqual([]);
});

test('SMS login: user check, code, countdown, login, stored session and the home frame', async ({ page }) => {
  await openLogin(page);
  // The clock moves only when the test moves it, however slowly the machine gets to the next step.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await mobileField(page).fill('13800000000');
  await sendLabel(page).click();
  await expectToasts(page, ['发送成功']);

  const [verify] = await requests('auth/verificationUserInfo');
  expect(verify.body).toEqual({ loginType: '0', mobile: '13800000000', password: '' });
  const [sent] = await requests('auth/sendSmsVerificationCode');
  expect(sent.body).toEqual({
    category: 'SMS007',
    token: expect.stringMatching(/^[a-z0-9]{32}$/),
    mobile: '13800000000',
  });

  // The label keeps its text until the first tick, then counts down and cannot be tapped meanwhile.
  await expect(sendLabel(page)).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(sendLabel(page)).toHaveText('59秒');
  await page.clock.runFor(59_000);
  await expect(sendLabel(page)).toHaveText('0秒');
  await expect(sendLabel(page)).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(sendLabel(page)).toHaveText('重获验证码');
  await expect(sendLabel(page)).toBeEnabled();

  // A second send draws a new token; the login uses the last one.
  await sendLabel(page).click();
  const sends = await waitForRequests('auth/sendSmsVerificationCode', 2);
  const token = sends[1].body.token;
  expect(token).not.toBe(sent.body.token);
  await page.clock.runFor(5000);

  await codeField(page).fill('123456');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  const [login] = await requests('auth/login');
  expect(login.body).toEqual({
    loginType: '0',
    mobile: '13800000000',
    password: '',
    sessionToken: token,
    captcha: '123456',
  });
  await expect.poll(() => toasts(page)).toContain('登录成功');

  // The session: the authorization text of the reply's session token, and the car-captain flag.
  const backendState = await state<{ sessions: Record<string, string> }>();
  const sessionToken = Object.keys(backendState.sessions).find((t) => backendState.sessions[t] === 'u1001')!;
  const [config] = await waitForRequests('api/user/serviceProviderUserConfig/get');
  expect(config.body).toEqual({
    conditions: [
      { type: 'deleteStatus', value: false },
      { type: 'accountnumberId', value: 'sp2001' },
    ],
  });
  expect(config.headers.authorization).toBe(authorizationFor(sessionToken));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_spKeyUser')))
    .toBe(
      JSON.stringify({
        authorization: authorizationFor(sessionToken),
        id: 'u1001',
        currentServiceProviderUserId: 'sp2001',
        platformId: 'p01',
        platformName: '澄运物流平台',
      }),
    );
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.spCarCaptainStatus'))).toBe('1');
});

test('a failed step shows the backend message and leaves the screen as it was', async ({ page }) => {
  await openLogin(page);
  await mobileField(page).fill('13700000000');
  await sendLabel(page).click();
  await expectToasts(page, ['该手机号未注册']);
  await expect(sendLabel(page)).toHaveText('获取验证码');
  await expect(sendLabel(page)).toBeEnabled();
  expect(await requests('auth/sendSmsVerificationCode')).toEqual([]);

  await mobileField(page).fill('13800000000');
  await sendLabel(page).click();
  await expectToasts(page, ['该手机号未注册', '发送成功']);
  await codeField(page).fill('654321');
  await loginButton(page).click();
  await expectToasts(page, ['该手机号未注册', '发送成功', '验证码错误']);
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(codeField(page)).toHaveValue('654321');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('an account without a current enterprise account goes to the enterprise-account choice', async ({ page }) => {
  await openLogin(page);
  await mobileField(page).fill('13900000000');
  await sendLabel(page).click();
  await expectToasts(page, ['发送成功']);
  await codeField(page).fill('123456');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/my\/platformPage\?type=1$/);
  await expect(mobileField(page)).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('a 401 while the app is in use clears the session and returns to login', async ({ page }) => {
  await openLogin(page);
  await fail('api/user/serviceProviderUserConfig/get', '401');
  await mobileField(page).fill('13800000000');
  await sendLabel(page).click();
  await expectToasts(page, ['发送成功']);
  await codeField(page).fill('123456');
  await loginButton(page).click();
  await expect.poll(() => toasts(page)).toContain('账号已禁用');
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(mobileField(page)).toBeVisible();
  await expect(mobileField(page)).toHaveValue('');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_spKeyUser'))).toBe('');
});

test('the user agreement opens the web page at the built-in address, also with another "ip" stored', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ip', 'http://127.0.0.2:7001'));
  await openLogin(page);
  // a double tap opens the page once
  await page.getByRole('button', { name: '《用户协议》' }).dblclick();
  await expect(page).toHaveURL(
    '/webPage?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=' +
      encodeURIComponent(`${BUILT_IN}/reference/secretProtect.html`),
  );
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL('/loginPage');
  await expect(loginButton(page)).toBeVisible();
});

test('the hidden server-address dialog: the 4th logo tap, then every 5th; saving stores "ip"', async ({ page }) => {
  await openLogin(page);
  const logo = page.getByRole('img', { name: '澄运端' });
  const dialog = page.getByRole('dialog', { name: '修改IP' });
  const tap = async (n: number) => {
    for (let i = 0; i < n; i += 1) await logo.click();
  };

  await tap(3);
  await expect(dialog).toHaveCount(0);
  await tap(1);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('修改IP(修改完成后，退出app生效)')).toBeVisible();
  await expect(dialog.getByText(`当前IP：${BUILT_IN}/`)).toBeVisible();
  await dialog.getByPlaceholder('请输入ip地址').fill('http://127.0.0.3:9000 ');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  await expectToasts(page, ['保存成功']);
  // Stored exactly as typed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ip')))
    .toBe('http://127.0.0.3:9000 ');

  await tap(4);
  await expect(dialog).toHaveCount(0);
  await tap(1);
  await expect(dialog).toBeVisible();
  // The address in force stays the one this process started with.
  await expect(dialog.getByText(`当前IP：${BUILT_IN}/`)).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  await tap(5);
  // a double tap saves once and closes the dialog alone
  await dialog.getByRole('button', { name: '保存' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ip'))).toBe('');
  await expect(dialog).toHaveCount(0);
  await expect(loginButton(page)).toBeVisible();
  await expectToasts(page, ['保存成功', '保存成功']);
});
