import { expect, type Page } from '@playwright/test';

/**
 * The rows the shown list holds. The list keeps only the rows near the screen in the page, so a count of row
 * elements says how many fit, not how many there are. A pushed page is in the page, still invisible, before
 * Ionic shows it and hides the one below: its list is not the shown one yet.
 */
export async function expectListRows(page: Page, count: number): Promise<void> {
  const list = page.locator('.wv-list:not(.ion-page-invisible .wv-list)').filter({ visible: true });
  if (count === 0) await expect(list).toHaveCount(0);
  else await expect(list).toHaveAttribute('data-row-count', String(count));
}
