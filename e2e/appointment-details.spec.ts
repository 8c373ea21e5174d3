import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

const PICTURES = [resolve(__dirname, 'fixtures/pool-tall.png'), resolve(__dirname, 'fixtures/pool-wide.png')];
/** Today's first appointment of the technician: job 1001, type "Service Call" with two checklist rows. */
const FIRST = 3001;

/** A request to the stand-in's API as a seeded user. */
async function api(standIn: StandInHandle, userName: string) {
  const headers = { Authorization: `Bearer ${await standIn.token(userName)}` };
  // The response body is passed as the assertion's message, so an unexpected status shows what the
  // server said.
  const json = async (response: Awaited<ReturnType<StandInHandle['request']['get']>>): Promise<any> => {
    expect(response.status(), await response.text()).toBe(200);
    return response.json();
  };
  return {
    get: async (path: string): Promise<any> => json(await standIn.request.get('/api' + path, { headers })),
    post: async (path: string, data: unknown): Promise<any> => json(await standIn.request.post('/api' + path, { headers, data })),
  };
}

/**
 * These helpers return locators, which look the element up anew on each use. They therefore stay
 * valid after the test leaves the page and comes back.
 */
const details = (page: Page) => page.locator('appointment-details');
const stepButton = (page: Page, name: string) => details(page).locator('.details-steps ion-button', { hasText: name });
const checkOf = (button: Locator) => button.locator('.details-step-check');
const header = (page: Page, name: string) => details(page).locator('.pivra-accordion-header', { hasText: name });

/**
 * Limited to the active slide, so a box for the same appointment in another slide cannot match.
 */
const firstBox = (page: Page) =>
  page.locator(`swiper-slide.swiper-slide-active service-tech-schedule .appointment[data-appointmentid="${FIRST}"]`);

/** Signed in as the technician, today's first box on the schedule tab, tapped. */
async function openFirstAppointment(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'tech');
  await expect(page).toHaveURL(/#\/tabs\/schedule$/);
  await firstBox(page).locator('.appointment-work').click();
  await expect(page).toHaveURL(new RegExp(`#/appointment-details/${FIRST}$`));
  await expect(details(page).locator('.details-title')).toHaveText('Whitfield, Dana');
  // The step buttons are waited for as well as the title, so callers can tap a step at once.
  await expect(stepButton(page, 'In Transit')).toBeVisible();
}

/** The paths of the step and text-message requests the stand-in received, in order. */
async function stepRequests(standIn: StandInHandle): Promise<string[]> {
  // Matches the lower-case paths of the log. Reads are left out, and so is the office's
  // updateScheduledAppointment, so the list holds only what the steps and Back send.
  const wanted = /^\/(appointments\/(setappointmentstatus|updateappointment)|sms\/)/;
  return (await standIn.requests()).map((r) => r.path as string).filter((path) => wanted.test(path));
}

test.describe('appointment details', () => {
  test('a visit from "In Transit" to "Complete": required notes, the copied notes, the checklist, and Back saves the step times', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it. Without the
    // accept, the page would stay blocked on the first alert.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openFirstAppointment(page, standIn);
    const inTransit = stepButton(page, 'In Transit');
    const atJobsite = stepButton(page, 'At Jobsite');
    const complete = stepButton(page, 'Complete');

    await inTransit.click();
    await expect(checkOf(inTransit)).toBeVisible();
    await atJobsite.click();
    await expect(checkOf(atJobsite)).toBeVisible();
    await expect(checkOf(complete)).toHaveCount(0);

    await complete.click();
    // Polled because the alert reaches the test as an event, possibly after the click has
    // returned.
    await expect.poll(() => alerts).toEqual(['Technician notes are required.']);
    // The two posts are "In Transit" and "At Jobsite"; the refused "Complete" must not have sent a
    // third.
    expect(await standIn.requests('/appointments/setappointmentstatus')).toHaveLength(2);

    const notes = details(page).locator('#details-notes');
    await notes.fill('Filter cleaned, water balanced.');
    // Leaving the field triggers the save, which the toast below confirms.
    await notes.blur();
    await expect(page.locator('#pivra-toasts .pivra-toast', { hasText: 'Notes Saved' })).toBeVisible();
    await complete.click();
    // The array keeps earlier alerts, so the second refusal adds one entry. Technician notes are
    // asked for first, customer notes only once those are filled in.
    await expect.poll(() => alerts).toEqual(['Technician notes are required.', 'Customer notes are required.']);
    expect(await standIn.requests('/appointments/setappointmentstatus')).toHaveLength(2);

    await details(page).getByRole('button', { name: 'Copy Technician Notes' }).click();
    await expect(details(page).locator('#details-customer-notes')).toHaveValue('Filter cleaned, water balanced.');

    // The checklist opens with two unticked rows; both ticked, its Back goes on with the step.
    const statusPostsBefore = (await standIn.requests('/appointments/setappointmentstatus')).length;
    await complete.click();
    await expect(page).toHaveURL(new RegExp(`#/appointment-checklist/${FIRST}$`));
    const rows = page.locator('appointment-checklist .checklist-row');
    await expect(rows).toHaveCount(2);
    for (const i of [0, 1]) await rows.nth(i).locator('ion-checkbox').click();
    for (const i of [0, 1]) await expect(rows.nth(i).locator('.checklist-row_checked')).toHaveText(' Taylor Tech');
    // Ticking rows sends no status by itself. The post for "Complete" goes out only after the
    // checklist's Back.
    expect(await standIn.requests('/appointments/setappointmentstatus')).toHaveLength(statusPostsBefore);
    await page.locator('appointment-checklist .checklist-back').click();
    await expect(page).toHaveURL(new RegExp(`#/appointment-details/${FIRST}$`));
    await expect(checkOf(complete)).toBeVisible();
    await expect(page.locator('pivra-confirm-dialog .pivra-dialog:visible')).toHaveCount(0);

    // Back: the saved appointment goes to the tab, whose box takes the colour of the status "Complete".
    await details(page).locator('.details-back').click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    await expect(firstBox(page).locator('.appointment-work')).toHaveCSS('background-color', 'rgb(45, 211, 111)');

    // Every step posts its status before its text message, and the step times go to the server in
    // one update at the end, sent by Back.
    expect(await stepRequests(standIn)).toEqual([
      '/appointments/setappointmentstatus',
      '/sms/sendintransitsms',
      '/appointments/setappointmentstatus',
      '/sms/sendatjobsitesms',
      '/appointments/setappointmentstatus',
      '/sms/sendcompletedsms',
      '/appointments/updateappointment',
    ]);
    const statusPosts = await standIn.requests('/appointments/setappointmentstatus');
    // Notes travel with the status post, so the first two are empty and the third carries both
    // texts, the customer's being the copy made above.
    expect(statusPosts.map((r) => r.body)).toEqual([
      { appointmentId: FIRST, appointmentStatusDescription: 'In Transit', notes: '', customerNotes: '' },
      { appointmentId: FIRST, appointmentStatusDescription: 'At Jobsite', notes: '', customerNotes: '' },
      {
        appointmentId: FIRST,
        appointmentStatusDescription: 'Complete',
        notes: 'Filter cleaned, water balanced.',
        customerNotes: 'Filter cleaned, water balanced.',
      },
    ]);
    // Each text carried the status and step times from before its step.
    const texts = await standIn.logs('sms');
    expect(texts.map((t) => [t.kind, t.appointmentStatusDisplayName])).toEqual([
      ['sendintransitsms', 'Scheduled'],
      ['sendatjobsitesms', 'In Transit'],
      ['sendcompletedsms', 'At Jobsite'],
    ]);
    // The columns are in transit, at jobsite and finished. The last row is true, true, false
    // because the text for "Complete" goes out without the finishing time.
    expect(texts.map((t) => [!!t.inTransitStartTime, !!t.atJobsiteStartTime, !!t.finishedTime])).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
    ]);
    const [update] = await standIn.requests('/appointments/updateAppointment');
    // Only the start of the date format is checked, since the times depend on when the test runs.
    for (const time of ['inTransitStartTime', 'atJobsiteStartTime', 'finishedTime']) expect(update.body[time]).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Read back from the server, so this proves the values were stored and not merely shown.
    const saved = await (await api(standIn, 'tech')).get(`/appointments/getAppointment?appointmentId=${FIRST}&includeJob=false`);
    expect(saved).toMatchObject({ appointmentStatusDisplayName: 'Complete', notes: 'Filter cleaned, water balanced.' });
    expect(saved.finishedTime).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('appointment details: photos, invoice lines and maintenance readings', () => {
  test('two picked photos upload in the background; a part line is saved on the invoice; Maintenance opens and returns', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The two upload waits below may take 40 and 20 seconds, which is more than Playwright's
    // default limit for a whole test.
    test.setTimeout(120_000);
    await openFirstAppointment(page, standIn);

    await header(page, 'Photos').click();
    const picker = details(page).locator('mobile-photo-background-upload');
    await expect(picker.getByText('No Photos')).toBeVisible();
    // Deliberately not awaited yet: the wait must be in place before the click that opens the
    // chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByText('Click to select photos...').click();
    await (await chooser).setFiles(PICTURES);
    const tiles = picker.locator('.pivra-file-list-item img');
    await expect(tiles).toHaveCount(2);
    // Until a photo is uploaded its tile shows the placeholder picture; the change to a data URL
    // below marks the finished upload.
    await expect(tiles.nth(0)).toHaveAttribute('src', /cloud-upload\.png$/);
    await expect(tiles.nth(1)).toHaveAttribute('src', /cloud-upload\.png$/);
    // The upload loop looks at the queue every ten seconds.
    await expect(tiles.nth(0)).toHaveAttribute('src', /^data:image\//, { timeout: 40_000 });
    await expect(tiles.nth(1)).toHaveAttribute('src', /^data:image\//, { timeout: 20_000 });
    const job = (await (await api(standIn, 'tech')).get(`/appointments/getAppointment?appointmentId=${FIRST}&includeJob=true`)).job;
    // The set collapses repeats, so this checks that all photo requests used the job's own folder,
    // not how many requests there were.
    expect(new Set((await standIn.requests('/documents/saveJobPhoto2')).map((r) => r.query.folderUuid))).toEqual(
      new Set([job.documentKey]),
    );

    await header(page, 'Line Items').click();
    // Opening one section closes the other, which takes the picker out of the page.
    await expect(picker).toHaveCount(0);
    const editor = details(page).locator('line-items');
    const rows = editor.locator('tbody.li-item');
    await expect(rows.first().locator('input[placeholder="Sku"]')).toHaveValue('CHL-TAB-25');
    // Read only after the first row shows its SKU, so that the balance comes from the loaded
    // invoice and not from an empty editor.
    const balanceBefore = await editor.locator('.li-balance-due').textContent();
    // The last row is the blank one for new entries. Picking a part fills it and adds another
    // blank row, so the new line is looked for at position -2 below.
    const sku = rows.last().locator('input[placeholder="Sku"]');
    await sku.click();
    await sku.pressSequentially('flt');
    // The suggestion list hangs directly under the body, outside the editor, so it is searched for
    // from the page.
    await page.locator('body > .pivra-auto-complete:visible .pivra-auto-complete_item', { hasText: 'FLT-CART-100' }).click();
    await expect(rows.nth(-2).locator('input[placeholder="Sku"]')).toHaveValue('FLT-CART-100');
    await expect(editor.locator('.li-balance-due')).not.toHaveText(balanceBefore!);
    // Keeps digits and the point only, so a text such as "$1,234.50" becomes "1234.50" and can be
    // compared as a number with the saved balance.
    const balance = (await editor.locator('.li-balance-due').textContent())!.replace(/[^\d.]/g, '');

    const save = details(page).locator('.details-save-invoice');
    await save.click();
    // The check mark is awaited before the invoice is fetched; an earlier read could miss the new
    // line.
    await expect(save.locator('.pivra-button-spinner_check')).toBeVisible();
    const invoice = await (await api(standIn, 'tech')).get('/invoices/getInvoiceByJobId?jobId=1001');
    expect(invoice.invoiceId).toBe(5001);
    // Exactly one line, so a save that stored the part twice would fail.
    expect(invoice.lineItems.filter((l: { sku: string }) => l.sku === 'FLT-CART-100')).toHaveLength(1);
    expect(invoice.outstandingBalance).toBe(Number(balance));

    await header(page, 'Maintenance').click();
    await expect(page).toHaveURL(/#\/maintenance-reading-list\/101\/3001$/);
    await expect(page.locator('maintenance-reading-list ion-title')).toHaveText('Maintenance');
    await expect(page.locator('#maintenance-inventory ion-item')).toHaveCount(2);
    await page.locator('#maintenance-back').click();
    await expect(page).toHaveURL(new RegExp(`#/appointment-details/${FIRST}$`));
    await details(page).locator('.details-back').click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    expect(consoleErrors).toEqual([]);
  });
});

/** A time as the stand-in keeps it: local and without a zone. */
function localText(date: Date): string {
  // Pads to two digits, so 9:05 becomes "09:05". Months count from zero in a Date, hence the added
  // one: March is 2 and becomes "03". Seconds are written as "00".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
}

test.describe('appointment details when the server fails or changes', () => {
  test('a failed text message still reaches the step; Back keeps an office move made meanwhile', async ({ page, standIn }) => {
    await openFirstAppointment(page, standIn);
    // The later retry relies on this failure being used up by a single call.
    await standIn.fail('/sms/sendAtJobsiteSms', 'error500');
    const atJobsite = stepButton(page, 'At Jobsite');
    await atJobsite.click();

    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    await page.locator('.http-error-dialog_close').click();
    await expect(checkOf(atJobsite)).toBeVisible();
    await expect(checkOf(stepButton(page, 'In Transit'))).toBeVisible();
    for (const name of ['In Transit', 'At Jobsite', 'Not Finished', 'Complete']) await expect(stepButton(page, name)).toBeEnabled();
    // The status is posted before the text message, which is why the step stands although the text
    // failed.
    expect(await stepRequests(standIn)).toEqual(['/appointments/setappointmentstatus', '/sms/sendatjobsitesms']);
    // The step may be taken again: this time its text message goes through.
    await atJobsite.click();
    // Two requests from the first attempt and two from the second: the repeated step posts its
    // status again as well as its text.
    await expect.poll(() => stepRequests(standIn)).toHaveLength(4);
    await expect(page.locator('.http-error-dialog_content')).toHaveCount(0);
    await expect(checkOf(atJobsite)).toBeVisible();

    // Meanwhile the office moves the visit an hour later.
    const manager = await api(standIn, 'manager');
    const before = await manager.get(`/appointments/getAppointment?appointmentId=${FIRST}&includeJob=false`);
    // A date-time without a zone is parsed as local time and localText writes local time, so the
    // clock time survives the round trip: 09:00 comes out as 10:00.
    const moved = localText(new Date(new Date(before.scheduledDateTime).getTime() + 60 * 60 * 1000));
    await manager.post('/appointments/updateScheduledAppointment', { appointmentId: FIRST, resourceId: 2, scheduledDateTime: moved });

    // The page was opened before the move and sends its save now, so this is where an outdated
    // scheduled time could overwrite the new one.
    await details(page).locator('.details-back').click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    const after = await manager.get(`/appointments/getAppointment?appointmentId=${FIRST}&includeJob=false`);
    // Both changes must survive: the status from the technician's page, the time and resource from
    // the office.
    expect(after).toMatchObject({ appointmentStatusDisplayName: 'At Jobsite', scheduledDateTime: moved, resourceId: 2 });
    expect(after.inTransitStartTime).not.toBeNull();
    expect(after.atJobsiteStartTime).not.toBeNull();
    // "Complete" was not taken in this test, so Back must leave the finishing time empty.
    expect(after.finishedTime).toBeNull();
  });
});
