import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

const LIST_PATH = '/lathamOrders/getLathamOrdersForInfiniteScroll';
/** The newest seeded quote. */
const QUOTE = { lathamOrderId: 1001, orderId: 24017, po: 'PO-3310' };
/** The submitted order with QC checks, a Pro number, a ship date, a full shipping address, notes and a history. */
const SUBMITTED = { lathamOrderId: 1004, orderId: 24014 };

const list = (page: Page) => page.locator('latham-orders-list');
const cards = (page: Page) => list(page).locator('ion-item-sliding.order-card');
/**
 * Looks a card up by its order number, such as 24017. The addresses of the order page carry the
 * other id, 1001 for the same order, so the two must not be swapped.
 */
const card = (page: Page, orderId: number) => list(page).locator(`ion-item-sliding.order-card[data-order-id="${orderId}"]`);
const statusButton = (page: Page, status: 'submitted' | 'quote' | 'pending' | 'suspended') =>
  list(page).locator(`ion-button.orders-status-${status}`);

/** The list reads the stand-in received, as [status, page, search]. */
async function listReads(standIn: StandInHandle): Promise<[string, number, string][]> {
  // Query values arrive as text, so the page becomes a number and a missing search becomes ''. The
  // reads keep the order in which they were recorded, which lets callers take the last one with
  // at(-1).
  return (await standIn.requests(LIST_PATH)).map((r) => [r.query.orderStatus, Number(r.query.pageCount), r.query.searchString ?? '']);
}

/**
 * Signs in as admin unless told otherwise, the user whose cards are swiped for Delete below. The
 * title is awaited so that callers start on a list that has rendered.
 */
async function openList(page: Page, standIn: StandInHandle, userName = 'admin'): Promise<void> {
  await signInAs(page, standIn, userName, '/tabs/latham-orders');
  await expect(page).toHaveURL(/#\/tabs\/latham-orders$/);
  await expect(list(page).locator('ion-title')).toHaveText('Latham Orders');
}

/** Scrolls the list to its end, where the infinite scroll reads the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // Calls the Ionic content element's own method, since the part that scrolls lies inside that
  // element. Zero milliseconds means a jump without animation. The promise ends with the scroll,
  // not with the next page's arrival, so callers wait for the cards themselves.
  await list(page)
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * A drag of the card from right to left, ending beside it (so a drag made before the card's gesture is set up
 * is no tap on the card): its swipe options open.
 */
async function swipe(page: Page, orderId: number): Promise<void> {
  const sliding = card(page, orderId);
  const option = sliding.locator('ion-item-option.order-card_delete');
  // Closed first (after an earlier swipe it closes with an animation).
  await expect(option).toBeHidden();
  // Repeats the whole drag until the option shows: each try gives it one second, all tries
  // together ten. The card is measured anew every time, because it may have moved since the last
  // attempt.
  await expect(async () => {
    const box = (await sliding.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The steps send intermediate mouse moves, so the gesture sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    // Ends four pixels left of the card but never left of pixel 1: a card starting at 300 gives
    // 296, one starting at 0 gives 1. The pointer thus stays inside the window.
    await page.mouse.move(Math.max(box.x - 4, 1), y, { steps: 8 });
    await page.mouse.up();
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('cover orders list', () => {
  test('statuses kept over a reload, a search a second after the last key, three pages then none, and a pushed pending count', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openList(page, standIn);
    await expect(statusButton(page, 'submitted')).toHaveAttribute('color', 'primary');
    await expect(cards(page)).toHaveCount(10);
    // The badges count orders of statuses that are not open, so they do not depend on the cards
    // shown.
    await expect(statusButton(page, 'pending').locator('ion-badge')).toHaveText('2');
    await expect(statusButton(page, 'suspended').locator('ion-badge')).toHaveText('1');

    await statusButton(page, 'quote').click();
    await expect(cards(page)).toHaveCount(4);
    await expect(statusButton(page, 'quote')).toHaveAttribute('color', 'primary');
    await page.reload();
    await expect(statusButton(page, 'quote')).toHaveAttribute('color', 'primary');
    await expect(cards(page)).toHaveCount(4);
    await expect(card(page, QUOTE.orderId).locator('.order-card_quoted')).toContainText('Quote Date: ');

    // Typing a PO: one read, no sooner than a second after the last key.
    const before = (await listReads(standIn)).length;
    // The keys follow each other after 80 ms, far less than the one second wait. A read for a
    // partial text such as "PO-3" would show up as an extra entry in the comparison below.
    await list(page).locator('ion-searchbar input').pressSequentially(QUOTE.po, { delay: 80 });
    const lastKey = Date.now();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, QUOTE.orderId)).toContainText(QUOTE.po);
    const searches = (await standIn.requests(LIST_PATH)).slice(before);
    expect(searches.map((r) => [r.query.orderStatus, r.query.pageCount, r.query.searchString])).toEqual([['Quote', '1', QUOTE.po]]);
    // lastKey is noted after the typing call returns, slightly later than the key itself, so the
    // measured gap can be a little under a second. The limit of 900 ms leaves room for that.
    expect(searches[0].start - lastKey).toBeGreaterThanOrEqual(900);

    // Emptied, the search reads the whole first page again; then "Orders", page by page.
    await list(page).locator('ion-searchbar input').fill('');
    await list(page).locator('ion-searchbar input').press('Backspace');
    // Waits for the read with the empty search before counting cards, so that the count is taken
    // from the full list.
    await expect.poll(async () => (await listReads(standIn)).at(-1)).toEqual(['Quote', 1, '']);
    await expect(cards(page)).toHaveCount(4);
    await statusButton(page, 'submitted').click();
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The third page brings only 8 cards, 20 + 8 = 28, yet a short page does not end the paging.
    // It takes the empty fourth page to switch the infinite scroll off.
    await expect(cards(page)).toHaveCount(28);
    await scrollToEnd(page);
    await expect.poll(async () => (await listReads(standIn)).at(-1)).toEqual(['Submitted', 4, '']);
    await expect
      .poll(() =>
        list(page)
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLElement & { disabled: boolean }) => el.disabled),
      )
      .toBe(true);
    // One more scroll after the switch-off; the list of reads at the end of the test shows that it
    // asked for no fifth page.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(28);
    const numbers = await cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-order-id'))));
    // A set drops repeats, so a size of 28 proves that no order was shown twice across the pages.
    expect(new Set(numbers).size).toBe(28);

    // Pending shown: the hub's pushed count reaches the badge, and the list is read again with the order in it.
    await statusButton(page, 'pending').click();
    await expect(cards(page)).toHaveCount(2);
    // The hub connection has to be open before the status is pushed, or the page would not be
    // there to receive the message.
    await expect.poll(async () => (await standIn.hubState()).open).toBe(1);
    const pushed = await standIn.request.post('/__test/latham-order-status', {
      data: { lathamOrderId: QUOTE.lathamOrderId, orderStatus: 'Pending' },
    });
    // The quote joins the two seeded pending orders, 2 + 1 = 3, while the suspended count stays as
    // it was.
    expect(await pushed.json()).toMatchObject({ pending: 3, suspended: 1 });
    await expect(statusButton(page, 'pending').locator('ion-badge')).toHaveText('3');
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, QUOTE.orderId)).toContainText('Pending');
    // No read of "Orders" after its empty fourth page.
    const submittedReads = (await listReads(standIn)).filter(([status]) => status === 'Submitted');
    // Page 1 appears twice: once when the list first opened and once on coming back from the
    // quotes. The reload adds none, because the quote status was kept.
    expect(submittedReads.map(([, n]) => n)).toEqual([1, 1, 2, 3, 4]);
    expect(consoleErrors).toEqual([]);
  });

  test('swipe Delete asks first: Cancel keeps the quote, OK removes it here and on the server', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openList(page, standIn);
    await statusButton(page, 'quote').click();
    await expect(cards(page)).toHaveCount(4);

    const dialogs: string[] = [];
    // Registered before the click, since the dialog holds the page until it is answered. It serves
    // one dialog only, so the second round needs its own handler.
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await swipe(page, QUOTE.orderId);
    await card(page, QUOTE.orderId).locator('ion-item-option.order-card_delete').click();
    await expect.poll(() => dialogs).toEqual(['Are you sure you want to delete this order?']);
    await expect(cards(page)).toHaveCount(4);
    // Read after the message has been seen and the four cards are still there, so it shows that
    // Cancel sent nothing to the server.
    expect(await standIn.requests('/lathamOrders/deleteLathamOrder')).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    // swipe first waits for the option left open by the cancelled attempt to close, then opens it
    // again.
    await swipe(page, QUOTE.orderId);
    await expect(card(page, QUOTE.orderId).locator('ion-item-option.order-card_delete')).toHaveText(/^\s*\u00a0Delete\s*$/);
    await card(page, QUOTE.orderId).locator('ion-item-option.order-card_delete').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Latham Order Deleted' })).toBeVisible();
    await expect(card(page, QUOTE.orderId)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // The record covers the entire test, so a single entry also confirms that the cancelled
    // attempt never reached the server.
    expect((await standIn.requests('/lathamOrders/deleteLathamOrder')).map((r) => [r.method, r.query.orderId, r.status])).toEqual([
      ['DELETE', String(QUOTE.orderId), 200],
    ]);
    const token = await standIn.token('admin');
    // Asks the server directly, past anything the page may hold, and expects the order to be
    // unknown there too.
    const gone = await standIn.request.get(`/api/lathamOrders/getLathamOrderByOrderId?orderId=${QUOTE.orderId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(gone.status()).toBe(404);
    expect(consoleErrors).toEqual([]);
  });

  test('a manager gets no delete option, and opens an order from its card', async ({ page, standIn, consoleErrors }) => {
    await openList(page, standIn, 'manager');
    // The ten cards are awaited first; on a list still empty, the missing delete options would
    // prove nothing.
    await expect(cards(page)).toHaveCount(10);
    await expect(list(page).locator('.orders-add')).toBeVisible();
    await expect(list(page).locator('ion-item-option')).toHaveCount(0);
    await card(page, SUBMITTED.orderId).locator('.order-card_item').click();
    // The card was found by order number 24014, while the address carries the id 1004 and the
    // order's status.
    await expect(page).toHaveURL(/#\/latham-order-edit\/1004\/Submitted$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the office gets no plus button and no delete option', async ({ page, standIn, consoleErrors }) => {
    await openList(page, standIn, 'office');
    await expect(cards(page)).toHaveCount(10);
    await expect(list(page).locator('.orders-add')).toHaveCount(0);
    await expect(list(page).locator('ion-item-option')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a submitted order read-only: its summary, the QC line, fixed lines, the logs read on opening; Copy, and the source on the second slide', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Tied to the first slide, because a second slide with a summary of its own comes into play
    // after copying.
    const summary = page.locator('latham-order-edit swiper-slide').first().locator('latham-order-summary-specs');
    const frames = summary.locator('spec-container .spec-container_header');
    await openList(page, standIn);
    await card(page, SUBMITTED.orderId).locator('.order-card_item').click();
    await expect(page).toHaveURL(new RegExp(`#/latham-order-edit/${SUBMITTED.lathamOrderId}/Submitted$`));
    await expect(page.locator('latham-order-edit ion-title')).toHaveText('Order Summary');
    await expect(summary.locator('.summary-order-number')).toHaveText(`Order #: ${SUBMITTED.orderId}`);
    // An array given to toHaveText must match in number and order, so an extra, missing or moved
    // frame fails here.
    await expect(frames).toHaveText([
      'Distributor',
      'Builder',
      'Home Owner',
      'Billing',
      'PO',
      'Shipping',
      'Eclipse Summary',
      'Track',
      'Cover',
      'Lid',
      'Deck Edge',
      'Tubes',
      'Notes',
    ]);
    await expect(summary.locator('.summary-qc')).toHaveText([
      /^QC by Avery Admin on \d{1,2}\/\d{1,2}\/\d{4}$/,
      /^QC by Morgan Manager on /,
    ]);
    await expect(summary.locator('.summary-shipping .summary-line')).toHaveText([
      'Carrier: UPS',
      'Pro #: PRO771203',
      /^Ship Date: \d{1,2}\/\d{2}\/\d{4}$/,
      'Ship To: Home Owner',
    ]);
    await expect(summary.locator('.summary-address > div')).toHaveText(['Casey Lindqvist', '310 Gulf Rd', 'Unit 4', 'Osprey, FL, 34229']);
    await expect(summary.locator('spec-container', { hasText: 'Lid Type:' })).toContainText(`ME: 2' 6"\u00a0\u00a0 Main: 12' 0"`);
    await expect(summary.locator('.summary-office-notes')).toHaveValue('Deposit received.');
    // The lines, fixed: no field, no check box, no blank row to type in.
    const lines = summary.locator('line-items');
    // With an array, toContainText accepts further lines as long as these three appear in this
    // order.
    await expect(lines.locator('.li-sku')).toContainText(['A2800', 'A0948', 'A1434']);
    await expect(lines.locator('input')).toHaveCount(0);
    await expect(lines.locator('.li-item--blank')).toHaveCount(0);

    // The log list is read only once its item is opened.
    const logReads = () => standIn.requests('/systemLogs/getSystemLogs');
    expect(await logReads()).toEqual([]);
    await summary.locator('pivra-accordion-item[key="logs"] .pivra-accordion-header').click();
    await expect(summary.locator('system-logs .system-logs_table--narrow tr').first()).toContainText('Order submitted');
    // Exactly one read, made with the order's id 1004 and not its order number.
    expect((await logReads()).map((r) => [r.query.noteType, r.query.referenceId])).toEqual([['4', String(SUBMITTED.lathamOrderId)]]);

    // Copy: an editable new order; the source's summary on the second slide without reading it again.
    const readsBefore = (await standIn.requests()).length;
    await page.locator('#latham-order-copy').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Copied' })).toBeVisible();
    await expect(page.locator('latham-order-edit ion-title')).toHaveText('Edit Order');
    const number = page.locator('latham-order-edit .order-specs .latham-order-number');
    await expect(number).toHaveText(/^Order #: \d+$/);
    expect(await number.textContent()).not.toBe(`Order #: ${SUBMITTED.orderId}`);

    const slides = page.locator('latham-order-edit swiper-container.latham-order-slides');
    const box = (await number.boundingBox())!;
    const width = (await slides.boundingBox())!.width;
    // Drags from 20 pixels before the right edge to 20 pixels from the left, at the height of the
    // order number, which moves the slider on to its next slide. The positions count from the
    // window's left edge.
    await page.mouse.move(width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(width / 2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(20, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    const source = page.locator('latham-order-edit swiper-slide.swiper-slide-active latham-order-summary-specs');
    await expect(source.locator('.summary-order-number')).toHaveText(`Order #: ${SUBMITTED.orderId}`);
    await expect(source.locator('.summary-qc')).toHaveCount(2);
    const after = (await standIn.requests()).slice(readsBefore).map((r) => r.path);
    // Other requests after the copy are allowed. Only paths ending in one of the three reads of a
    // single order must be absent, which shows that the second slide reuses the order already
    // loaded.
    expect(after.filter((path) => /getlathamorder(byorderid)?$|getlathamarchivedorder$/.test(path))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
