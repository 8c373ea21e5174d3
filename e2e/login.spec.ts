/*
 * Takes the login page through an empty attempt, refused users, the length limit, a good sign-in
 * and a server failure. Every test starts on the visible form, acts as a user would, and then
 * compares the messages with the recorded requests, the server's exception log or the token in
 * localStorage. That token is what separates signed in from not signed in, so the refused and
 * failed attempts check that it is absent.
 */
import { expect, test } from './fixtures';

test.describe('login page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.locator('#login-submit')).toBeVisible();
  });

  test('an empty attempt shows both required messages and sends nothing', async ({ page, standIn }) => {
    await expect(page.getByText('v.2.5.4')).toBeVisible();
    await page.locator('#login-submit').click();
    await expect(page.getByText('User Name is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await page.locator('#login-user-name').fill('tech');
    // Filling one field clears its own message only; the password message has to stay.
    await expect(page.getByText('User Name is required')).toBeHidden();
    await expect(page.getByText('Password is required')).toBeVisible();
    expect(await standIn.requests('/login/validateLogin')).toEqual([]);
  });

  test("a wrong password shows the server's message, a deactivated user the other", async ({ page, standIn }) => {
    await page.locator('#login-user-name').fill('tech');
    await page.locator('#login-password').fill('wrong');
    await page.locator('#login-submit').click();
    // The exact match keeps a longer text that merely contains these words from passing.
    await expect(page.getByText('Invalid user name or password', { exact: true })).toBeVisible();

    await page.locator('#login-user-name').fill('inactive');
    await page.locator('#login-password').fill('demo');
    // The focus is still in the password field after fill, so Enter submits the form without the
    // button.
    await page.keyboard.press('Enter');
    await expect(page.getByText('This user has been deactivated. Please contact your supervisor.')).toBeVisible();
    // The second answer has to replace the first message, not stand beside it.
    await expect(page.getByText('Invalid user name or password', { exact: true })).toBeHidden();

    const sent = await standIn.requests('/login/validateLogin');
    expect(sent.map((r) => r.body.userName)).toEqual(['tech', 'inactive']);
    // No step touches the remember choice, so true is its starting value. The check on every
    // request means something because the line above has shown that there are two.
    expect(sent.every((r) => r.body.rememberMe === true)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();
  });

  test('a user name longer than 50 characters cannot be typed', async ({ page }) => {
    // Sends 60 separate key presses, of which the first 50 have to stay.
    await page.locator('#login-user-name').pressSequentially('x'.repeat(60));
    await expect(page.locator('#login-user-name')).toHaveValue('x'.repeat(50));
  });

  test('a good sign-in stores the token and reloads the app signed in', async ({ page, standIn }) => {
    await page.locator('#login-user-name').fill('tech');
    await page.locator('#login-password').fill('demo');
    await page.locator('#login-submit').click();
    // The spinner has to be looked for before the wait below, because it goes away with the login
    // page.
    await expect(page.locator('.pivra-button-spinner_spin-icon')).toBeVisible();

    await page.waitForURL((url) => !url.hash.includes('login'));
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    const token = await page.evaluate(() => localStorage.getItem('jwt_token'));
    // Checks the form only: at least 40 letters, digits, underscores or hyphens.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    // The stored token is the one the stand-in issued: the app starts signed in with it.
    await page.goto('/#/dev-pipeline');
    await expect(page.locator('#dev-status')).toHaveText('Ready');
    await expect(page.locator('#dev-user')).toContainText('Taylor Tech');
    const [check] = await standIn.requests('/init/validateLogin');
    // The recorded query and header show that a token was sent in both places, but not its
    // characters. The user name checked above shows whose sign-in it was.
    expect(check.query.jwtToken).toBe('[token]');
    expect(check.headers.authorization).toBe('bearer');
  });

  test('a failed sign-in shows the error dialog and is logged without the password', async ({ page, standIn }) => {
    // Set before the form is sent, so that the first attempt already meets the failure.
    await standIn.fail('/login/validateLogin', 'error500');
    await page.locator('#login-user-name').fill('tech');
    await page.locator('#login-password').fill('s3cret-Pass');
    await page.locator('#login-submit').click();

    const dialog = page.locator('.http-error-dialog_content');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.http-error-dialog_header')).toHaveText('An error has occurred');
    await expect(page.locator('.pivra-button-spinner_error')).toBeVisible();
    // The typed password stays in the field after the failure, so the user can try again without
    // retyping it.
    await expect(page.locator('#login-password')).toHaveValue('s3cret-Pass');

    // The log entry reaches the server by a request of its own and may come later than the dialog,
    // hence the poll.
    await expect.poll(async () => (await standIn.logs('exceptionLogs')).length).toBe(1);
    const [log] = await standIn.logs('exceptionLogs');
    expect(log).toMatchObject({ application: 'Tolvex Mobile', url: '/login/validateLogin', statusCode: 500 });
    // The logged model is a JSON string. The comparison is exact, so a password key, even an empty
    // one, would fail it.
    expect(JSON.parse(log.jsonModel)).toEqual({ userName: 'tech', rememberMe: true });
    // Searches the whole entry, since the password could also have ended up in a field other than
    // the model.
    expect(JSON.stringify(log)).not.toContain('s3cret-Pass');
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();

    await page.locator('.http-error-dialog_close').click();
    await expect(dialog).toBeHidden();
  });
});
