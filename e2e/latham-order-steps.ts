import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, type StandInHandle } from './fixtures';

/** Steps of the cover order journeys: the form, its drop-downs, customer boxes and lines. */

export const orderForm = (page: Page) => page.locator('latham-order-edit .order-specs');
export const orderLines = (page: Page) => page.locator('latham-order-edit line-items');
/** The row of a part-number line. */
export const lineRow = (page: Page, sku: string) =>
  orderLines(page).locator('tbody.li-item', { has: page.locator('.li-sku', { hasText: new RegExp(`^\\s*${sku}\\s*$`) }) });
/** The error box at the top of the form. */
export const orderErrors = (page: Page) => orderForm(page).locator('.latham-order-errors_line');

/** Opens an order by its address and waits until its form shows its lines. */
export async function openOrder(page: Page, standIn: StandInHandle, route: string): Promise<void> {
  await signInAs(page, standIn, 'admin', route);
  await expect(orderForm(page).locator('.latham-order-number')).toBeVisible();
  await expect(orderLines(page).locator('.li-header')).toBeVisible();
}

/**
 * Opens a kit drop-down's list with a click on its field. A field the focus reached by Tab has opened its
 * list already, and a click more than a moment later closes it again: then one more click opens it.
 */
async function openList(page: Page, dropDown: Locator): Promise<void> {
  const field = dropDown.locator('input');
  await field.click();
  const opened = await page
    .locator('.pivra-drop-down-list-group:visible')
    .first()
    .waitFor({ timeout: 1000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) await field.click();
}

/** Takes an entry of a kit drop-down by its text. */
export async function choose(page: Page, dropDown: Locator, text: string): Promise<void> {
  await openList(page, dropDown);
  await page.locator('.pivra-drop-down-item:visible', { hasText: new RegExp(`^${escapeRegExp(text)}$`) }).click();
  await expect(dropDown.locator('input')).toHaveValue(text);
}

/**
 * Takes an entry of a kit drop-down by its text (spaces around it allowed) and waits until the list has closed,
 * for a field whose section may put another value in at once.
 */
export async function takeEntry(page: Page, dropDown: Locator, text: string): Promise<void> {
  await openList(page, dropDown);
  await page.locator('.pivra-drop-down-item:visible', { hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) }).click();
  await expect(page.locator('.pivra-drop-down-list-group:visible')).toHaveCount(0);
}

/**
 * The entries a kit drop-down lists, read by opening and closing it; null when the list did not open.
 * The field is left afterwards, since a focused drop-down opens by itself when its entries change.
 */
export async function entriesOf(page: Page, dropDown: Locator): Promise<string[] | null> {
  const field = dropDown.locator('input');
  const list = page.locator('.pivra-drop-down-list-group:visible');
  if ((await list.count()) === 0) await field.click();
  const opened = await list
    .waitFor({ timeout: 1000 })
    .then(() => true)
    .catch(() => false);
  const texts = opened ? (await list.locator('.pivra-drop-down-item').allTextContents()).map((t) => t.trim()) : null;
  for (let i = 0; i < 5 && (await list.count()) > 0; i++) {
    await field.press('Escape');
    await field.blur();
  }
  return texts;
}

/** Types into a customer search box and picks the hit whose title is `title`. */
export async function pickCustomer(page: Page, section: string, typed: string, title: string): Promise<void> {
  const box = page.locator(`${section} customer-search input`);
  await box.fill('');
  await box.pressSequentially(typed);
  await page.locator('body > .pivra-auto-complete:visible .pivra-auto-complete_item', { hasText: title }).first().click();
  await expect(box).toHaveValue(title);
}

/** Types into a field and leaves it, so its change event fires. */
export async function typeAndLeave(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await field.press('Tab');
}

/** The invoice's lines (of the order form, or of the given editor) that show a part number, as "SKU" or "SKU x quantity", in their order. */
export async function systemLines(page: Page, lines: Locator = orderLines(page)): Promise<string[]> {
  const rows = lines.locator('tbody.li-item');
  const shown: string[] = [];
  for (const row of await rows.all()) {
    const sku = (await row.locator('.li-sku').textContent())?.trim() ?? '';
    if (!sku) continue;
    const quantity = ((await row.locator('.li-qty').textContent()) ?? '').trim();
    shown.push(quantity && quantity !== '1' ? `${sku} x ${quantity}` : sku);
  }
  return shown;
}

/** The date `days` from today, as the kit's date field shows it (M/D/YYYY). */
export function shownDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** What the development route of the order page counts in the browser. */
export interface SettleCounts {
  publications: number;
  rebuilds: number;
}

/**
 * On the development route of the order page, whose store counts its publications and whose rules count
 * their runs: waits until the chain of the loaded order has ended: a line rebuild has run through after the last
 * announcement (a rebuild comes only after half a second without announcements and publishes nothing).
 * Answers the counts, the load's publication and line build included.
 */
export async function settledNewOrderCounts(page: Page): Promise<SettleCounts> {
  await expect(orderForm(page).locator('.latham-order-number')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const times = (window as unknown as Record<string, { announced?: number; rebuildStarted?: number; rebuildEnded?: number }>)[
          '__lathamOrderTimes'
        ];
        return (
          !!times?.rebuildStarted && (times.rebuildEnded ?? 0) >= times.rebuildStarted && (times.announced ?? 0) < times.rebuildStarted
        );
      }),
    )
    .toBe(true);
  return page.evaluate(() => {
    const counted = window as unknown as Record<string, number | undefined>;
    return { publications: counted['__lathamOrderPublications'] ?? 0, rebuilds: counted['__lathamOrderRebuilds'] ?? 0 };
  });
}

/** Types a size or length into its field and leaves it, as a tap elsewhere does. */
export async function commitNumber(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.blur();
}

/**
 * Fills the open new order as the full order journey does, section by section: the parties, PO and shipping,
 * an Eclipse for a recessed vinyl liner pool with its system, track, cover and lid; the deck edge, tubes and
 * add-ons stay at their defaults. Each party is picked once the publication after the one before has run
 * (a new distributor empties the builder, a new builder the home owner, at the next publication). Between the
 * groups of entries it waits, as a person reading the form does, until the lines have been rebuilt: the store
 * ends a chain of publications that never falls quiet for a rebuild.
 */
export async function fillFullOrder(page: Page): Promise<void> {
  const shipTo = page.locator('latham-order-ship-to pivra-drop-down');
  await choose(page, page.locator('latham-order-distributor pivra-drop-down'), 'Gulf Pool Supply');
  await expect(page.locator('latham-order-bill-to pivra-drop-down input')).toHaveValue('Distributor');
  await pickCustomer(page, 'latham-order-builder', 'coastal', 'Coastal Builders');
  await expect.poll(() => entriesOf(page, shipTo)).toContain('Builder');
  await pickCustomer(page, 'latham-order-home-owner', 'lindq', 'Casey Lindqvist');
  await expect.poll(() => entriesOf(page, shipTo)).toContain('Home Owner');
  await typeAndLeave(page.locator('latham-order-purchase-order input'), 'PO-1001');

  await choose(page, shipTo, 'Company');
  await choose(page, page.locator('latham-order-carrier pivra-drop-down'), 'UPS Ground');
  await expect(page.locator('.latham-order-ship-date_standard')).toBeChecked();

  await choose(page, page.locator('latham-order-model-type pivra-drop-down'), 'Eclipse - Fully Automatic System');
  await expect(lineRow(page, 'A2800').locator('.li-price')).toHaveText('$5,600.25');

  await choose(page, page.locator('latham-order-unit-location pivra-drop-down'), 'Recessed');
  await choose(page, page.locator('latham-order-pool-type pivra-drop-down'), 'Vinyl Liner');
  await page.locator('latham-order-motor-side label', { hasText: 'Left' }).click();
  await commitNumber(page.locator('latham-order-track-space .latham-order-track-space_feet'), '16');
  await commitNumber(page.locator('latham-order-track-space .latham-order-track-space_inches'), '0');
  await commitNumber(page.locator('latham-order-track-length .latham-order-track-length_feet'), '32');
  await commitNumber(page.locator('latham-order-track-length .latham-order-track-length_inches'), '0');
  await expect(lineRow(page, 'A0948').locator('.li-qty')).toHaveText('512');

  await choose(page, page.locator('latham-order-motor pivra-drop-down.latham-order-motor_list'), 'Electric Std');
  await choose(page, page.locator('latham-order-control-type pivra-drop-down'), 'Standard Keyswitch');
  await choose(page, page.locator('latham-order-track-type pivra-drop-down'), '403 Undertrack');
  await expect(lineRow(page, 'A1434')).toHaveCount(1);
  await choose(page, page.locator('latham-order-track-color pivra-drop-down'), 'Bronze');
  await expect(lineRow(page, 'A0431')).toHaveCount(1);

  // Typed while no publication is due, which would put the order's value back into the field.
  await typeAndLeave(page.locator('latham-order-roller-wrap .latham-order-roller-wrap_input'), '3');
  await page.locator('latham-order-fabric-color .fabric-color_swatch', { hasText: /^\s*Navy\s*$/ }).click();
  await choose(page, page.locator('latham-order-webbing-type pivra-drop-down'), 'Heat Sealed Color');
  await choose(page, page.locator('latham-order-lid-type pivra-drop-down'), 'Aluminum Lid w/Hinge');
  await expect(lineRow(page, 'A0957')).toHaveCount(1);
}

/** The part-number lines of the full order, as `systemLines` shows them. */
export const FULL_ORDER_LINES = ['A2800', 'A0948 x 512', 'A1434', 'A0431', 'A0957'];

/** Drags the content of the cover orders list down from its top, as a finger pulls to refresh, and waits until it has refreshed. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('latham-orders-list ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 80, { steps: 8 });
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
  await expect(page.locator('latham-orders-list ion-refresher')).toHaveClass(/refresher-refreshing|refresher-completing/);
  await expect(page.locator('latham-orders-list ion-refresher')).not.toHaveClass(/refresher-refreshing/);
}

/** Reads the API as `admin`; the answer must be a 200. */
export async function apiGet(standIn: StandInHandle, path: string): Promise<any> {
  const token = await standIn.token('admin');
  const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status(), await res.text()).toBe(200);
  return res.json();
}

/** Presses Ok in the confirm dialog on screen. */
export async function confirmOk(page: Page): Promise<void> {
  await page.locator('.pivra-confirm-dialog_ok:visible').click();
  await expect(page.locator('.pivra-confirm-dialog_ok:visible')).toHaveCount(0);
}
