import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** The development page that binds the editor to an invoice as the appointment details page does. */
async function openInvoice(page: Page, standIn: StandInHandle, invoiceId = 0): Promise<void> {
  // Invoice id 0 opens a new invoice; the first test later passes the id it got from saving to the
  // same route.
  await signInAs(page, standIn, 'admin', `/dev-line-items/${invoiceId}`);
  await expect(page.locator('line-items .li-header')).toBeVisible();
}

async function chooseCustomer(page: Page, customerId: number): Promise<void> {
  await page.locator(`[data-customer="${customerId}"]`).click();
}

const editor = (page: Page) => page.locator('line-items');
const itemRows = (page: Page) => editor(page).locator('tbody.li-item');
const amount = (page: Page, row: string) => editor(page).locator(`${row} .li-amount`);

/** Types into the blank row's SKU field and picks the part from the search list. */
async function pickPart(page: Page, typed: string, sku: string): Promise<void> {
  // The last row is the blank one. Once a part is picked, another blank row follows it, so the
  // filled row has to be found from the front with first().
  const field = itemRows(page).last().locator('input[placeholder="Sku"]');
  await field.click();
  await field.pressSequentially(typed);
  // The search list hangs directly under body, not inside the editor, so it can't be found through
  // the editor locator. The visible filter leaves out lists that are closed.
  await page.locator('body > .pivra-auto-complete:visible .pivra-auto-complete_item', { hasText: sku }).click();
}

/** A new invoice for customer 102 with two filter cartridges. */
async function cartForCustomer(page: Page, customerId: number): Promise<void> {
  await chooseCustomer(page, customerId);
  await pickPart(page, 'flt', 'FLT-CART-100');
  const first = itemRows(page).first();
  await expect(first.locator('input[placeholder="Price"]')).toHaveValue('$89.00');
  // The focus is in the row's quantity field with its text selected.
  await expect(first.locator('input[placeholder="Qty"]')).toBeFocused();
  // The digit goes to whatever has the focus, which is why the focus is checked first. It must
  // replace the selected text; if it were added to the text instead, the value would not be
  // exactly 2.
  await page.keyboard.type('2');
  await expect(first.locator('input[placeholder="Qty"]')).toHaveValue('2');
}

test.describe('line-item editor on an invoice', () => {
  test('a new invoice: a part picked for customer 102, its quantity, the totals and the balance, saved and reopened', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openInvoice(page, standIn);
    await cartForCustomer(page, 102);

    const first = itemRows(page).first();
    // The row shows the plain product, 2 × $89.00 = $178.00. The subtotal of $135.20 is already
    // $42.80 lower. Tax is 7% of that subtotal, 9.464 rounded to $9.46, and 135.20 + 9.46 gives
    // the $144.66 that the balance and the host page repeat.
    await expect(first.locator('.li-total')).toHaveText('$178.00');
    await expect(first.locator('.li-description')).toHaveText('Filter cartridge, 100 sq ft');
    await expect(amount(page, '.li-items-subtotal')).toHaveText('$135.20');
    await expect(editor(page).locator('.li-tax')).toHaveText(/Tax \(7%\)\s*\$9\.46/);
    await expect(amount(page, '.li-grand-total')).toHaveText('$144.66');
    await expect(editor(page).locator('.li-balance-due')).toHaveText(/Balance Due:\s*\$144\.66/);
    await expect(page.locator('#host-balance')).toHaveText('$144.66');
    // One price request for the picked part; the search asked without Latham parts for company 1's setting.
    const lookups = await standIn.requests('/items/getLineItemBySku');
    // An exact list, so a second price request would fail here. The SKU is sent in lower case
    // although the field shows it in upper case.
    expect(lookups.map((r) => r.query)).toEqual([{ sku: 'flt-cart-100', customerId: '102' }]);
    const searches = await standIn.requests('/items/getItemsForItemSearch');
    // Typing may have caused more than one search, so only the last one, with the whole text, is
    // compared.
    expect(searches.at(-1)!.query).toEqual({ showLathamItemsInItemSearch: 'true', searchText: 'flt', inventoryItemsOnly: 'false' });

    await page.locator('#host-save').click();
    await expect(page.locator('#host-save-message')).toHaveText(/^Saved invoice \d+$/);
    // Removes everything but the digits from the message, which the line above has pinned to one
    // number at its end.
    const invoiceId = Number((await page.locator('#host-save-message').textContent())!.replace(/\D/g, ''));
    const [save] = await standIn.requests('/invoices/updateInvoice');
    expect(save.body.outstandingBalance).toBe(144.66);
    // The saved list may hold other lines, so it is filtered by SKU first. The array must match in
    // length too, so the part has to be saved exactly once.
    expect(save.body.lineItems.filter((l: any) => l.sku === 'FLT-CART-100')).toMatchObject([{ quantity: 2, price: 89, cost: 55 }]);

    await page.goto(`/#/dev-line-items/${invoiceId}`);
    // Going to another hash address does not load the document again. The reload drops what the
    // page held in memory, so the values below have to come from the saved invoice.
    await page.reload();
    // Two rows are the saved part and the blank row after it.
    await expect(itemRows(page)).toHaveCount(2);
    await expect(itemRows(page).first().locator('input[placeholder="Sku"]')).toHaveValue('FLT-CART-100');
    await expect(itemRows(page).first().locator('input[placeholder="Qty"]')).toHaveValue('2');
    await expect(itemRows(page).first().locator('input[placeholder="Price"]')).toHaveValue('$89.00');
    await expect(amount(page, '.li-grand-total')).toHaveText('$144.66');
    await expect(page.locator('#host-balance')).toHaveText('$144.66');
    expect(consoleErrors).toEqual([]);
  });

  test('a customer change while a repricing waits for the server is applied after it: the lines end priced for the last customer', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openInvoice(page, standIn);
    await cartForCustomer(page, 102);
    await expect(amount(page, '.li-grand-total')).toHaveText('$144.66');

    const path = '/items/getLineItemsBySkus';
    const handedBack = async () => Number(await page.locator('#host-line-changes').textContent());
    // The hold has to be set before the customer changes, and it covers one request only.
    await standIn.fail(path, 'hold', 1);
    await chooseCustomer(page, 101);
    // Status 0 marks a request that has arrived but has no answer yet. Waiting for it makes sure
    // that customer 101's repricing is under way before customer 102 is chosen.
    await expect.poll(async () => (await standIn.requests(path)).map((r) => [r.query.customerId, r.status])).toEqual([['101', 0]]);
    await chooseCustomer(page, 102);
    // Customer 102's repricing waits for the held one: nothing is handed back until it is answered.
    await expect(editor(page).locator('.li-busy')).toBeVisible();
    // The final price and total equal those from before the two changes, so they alone could pass
    // too early. The counter, read while the request is still held, shows when both changes have
    // gone through.
    const beforeRelease = await handedBack();
    expect(await standIn.release(path)).toBe(1);
    // Both changes hand the lines back (102's price comes from the cache, so it asks the server nothing).
    await expect.poll(handedBack).toBeGreaterThanOrEqual(beforeRelease + 2);

    const price = itemRows(page).first().locator('input[placeholder="Price"]');
    await expect(price).toHaveValue('$89.00');
    await expect(amount(page, '.li-grand-total')).toHaveText('$144.66');
    await expect(page.locator('#host-balance')).toHaveText('$144.66');

    // Customer 101 once more: its own price (cached by now), its own discount and the company's.
    await chooseCustomer(page, 101);
    await expect(price).toHaveValue('$84.50');
    await expect(amount(page, '.li-grand-total')).toHaveText('$125.30');
    await expect(page.locator('#host-balance')).toHaveText('$125.30');
    // The list still has the one held request, now answered with 200. Neither the return to
    // customer 102 nor the second choice of 101 asked for prices again on this path.
    expect((await standIn.requests(path)).map((r) => [r.query.customerId, r.status])).toEqual([['101', 200]]);
    expect(consoleErrors).toEqual([]);
  });

  test('the customer that is a company with a Latham discount gets the "Tolvex Discount" line after the tax', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openInvoice(page, standIn);
    await cartForCustomer(page, 103);

    // Found by its amount, as other discount rows may stand in the same table.
    const latham = editor(page).locator('tr.li-discount', { hasText: '-$2.70' });
    await expect(latham.locator('.li-sku')).toHaveText('Discount');
    await expect(latham.locator('.li-total')).toHaveText('-$2.70');
    await expect(editor(page).locator('.li-summary .li-description-text', { hasText: 'Tolvex Discount' })).toHaveCount(1);
    // 135.20 − 2.70 = 132.50. The tax stays at $9.46, the 7% of $135.20, because this discount
    // comes off after the tax; 7% of 132.50 would show $9.28. The total is 132.50 + 9.46 =
    // $141.96.
    await expect(amount(page, '.li-items-subtotal')).toHaveText('$132.50');
    await expect(editor(page).locator('.li-tax')).toHaveText(/Tax \(7%\)\s*\$9\.46/);
    await expect(amount(page, '.li-grand-total')).toHaveText('$141.96');
    await expect(page.locator('#host-balance')).toHaveText('$141.96');

    const [company] = await standIn.requests('/companies/getCompany');
    expect(company.query).toEqual({ companyId: '3' });
    const [used] = await standIn.requests('/lathamOrders/getLathamDiscountTotal');
    expect(used.query).toEqual({ companyId: '3' });

    // Another customer of the company's own: no Latham discount.
    await chooseCustomer(page, 102);
    // The total returns to 144.66, which is 141.96 + 2.70. Waiting for it first matters, because a
    // count of 0 could otherwise be read before the change is worked in.
    await expect(amount(page, '.li-grand-total')).toHaveText('$144.66');
    await expect(editor(page).locator('.li-summary', { hasText: 'Tolvex Discount' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
