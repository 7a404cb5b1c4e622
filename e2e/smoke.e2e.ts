import { test, expect } from './support/test';

test('app shell renders its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('澄运端');
});
