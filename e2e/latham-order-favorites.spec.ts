import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';
import { FULL_ORDER_LINES, fillFullOrder, pickCustomer, systemLines } from './latham-order-steps';

/** The favorite the stand-in keeps for Blue Lagoon Pools. */
const SEEDED = 'Eclipse 16x32';

const form = (page: Page) => page.locator('latham-order-edit .order-specs');
const lines = (page: Page) => page.locator('latham-order-edit line-items');
const bar = (page: Page) => page.locator('latham-order-favorites');
const favoriteList = (page: Page) => bar(page).locator('pivra-drop-down');
/** The row of a system line, which shows its SKU as text. */
const systemRow = (page: Page, sku: string) =>
  lines(page).locator('tbody.li-item', { has: page.locator('.li-sku', { hasText: new RegExp(`^\\s*${sku}\\s*$`) }) });
/** The rows of the user's own lines (with the trailing blank row), whose SKU is a field. */
const userRows = (page: Page) => lines(page).locator('tbody.li-item', { has: page.locator('input[placeholder="Sku"]') });

async function apiGet(standIn: StandInHandle, path: string): Promise<any> {
  const token = await standIn.token('admin');
  const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status(), await res.text()).toBe(200);
  return res.json();
}

async function confirmOk(page: Page): Promise<void> {
  await page.locator('.pivra-confirm-dialog_ok:visible').click();
  await expect(page.locator('.pivra-confirm-dialog_ok:visible')).toHaveCount(0);
}

/** Opens a new order and waits for its form and its lines. */
async function openNewOrder(page: Page, standIn: StandInHandle, route = '/latham-order-edit/0'): Promise<void> {
  await signInAs(page, standIn, 'admin', route);
  await expect(form(page).locator('.latham-order-number')).toBeVisible();
  await expect(lines(page).locator('.li-header')).toBeVisible();
}

/** The entries a kit drop-down lists, read by opening and closing it. */
async function entriesOf(page: Page, dropDown: Locator): Promise<string[]> {
  const field = dropDown.locator('input');
  const list = page.locator('.pivra-drop-down-list-group:visible');
  await field.click();
  const opened = await list
    .waitFor({ timeout: 1000 })
    .then(() => true)
    .catch(() => false);
  const texts = opened ? (await list.locator('.pivra-drop-down-item').allTextContents()).map((t) => t.trim()) : [];
  for (let i = 0; i < 5 && (await list.count()) > 0; i++) {
    await field.press('Escape');
    await field.blur();
  }
  return texts;
}

async function choose(page: Page, dropDown: Locator, text: string): Promise<void> {
  await dropDown.locator('input').click();
  await page.locator('.pivra-drop-down-item:visible', { hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) }).click();
  await expect(page.locator('.pivra-drop-down-list-group:visible')).toHaveCount(0);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The stand-in's requests to `path` made after the request numbered `seq`. */
async function requestsAfter(standIn: StandInHandle, seq: number, path: string): Promise<any[]> {
  return (await standIn.requests(path)).filter((r) => r.seq > seq);
}

async function lastSeq(standIn: StandInHandle): Promise<number> {
  const all = await standIn.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

/** Types into the blank row's SKU field and picks the part from the search list. */
async function addPart(page: Page, typed: string, sku: string): Promise<void> {
  const field = userRows(page).last().locator('input[placeholder="Sku"]');
  await field.click();
  await field.pressSequentially(typed);
  await page.locator('body > .pivra-auto-complete:visible .pivra-auto-complete_item', { hasText: sku }).click();
  await expect(userRows(page).first().locator('input[placeholder="Sku"]')).toHaveValue(sku);
}

const dropDownOf = (page: Page, element: string) => page.locator(`${element} pivra-drop-down`);

/** What the technical sections show of the full order's cover details. */
async function expectFullOrderSpecification(page: Page): Promise<void> {
  await expect(dropDownOf(page, 'latham-order-brand-type').locator('input')).toHaveValue('Coverstar');
  await expect(dropDownOf(page, 'latham-order-model-type').locator('input')).toHaveValue('Eclipse - Fully Automatic System');
  await expect(dropDownOf(page, 'latham-order-unit-location').locator('input')).toHaveValue('Recessed');
  await expect(dropDownOf(page, 'latham-order-pool-type').locator('input')).toHaveValue('Vinyl Liner');
  await expect(page.locator('latham-order-motor-side input[value="Left"]')).toBeChecked();
  await expect(page.locator('latham-order-track-space .latham-order-track-space_feet')).toHaveValue('16');
  await expect(page.locator('latham-order-track-space .latham-order-track-space_inches')).toHaveValue('0');
  await expect(page.locator('latham-order-track-length .latham-order-track-length_feet')).toHaveValue('32');
  await expect(page.locator('latham-order-track-length .latham-order-track-length_inches')).toHaveValue('0');
  await expect(dropDownOf(page, 'latham-order-motor').locator('input')).toHaveValue('Electric Std');
  await expect(dropDownOf(page, 'latham-order-control-type').locator('input')).toHaveValue('Standard Keyswitch');
  await expect(dropDownOf(page, 'latham-order-track-type').locator('input')).toHaveValue('403 Undertrack');
  await expect(dropDownOf(page, 'latham-order-track-color').locator('input')).toHaveValue('Bronze');
  await expect(page.locator('latham-order-fabric-color .fabric-color_swatch.selected')).toHaveText('Navy');
  await expect(dropDownOf(page, 'latham-order-webbing-type').locator('input')).toHaveValue('Heat Sealed Color');
  await expect(page.locator('latham-order-roller-wrap .latham-order-roller-wrap_input')).toHaveValue('3');
  await expect(dropDownOf(page, 'latham-order-lid-type').locator('input')).toHaveValue('Aluminum Lid w/Hinge');
}

/** The cover details the full order journey gives, as the stand-in keeps it. */
const FULL_ORDER_SPECS = {
  system: {
    brandType: 'Coverstar',
    modelType: 'Eclipse',
    unitLocation: 'Recessed',
    poolType: 'Vinyl Liner',
    motorSide: 'Left',
    trackSpaceFeet: 16,
    trackSpaceInches: 0,
    trackLengthFeet: 32,
    trackLengthInches: 0,
    motorType: 'Electric Std (41 RPM)',
    controlType: 'Standard Keyswitch',
  },
  track: { trackType: 'Undertrack', trackColor: 'Bronze' },
  cover: { fabricColor: 'Navy', webbingType: 'Heat Sealed Color', rollerWrap: 3 },
  lid: { lidType: 'Aluminum Lid w/Hinge' },
};

/** The line kinds that are tax lines: tax, tax rates 1 to 3. */
const TAX_KINDS = [1, 2, 3, 11];

test.describe('cover order favorites', () => {
  test('a filled new order with a line of its own saved as a new favorite, without system and tax lines; once saved the bar goes', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openNewOrder(page, standIn);
    // Filled as the full order journey fills it: its part-number lines at the distributor's prices.
    await fillFullOrder(page);
    expect(await systemLines(page)).toEqual(FULL_ORDER_LINES);
    await expect(systemRow(page, 'A2800').locator('.li-price')).toHaveText('$5,600.25');
    await addPart(page, 'chl', 'CHL-TAB-25');
    await expect(userRows(page).first().locator('input[placeholder="Price"]')).not.toHaveValue('$0.00');

    await bar(page).locator('.latham-order-favorites_new').click();
    await expect(page.locator('.pivra-confirm-dialog_question:visible')).toContainText('Enter Name');
    await page.locator('.latham-order-favorites_name:visible').fill('Pool 16x32');
    await confirmOk(page);
    await expect(bar(page).locator('.latham-order-favorites_save')).toBeVisible();
    await expect(bar(page).locator('.latham-order-favorites_delete')).toBeVisible();
    await expect(bar(page).locator('.latham-order-favorites_new')).toHaveCount(0);
    await expect(favoriteList(page).locator('input')).toHaveValue('Pool 16x32');
    // No message for a new favorite; the list is read again.
    await expect(page.locator('.pivra-toast')).toHaveCount(0);
    expect(await standIn.requests('/lathamOrders/getLathamOrderFavorites')).toHaveLength(2);

    const held = await apiGet(standIn, '/lathamOrders/getLathamOrderFavorites');
    expect(held.map((f: any) => f.name)).toEqual([SEEDED, 'Pool 16x32']);
    const saved = held[1];
    expect(saved).toMatchObject({
      active: true,
      orderSpecs: {
        distributor: { customerId: 501 },
        builder: { customerId: 602 },
        homeOwner: { customerId: 703 },
        billing: { billTo: 'Distributor' },
        shipping: { shipTo: 'Company', carrier: 'UPS', standardShipDay: true },
        ...FULL_ORDER_SPECS,
      },
    });
    expect(saved.addedItems.some((l: any) => l.isSystemLineItem)).toBe(false);
    expect(saved.addedItems.some((l: any) => TAX_KINDS.includes(l.lineItemType))).toBe(false);
    expect(saved.addedItems.filter((l: any) => l.sku === 'CHL-TAB-25')).toHaveLength(1);

    // Saved for the first time, the order is no longer new: the bar goes.
    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    await expect(bar(page).locator('.latham-order-favorites')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a new order started from the seeded favorite keeps its home owner, bills the builder at its prices, and the favorite is deleted', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The development route serves the same page with a store that counts its publications.
    await openNewOrder(page, standIn, '/dev-latham-order-edit/0');
    await expect(favoriteList(page).locator('input')).toHaveValue('');
    await expect(bar(page).locator('.latham-order-favorites_new')).toBeVisible();

    await pickCustomer(page, 'latham-order-home-owner', 'lindqvist', 'Casey Lindqvist');
    const billTo = page.locator('latham-order-bill-to pivra-drop-down');
    await expect(billTo.locator('input')).toHaveValue('Home Owner');

    // A submit without lines: the question, then the red required-field lines.
    await page.locator('#latham-order-submit').click();
    await confirmOk(page);
    const redLines = form(page).locator('spec-error');
    await expect(redLines.first()).toBeVisible();

    // The customer read waits, and nothing of the favorite is in the order meanwhile.
    await standIn.fail('/customers/getCustomer', 'hold');
    const before = await lastSeq(standIn);
    const publishedBefore = await page.evaluate(() => (window as any).__lathamOrderPublications as number);
    await choose(page, favoriteList(page), SEEDED);
    await expect.poll(async () => (await requestsAfter(standIn, before, '/customers/getCustomer')).length).toBe(1);
    await expect(redLines.first()).toBeVisible();
    await expect(page.locator('latham-order-builder customer-search input')).toHaveValue('');
    expect(await requestsAfter(standIn, before, '/items/getLineItemsBySkus')).toEqual([]);
    expect(await standIn.release('/customers/getCustomer')).toBe(1);

    await expect(redLines).toHaveCount(0);
    await expect(page.locator('latham-order-home-owner customer-search input')).toHaveValue('Casey Lindqvist');
    await expect(page.locator('latham-order-builder customer-search input')).toHaveValue('Coastal Builders');
    await expect(billTo.locator('input')).toHaveValue('Builder');
    const tabs = userRows(page).first();
    await expect(tabs.locator('input[placeholder="Sku"]')).toHaveValue('CHL-TAB-25');
    await expect(tabs.locator('input[placeholder="Qty"]')).toHaveValue('2');
    await expect(tabs.locator('input[placeholder="Price"]')).toHaveValue('$62.50');
    await expect(systemRow(page, 'A2800').locator('.li-price')).toHaveText('$5,305.50');
    await expect(bar(page).locator('.latham-order-favorites_save')).toBeVisible();
    await expectFullOrderSpecification(page);

    // One customer read, the bar's one price request, then one load: one publication and one repricing rebuild.
    const [read] = await requestsAfter(standIn, before, '/customers/getCustomer');
    expect(read.query).toEqual({ customerId: '602' });
    const prices = await requestsAfter(standIn, before, '/items/getLineItemsBySkus');
    expect(prices[0]).toMatchObject({ query: { skus: 'CHL-TAB-25', customerId: '602' } });
    expect(prices[0].seq).toBeGreaterThan(read.seq);
    // Any further one is the line-item editor's own, for the new bill-to customer (it keeps its own price cache).
    expect(prices.length).toBeLessThanOrEqual(2);
    expect(await requestsAfter(standIn, before, '/lathamorders/getsystemitemsbyskus')).toHaveLength(1);
    // The load publishes once; a section may correct the loaded order once after it (the lid lengths follow a
    // new track space), which is published once more.
    const published = await page.evaluate(() => (window as any).__lathamOrderPublications as number);
    expect(published - publishedBefore).toBeGreaterThanOrEqual(1);
    expect(published - publishedBefore).toBeLessThanOrEqual(2);

    // Delete it: gone from the list, also after reloading the app.
    await bar(page).locator('.latham-order-favorites_delete').click();
    await expect(page.locator('.pivra-confirm-dialog_question:visible')).toHaveText('Are you sure you want to delete this favorite?');
    await confirmOk(page);
    await expect(page.locator('.pivra-toast', { hasText: 'Favorite deleted' })).toBeVisible();
    await expect(bar(page).locator('.latham-order-favorites_new')).toBeVisible();
    await expect(favoriteList(page).locator('input')).toHaveValue('');
    expect(await entriesOf(page, favoriteList(page))).toEqual([]);
    expect(await apiGet(standIn, '/lathamOrders/getLathamOrderFavorites')).toEqual([]);

    await page.reload();
    await expect(lines(page).locator('.li-header')).toBeVisible();
    expect(await entriesOf(page, favoriteList(page))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
