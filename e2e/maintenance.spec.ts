/*
 * Checks a customer's maintenance page: the inventory rows with their dialog, and the readings
 * with their editor and value modal. Changes are made through the page and then compared with what
 * it lists and with what the server got or holds; the summary is fetched directly, so a page that
 * only updated its own display would not pass. The order of steps matters in the first test,
 * because the added reading moves the older ones down one place.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

const inventoryRows = (page: Page) => page.locator('#maintenance-inventory ion-item');
const headers = (page: Page) => page.locator('#maintenance-readings .pivra-accordion-header');
const dialog = (page: Page) => page.locator('#maintenance-inventory-dialog');

/** Today as the readings accordion writes it: "M/d/yyyy". */
function today(): string {
  // getMonth counts from 0, hence the + 1. Nothing is padded: 5 March 2024 gives "3/5/2024".
  const d = new Date();
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * Asks the server directly with an admin token, not through the page, for customer 101, the one
 * both tests open.
 */
async function summary(standIn: StandInHandle): Promise<any> {
  const token = await standIn.token('admin');
  const res = await standIn.request.get('/api/maintenanceHistory/getMaintenanceSummary?customerId=101', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/** Taps the row of the reading item and takes the value in the modal. */
async function pickValue(page: Page, itemName: string, value: string): Promise<void> {
  // Text filters match any part of a row. The item name and the value must therefore each fit only
  // one element, or the click fails for having several targets.
  await page.locator('.reading-edit_row', { hasText: itemName }).click();
  const modal = page.locator('ion-modal.modal-style');
  await expect(modal.locator('ion-title')).toHaveText(itemName);
  await modal.locator('.maintenance-value-modal_value', { hasText: value }).click();
  // The modal must be gone before the next row is tapped, as it lies over the page while it
  // closes.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('.reading-edit_row', { hasText: itemName }).locator('ion-badge')).toHaveText(value);
}

test.describe('maintenance inventory and readings', () => {
  test('an inventory row needs a quantity above 0; a new reading comes first as the last reading; an old one keeps a removed item', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The route carries the customer and then the appointment; the same 101 and 3001 come back in
    // the saved reading below.
    await signInAs(page, standIn, 'admin', '/maintenance-reading-list/101/3001');
    await expect(page.locator('maintenance-reading-list ion-title')).toHaveText('Maintenance');
    // A list of patterns checks the number of rows and their order as well as their texts.
    await expect(inventoryRows(page)).toHaveText([/Skimmer baskets\s*2/, /Filter cartridges\s*4/]);
    // Both patterns are anchored, so the second header may hold nothing but its date: only the
    // newest reading has the suffix.
    await expect(headers(page)).toHaveText([/^\s*\d{1,2}\/\d{1,2}\/\d{4} - Last Reading\s*$/, /^\s*\d{1,2}\/\d{1,2}\/\d{4}\s*$/]);
    await expect(headers(page).first()).toHaveClass(/badge-primary/);

    // Inventory: 0 is refused like an empty quantity, 3 is saved.
    await page.locator('#maintenance-add-inventory').click();
    await expect(dialog(page)).toBeVisible();
    await page.locator('#maintenance-item-name').fill('Pump lids');
    await page.locator('#maintenance-item-quantity').fill('0');
    await page.locator('#maintenance-inventory-save').click();
    await expect(dialog(page).locator('form-error')).toHaveText('Quantity is required');
    // The refusal has to happen in the page: no add request may have been sent for the quantity 0.
    expect(await standIn.requests('/maintenanceHistory/addMaintenanceInventory')).toEqual([]);
    await page.locator('#maintenance-item-quantity').fill('3');
    await page.locator('#maintenance-inventory-save').click();
    await expect(dialog(page)).toBeHidden();
    await expect(inventoryRows(page)).toHaveText([/Skimmer baskets\s*2/, /Filter cartridges\s*4/, /Pump lids\s*3/]);
    expect((await summary(standIn)).maintenanceInventories.map((r: any) => [r.name, r.quantity])).toEqual([
      ['Skimmer baskets', 2],
      ['Filter cartridges', 4],
      ['Pump lids', 3],
    ]);

    // A new reading.
    await page.locator('#maintenance-add-reading').click();
    await expect(page.locator('maintenance-reading-edit ion-title')).toHaveText('Readings');
    await expect(page.locator('.reading-edit_row .reading-edit_name')).toHaveText(['Chlorine (ppm)', 'pH', 'Filter cleaned']);
    await pickValue(page, 'Chlorine (ppm)', '2');
    await pickValue(page, 'pH', '7.4');
    await page.locator('#reading-edit-save').click();
    await expect(page.locator('maintenance-reading-list ion-title')).toBeVisible();
    await expect(headers(page)).toHaveCount(3);
    await expect(headers(page).first()).toHaveText(`${today()} - Last Reading`);
    // The reading that was first before has to lose the suffix when the new one takes its place.
    await expect(headers(page).nth(1)).not.toContainText('Last Reading');
    const added = await standIn.requests('/maintenanceHistory/addMaintenanceReading');
    // The third item was never tapped. It is still sent with its id and name, but without an
    // itemValue. Comparing the complete list also shows that one save sent one request.
    expect(added.map((r) => [r.body.customerId, r.body.appointmentId, r.body.maintenanceReadingValues])).toEqual([
      [
        101,
        3001,
        [
          { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValue: '2' },
          { maintenanceReadingItemId: 2, itemName: 'pH', itemValue: '7.4' },
          { maintenanceReadingItemId: 3, itemName: 'Filter cleaned' },
        ],
      ],
    ]);

    // The oldest reading holds a value of an item the company has removed: opened and saved, it keeps it.
    await headers(page).nth(2).click();
    await page.locator('pivra-accordion-item[data-reading-id="9701"] .maintenance_reading').click();
    await expect(page.locator('maintenance-reading-edit ion-title')).toHaveText('Readings');
    // The removed item gets no row in the editor. That its value survives the save therefore has
    // to be checked on the server's data below.
    await expect(page.locator('.reading-edit_row .reading-edit_name')).toHaveText(['Chlorine (ppm)', 'pH', 'Filter cleaned']);
    await expect(page.locator('.reading-edit_row', { hasText: 'pH' }).locator('ion-badge')).toHaveText('7.6');
    await pickValue(page, 'Filter cleaned', 'Yes');
    await page.locator('#reading-edit-save').click();
    await expect(page.locator('maintenance-reading-list ion-title')).toBeVisible();
    const old = (await summary(standIn)).maintenanceReadings.find((r: any) => r.maintenanceReadingId === 9701);
    // Only "Filter cleaned" was changed. The other values have to come back as they were,
    // including item 4, "Salt (ppm)" with 3200, which the editor never showed.
    expect(old.maintenanceReadingValues).toEqual([
      { maintenanceReadingItemId: 1, itemName: 'Chlorine (ppm)', itemValue: '1' },
      { maintenanceReadingItemId: 2, itemName: 'pH', itemValue: '7.6' },
      { maintenanceReadingItemId: 3, itemName: 'Filter cleaned', itemValue: 'Yes' },
      { maintenanceReadingItemId: 4, itemName: 'Salt (ppm)', itemValue: '3200' },
    ]);
    await expect(page.locator('pivra-accordion-item[data-reading-id="9701"] .maintenance_reading-value')).toHaveText([
      /Chlorine \(ppm\)\s*1/,
      /pH\s*7\.6/,
      /Filter cleaned\s*Yes/,
      /Salt \(ppm\)\s*3200/,
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a swipe deletes a row at once; Cancel leaves a changed row as it was', async ({ page, standIn, consoleErrors }) => {
    await signInAs(page, standIn, 'admin', '/maintenance-reading-list/101/3001');
    // Two rows again, although the test above ends with three: each test needs data of its own,
    // unchanged by the others.
    await expect(inventoryRows(page)).toHaveCount(2);
    await inventoryRows(page).nth(1).click();
    // For an existing row only the quantity can be changed; the name is locked.
    await expect(page.locator('#maintenance-item-name')).toBeDisabled();
    await page.locator('#maintenance-item-quantity').fill('9');
    await page.locator('#maintenance-inventory-cancel').click();
    await expect(dialog(page)).toBeHidden();
    // The typed 9 has to be dropped, and the row still shows 4.
    await expect(inventoryRows(page).nth(1)).toHaveText(/Filter cartridges\s*4/);

    // Calls the sliding item's own open method to show the options at its end side, which needs no
    // simulated drag.
    await page.locator('ion-item-sliding[data-inventory-id="9501"]').evaluate((el: any) => el.open('end'));
    await page.locator('ion-item-sliding[data-inventory-id="9501"] ion-item-option').click();
    await expect(inventoryRows(page)).toHaveText([/Filter cartridges\s*4/]);
    // One click on the option is enough to send the request, with no question in between. The id
    // in the query has to be that of the opened row.
    expect((await standIn.requests('/maintenanceHistory/deleteMaintenanceInventory')).map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { maintenanceInventoryId: '9501' }],
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
