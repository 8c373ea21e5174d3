import { expect, signInAs, test, withoutStamps } from './fixtures';

const CARD = '4111111111111111';
const CVC = '737';

/** Whether `secret` occurs in `text` with no digit right before or after it. */
function standsAlone(text: string, secret: string): boolean {
  // Indexing before the start or past the end of the text gives undefined, which counts as no
  // digit, so a secret at either edge of the text is still found.
  const digit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
  // A hit inside a longer number is passed over and the search goes on one character later. In
  // "17370 737" the hit at 1 has digits on both sides; the hit at 6 follows a space and ends the
  // text, so the result is true.
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    if (!digit(text[at - 1]) && !digit(text[at + secret.length])) return true;
  }
  return false;
}

/** The development page that runs the start-up loads and then one chosen call. */
function devPage(call?: { method: string; path: string; body?: unknown }): string {
  if (!call) return '/dev-pipeline';
  const query = new URLSearchParams({ method: call.method, path: call.path });
  // Compared with undefined and not by truthiness, so a body of null, 0 or false is still passed
  // on.
  if (call.body !== undefined) query.set('body', JSON.stringify(call.body));
  return '/dev-pipeline?' + query.toString();
}

test.describe('request pipeline', () => {
  test('after sign-in the configuration and the lookup lists load together', async ({ page, standIn }) => {
    await standIn.fail('/init/init', 'delay', 1, 800);
    await standIn.fail('/lookups/preloadLookups', 'delay', 1, 800);
    await signInAs(page, standIn, 'tech', devPage());
    await expect(page.locator('#dev-status')).toHaveText('Ready');
    await expect(page.locator('#dev-user')).toHaveText(/Taylor Tech · \d+ job types/);

    const [init] = await standIn.requests('/init/init');
    const [lookups] = await standIn.requests('/lookups/preloadLookups');
    const [check] = await standIn.requests('/init/validateLogin');
    // The earlier of the two starts stands for both: if the sign-in check ended before that one,
    // it ended before the other too.
    expect(check.end).toBeLessThanOrEqual(Math.min(init.start, lookups.start));
    // Each was held 800 ms: they overlap only when the second started before the first ended.
    expect(init.start).toBeLessThan(lookups.end);
    // Both comparisons are needed, since either load may start first. Run one after the other, say
    // 0 to 800 and 805 to 1605, one of them fails because 805 is not below 800.
    expect(lookups.start).toBeLessThan(init.end);
    for (const r of [init, lookups]) {
      expect(r.headers.authorization).toBe('bearer');
      expect(r.headers.contentType).toBe('application/json');
      expect(r.headers.timeZoneOffset).toMatch(/^-?\d+(\.\d+)?$/);
    }
  });

  test('a 500 shows the error dialog with its stack trace, and the exception log holds no card number, code or token', async ({
    page,
    standIn,
  }) => {
    await standIn.fail('/bambora/addCard', 'error500');
    const token = await signInAs(
      page,
      standIn,
      'tech',
      devPage({
        method: 'post',
        path: 'bambora/addCard',
        body: { customerId: 7, card: { accountNumber: CARD, cvc: CVC, expiry: '12 / 2030' } },
      }),
    );
    await expect(page.locator('#dev-call')).toHaveText('Call failed: 500');

    const dialog = page.locator('.http-error-dialog_content');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.http-error-dialog_header')).toHaveText('An error has occurred');
    await expect(dialog.locator('.http-error-dialog_exception')).toHaveText('Injected failure for /bambora/addcard');
    await expect(dialog.locator('.http-error-dialog_message')).toHaveCount(0);
    const showTrace = dialog.getByText('Show Stack Trace');
    await expect(showTrace).toBeVisible();
    await showTrace.click();
    await expect(dialog.locator('.http-error-dialog_stack-trace')).toContainText('at Tolvex.Api.Controllers.Injected()');
    await expect(dialog.locator('.http-error-dialog_stack-trace br')).toHaveCount(1);
    await expect(showTrace).toBeHidden();

    // The log arrives by a request of its own, so it is polled for; read too early, the list would
    // be empty and `log` undefined.
    await expect.poll(async () => (await standIn.logs('exceptionLogs')).length).toBe(1);
    const [log] = await standIn.logs('exceptionLogs');
    expect(log).toMatchObject({ application: 'Tolvex Mobile', userName: 'Taylor Tech', url: 'bambora/addCard', statusCode: 500 });
    // The model is logged as a JSON string. The card number and the code are gone together with
    // their keys, while the other fields stay for whoever reads the log.
    expect(JSON.parse(log.jsonModel)).toEqual({ customerId: 7, card: { expiry: '12 / 2030' } });
    // Numbers are searched as whole numbers: the stand-in's port in the logged address can hold the code's digits.
    const text = JSON.stringify(withoutStamps([log]));
    expect(text).not.toMatch(/cvc/i);
    for (const secret of [CARD, CVC, token]) expect(standsAlone(text, secret), secret).toBe(false);
    // The recorded request still has the field, with its value replaced, so the checks above do
    // not pass merely because the call went out without a card number.
    const [sent] = await standIn.requests('/bambora/addCard');
    expect(sent.body.card.accountNumber).toBe('[redacted]');
  });

  test('a failed sign-in check is logged and shown without the token', async ({ page, standIn }) => {
    await standIn.fail('/init/validateLogin', 'error500');
    const token = await signInAs(page, standIn, 'tech', devPage());
    await expect(page.locator('#dev-status')).toHaveText('Start-up failed: 500');
    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    expect(await page.locator('body').innerText()).not.toContain(token);

    await expect.poll(async () => (await standIn.logs('exceptionLogs')).length).toBe(1);
    const [log] = await standIn.logs('exceptionLogs');
    // The parameter's name stays in the logged address and its value is cut off.
    expect(log.url).toBe('/init/validateLogin?jwtToken=');
    expect(JSON.stringify(log)).not.toContain(token);
    // A 500 does not say that the token is bad, so the token stays stored; the rejected token in
    // the last test is removed.
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(token);
  });

  test('a transient failure twice, then success: no dialog, and the stand-in saw three sends', async ({ page, standIn }) => {
    await standIn.fail('/init/init', 'transient', 1);
    // Both faults wait on the same path and are used up one per send, which gives 500, 500 and
    // then 200.
    await standIn.fail('/init/init', 'deadlock', 1);
    await signInAs(page, standIn, 'tech', devPage());
    await expect(page.locator('#dev-status')).toHaveText('Ready');
    const sends = await standIn.requests('/init/init');
    expect(sends.map((r) => r.status)).toEqual([500, 500, 200]);
    // The second send has to wait after the first answer; a resend at once would give a gap near 0
    // and fail here.
    expect(sends[1].start - sends[0].end).toBeGreaterThanOrEqual(900);
    // Checked after "Ready": a count of 0 would also hold before a dialog had the chance to open.
    await expect(page.locator('.http-error-dialog_content')).toHaveCount(0);
    expect(await standIn.logs('exceptionLogs')).toEqual([]);
  });

  test('a write whose answer was lost is not sent again; a read is', async ({ page, standIn }) => {
    await standIn.fail('/lookups/preloadLookups', 'cut', 2);
    await standIn.fail('/invoices/updateInvoice', 'cut', 1);
    await signInAs(page, standIn, 'tech', devPage({ method: 'post', path: '/invoices/updateInvoice', body: { invoiceId: 0 } }));
    await expect(page.locator('#dev-status')).toHaveText('Ready');
    await expect(page.locator('#dev-call')).toHaveText('Call failed: 0');
    await expect(page.locator('.http-error-dialog_header')).toHaveText('An error has occurred');
    expect((await standIn.requests('/lookups/preloadLookups')).map((r) => r.status)).toEqual([0, 0, 200]);
    // Status 0 means that no answer came back. The server may have carried out the write all the
    // same, so a second send could apply it twice.
    expect((await standIn.requests('/invoices/updateInvoice')).map((r) => r.status)).toEqual([0]);
    await expect.poll(async () => (await standIn.logs('exceptionLogs')).map((l) => l.url)).toEqual(['/invoices/updateInvoice']);
  });

  test('a token the server rejects is removed and the app reloads at its root', async ({ page, standIn }) => {
    const token = await standIn.token('tech');
    await standIn.request.post('/__test/expire-token', { data: { token } });
    await page.addInitScript((t) => {
      // An init script runs again on every load, the app's own reload included. The mark in
      // sessionStorage outlives that reload, so the token is put in once; otherwise it would come
      // back and the check for null below would fail.
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('jwt_token', t);
        sessionStorage.setItem('e2e-token-set', '1');
      }
    }, token);
    await page.goto('/#' + devPage());
    await page.waitForURL((url) => !url.hash.includes('dev-pipeline'));
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBeNull();
    expect(await standIn.requests('/init/init')).toEqual([]);
  });
});
