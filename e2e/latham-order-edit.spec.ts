/*
 * Takes the cover order page through its main paths: a quote edited, saved and read again, a new
 * order whose submit is refused, and a save stopped by a version conflict. Each test acts through
 * the page, then checks the requests the server recorded, so it proves what was sent, or that
 * nothing was, as well as what is shown. The order of steps matters in the first test, because a
 * change of one party can empty others and reprice the lines, and each effect is awaited before
 * the next pick.
 */
import { expect, test } from './fixtures';
import { apiGet, confirmOk, entriesOf, lineRow, openOrder, orderForm, pickCustomer, takeEntry } from './latham-order-steps';

/** The seeded quote that names no party yet (Eclipse, recessed vinyl liner, 16 ft by 32 ft, bronze undertrack). */
const QUOTE = { lathamOrderId: 1018, orderId: 24000 };

/** The message of the record-version conflict, as the stand-in words it. */
const CONFLICT = 'This record has been changed by another user since you opened it. Please reload it and try again.';

test.describe('cover order page', () => {
  test('the seeded quote: parties picked and changed with the cascade and the prices that follow, a PO and a note, saved and read again', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Read before the page opens, to have the version that the save must change.
    const before = await apiGet(standIn, `/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`);
    await openOrder(page, standIn, `/latham-order-edit/${QUOTE.lathamOrderId}/Quote`);
    await expect(orderForm(page).locator('.latham-order-number')).toHaveText(`Order #: ${QUOTE.orderId}`);

    const distributor = page.locator('latham-order-distributor pivra-drop-down');
    const builderBox = page.locator('latham-order-builder customer-search input');
    const homeOwnerBox = page.locator('latham-order-home-owner customer-search input');
    const billTo = page.locator('latham-order-bill-to pivra-drop-down');
    // Builds the locator for a line's price from its SKU; it is looked up anew at each check, so
    // it follows lines that are redrawn.
    const price = (sku: string) => lineRow(page, sku).locator('.li-price');
    // With no party on the quote there is nobody to bill, so the list starts empty.
    await expect.poll(() => entriesOf(page, billTo)).toEqual([]);

    // The first distributor: billed by default, its prices.
    await takeEntry(page, distributor, 'Gulf Pool Supply');
    await expect(billTo.locator('input')).toHaveValue('Distributor');
    await expect(price('A2800')).toHaveText('$5,600.25');

    await pickCustomer(page, 'latham-order-builder', 'coastal', 'Coastal Builders');
    // The publication after the pick lists the builder (and has emptied the home owner, which had none).
    await expect.poll(() => entriesOf(page, billTo)).toEqual(['Distributor', 'Builder']);
    // Picked only after the builder shows in the bill-to list: the publication that adds the
    // builder also empties the home owner, so an earlier pick could be lost.
    await pickCustomer(page, 'latham-order-home-owner', 'lindqvist', 'Casey Lindqvist');
    await expect.poll(() => entriesOf(page, billTo)).toEqual(['Distributor', 'Builder', 'Home Owner']);
    // Adding parties does not change who is billed, so the distributor's price stays.
    await expect(price('A2800')).toHaveText('$5,600.25');

    // Another distributor empties the builder and the home owner, and is billed at its own prices.
    await takeEntry(page, distributor, 'Bay Pool Distributors');
    await expect(builderBox).toHaveValue('');
    await expect(homeOwnerBox).toHaveValue('');
    // The price tells who is billed: $5,600.25 for the first distributor, $5,010.75 for this one
    // and $5,305.50 for the builder further down.
    await expect(price('A2800')).toHaveText('$5,010.75');
    await expect.poll(() => entriesOf(page, billTo)).toEqual(['Distributor']);

    // Both again, and the builder billed by the user's choice.
    await pickCustomer(page, 'latham-order-builder', 'coastal', 'Coastal Builders');
    await expect.poll(() => entriesOf(page, billTo)).toEqual(['Distributor', 'Builder']);
    await pickCustomer(page, 'latham-order-home-owner', 'lindqvist', 'Casey Lindqvist');
    await expect.poll(() => entriesOf(page, billTo)).toEqual(['Distributor', 'Builder', 'Home Owner']);
    // From here the bill-to is the user's own choice and no longer the default, which the saved
    // order records as billToOverride true.
    await takeEntry(page, billTo, 'Builder');
    await expect(price('A2800')).toHaveText('$5,305.50');

    const po = page.locator('latham-order-purchase-order input');
    await po.fill('PO-7781');
    // Tab moves the focus away, so the field also gets its blur, which fill alone does not cause.
    await po.press('Tab');
    const orderNotes = page.locator('latham-order-notes .latham-order-notes_order');
    await orderNotes.fill('Deliver to the back gate.');
    await orderNotes.press('Tab');

    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    // The toast alone does not end the save; the loading overlay must be gone as well.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [save] = await standIn.requests('/lathamorders/updateLathamOrder');
    // A partial match: other fields of the body are ignored. The invoice's customer is 602, the
    // builder's id and not the distributor's 507, so the invoice follows the bill-to choice.
    expect(save.body).toMatchObject({
      lathamOrderId: QUOTE.lathamOrderId,
      orderNotes: 'Deliver to the back gate.',
      orderSpecs: {
        distributor: { customerId: 507 },
        builder: { customerId: 602 },
        homeOwner: { customerId: 703 },
        billing: { billTo: 'Builder', billToOverride: true },
      },
      invoice: { purchaseOrderNumber: 'PO-7781', customer: { customerId: 602 } },
    });
    // Asks the server itself, so the check covers what was stored and not only what the page sent.
    const held = await apiGet(standIn, `/lathamorders/getLathamOrder?lathamOrderId=${QUOTE.lathamOrderId}`);
    expect(held.orderSpecs.billing).toEqual({ billTo: 'Builder', billToOverride: true });
    expect(held.version).not.toBe(before.version);

    // Read again: everything as saved.
    await page.reload();
    await expect(orderForm(page).locator('.latham-order-number')).toHaveText(`Order #: ${QUOTE.orderId}`);
    await expect(distributor.locator('input')).toHaveValue('Bay Pool Distributors');
    await expect(builderBox).toHaveValue('Coastal Builders');
    await expect(homeOwnerBox).toHaveValue('Casey Lindqvist');
    await expect(billTo.locator('input')).toHaveValue('Builder');
    await expect(po).toHaveValue('PO-7781');
    await expect(orderNotes).toHaveValue('Deliver to the back gate.');
    // The builder's price again, and not the distributor's $5,010.75: the chosen bill-to survives
    // the reload instead of falling back to the default.
    await expect(price('A2800')).toHaveText('$5,305.50');
    // Reading the saved order changes nothing, so nothing more is sent.
    expect(await standIn.requests('/lathamorders/updateLathamOrder')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a new order submitted without lines: the question, the required entries, the line in the office notes once, and no save', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Id 0 opens a new order, which has no line items yet.
    await openOrder(page, standIn, '/latham-order-edit/0');
    const errors = orderForm(page).locator('.latham-order-errors_line');

    await page.locator('#latham-order-submit').click();
    await expect(page.locator('.pivra-confirm-dialog_question:visible')).toContainText('This order will not be submitted to Latham.');
    await expect(page.locator('.pivra-confirm-dialog_question:visible')).toContainText('All line items are unchecked.');
    await confirmOk(page);
    // An array here demands exactly these lines in this order, so an extra message fails the test
    // too.
    await expect(errors).toHaveText([
      'Ship To is required',
      'Purchase Order is required',
      'Track Space Feet is required',
      'Track Length Feet is required',
    ]);
    // The field's own message is worded differently from the summary line for the same missing
    // entry.
    await expect(page.locator('latham-order-purchase-order spec-error')).toHaveText('PO Number is required');

    // Once more: the same answer, and the line stays in front of the office notes once.
    await page.locator('#latham-order-submit').click();
    await confirmOk(page);
    // Still four and not eight: a second submit does not add its messages to the earlier ones.
    await expect(errors).toHaveCount(4);
    // The notes section shows the order's notes at the next publication.
    await page.locator('latham-order-bill-to .latham-order-bill-to_refresh').click();
    // The exact value proves the single insertion: a second copy from the second submit would make
    // the text twice as long.
    await expect(page.locator('latham-order-notes .latham-order-notes_office')).toHaveValue('This order was not submitted to Latham.\n\n');

    // Typing a PO number hides its line at once.
    await page.locator('latham-order-purchase-order input').fill('PO-1');
    // No Tab is pressed here, so the message goes on input and does not wait for the field to be
    // left.
    await expect(page.locator('latham-order-purchase-order spec-error')).toHaveCount(0);
    // Confirming the question twice still sent neither a save nor a submit.
    expect(await standIn.requests('/lathamorders/updateLathamOrder')).toEqual([]);
    expect(await standIn.requests('/lathamorders/submitLathamOrder')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a quote someone else saved meanwhile: its change history as text, and Save shows the conflict and saves nothing', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openOrder(page, standIn, `/latham-order-edit/${QUOTE.lathamOrderId}/Quote`);
    // Opening the order asks for no logs; the request made by opening the item is the first, which
    // the check on its query below relies on.
    expect(await standIn.requests('/systemLogs/getSystemLogs')).toEqual([]);

    // The history loads when its item is opened; on a phone the narrow table shows.
    await page.locator('.pivra-accordion-header', { hasText: 'System Logs' }).click();
    const rows = page.locator('system-logs .system-logs_table--narrow tr');
    // Both the narrow and the wide table are in the DOM, so rows are taken from the narrow one by
    // its class and the wide one is checked to be hidden.
    await expect(rows).toHaveCount(3);
    await expect(page.locator('system-logs .system-logs_table--wide')).toBeHidden();
    await expect(rows.nth(0).locator('td').nth(1)).toHaveText('Note for the office: <b>call first</b> <img src=x onerror="alert(1)">');
    // The note holds markup characters. They must appear as typed, and no img or b element may
    // come of them, or a stored note could run script in the page.
    await expect(rows.nth(0).locator('img, b')).toHaveCount(0);
    await expect(rows.nth(1).locator('.system-logs_detail')).toHaveText([
      ' ● Specs changed: system',
      ' ● Specs changed: track',
      ' ● Specs changed: cover',
    ]);
    // The time and the user's name are separate pieces of one cell, so their text joins with no
    // space after AM or PM. Month and hour may have one or two digits.
    await expect(rows.nth(2).locator('td').nth(0)).toHaveText(/^\s*\d{1,2}\/\d{2}\/\d{2} \d{1,2}:\d{2} [AP]MAvery Admin\s*$/);
    const [read] = await standIn.requests('/systemLogs/getSystemLogs');
    // The values are strings because they are read from the query of the URL.
    expect(read.query).toEqual({ noteType: '4', referenceId: String(QUOTE.lathamOrderId) });
    // Moves the record's version on the server while the page still holds the one it loaded. It
    // must come after the order is opened; done before, the page would load the new version and
    // Save would find no conflict.
    await standIn.request.post('/__test/record-version', {
      data: { companyId: 1, concurrencyType: 'LathamOrder', recordId: QUOTE.lathamOrderId, save: true },
    });

    await page.locator('#latham-order-save').click();
    // The dialog's window is moved to the page body.
    await expect(page.locator('.concurrency-error-dialog_title:visible')).toHaveText('Concurrency Error');
    await expect(page.locator('.concurrency-error-dialog_message:visible')).toHaveText(CONFLICT);
    // There is nothing to choose in this dialog, so it offers no cancel button and only OK closes
    // it.
    await expect(page.locator('.pivra-confirm-dialog_cancel:visible')).toHaveCount(0);
    await expect(page.locator('.concurrency-error-dialog_help:visible')).toHaveText(
      'Concurrency errors occur when another user has updated this record and saving this record would overwrite those changes. Please re-enter your changes.',
    );
    await confirmOk(page);
    // The version check is what was sent on Save; the update request must not follow once it
    // reports a conflict.
    const [check] = await standIn.requests('/concurrency/checkConcurrency');
    expect(check.query).toMatchObject({ recordId: String(QUOTE.lathamOrderId), concurrencyType: 'LathamOrder' });
    expect(await standIn.requests('/lathamorders/updateLathamOrder')).toEqual([]);
    // The loading overlay has to go on this path too, or the page would stay blocked after the
    // dialog closes.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
