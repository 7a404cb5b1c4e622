import { expect, type Locator, type Page } from '@playwright/test';

/** A toast whose whole text is `text` is on screen. */
export const toast = (page: Page, text: string) =>
  expect(
    page
      .getByRole('status')
      .filter({ hasText: new RegExp(`^${text}$`) })
      .first(),
  ).toBeVisible();

/** The title bar's heading `name`. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Two taps on `target`, the second landing `gapMs` after the first, as a quick double tap does. */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // the checks of a real click (no cover over the target), without the click
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y, { delay: gapMs });
}
