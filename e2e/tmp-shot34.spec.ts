/*
 * Walks through the favorites bar of a new cover order and saves a screenshot at each stage:
 * closed, open, chosen, deleting and naming. The visibility checks mainly make sure a stage is
 * reached before the next step; the pictures are not compared with anything.
 */
import { expect, signInAs, test } from './fixtures';

test('shot', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin', '/latham-order-edit/0');
  await expect(page.locator('latham-order-edit .order-specs .latham-order-number')).toBeVisible();
  await expect(page.locator('latham-order-edit line-items .li-header')).toBeVisible();
  const bar = page.locator('latham-order-favorites');
  await bar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots34/1-bar.png' });
  await bar.locator('pivra-drop-down input').click();
  await page.screenshot({ path: '/tmp/shots34/2-open.png' });
  // The item is looked up on the page, not inside the bar, and ':visible' skips items of lists
  // that are closed.
  await page.locator('.pivra-drop-down-item:visible', { hasText: 'Eclipse 16x32' }).click();
  await expect(bar.locator('.latham-order-favorites_delete')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots34/3-chosen.png', fullPage: false });
  await page.locator('line-items').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots34/4-lines.png' });
  await bar.locator('.latham-order-favorites_delete').click();
  await page.screenshot({ path: '/tmp/shots34/5-delete.png' });
  // Cancelling leaves the favorite in place; the Delete key then empties the drop-down, after
  // which the button for a new favorite must show.
  await page.locator('.pivra-confirm-dialog_cancel:visible').click();
  await bar.locator('pivra-drop-down input').click();
  await bar.locator('pivra-drop-down input').press('Delete');
  await expect(bar.locator('.latham-order-favorites_new')).toBeVisible();
  await bar.locator('.latham-order-favorites_new').click();
  await expect(page.locator('.latham-order-favorites_name:visible')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots34/6-name.png' });
});
