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

/** The centre of `target`, once it is in view and nothing covers it. */
async function tapSpot(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  // the checks of a real click (no cover over the target), without the click
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two single taps on `target`, the second landing `gapMs` after the first, as two quick taps do. */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await tapSpot(target);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y, { delay: gapMs });
}

/** A double tap on `target`, as the browser counts it: the second click has the tap count 2. */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await tapSpot(target);
  // each press lasts half the gap, so the second click lands `gapMs` after the first
  await page.mouse.click(x, y, { clickCount: 2, delay: gapMs / 2 });
}
