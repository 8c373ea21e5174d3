import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

/** An address of every page a signed-out user must not see, typed after "#". */
const ADDRESSES = [
  '/tabs/schedule',
  '/tabs/full-schedule',
  '/tabs/customers',
  '/tabs/jobs',
  '/tabs/items',
  '/tabs/latham-orders',
  '/tabs/receiving',
  '/tabs',
  '/landing',
  '/test',
  '/appointment-details/5',
  '/appointment-checklist/5',
  '/appointment-edit',
  '/appointment-edit/5',
  '/auto-scheduler',
  '/credit-card-process-payment/101',
  '/credit-card-edit/101/1',
  '/customer-edit/1',
  '/job-edit',
  '/job-edit/1001',
  '/latham-order-edit/1',
  '/latham-order-edit/1/Quote',
  '/maintenance-reading-list/101/5',
  '/maintenance-reading-edit/101/5/1',
  '/item-edit/301',
  '/photo-upload-detail/x',
  '/photo-uploads-list',
  '/receive-purchase-order/1',
  '/schedule-settings',
  '/dev-photo-picker',
  '/no-such-page',
  '/',
];

/**
 * The address is passed as the message of each expectation, so a failure in a loop names the step
 * that caused it. The two absence checks come after the login button is visible, because they
 * would pass at once on an empty page.
 */
async function expectLoginPage(page: Page, address: string): Promise<void> {
  await expect(page, address).toHaveURL(/#\/login$/);
  await expect(page.locator('#login-submit'), address).toBeVisible();
  await expect(page.locator('ion-tab-bar'), address).toHaveCount(0);
  await expect(page.locator('ion-menu'), address).toHaveCount(0);
}

test.describe('signed out, only the login page shows', () => {
  test('an address typed on the login page leads back to it', async ({ page, standIn, consoleErrors }) => {
    await page.goto('/');
    await expectLoginPage(page, '/');
    for (const address of ADDRESSES) {
      // Only the part after "#" changes, as when a user edits the address: the app is not loaded again.
      await page.goto('/#' + address);
      await expectLoginPage(page, address);
    }
    expect(await standIn.requests()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('an address opened in a fresh tab leads to the login page', async ({ page, consoleErrors }) => {
    for (const address of ['/tabs/customers', '/customer-edit/1']) {
      // Going straight from one hash address to the next would keep the running app. Leaving for a
      // blank page first forces a full load each time.
      await page.goto('about:blank');
      await page.goto('/#' + address);
      await expectLoginPage(page, address);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('after a sign-out, going back through the pages of the session lands on the login page', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await signInAs(page, standIn, 'tech', '/tabs/customers');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.goto('/#/customer-edit/101');
    await expect(page.locator('ion-title', { hasText: 'Customer Edit' })).toBeVisible();
    // The sign-out is reached through the menu button of the tabs page, so the test returns there
    // from the edit page.
    await page.goto('/#/tabs/customers');
    await page.locator('ion-tabs ion-menu-button').first().click();
    await page.locator('#menu-sign-out').click();
    await expectLoginPage(page, 'after sign-out');

    // These steps go back over the pages visited while signed in. Each one must be turned away
    // separately, since a single page shown from history would reveal session data.
    for (let step = 1; step <= 3; step++) {
      await page.goBack();
      await expectLoginPage(page, `back ${step}`);
    }
    await page.goForward();
    await expectLoginPage(page, 'forward');
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a user deactivated while signed in lands on the login page at the next start, its token gone', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await signInAs(page, standIn, 'tech', '/tabs/customers');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The hub connects in the background once the first page is drawn.
    await expect.poll(async () => (await standIn.hubState()).open).toBe(1);

    // The change is made straight through the API with another user's token, so the page under
    // test takes no part in it.
    const admin = { Authorization: `Bearer ${await standIn.token('admin')}` };
    const off = await standIn.request.post('/api/users/updateUser', { headers: admin, data: { userId: 5, active: false } });
    expect(off.status()).toBe(200);
    // The server drops the connection of the deactivated user, and the reload waits for that.
    await expect.poll(async () => (await standIn.hubState()).open).toBe(0);

    await page.reload();
    await expectLoginPage(page, 'after reload');
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();
    // The sign-in check said no, so the app did not try to load the settings and showed no error.
    await expect(page.locator('#startup-failed')).toHaveCount(0);
    await expect(page.locator('.http-error-dialog_content')).toHaveCount(0);
    const afterReload = (await standIn.requests()).filter((r) => r.path === '/init/validatelogin' || r.path === '/init/init');
    // The first two entries belong to the signed-in start and the third to the reload. The refusal
    // also comes with status 200, so it lies in the answer and not in the status, and no second
    // "/init/init" follows it.
    expect(afterReload.map((r) => [r.path, r.status])).toEqual([
      ['/init/validatelogin', 200],
      ['/init/init', 200],
      ['/init/validatelogin', 200],
    ]);
    // Losing the hub connection may itself write to the console, so messages about it are left out
    // and anything else still fails the test.
    expect(consoleErrors.filter((e) => !/signalRMessageHub|WebSocket|negotiat/i.test(e))).toEqual([]);
  });
});
