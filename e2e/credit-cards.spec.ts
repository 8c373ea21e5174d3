import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/**
 * Typed as plain digits; the field groups them in fours, and the add request is expected to carry
 * the grouped form.
 */
const NUMBER = '4111111111111111';
const GROUPED = '4111 1111 1111 1111';
const CODE = '5291';

/** Everything a card number or security code must not reach: requests, console, storage, addresses, screen. */
interface Watch {
  requests: { url: string; method: string; body: string }[];
  console: string[];
  addresses: string[];
  screens: string[];
  /** The console arguments as values, read once the page is done. */
  pendingArgs: Promise<string>[];
}

function watch(page: Page): Watch {
  const seen: Watch = { requests: [], console: [], addresses: [], screens: [], pendingArgs: [] };
  page.on('request', (r) => seen.requests.push({ url: r.url(), method: r.method(), body: r.postData() ?? '' }));
  page.on('console', (m) => {
    // The text of a message may shorten an object to a placeholder, so each argument is also read
    // as a value. That is asynchronous, so the promises are kept and awaited in the final check.
    seen.console.push(m.text());
    // An argument that can no longer be read, for instance after a navigation, counts as empty
    // text instead of failing the test. So does undefined, for which JSON.stringify returns no
    // string.
    for (const arg of m.args())
      seen.pendingArgs.push(
        arg.jsonValue().then(
          (v) => JSON.stringify(v) ?? '',
          () => '',
        ),
      );
  });
  page.on('pageerror', (e) => seen.console.push(String(e)));
  page.on('framenavigated', (f) => seen.addresses.push(f.url()));
  return seen;
}

/** The page's visible text now, kept for the final check. */
async function keepScreen(page: Page, seen: Watch): Promise<void> {
  // innerText leaves out what stands in input fields, so a number still typed into the form is not
  // taken for a leak.
  seen.screens.push(await page.evaluate(() => document.body.innerText));
}

/**
 * Tested against the path alone, anchored at its end and ignoring case, so it fits the prefix of
 * either gateway.
 */
const CARD_BODY = /\/(addCreditCardPaymentType|updateCreditCardPaymentType)$/i;

/**
 * The typed number and code appear in the add and update bodies and nowhere else: not in another request,
 * an address, the console, local or session storage, the screen, or the stand-in's exception logs, traces
 * and request log.
 */
async function expectCardDataOnlyInCardBodies(page: Page, standIn: StandInHandle, seen: Watch): Promise<void> {
  const storage = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }));
  const others = [
    ...seen.requests.filter((r) => !CARD_BODY.test(new URL(r.url).pathname)).map((r) => r.url + ' ' + r.body),
    ...seen.requests.map((r) => r.url),
    ...seen.addresses,
    ...seen.console,
    ...(await Promise.all(seen.pendingArgs)),
    ...seen.screens,
    storage,
    JSON.stringify(await standIn.logs('exceptionLogs')),
    JSON.stringify(await standIn.logs('devTraces')),
    JSON.stringify(await standIn.requests()),
  ].join('\n');
  // Spaces and hyphens are removed so that other groupings are found too: 4111-1111-1111 becomes
  // 411111111111. Line breaks stay and keep neighbouring entries from merging into a false match.
  const digits = others.replace(/[ -]/g, '');
  // Only the first twelve digits are searched for, because the last four may be shown, as in XXXX
  // XXXX XXXX 1111.
  expect(digits).not.toContain(NUMBER.slice(0, 12));
  expect(others).not.toContain('4111 1111 1111');
  // The code counts only when no digit stands on either side, so an id such as 152917 is no match.
  // The unstripped text is used, because there separate groups of digits have not run together.
  expect(others).not.toMatch(new RegExp(`(?<!\\d)${CODE}(?!\\d)`));
}

async function openChargePageOfCustomer102(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'admin', '/dev-customer-components');
  await expect(page.locator('ion-title', { hasText: 'Customer components' })).toBeVisible();
  const box = page.locator('#host-customer-search input');
  await box.click();
  await box.pressSequentially('Ruiz');
  await page.locator('.pivra-auto-complete_item', { has: page.locator('.customer-search_hit-title', { hasText: 'Marco Ruiz' }) }).click();
  const card = page.locator('#host-customer-search customer-display');
  await expect(card.locator('.customer-display_card--missing')).toHaveText(/No credit card on file/);
  await card.getByRole('button', { name: 'Add a credit card' }).click();
  await expect(page).toHaveURL(/#\/credit-card-process-payment\/102$/);
}

const charge = (page: Page) => page.locator('credit-card-process-payment');
const editor = (page: Page) => page.locator('credit-card-edit');

test.describe('card gateways, the charge page and the card editor', () => {
  test('admin adds a card for customer 102, through a failed save, and saves it again without its number', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const seen = watch(page);
    await openChargePageOfCustomer102(page, standIn);
    await expect(charge(page).locator('ion-title')).toHaveText('Charge Card');
    await expect(charge(page).locator('.charge_customer-heading')).toHaveText('Marco Ruiz');
    await expect(charge(page).locator('.charge_tile--add')).toHaveText('+ Add New Card');
    await expect(charge(page).locator('.charge_tile-number')).toHaveCount(0);
    await expect(charge(page).locator('.charge_block')).toHaveCount(0);
    // Checked here and not at the end, because the browser may report the deliberate server error
    // below in the console.
    expect(consoleErrors).toEqual([]);

    await charge(page).getByRole('button', { name: '+ Add New Card' }).click();
    await expect(page).toHaveURL(/#\/credit-card-edit\/102\/0$/);
    await expect(editor(page).locator('ion-title')).toHaveText('Edit Card');
    const number = editor(page).locator('#card-edit-number');
    await expect(number).toHaveAttribute('placeholder', 'XXXX-XXXX-XXXX-XXXX');
    await expect(number).toHaveAttribute('autocomplete', 'off');
    await expect(editor(page).locator('#card-edit-cvc')).toHaveAttribute('autocomplete', 'off');
    await number.pressSequentially(NUMBER);
    await expect(number).toHaveValue(GROUPED);
    const expiry = editor(page).locator('#card-edit-expiry');
    await expiry.pressSequentially('07 / 27');
    await expect(expiry).toHaveValue('07 / 27');
    await editor(page).locator('#card-edit-cvc').pressSequentially(CODE);
    await editor(page).locator('#card-edit-description').fill('Truck fuel card');

    // The first save fails on the server: the dialog says why and the entries stay.
    await standIn.fail('/usaepay/addCreditCardPaymentType', 'error500');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-loading')).toContainText('Saving...');
    const dialog = page.locator('.http-error-dialog_content');
    await expect(dialog).toBeVisible();
    await keepScreen(page, seen);
    await page.locator('.http-error-dialog_close').click();
    await expect(page).toHaveURL(/#\/credit-card-edit\/102\/0$/);
    // The overlay has to be gone before Save is pressed again, or it could take the click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(number).toHaveValue(GROUPED);

    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/#\/credit-card-process-payment\/102$/);
    const tile = charge(page).locator('.charge_tile').first();
    await expect(tile.locator('.charge_tile-number')).toHaveText('XXXX XXXX XXXX 1111');
    await expect(tile.locator('.charge_tile-expiry')).toHaveText('07/2027');
    await expect(tile.locator('.charge_tile-description')).toHaveText('Truck fuel card');
    await expect(tile.locator('.fa-cc-visa')).toHaveCount(1);
    await expect(tile).toHaveClass(/charge_tile--selected/);
    await keepScreen(page, seen);

    const adds = seen.requests.filter((r) => /addCreditCardPaymentType$/.test(r.url));
    expect(adds).toHaveLength(2);
    // One add failed and one succeeded, and both must carry the full entry. The expiry typed as 07
    // / 27 goes out as 07/2027, and the id is 0 because the card is not stored yet.
    for (const add of adds) {
      expect(add.url).toMatch(/\/api\/usaepay\/addCreditCardPaymentType$/);
      expect(JSON.parse(add.body)).toMatchObject({
        creditCardPaymentTypeId: 0,
        customerId: 102,
        accountNumber: GROUPED,
        expDate: '07/2027',
        cvc: CODE,
      });
    }

    // The stored card: its pencil shows the last four only, and saving sends no number.
    await tile.getByRole('button', { name: 'Edit card ending in 1111' }).click();
    await expect(page).toHaveURL(/#\/credit-card-edit\/102\/\d+$/);
    await expect(editor(page).locator('#card-edit-number')).toHaveText('XXXX-XXXX-XXXX-1111');
    // For a stored card the number is plain text under the same id, so there is no field in which
    // it could be changed.
    await expect(editor(page).locator('input#card-edit-number')).toHaveCount(0);
    await expect(editor(page).locator('#card-edit-expiry')).toHaveValue('07 / 2027');
    await keepScreen(page, seen);
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/#\/credit-card-process-payment\/102$/);
    await expect(charge(page).locator('.charge_tile-number')).toHaveText(['XXXX XXXX XXXX 1111']);
    const [update] = seen.requests.filter((r) => /updateCreditCardPaymentType$/.test(r.url));
    const updated = JSON.parse(update.body);
    expect(updated).toMatchObject({ expDate: '07/2027', accountNumberLastFour: '1111' });
    // toMatchObject ignores extra properties, so the absence of number and code needs its own
    // checks.
    expect(updated).not.toHaveProperty('accountNumber');
    expect(updated).not.toHaveProperty('cvc');
    expect(await page.locator('form-error').count()).toBe(0);

    await expectCardDataOnlyInCardBodies(page, standIn, seen);
  });

  test('a charge for invoice 5001: declined, the amount messages, a cut reply sent once, then approved with one payment', async ({
    page,
    standIn,
  }) => {
    const seen = watch(page);
    const alerts: string[] = [];
    // Once a listener exists, Playwright no longer closes dialogs itself; without accept the page
    // would hang on the alert.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await signInAs(page, standIn, 'admin', '/dev-charge-request/5001');
    await page.locator('#host-take-payment').click();
    await expect(page).toHaveURL(/#\/credit-card-process-payment\/101$/);
    const block = charge(page).locator('.charge_block');
    await expect(block).toBeVisible();
    const amount = block.locator('#charge-amount');
    await expect(amount).toHaveValue('$154.72');
    await expect(block.locator('ion-checkbox')).toHaveText('Sync to quickbooks');
    // The list fixes number and order of the tiles. The request bodies checked later tie id 1 to
    // the card ending in 1111 and id 2 to the one ending in 0002.
    await expect(charge(page).locator('.charge_tile-number')).toHaveText(['XXXX XXXX XXXX 1111', 'XXXX XXXX XXXX 0002']);
    await expect(charge(page).locator('.charge_tile').first()).toHaveClass(/charge_tile--selected/);
    await expect(block.locator('form-error')).toHaveCount(0);

    const process = block.getByRole('button', { name: 'Process Payment' });
    await charge(page).locator('.charge_tile', { hasText: '0002' }).click();
    await process.click();
    const failed = charge(page).locator('.charge_outcome--failed');
    await expect(failed).toContainText('Card declined');
    await expect(failed.locator('.charge_outcome-detail')).toHaveText('05: Do not honor');

    // Amount 0 after a press: the message shows and the button is off.
    await amount.click();
    // Selecting everything first makes the typed 0 replace the amount instead of being added to
    // it.
    await amount.press('Control+A');
    await amount.pressSequentially('0');
    await amount.blur();
    await expect(block.locator('form-error')).toHaveText('Amount is required');
    await expect(process).toBeDisabled();

    await amount.click();
    await amount.press('Control+A');
    await amount.pressSequentially('50');
    // Leaving the field formats the entry: 50 becomes $50.00.
    await amount.blur();
    await expect(amount).toHaveValue('$50.00');
    await expect(process).toBeEnabled();
    await charge(page).locator('.charge_tile', { hasText: '1111' }).click();

    // The reply is cut: a plain alert, and the charge went out once.
    await standIn.fail('/usaepay/processPayment', 'cut');
    await process.click();
    // alerts is a plain array filled by the dialog listener, so it has to be polled; the retries
    // of locator assertions do not cover it.
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toContain("Check the customer's payments before charging again.");
    await page.locator('.http-error-dialog_close').click();
    // The cut call brought no outcome of its own, so the earlier decline is still shown.
    await expect(failed).toContainText('Card declined');
    const sends = await standIn.requests('/usaepay/processPayment');
    // The decline and the cut charge make two. A third entry would mean that a charge was repeated
    // without a press, which could bill the customer twice.
    expect(sends).toHaveLength(2);
    expect(sends.map((r: any) => r.body.creditCardPaymentTypeId)).toEqual([2, 1]);

    await process.click();
    const approved = charge(page).locator('.charge_outcome--approved');
    await expect(approved.locator('.charge_outcome-title')).toHaveText('Approved');
    await expect(approved.locator('.charge_outcome-detail')).toHaveText([/^Auth Code: \d{6}$/, /^Ref #: \d+$/]);
    await expect(charge(page).locator('.charge_block')).toHaveCount(0);
    await expect(charge(page).locator('.charge_tiles')).toHaveCount(0);
    const last = (await standIn.requests('/usaepay/processPayment')).at(-1);
    // toEqual fails on an additional field too, and the amount has to be the number 50, not the
    // text $50.00.
    expect(last.body).toEqual({
      customerId: 101,
      invoiceId: 5001,
      invoiceNumber: '10040',
      amount: 50,
      creditCardPaymentTypeId: 1,
      syncToQuickbooks: true,
    });
    await keepScreen(page, seen);

    await approved.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#host-charge-events li')).toHaveCount(1);
    const token = await standIn.token('admin');
    const invoice = await (
      await standIn.request.get('/api/invoices/getInvoice?invoiceId=5001', { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    // A single entry: neither the declined nor the cut charge left a payment.
    expect(invoice.appliedPayments).toEqual([expect.objectContaining({ appliedAmount: 50 })]);
    // 154.72 less the one payment of 50 leaves 104.72.
    expect(invoice.outstandingBalance).toBe(104.72);
    expect(await standIn.requests('/usaepay/processPayment')).toHaveLength(3);
    await expectCardDataOnlyInCardBodies(page, standIn, seen);
  });

  test('other (Bambora): a card added for one of its customers goes to /bambora/', async ({ page, standIn, consoleErrors }) => {
    const seen = watch(page);
    await signInAs(page, standIn, 'other', '/credit-card-process-payment/203');
    await expect(charge(page).locator('.charge_customer-heading')).toHaveText('Omar Haddad');
    await expect(charge(page).locator('.charge_customer-line')).toHaveText(['77 Rainey Street', 'Austin, TX, 78701']);
    await charge(page).getByRole('button', { name: '+ Add New Card' }).click();
    await expect(page).toHaveURL(/#\/credit-card-edit\/203\/0$/);
    await editor(page).locator('#card-edit-number').pressSequentially(NUMBER);
    // Typed without a separator: 1130 is taken as month 11 of 2030 and shown as 11/2030.
    await editor(page).locator('#card-edit-expiry').pressSequentially('1130');
    await editor(page).locator('#card-edit-cvc').pressSequentially(CODE);
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/#\/credit-card-process-payment\/203$/);
    await expect(charge(page).locator('.charge_tile-expiry')).toHaveText(['11/2030']);
    const gateway = seen.requests.filter((r) => /\/api\/(bambora|usaepay)\//i.test(r.url)).map((r) => new URL(r.url).pathname);
    // This comes before the next check because every is also true for an empty list.
    expect(gateway).toContain('/api/bambora/addCreditCardPaymentType');
    expect(gateway.every((path) => path.startsWith('/api/bambora/'))).toBe(true);
    expect(consoleErrors).toEqual([]);
    await expectCardDataOnlyInCardBodies(page, standIn, seen);
  });
});
