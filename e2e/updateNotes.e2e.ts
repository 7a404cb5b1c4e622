// Update notes come from the version service as HTML: they must stay inside their box.
import { test, expect } from './support/test';
import { reset, setState } from './support/backend';
import { storeSession } from './support/session';

test.beforeEach(async () => {
  await reset();
});

test('notes with a <style> element and a full-screen element restyle nothing, and the dialog still closes', async ({
  page,
}) => {
  await setState({
    appUpdate: {
      version: '2.0.9',
      description:
        '<style>body { display: none !important } ion-tab-bar { display: none !important }</style>' +
        '<div style="position: fixed; inset: 0; z-index: 99999; background: red" class="cover">全屏遮罩</div>' +
        '<p>修复了已知问题</p>',
      downloadUrl: 'https://example.invalid/app.apk',
      forceUpdate: 1,
    },
  });
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByText('v2.0.9')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('修复了已知问题')).toBeVisible();
  await expect(page.locator('style', { hasText: 'display: none' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();

  // The close button is what a tap at its centre reaches, and the tap closes the dialog.
  const close = page.getByRole('button', { name: '关闭' });
  const box = (await close.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="关闭"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('v2.0.9')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
});
