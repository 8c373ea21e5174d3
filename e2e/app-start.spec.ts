import { expect, signInAs, test } from './fixtures';

test('signed out, the app starts on the login page without a server call and without console errors', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#login-submit')).toBeVisible();
  expect(await standIn.requests()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('signed in, the start-up checks the token, then loads the configuration and the lookups together', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Both answer half a second late, so they overlap only if the second is asked before the first is answered.
  await standIn.fail('/init/init', 'delay', 1, 500);
  await standIn.fail('/lookups/preloadLookups', 'delay', 1, 500);
  await signInAs(page, standIn, 'tech');
  await expect(page).toHaveURL(/#\/tabs\/schedule$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  const startUp = (await standIn.requests()).filter((r) =>
    ['/init/validatelogin', '/init/init', '/lookups/preloadlookups'].includes(r.path),
  );
  // An exact list, so a repeated or missing start-up call fails here too.
  expect(startUp.map((r) => r.path)).toEqual(['/init/validatelogin', '/init/init', '/lookups/preloadlookups']);
  const [check, init, lookups] = startUp;
  expect(init.start).toBeGreaterThanOrEqual(check.end);
  // Both are asked before either is answered.
  expect(lookups.start).toBeLessThan(init.end);
  // Together with the line above this proves overlap. Calls at 100–600 and 102–602 pass both
  // checks, while 100–600 followed by 600–1100 fails the first.
  expect(init.start).toBeLessThan(lookups.end);
  expect(consoleErrors).toEqual([]);
});

test('a failed configuration load offers "Try again" and "Sign Out" instead of a blank page', async ({ page, standIn }) => {
  // One failure only, so the load started by "Try again" succeeds.
  await standIn.fail('/init/init', 'error500', 1);
  await signInAs(page, standIn, 'tech');
  await expect(page.locator('#startup-failed')).toContainText('Tolvex could not load your settings.');
  // The failed call also opens the error dialog, which is closed before the start page's button is
  // used.
  await page.locator('.http-error-dialog_close').click();

  await page.locator('#startup-try-again').click();
  await expect(page).toHaveURL(/#\/tabs\/schedule$/);
  await expect(page.locator('#startup-failed')).toHaveCount(0);
});
