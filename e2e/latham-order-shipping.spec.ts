/*
 * Walks an existing quote through its shipping choices in one journey whose steps build on each
 * other. The distributor and the builder add their entries to Ship To, and the chosen Ship To
 * decides which carriers are listed. The address typed under "Custom" and the carrier chosen
 * earlier then have to outlast the saving of a separate address and a change of ship date. The
 * shipping part of the final save is compared as a whole, so a lost choice shows there.
 */
import { expect, test } from './fixtures';
import { choose, entriesOf, lineRow, openOrder, orderErrors, pickCustomer, shownDate, typeAndLeave } from './latham-order-steps';

/** The seeded quote that names no party yet (Eclipse, recessed vinyl liner, 16 ft by 32 ft, bronze undertrack). */
const QUOTE = { lathamOrderId: 1018, orderId: 24000 };

test.describe('cover order shipping', () => {
  test('Ship To "Builder" lists the builder\'s carriers; "Custom" takes a typed address; a saved address is added; the ship date is preset', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openOrder(page, standIn, `/latham-order-edit/${QUOTE.lathamOrderId}/Quote`);
    const shipTo = page.locator('latham-order-ship-to pivra-drop-down');
    const carrier = page.locator('latham-order-carrier pivra-drop-down');
    await choose(page, page.locator('latham-order-distributor pivra-drop-down'), 'Gulf Pool Supply');
    // Settled: the lines are priced for the distributor.
    await expect(lineRow(page, 'A2800').locator('.li-price')).toHaveText('$5,600.25');
    // Picked once the distributor's price shows, because a new distributor empties the builder at
    // the next publication and would wipe an earlier pick.
    await pickCustomer(page, 'latham-order-builder', 'coastal', 'Coastal Builders');
    // Each try opens and closes the list; entriesOf gives null when it did not open, which merely
    // fails that try. "Home Owner" is absent because the quote names none.
    await expect
      .poll(() => entriesOf(page, shipTo))
      .toEqual(['Company', 'Distributor', 'Builder', 'Blue Lagoon Warehouse', 'Kim Keys', 'Custom']);
    expect(await entriesOf(page, carrier)).toEqual(['UPS Ground', 'FedEx Freight', 'Will Call']);

    // The builder names its carriers: only those, in its order.
    await choose(page, shipTo, 'Builder');
    await expect(page.locator('.latham-order-ship-to_address .ship-to_address-line')).toHaveText([
      'Coastal Builders',
      'Morgan Reyes',
      '800 Overseas Hwy',
      'Marathon, FL, 33050',
    ]);
    await expect.poll(() => entriesOf(page, carrier)).toEqual(['FedEx Freight', 'Will Call']);
    // Chosen while the builder limits the list and not picked again later: "Will Call" is in the
    // full list too, and the final save expects it as WILL.
    await choose(page, carrier, 'Will Call');

    // "Custom": an empty form, whose typed address goes into the order.
    await choose(page, shipTo, 'Custom');
    const custom = page.locator('.latham-order-ship-to_custom');
    // The count comes first because all() does not wait: with no fields rendered yet, the loop
    // below would run zero times and pass.
    await expect(custom.locator('input')).toHaveCount(6);
    for (const field of await custom.locator('input').all()) await expect(field).toHaveValue('');
    await expect(page.locator('.latham-order-ship-to_address')).toHaveCount(0);
    await typeAndLeave(custom.getByLabel('First Name'), 'Casey');
    await typeAndLeave(custom.getByLabel('Last Name'), 'Lindqvist');
    await typeAndLeave(custom.getByLabel('Address'), '12 Bay Rd');
    await typeAndLeave(custom.getByLabel('City'), 'Osprey');
    await typeAndLeave(custom.getByLabel('State'), 'FL');
    await typeAndLeave(custom.getByLabel('Zip'), '34229');
    await expect.poll(() => entriesOf(page, carrier)).toEqual(['UPS Ground', 'FedEx Freight', 'Will Call']);

    // A new saved address: Save with nothing typed shows what is missing and sends nothing.
    await page.locator('.latham-order-ship-to_add').click();
    const editor = page.locator('.latham-order-ship-to_editor:visible');
    await expect(page.locator('.pivra-dialog_header:visible')).toContainText('Edit Address');
    await expect(editor.locator('.latham-order-ship-to_link')).toBeChecked();
    const save = page.locator('.latham-order-ship-to_save:visible');
    await save.click();
    // The name message is expected twice. Typing a company name ends both, as the first and last
    // name stay empty in this editor.
    await expect(editor.locator('form-error')).toHaveText([
      'Company Name or First/Last is required',
      'Company Name or First/Last is required',
      'Address is required',
      'City, State and zip are required',
    ]);
    expect(await standIn.requests('/lathamOrders/updateSavedShippingAddress')).toEqual([]);
    await editor.getByLabel('Company Name').fill('Coastal Yard');
    await editor.getByLabel('Address').fill('810 Overseas Hwy');
    await editor.getByLabel('City').fill('Marathon');
    await editor.getByLabel('State').fill('FL');
    await editor.getByLabel('Zip').fill('33050');
    await expect(editor.locator('form-error')).toHaveCount(0);
    await save.click();
    await expect(page.locator('.latham-order-ship-to_editor:visible')).toHaveCount(0);
    const [saved] = await standIn.requests('/lathamOrders/updateSavedShippingAddress');
    // An exact comparison: the names left empty must be missing from the body rather than sent as
    // empty texts. The builderId is that of the picked builder, with the link box left checked.
    expect(saved.body).toEqual({
      active: true,
      builderId: 602,
      companyName: 'Coastal Yard',
      address1: '810 Overseas Hwy',
      city: 'Marathon',
      state: 'FL',
      zipcode: '33050',
    });
    // Listed at once, and not chosen: the typed address stays the order's.
    expect(await entriesOf(page, shipTo)).toEqual([
      'Company',
      'Distributor',
      'Builder',
      'Blue Lagoon Warehouse',
      'Kim Keys',
      'Coastal Yard',
      'Custom',
    ]);
    await expect(shipTo.locator('input')).toHaveValue('Custom');
    await expect(custom.getByLabel('Address')).toHaveValue('12 Bay Rd');

    // Off the standard ship day: tomorrow shows, and it is the date the order carries.
    const box = page.locator('.latham-order-ship-date_standard');
    await expect(box).toBeChecked();
    await box.uncheck();
    // The date carries over month ends: on January 31, shownDate(1) sets day 32 and gives 2/1 and
    // the year, without leading zeros.
    await expect(page.locator('.latham-order-ship-date_date')).toHaveValue(shownDate(1));

    await typeAndLeave(page.locator('latham-order-purchase-order input'), 'PO-2002');
    await page.locator('#latham-order-submit').click();
    await expect(orderErrors(page).first()).toBeVisible();
    await expect(orderErrors(page)).not.toContainText(['Ship Date is required', 'Ship To is required']);

    // What the order carries: the typed address, the carrier, and the date shown.
    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    const [orderSave] = await standIn.requests('/lathamorders/updateLathamOrder');
    // No companyName may appear here, although one was typed in the address editor: that address
    // was saved but not chosen.
    expect(orderSave.body.orderSpecs.shipping).toEqual({
      shipTo: 'Custom',
      shippingAddress: { firstName: 'Casey', lastName: 'Lindqvist', address1: '12 Bay Rd', city: 'Osprey', state: 'FL', zipcode: '34229' },
      carrier: 'WILL',
      standardShipDay: false,
      customShipDate: await page.evaluate(() => {
        // Computed in the page so that midnight is taken in the browser's time zone, which may
        // differ from the test process's. toISOString then converts to UTC: midnight at UTC-5
        // becomes 05:00 of the same day.
        const d = new Date();
        d.setHours(0, 0, 0, 0);
        d.setDate(d.getDate() + 1);
        return d.toISOString();
      }),
      billing: null,
    });
    expect(consoleErrors).toEqual([]);
  });
});
