// The built app runs under its content security policy: a main path reports no violation, a frame from anywhere
// but the backend is refused, and an inline script slipped into the page does not run.
import { test, expect, type Page } from './support/test';
import { BACKEND_URL, reset } from './support/backend';
import { clearSession, storeSession } from './support/session';
import { heading } from './support/screen';

interface Violation {
  directive: string;
  blocked: string;
}

interface Watched {
  /** The violations the page reported, across page loads. */
  violations: Violation[];
  /** The console errors that name the policy. */
  errors: string[];
}

async function watchPolicy(page: Page): Promise<Watched> {
  const watched: Watched = { violations: [], errors: [] };
  await page.exposeFunction('__policyViolation', (v: Violation) => watched.violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __policyViolation(v: unknown): void }).__policyViolation({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
      }),
    );
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) watched.errors.push(m.text());
  });
  return watched;
}

const policies = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map(
      (m) => (m as HTMLMetaElement).content,
    ),
  );

const orderCard = (page: Page, key: string) => page.locator(`.order-card[data-waybill="${key}"]`);

test.beforeEach(async () => {
  await reset();
});

test('the app runs its main path under the policy without a violation', async ({ page }) => {
  const watched = await watchPolicy(page);

  // Without a session: the start screen, the login screen and the user agreement framed from the backend.
  await clearSession(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 10_000 });
  const [pagePolicy] = await policies(page);
  for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'self'"]) expect(pagePolicy).toContain(part);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.frameLocator('iframe').getByText('澄运端用户协议')).toBeVisible();
  // Frames are narrowed to the backend once a screen frames a page.
  expect((await policies(page)).slice(1)).toEqual([`frame-src ${new URL(BACKEND_URL).origin}`]);

  // With a session: the board, the vehicle tab's pictures through the picture cache (SQLite in WebAssembly).
  await storeSession(page);
  await page.goto('/homePage');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '车源', exact: true }).click();
  await expect(page.locator('.home-car-page .vehicle-card img[src^="blob:"]').first()).toBeVisible();

  // A contract drawn by the PDF engine in its worker, then the track replay framed from the backend.
  await page.goto('/orderListPage?customOrderStatus=3');
  await expect(heading(page, '待卸货')).toBeVisible({ timeout: 10_000 });
  await orderCard(page, 'wb024').getByText('始发地', { exact: false }).click();
  await page.getByText('查看合同', { exact: true }).click();
  await expect(page.locator('canvas.contract-page')).toHaveCount(2);
  await page.goto('/orderListPage?customOrderStatus=3');
  await orderCard(page, 'wb024').getByRole('button', { name: '轨迹回放', exact: true }).click();
  await expect(heading(page, '轨迹回放')).toBeVisible();
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();

  expect(watched).toEqual({ violations: [], errors: [] });
});

test('a page from anywhere but the backend is not framed', async ({ page }) => {
  const watched = await watchPolicy(page);
  await storeSession(page);
  const elsewhere = 'https://elsewhere.example/page.html';
  await page.goto('/webViewPage?title=' + encodeURIComponent('外部') + '&url=' + encodeURIComponent(elsewhere));
  await expect(heading(page, '外部')).toBeVisible({ timeout: 10_000 });
  // A cross-origin address is reported by its origin only.
  await expect.poll(() => watched.violations).toEqual([{ directive: 'frame-src', blocked: new URL(elsewhere).origin }]);
  await expect(page.getByLabel('加载中')).toHaveCount(0);
});

test('an inline script slipped into the page does not run, and the app runs on', async ({ page }) => {
  const watched = await watchPolicy(page);
  await storeSession(page);
  await page.route('**/homePage', async (route) => {
    const original = await route.fetch();
    const html = (await original.text()).replace(
      '<div id="root"></div>',
      '<script>window.__slipped = "element"</script><img src="x-missing.png" onerror="window.__slipped = \'handler\'">' +
        '<div id="root"></div>',
    );
    await route.fulfill({ response: original, body: html });
  });
  await page.goto('/homePage');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
  // One added by a script of the page later fares no better.
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__slipped = "added"';
    document.body.append(s);
  });
  await expect
    .poll(() => watched.violations.map((v) => v.directive).sort())
    .toEqual(['script-src-attr', 'script-src-elem', 'script-src-elem']);
  expect(await page.evaluate(() => (window as unknown as { __slipped?: string }).__slipped)).toBeUndefined();
  // The browser keeps a page the test answered itself away from the loopback backend, so only the frame is
  // driven here; the main path above runs against the backend.
  await page.getByRole('tab', { name: '车源', exact: true }).click();
  await expect(heading(page, '车源')).toBeVisible();
});
