import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

/** The tab bar's buttons, left to right. */
const tabButtons = (page: Page) =>
  page.locator('ion-tab-bar ion-tab-button').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')));

/**
 * The class check makes this wait until the menu is showing, so callers can read or click its
 * entries straight away. It needs a tabs page on screen, because the button is looked up inside
 * ion-tabs.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-tabs ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

const menu = (page: Page) => page.locator('ion-menu');

test.describe('landing and tab bar by role', () => {
  test('a technician signs in on the login page and lands on the schedule with schedule, customers and parts', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await page.locator('#login-user-name').fill('tech');
    await page.locator('#login-password').fill('demo');
    await page.locator('#login-submit').click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    // The button list below is read once without retrying, so the bar has to be on screen first.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(await tabButtons(page)).toEqual(['schedule', 'customers', 'items']);
    // Checked last, so that errors from the login page, the sign-in and the landing all count.
    expect(consoleErrors).toEqual([]);
  });

  // Each row gives a user, the tab it lands on and its full button list in order. The landing tab
  // need not be the first button: "manager" has latham-orders leftmost but lands on full-schedule.
  for (const [user, landing, buttons] of [
    ['manager', 'full-schedule', ['latham-orders', 'full-schedule', 'customers', 'jobs', 'items']],
    ['admin', 'latham-orders', ['latham-orders', 'full-schedule', 'customers', 'jobs', 'items']],
    ['other', 'full-schedule', ['full-schedule', 'customers', 'jobs', 'items']],
  ] as const) {
    test(`${user} lands on ${landing}`, async ({ page, standIn }) => {
      await signInAs(page, standIn, user);
      await expect(page).toHaveURL(new RegExp(`#/tabs/${landing}$`));
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      expect(await tabButtons(page)).toEqual(buttons);
    });
  }
});

test.describe('side menu', () => {
  test('shows the user and device lines, and clocks in and out', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'tech');
    await openMenu(page);
    await expect(menu(page).locator('ion-title')).toHaveText('Tolvex');
    await expect(page.locator('#menu-user')).toHaveText('Logged in as Taylor');
    await expect(page.locator('#menu-app-version')).toHaveText('App Version 2.5.4');
    await expect(page.locator('#menu-os-version')).toHaveText('OS Version v.2.5.4 rev.web');
    // An absence check passes at once on a page that is not drawn yet, so it follows the checks
    // that found the menu's own lines. The administrator's test below expects both of these
    // elements to be there.
    await expect(page.locator('#menu-test')).toHaveCount(0);
    await expect(page.locator('#menu-channel')).toHaveCount(0);

    // Yesterday's entry has a clock-out.
    await expect(page.locator('#menu-clock')).toContainText('Not clocked in');
    await page.locator('#menu-clock-in').click();
    await expect(page.locator('#menu-clock')).toContainText(/Clocked in at \d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} (AM|PM)/);
    // The one clock button turns from "Clock In" into "Clock Out" and keeps its widened state, so the check mark sits inside it.
    const check = page.locator('#menu-clock-out .pivra-button-spinner_check');
    await expect(check).toBeVisible();
    // A bounding box is null for an element that is not visible, so the wait for the check mark
    // has to come first. The comparison is of right edges: a mark at x 100 with width 20 ends at
    // 120 and needs a button that reaches at least 120.
    const [markBox, buttonBox] = [await check.boundingBox(), await page.locator('#menu-clock-out').boundingBox()];
    expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(buttonBox!.x + buttonBox!.width);
    await expect(page.locator('.pivra-toast', { hasText: 'Clocked in' })).toBeVisible();
    const [clockIn] = await standIn.requests('/timeclock/clockIn');
    // The body is the bare number 5, not an object with a field.
    expect(clockIn.body).toBe(5);

    await page.locator('#menu-clock-out').click();
    await expect(page.locator('#menu-clock')).toContainText('Not clocked in');
    // Comparing the whole list also proves that one click sent exactly one request.
    expect((await standIn.requests('/timeclock/clockout')).map((r) => [r.body, r.status])).toEqual([[5, 200]]);

    // The next opening reads the entry again.
    await menu(page).evaluate((m: any) => m.close());
    // Without this wait, the class check in openMenu could pass on the menu that is still closing.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await openMenu(page);
    await expect(page.locator('#menu-clock')).toContainText('Not clocked in');
    // Two for the whole test, which opens the menu twice. An extra read after clocking in or out
    // would make it three.
    expect(await standIn.requests('/timeclock/getLastClockInEntry')).toHaveLength(2);
  });

  test('inventory mode shows only the receiving tab, and stays after a reload', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'manager');
    await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
    await openMenu(page);
    await page.locator('#menu-inventory-mode').click();
    // Waiting for the new address keeps the single read of the buttons below from seeing the old
    // tab bar.
    await expect(page).toHaveURL(/#\/tabs\/receiving$/);
    expect(await tabButtons(page)).toEqual(['receiving']);
    // The mode is stored under two keys, and both must agree.
    expect(await page.evaluate(() => [localStorage.getItem('TABS_TYPE'), localStorage.getItem('tabsType')])).toEqual([
      'inventory',
      'inventory',
    ]);

    // Local storage survives a reload, so the stored mode has to bring the app back to the
    // receiving tab without another click.
    await page.reload();
    await expect(page).toHaveURL(/#\/tabs\/receiving$/);
    await openMenu(page);
    // The menu offers just the switch to the other mode, so the inventory entry is gone while that
    // mode is on.
    await expect(page.locator('#menu-inventory-mode')).toHaveCount(0);
    await page.locator('#menu-schedule-mode').click();
    await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
    expect(await tabButtons(page)).toEqual(['latham-orders', 'full-schedule', 'customers', 'jobs', 'items']);
  });

  test('the administrator opens "Test" from the menu and comes back to the landing tab', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'admin');
    await openMenu(page);
    await expect(page.locator('#menu-channel')).toHaveText('Channel:');
    await expect(page.locator('#menu-kit-version')).toHaveText('Pivra Components: 4.4.6');
    await page.locator('#menu-test').click();
    await expect(page).toHaveURL(/#\/test$/);
    await expect(page.locator('test ion-title')).toHaveText('Test');
    await expect(page.getByText('This is the beta version!')).toBeVisible();
    await page.locator('#test-back').click();
    await expect(page).toHaveURL(/#\/tabs\/latham-orders$/);
  });

  test('anyone else who opens "#/test" lands on the landing tab', async ({ page, standIn }) => {
    // The last argument is the address to open once signed in, so the app starts directly on the
    // page this user may not see.
    await signInAs(page, standIn, 'tech', '/test');
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    await expect(page.locator('test')).toHaveCount(0);
  });

  test("signs out even when the server's logout fails", async ({ page, standIn }) => {
    await signInAs(page, standIn, 'tech');
    await openMenu(page);
    // Set up before the click, so that the sign-out request is the one that fails.
    await standIn.fail('/login/logout', 'error500', 1);
    await page.locator('#menu-sign-out').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#login-submit')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();
    // Proves that the logout was sent once and did fail. Without it the test would also pass if
    // the app never called the server.
    expect((await standIn.requests('/login/logout')).map((r) => r.status)).toEqual([500]);
  });

  test('signed out there is no side menu', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.locator('#login-submit')).toBeVisible();
    // Counted after the login button is visible, since an empty page has no menu either.
    await expect(menu(page)).toHaveCount(0);
  });

  test('signed in, the menu does not open on the login page', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'tech');
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    // Changing the hash leaves the app running and the user signed in, unlike a fresh load or a
    // sign-out.
    await page.evaluate(() => (location.hash = '#/login'));
    await expect(page.locator('#login-submit')).toBeVisible();
    // Here the menu element still exists, in contrast to the signed-out case, so its disabled
    // state is what keeps it shut. Its open method answers false when it did not open.
    expect(await menu(page).evaluate((m: any) => m.disabled)).toBe(true);
    expect(await menu(page).evaluate((m: any) => m.open())).toBe(false);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });
});
