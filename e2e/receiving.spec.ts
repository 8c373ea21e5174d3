import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

const rows = (page: Page) => page.locator('#receiving-list-rows .receiving-list_row');
const location = (page: Page) => page.locator('#receive-po-location input');
const receiveAll = (page: Page) => page.locator('#receive-po-receive-all');
/** The native button inside the Ionic one, which carries its disabled state. */
const receiveAllButton = (page: Page) => receiveAll(page).locator('button');

/** Today as the receive page writes it: "M/dd/yyyy". */
function today(): string {
  const d = new Date();
  // Only the day is padded: 5 March 2031 gives "3/05/2031".
  return `${d.getMonth() + 1}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/**
 * Returns the quantities of one location by item code. The tests compare the whole object, so an
 * item that newly arrives shows up as an extra key and cannot go unnoticed.
 */
async function stock(standIn: StandInHandle, inventoryLocationId: number): Promise<Record<string, number>> {
  const res = await standIn.request.get(`/__test/inventory-stock?companyId=1&inventoryLocationId=${inventoryLocationId}`);
  return res.json();
}

/** Switches the side menu to inventory mode, where the receiving list is the only tab. */
async function openReceiving(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'admin');
  await expect(page).toHaveURL(/#\/tabs\/latham-orders$/);
  await page.locator('ion-tabs ion-menu-button').first().click();
  await page.locator('#menu-inventory-mode').click();
  await expect(page).toHaveURL(/#\/tabs\/receiving$/);
  // The menu closes with an animation; until it is gone it takes the taps meant for the page.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.locator('receiving-list ion-title')).toHaveText('Receiving');
  // Waiting for the full count means the list is drawn before a test picks a row by its position.
  await expect(rows(page)).toHaveCount(25);
}

test.describe('purchase-order receiving', () => {
  test('an order starts on the first location; received once into Truck 1, the next order starts there', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openReceiving(page, standIn);
    const first = rows(page).first();
    await expect(first.locator('.receiving-list_title')).toHaveText('PO-1001');
    await expect(first).toContainText('Tampa, FL, 33619');
    // The order without a number shows its vendor once, as the first line.
    await expect(rows(page).nth(3).locator('ion-label > div')).toHaveText([
      'Keys Equipment Co.',
      '88 Overseas Hwy',
      'Marathon, FL, 33050',
      '(305) 555-0117',
      /^Submitted Date: \d{1,2}\/\d{1,2}\/\d{4}$/,
    ]);
    // Taken before the receipt as the base for the later comparison.
    expect(await stock(standIn, 2)).toEqual({ 'FLT-CART-100': 2, 'CHL-TAB-25': 4 });

    await first.click();
    await expect(page.locator('receive-purchase-order ion-title')).toHaveText('Receive PO');
    await expect(page.locator('vendor-display')).toContainText('Bayside Pool Supply');
    // With nothing stored yet, the page falls back to the first location.
    await expect(location(page)).toHaveValue('Main Warehouse');
    await location(page).click();
    await page.locator('#receive-po-form .pivra-drop-down-item', { hasText: 'Truck 1' }).click();
    await expect(location(page)).toHaveValue('Truck 1');
    expect(await page.evaluate(() => localStorage.getItem('RECEIVING_INVENTORY_LOCATION_ID'))).toBe('2');

    // The double click tries to receive the order twice. The single PUT in the record below shows
    // that the second click sent nothing.
    await receiveAll(page).dblclick();
    await expect(page.locator('#receive-po-received')).toHaveText(`Received by Avery Admin on ${today()}`);
    await expect(receiveAll(page)).toHaveCount(0);
    const receives = await standIn.requests('/receiving/receiveAll');
    expect(receives.map((r) => [r.method, r.query, r.status])).toEqual([
      ['PUT', { purchaseOrderId: '8001', inventoryLocationId: '2' }, 200],
    ]);
    // The receipt adds 6 and 10 to the earlier 2 and 4. Applied twice, it would have left 14 and
    // 24.
    expect(await stock(standIn, 2)).toEqual({ 'FLT-CART-100': 8, 'CHL-TAB-25': 14 });
    // One read in all: the "Received by" line appeared without the order being fetched again.
    expect(await standIn.requests('/purchaseOrders/getPurchaseOrder')).toHaveLength(1);

    await page.locator('#receive-po-back').click();
    await expect(page.locator('receiving-list ion-title')).toBeVisible();
    await rows(page).nth(1).click();
    await expect(page.locator('vendor-display')).toContainText('Sunshine Chemicals');
    await expect(location(page)).toHaveValue('Truck 1');
    await expect(receiveAllButton(page)).toBeEnabled();
    expect(consoleErrors).toEqual([]);
  });

  test('a stored location that is no longer active is dropped: no choice, and "Receive All" stays disabled until one is picked', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openReceiving(page, standIn);
    // Planted before the order is opened, so that the page finds it on opening. Location 3 is not
    // among the two choices the list offers further down.
    await page.evaluate(() => localStorage.setItem('RECEIVING_INVENTORY_LOCATION_ID', '3'));
    await rows(page).first().click();
    await expect(page.locator('vendor-display')).toContainText('Bayside Pool Supply');
    // A stored location that cannot be used leaves the field empty; it does not fall back to the
    // first location as an absent one does. The user has to choose again.
    await expect(location(page)).toHaveValue('');
    await expect(location(page)).toHaveAttribute('placeholder', '-- Select --');
    await expect(receiveAllButton(page)).toBeDisabled();
    // The stale id is removed as well, so the next order does not meet it again.
    expect(await page.evaluate(() => localStorage.getItem('RECEIVING_INVENTORY_LOCATION_ID'))).toBeNull();
    await location(page).click();
    await expect(page.locator('#receive-po-form .pivra-drop-down-item')).toHaveText(['Main Warehouse', 'Truck 1']);
    await page.locator('#receive-po-form .pivra-drop-down-item', { hasText: 'Main Warehouse' }).click();
    await expect(receiveAllButton(page)).toBeEnabled();
    expect(await standIn.requests('/receiving/receiveAll')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed receive keeps the button for another try; an order already received shows who received it', async ({ page, standIn }) => {
    await openReceiving(page, standIn);
    await rows(page).nth(5).click();
    await expect(page.locator('#receive-po-received')).toHaveText(/^\s*Received by Morgan Manager on \d{1,2}\/\d{2}\/\d{4}\s*$/);
    await page.locator('#receive-po-back').click();

    await rows(page).nth(1).click();
    await expect(receiveAllButton(page)).toBeEnabled();
    // Armed without a count, the fault hits one request: the first try gets 500 and the second
    // 200.
    await standIn.fail('/receiving/receiveAll', 'error500');
    await receiveAll(page).click();
    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    await expect(receiveAllButton(page)).toBeEnabled();
    await expect(receiveAll(page).locator('.pivra-button-spinner_error')).toHaveCount(1);
    // Read between the two tries, this shows that the failed one changed no stock.
    expect(await stock(standIn, 1)).toEqual({ 'FLT-CART-100': 12, 'CHL-TAB-25': 30 });
    await page.locator('.http-error-dialog_close').click();
    await receiveAll(page).click();
    await expect(page.locator('#receive-po-received')).toBeVisible();
    expect((await standIn.requests('/receiving/receiveAll')).map((r) => r.status)).toEqual([500, 200]);
    // The order brings 40 of an item this location did not hold before, hence the new key. The
    // other two counts stay as they were.
    expect(await stock(standIn, 1)).toEqual({ 'FLT-CART-100': 12, 'CHL-TAB-25': 30, 'SALT-40': 40 });
  });
});
