/*
 * Opens and closes sections on the accordion showcase page and checks three signs together: the
 * header's badge-primary class, the measured height of the body, and the log the page writes on a
 * change. The first test covers the accordion that keeps one section open, the second the one that
 * lets several stay open. Heights are polled, since a body may still be growing or shrinking when
 * a click returns.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The height the item's body takes on the page (0 while closed). */
const openHeight = (item: Locator) => item.locator('.pivra-accordion-body-wrapper').evaluate((el) => el.getBoundingClientRect().height);

test.describe('kit showcase: accordion', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/accordion');
    await expect(page.locator('ion-title', { hasText: 'Accordion' })).toBeVisible();
  });

  test('opens the first section at start, then one section at a time, and closes it on a second tap', async ({ page, consoleErrors }) => {
    const items = page.locator('#single-accordion .pivra-accordion-item');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0).locator('.pivra-accordion-header')).toHaveClass(/badge-primary/);
    await expect.poll(() => openHeight(items.nth(0))).toBeGreaterThan(0);
    // Opening the first section at start is itself reported as change 1, before a tap has been
    // made.
    await expect(page.locator('#accordion-log')).toHaveText('Change 1: photos');
    await expect.poll(() => openHeight(items.nth(2))).toBe(0);
    await expect(items.nth(0).locator('.pivra-accordion-header i.far.fa-camera')).toHaveCount(1);

    await items.nth(2).locator('.pivra-accordion-header').click();
    await expect(items.nth(2).locator('.pivra-accordion-header')).toHaveClass(/badge-primary/);
    await expect.poll(() => openHeight(items.nth(2))).toBeGreaterThan(40);
    // Nobody tapped section 0 again: opening section 2 is what closes it.
    await expect.poll(() => openHeight(items.nth(0))).toBe(0);
    await expect(items.nth(0).locator('.pivra-accordion-header')).not.toHaveClass(/badge-primary/);
    // The index counts from 0, so the third section reads 2.
    await expect(page.locator('#accordion-index')).toHaveText('Index: 2');
    await expect(page.locator('#accordion-log')).toContainText(': invoice');
    await expect(items.nth(2).getByText('Balance due on completion.')).toBeVisible();

    // Closing logs the same section name as opening did, so the name alone could not show that a
    // new entry came. The old text is kept, and the log must first differ from it.
    const before = await page.locator('#accordion-log').textContent();
    await items.nth(2).locator('.pivra-accordion-header').click();
    await expect.poll(() => openHeight(items.nth(2))).toBe(0);
    await expect(items.nth(2).locator('.pivra-accordion-header')).not.toHaveClass(/badge-primary/);
    await expect(page.locator('#accordion-log')).not.toHaveText(before!);
    await expect(page.locator('#accordion-log')).toContainText(': invoice');
    expect(consoleErrors).toEqual([]);
  });

  test('with keepExpanded several sections stay open, and an item can bring its own header', async ({ page }) => {
    const items = page.locator('#multi-accordion .pivra-accordion-item');
    await expect.poll(() => openHeight(items.nth(0))).toBeGreaterThan(0);
    await expect(items.nth(1).locator('.cover-header')).toHaveText('Cover (own header)');
    await items.nth(1).locator('.pivra-accordion-header').click();
    await expect.poll(() => openHeight(items.nth(1))).toBeGreaterThan(0);
    // Both headers stay marked, where the single accordion would have cleared the first one.
    await expect(items.nth(0).locator('.pivra-accordion-header')).toHaveClass(/badge-primary/);
    await expect(items.nth(1).locator('.pivra-accordion-header')).toHaveClass(/badge-primary/);
  });
});
