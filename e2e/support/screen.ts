import { expect, type Page } from '@playwright/test';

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
