import { test, expect } from '@playwright/test';
import { reset } from './support/backend';
import { storeSession } from './support/session';
test('debug', async ({ page }) => {
  await reset();
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '发货', exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布货源' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/pub1.png' });
  const info = await page.evaluate(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent === '（展开）')!;
    const r = b.getBoundingClientRect();
    const el = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return { r: JSON.stringify(r), top: el?.outerHTML.slice(0, 300), path: (() => { const out=[]; let e: Element|null = el; while (e) { out.push(e.tagName + '.' + e.className); e = e.parentElement; } return out.join(' < '); })() };
  });
  console.log(JSON.stringify(info, null, 1));
});
