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

/** Takes an entry of a kit drop-down by its text. */
export async function choose(page: Page, dropDown: Locator, text: string): Promise<void> {
  await dropDown.locator('input').click();
  await page.locator('.pivra-drop-down-item:visible', { hasText: new RegExp(`^${escapeRegExp(text)}$`) }).click();
  await expect(dropDown.locator('input')).toHaveValue(text);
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

/** The invoice's lines that show a part number, as "SKU" or "SKU x quantity", in their order. */
export async function systemLines(page: Page): Promise<string[]> {
  const rows = orderLines(page).locator('tbody.li-item');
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
