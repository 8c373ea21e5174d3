import { expect, test } from './fixtures';

test('the app starts as an Ionic page without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-title').first()).toHaveText('Tolvex Mobile');
  expect(consoleErrors).toEqual([]);
});
