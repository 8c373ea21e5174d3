/*
 * Follows parts through the list and the editor: searching, checking a customer's price, changing
 * a part, adding one and loading more rows. The editor returns to the list after a save, and the
 * tests check that the list shows the change without losing the rows or the search it had.
 * Recorded requests show how often the server was asked, and a direct price lookup shows that the
 * saved text reached it.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

const rows = (page: Page) => page.locator('#items-list-rows .items-list_row');
/**
 * Reads the texts once, without waiting for rows to appear, so a caller has to poll or wait for
 * the list first.
 */
const skus = (page: Page) => rows(page).locator('.items-list_sku').allTextContents();

/** Types into the part editor's customer box and takes the hit whose title is `title`. */
async function pickCustomer(page: Page, letters: string, title: string): Promise<void> {
  const box = page.locator('#item-edit-customer input');
  // Empties the box first, because a second pick would otherwise add its letters to the name of
  // the first customer.
  await box.fill('');
  await box.pressSequentially(letters);
  // Matches the title inside the hit, not the whole hit, so the name appearing in another of its
  // texts does not count.
  await page.locator('.pivra-auto-complete_item', { has: page.locator('.customer-search_hit-title', { hasText: title }) }).click();
}

test.describe('parts list and part editor', () => {
  test('search "filter", open FLT-CART-100, check two customers\' prices, save a new description: the row changes in place', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await signInAs(page, standIn, 'admin');
    await page.locator('ion-tab-button[data-tab="items"]').click();
    await expect(page.locator('items-list ion-title')).toHaveText('Parts List');
    // The first page holds 15 rows; the second test sees 30 after one more page.
    await expect(rows(page)).toHaveCount(15);
    await expect(page.locator('#items-list-search')).toHaveAttribute('placeholder', 'Search Items...');

    await page.locator('#items-list-search').pressSequentially('filter');
    // None of these SKUs contains the word "filter", so the search has to look at more than the
    // SKU.
    await expect
      .poll(() => skus(page))
      .toEqual(['FLT-CART-100', 'FLT-CART-150', 'FLT-CART-75', 'FLT-DE-GRID', 'FLT-GAUGE', 'FLT-SAND-50', 'GLB-DE-24']);
    // One read for the six letters, 500 ms after the last.
    const reads = await standIn.requests('/items/getItemsForInfiniteScroll');
    // The empty string is the read that filled the list on opening. A read for "f" or "fi" would
    // make the list longer and fail.
    expect(reads.map((r) => r.query.searchString)).toEqual(['', 'filter']);

    await rows(page).filter({ hasText: 'FLT-CART-100' }).click();
    await expect(page.locator('item-edit ion-title')).toHaveText('Part Edit');
    await expect(page.locator('#item-edit-sku')).toHaveValue('FLT-CART-100');
    await expect(page.locator('#item-edit-price')).toHaveText('No customer selected');

    await pickCustomer(page, 'Whitf', 'Dana Whitfield');
    // The price has to show before the next customer is picked; this keeps the two lookups apart
    // and in the order compared below.
    await expect(page.locator('#item-edit-price')).toHaveText('Price: $84.50');
    await pickCustomer(page, 'Ruiz', 'Marco Ruiz');
    await expect(page.locator('#item-edit-price')).toHaveText('Price: $89.00');
    const checks = await standIn.requests('/items/getLineItemBySku');
    expect(checks.map((r) => r.query.customerId)).toEqual(['101', '102']);

    await page.locator('#item-edit-description').fill('Filter cartridge, 100 sq ft, pleated');
    await page.locator('#item-edit-save').click();
    await expect(page.locator('items-list ion-title')).toBeVisible();
    // This waits until the changed row is shown, so the single read of the SKUs below sees the
    // updated list. Seven SKUs in the same order mean that the search is still applied.
    await expect(rows(page).nth(0).locator('.items-list_description')).toHaveText('Filter cartridge, 100 sq ft, pleated');
    expect(await skus(page)).toEqual([
      'FLT-CART-100',
      'FLT-CART-150',
      'FLT-CART-75',
      'FLT-DE-GRID',
      'FLT-GAUGE',
      'FLT-SAND-50',
      'GLB-DE-24',
    ]);
    const saves = await standIn.requests('/items/updateItem');
    expect(saves.map((r) => [r.status, r.body.itemId, r.body.sku, r.body.description])).toEqual([
      [200, 302, 'FLT-CART-100', 'Filter cartridge, 100 sq ft, pleated'],
    ]);
    // The price lookups read the same parts.
    const token = await standIn.token('admin');
    // Asks the server directly, so the description can't come from anything the page has kept.
    const priced = await standIn.request.get('/api/items/getLineItemBySku?sku=FLT-CART-100&customerId=101', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await priced.json()).description).toBe('Filter cartridge, 100 sq ft, pleated');
    expect(consoleErrors).toEqual([]);
  });

  test('a new part needs a SKU and a description, and comes first in the list; scrolling reads the next page', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await signInAs(page, standIn, 'admin', '/tabs/items');
    await expect(rows(page)).toHaveCount(15);
    // ion-content scrolls an inner element of its own, so its method is called instead of
    // scrolling the window. The duration of 0 jumps to the end without an animation.
    await page
      .locator('#items-list-rows')
      .evaluate((list) => (list.closest('ion-content') as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows(page)).toHaveCount(30);

    await page.locator('#items-list-add').click();
    await expect(page.locator('item-edit ion-title')).toHaveText('Part Edit');
    // A part that has not been saved yet has no assemblies section.
    await expect(page.locator('#item-edit-assemblies')).toHaveCount(0);
    await page.locator('#item-edit-save').click();
    await expect(page.locator('item-edit form-error')).toHaveText(['Sku is required', 'Description is required']);
    // Both required fields are checked in the page, before anything is sent.
    expect(await standIn.requests('/items/addItem')).toEqual([]);
    await page.locator('#item-edit-sku').fill('VALVE-3W');
    await page.locator('#item-edit-description').fill('Three-way valve');
    await page.locator('#item-edit-save').click();
    await expect(page.locator('items-list ion-title')).toBeVisible();
    await expect(rows(page).first().locator('.items-list_sku')).toHaveText('VALVE-3W');
    // 30 loaded rows and the new one make 31. Going back to the first page after the save would
    // show fewer.
    await expect(rows(page)).toHaveCount(31);
    expect(consoleErrors).toEqual([]);
  });
});
