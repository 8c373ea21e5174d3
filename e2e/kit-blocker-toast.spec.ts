/*
 * Starts waits and toasts with the buttons of the showcase page and checks that what they put on
 * the screen appears and then goes away again. Each test first waits for the blocker or the toasts
 * to show, because a check for absence alone would also pass if nothing had ever appeared. The
 * limits on the later checks leave room for the timed removal.
 */
import { expect, test } from './fixtures';

test.describe('kit showcase: screen blocker and toasts', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/blocker-toast');
    await expect(page.locator('ion-title', { hasText: 'Screen blocker and toasts' })).toBeVisible();
  });

  test('the blocker covers the page while a wait runs and clears after it', async ({ page, consoleErrors }) => {
    const blocker = page.locator('#pivra-screen-blocker');
    await page.locator('#block-2s').click();
    await expect(blocker).toHaveClass(/visible/);
    await expect(blocker).toBeVisible();
    // Two separate conditions: the class has to go, and the element must then really be hidden.
    await expect(blocker).not.toHaveClass(/visible/, { timeout: 5000 });
    await expect(blocker).toBeHidden();

    await page.locator('#force-block').click();
    await expect(blocker).toBeVisible();
    await expect(blocker).toBeHidden({ timeout: 5000 });
    expect(consoleErrors).toEqual([]);
  });

  test('toasts of all four kinds stack newest first as plain text, then fade and go', async ({ page }) => {
    // Success is clicked first and danger last, so with the newest on top danger is at index 0 and
    // success at index 3.
    for (const kind of ['success', 'info', 'warning', 'danger']) await page.locator(`#toast-${kind}`).click();
    const toasts = page.locator('#pivra-toasts .pivra-toast');
    await expect(toasts).toHaveCount(4);
    await expect(toasts.nth(0)).toHaveClass(/bg-danger/);
    await expect(toasts.nth(3)).toHaveClass(/bg-success/);
    await expect(toasts.nth(0)).toContainText('Failed <b>here</b> #4');
    // The tags in the message were shown as text, so no b element exists inside the toast.
    await expect(toasts.nth(0).locator('b')).toHaveCount(0);
    await expect(toasts.nth(0).locator('i.far.fa-times-circle')).toHaveCount(1);
    // 1500 ms duration plus the 600 ms fade.
    await expect(toasts).toHaveCount(0, { timeout: 5000 });
  });

  test('clearing removes every toast at once, and so does navigating away', async ({ page }) => {
    await page.locator('#toast-success').click();
    await page.locator('#toast-info').click();
    await expect(page.locator('.pivra-toast')).toHaveCount(2);
    await page.locator('#toast-clear').click();
    await expect(page.locator('.pivra-toast')).toHaveCount(0);

    await page.locator('#toast-warning').click();
    await expect(page.locator('.pivra-toast')).toHaveCount(1);
    // Just the part after # changes, so the browser keeps the document and no reload removes the
    // toast.
    await page.goto('/#/kit-showcase');
    await expect(page.locator('.pivra-toast')).toHaveCount(0);
  });
});
