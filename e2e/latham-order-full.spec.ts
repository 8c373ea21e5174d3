/*
 * Takes one cover order from an empty form to its submitted summary as a single journey. It first
 * measures how a new order's defaults settle, then restarts the app and creates the order from the
 * list page. The order number read from the form finds the stored order over the API, the card in
 * the list and the heading of the summary. The values expected here must change together with
 * fillFullOrder and FULL_ORDER_LINES in the shared steps.
 */
import { expect, signInAs, test } from './fixtures';
import {
  FULL_ORDER_LINES,
  fillFullOrder,
  lineRow,
  orderForm,
  orderLines,
  pullToRefresh,
  settledNewOrderCounts,
  systemLines,
} from './latham-order-steps';

const SAVE_PATH = '/lathamorders/updateLathamOrder';
const SUBMIT_PATH = '/lathamorders/submitLathamOrder';
const LIST_PATH = '/lathamOrders/getLathamOrdersForInfiniteScroll';

test.describe('a full cover order', () => {
  test("empty to submitted across every section: the defaults settle at once, the lines at the distributor's prices, and the summary after a refresh of the list", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // A new order's defaults: within two publications after the load's, and one line rebuild after the load's.
    await signInAs(page, standIn, 'admin', '/dev-latham-order-edit/0');
    const counts = await settledNewOrderCounts(page);
    // Both totals include the load itself: at most 1 + 2 publications, and exactly 1 + 1 rebuilds.
    // The helper answers once a rebuild that started after the last announcement has ended.
    expect(counts.publications).toBeLessThanOrEqual(3);
    expect(counts.rebuilds).toBe(2);

    // From the Cover Orders tab, its plus button (after a fresh start, so the development page is gone).
    await page.goto('/#/tabs/latham-orders');
    // Changing just the part of the address after # keeps the loaded document, with its store and
    // window counters, so the reload is what restarts the app.
    await page.reload();
    const list = page.locator('latham-orders-list');
    await expect(list.locator('ion-title')).toHaveText('Latham Orders');
    await list.locator('.orders-add').click();
    await expect(page).toHaveURL(/#\/latham-order-edit\/0$/);
    await expect(orderForm(page).locator('.latham-order-number')).toBeVisible();
    await expect(orderLines(page).locator('.li-header')).toBeVisible();
    // Drops whatever is not a digit, so a text like "Order #: 24001" gives 24001. Read now because
    // submitting leaves the form.
    const orderId = Number((await orderForm(page).locator('.latham-order-number').textContent())?.replace(/\D/g, ''));

    await fillFullOrder(page);
    await expect(page.locator('.latham-order-ship-to_address .ship-to_address-line')).toHaveText([
      'Blue Lagoon Pools',
      'Pat Lagoon',
      '100 Harbor Way',
      'Sarasota, FL, 34236',
    ]);
    // Polled because systemLines reads the rows once, while a rebuild may still follow the last
    // entry by half a second. The quantity 512 equals 16 x 32, the feet typed for track space and
    // track length.
    await expect.poll(() => systemLines(page)).toEqual(FULL_ORDER_LINES);
    await expect(lineRow(page, 'A2800').locator('.li-price')).toHaveText('$5,600.25');

    // Submit: no question, the toast, and back on the list.
    await page.locator('#latham-order-submit').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Submitted' })).toBeVisible();
    // Has to come after the toast: a count of zero would pass at once if asked before the submit
    // had gone through.
    await expect(page.locator('pivra-confirm-dialog .pivra-dialog:visible')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tabs\/latham-orders$/);

    expect(await standIn.requests(SAVE_PATH)).toHaveLength(1);
    expect(await standIn.requests(SUBMIT_PATH)).toHaveLength(1);
    const token = await standIn.token('admin');
    const stored = await standIn.request.get(`/api/lathamorders/getLathamOrderByOrderId?orderId=${orderId}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await stored.json()).orderStatus).toBe('Submitted');

    // A pull to refresh: the order is listed under "Orders".
    const card = list.locator(`ion-item-sliding.order-card[data-order-id="${orderId}"]`);
    const ordersButton = list.locator('ion-button.orders-status-submitted');
    await expect(ordersButton).toHaveText('Orders');
    await expect(ordersButton).toHaveAttribute('color', 'primary');
    const listReads = (await standIn.requests(LIST_PATH)).length;
    await pullToRefresh(page);
    expect((await standIn.requests(LIST_PATH)).length).toBeGreaterThan(listReads);
    await expect(card).toBeVisible();

    await card.locator('.order-card_item').click();
    await expect(page.locator('latham-order-edit ion-title')).toHaveText('Order Summary');
    const summary = page.locator('latham-order-edit latham-order-summary-specs');
    await expect(summary.locator('.summary-order-number')).toHaveText(`Order #: ${orderId}`);
    await expect(summary.locator('.summary-distributor')).toContainText('Gulf Pool Supply');
    await expect(summary.locator('.summary-builder')).toContainText('Coastal Builders');
    await expect(summary.locator('.summary-home-owner')).toContainText('Casey Lindqvist');
    await expect(summary.locator('.summary-po')).toContainText('PO-1001');
    await expect(summary.locator('.summary-shipping')).toContainText('Carrier: UPS');
    await expect(summary.locator('.summary-shipping')).toContainText('Ship To: Company');
    await expect(summary.locator('.summary-shipping .summary-address > div')).toHaveText([
      'Blue Lagoon Pools',
      'Pat Lagoon',
      '100 Harbor Way',
      'Sarasota, FL, 34236',
    ]);
    // Matches the whole header, so "Track" can't also pick a longer title containing that word.
    // The header goes into the pattern unescaped and must hold no special pattern characters; the
    // hyphen in "Add-Ons" is harmless there.
    const section = (header: string) =>
      summary
        .locator('.summary-section')
        .filter({ has: page.locator('.spec-container_header', { hasText: new RegExp(`^\\s*${header}\\s*$`) }) });
    const linesOf = (header: string) => section(header).locator('.summary-line');
    // A list given to toContainText must match in order, but an entry may be just a part of its
    // line, and further lines may stand between.
    await expect(linesOf('Eclipse Summary')).toContainText([
      'Pool Type: Vinyl Liner',
      'Unit Location: Recessed',
      'Motor Side: Left',
      'Track Space: 16\' 0"',
      'Track Length: 32\' 0"',
      'Motor Type: Electric Std',
      'Control Type: Standard Keyswitch',
    ]);
    await expect(linesOf('Track')).toContainText(['Track Type: Undertrack', 'Track Color: Bronze']);
    await expect(linesOf('Cover')).toContainText(['Color: Navy', 'Webbing: Heat Sealed Color', 'Roller Wrap: 3']);
    await expect(linesOf('Lid')).toContainText(['Lid Type: Aluminum Lid w/Hinge']);
    // The counts rule out further lines, which the text checks below would let pass. fillFullOrder
    // never touches these three sections, so they show their defaults.
    await expect(linesOf('Deck Edge')).toHaveCount(1);
    await expect(linesOf('Tubes')).toHaveCount(2);
    await expect(linesOf('Add-Ons')).toHaveCount(1);
    await expect(linesOf('Deck Edge')).toContainText(['Encapsulation: None']);
    await expect(linesOf('Tubes')).toContainText(['Rollup Tube: 6 Inch Standard', 'Leading Edge: 2 1/2 Inch']);
    await expect(linesOf('Add-Ons')).toContainText(['Pump: Little Giant 110v']);
    await expect.poll(() => systemLines(page, summary.locator('line-items'))).toEqual(FULL_ORDER_LINES);
    expect(consoleErrors).toEqual([]);
  });
});
