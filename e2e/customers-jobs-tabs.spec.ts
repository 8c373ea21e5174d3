/*
 * Drives the customers and jobs tabs in a real browser and checks each step twice: in what the
 * page shows and in the request log that `standIn` keeps. Most tests follow the same path: sign in
 * as the manager, act through the list and editor pages, wait for the page to settle, then read
 * the log or the server's data. Direct reads through `apiGet` land in that same log, so their
 * order and number matter wherever requests are compared. The helpers in front of the tests hide
 * the handling of drop-downs, search boxes, scrolling and file drops.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/**
 * Resolves against this spec's own folder, so the files are found whatever directory the run
 * starts in.
 */
const fixture = (name: string) => resolve(__dirname, 'fixtures', name);

/**
 * Asks the server directly with a manager token, without going through the page. It gives tests a
 * second source to compare the screen with.
 */
async function apiGet(standIn: StandInHandle, path: string): Promise<any> {
  const token = await standIn.token('manager');
  const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${token}` } });
  // The response body is passed as the assertion message, so a wrong status shows the server's
  // answer in the report.
  expect(res.status(), await res.text()).toBe(200);
  return res.json();
}

/** Scrolls the tab's content to its end, where the infinite scroll asks the next page. */
async function scrollToEnd(page: Page, tab: string): Promise<void> {
  // A duration of 0 jumps without animation, and `evaluate` waits for the returned promise, so the
  // scroll has finished when the helper returns.
  await page
    .locator(`${tab} ion-content`)
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/** Drops files on a drop zone the way a browser does, with a real DataTransfer. */
async function dropFiles(page: Page, zone: Locator, names: string[]): Promise<void> {
  // The files are read in Node but must become `File` objects inside the page. Base64 text can
  // cross that border as a plain argument.
  const files = names.map((name) => ({ name, base64: readFileSync(fixture(name)).toString('base64') }));
  const dataTransfer = await page.evaluateHandle((list) => {
    const transfer = new DataTransfer();
    for (const { name, base64 } of list) {
      // `atob` yields one character for each byte, so the character code is the byte itself: a
      // byte of 137 comes back as 137.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      transfer.items.add(new File([bytes], name, { type: 'image/png' }));
    }
    return transfer;
  }, files);
  // All three events carry the same `DataTransfer` handle, so the files put into it above are
  // still there when the drop is handled.
  await zone.dispatchEvent('dragenter', { dataTransfer });
  await zone.dispatchEvent('dragover', { dataTransfer });
  await zone.dispatchEvent('drop', { dataTransfer });
}

/** Types into a customer search box and takes the hit whose title is `title`. */
async function pickCustomer(page: Page, box: Locator, letters: string, title: string): Promise<void> {
  const input = box.locator('input.customer-search_input');
  await input.click();
  // Keys are pressed one at a time, so the box sees typing with key events rather than one value
  // set at once.
  await input.pressSequentially(letters);
  // The hits are looked up on the whole page, not inside `box`. `hasText` matches part of a title,
  // so `title` has to single out one hit, or the click fails.
  await page.locator('.pivra-auto-complete_item', { has: page.locator('.customer-search_hit-title', { hasText: title }) }).click();
  await expect(input).toHaveValue(title);
}

/** Opens a kit drop-down of the job form and chooses the entry. */
async function choose(page: Page, field: string, text: string): Promise<void> {
  await page.locator(`${field} input`).click();
  // `hasText` also accepts longer entries that contain `text`, hence `first()`. The value check
  // below then fails if the entry taken was not exactly the wanted one.
  await page.locator('#job-edit-form .pivra-drop-down-list-group .pivra-drop-down-item', { hasText: text }).first().click();
  await expect(page.locator(`${field} input`)).toHaveValue(text);
}

/** Opens a drop-down of the appointment editor and chooses the entry with exactly this text. */
async function chooseIn(page: Page, editor: Locator, field: string, text: string): Promise<void> {
  await editor.locator(`${field} input`).click();
  // Exact matching matters for times: a partial match on '1:00 PM' would also find '11:00 PM'.
  await page.locator('#appointment-edit-main .pivra-drop-down-item').getByText(text, { exact: true }).click();
  await expect(editor.locator(`${field} input`)).toHaveValue(text);
}

/**
 * Locators are looked up again at each use, so a call made after a reload or an edit sees the
 * current rows.
 */
const customerRows = (page: Page) => page.locator('customers-list .customers-list_row');
const jobRows = (page: Page) => page.locator('jobs-list .jobs-list_row');

test.describe('customers and jobs tabs', () => {
  test('customers: a search reads page 0 once, the end of the list reads page 1, an edit changes its row in place and a new customer comes first', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // What the two pages of the search hold, read before the app starts; the app's own reads follow in the log.
    const pa = await apiGet(standIn, '/customers/getCustomersForInfiniteScroll?pageNumber=0&searchString=pa');
    const pa1 = await apiGet(standIn, '/customers/getCustomersForInfiniteScroll?pageNumber=1&searchString=pa');
    // Ten hits fill page 0 and at least one is left for page 1. Without both, the scroll step
    // below would prove nothing about paging.
    expect(pa).toHaveLength(10);
    expect(pa1.length).toBeGreaterThan(0);
    // The two direct reads above are the first entries in the log, and `slice(2)` drops them.
    // Another direct read of this path before sign-in would need a higher number here.
    const reads = async () => (await standIn.requests('/customers/getCustomersForInfiniteScroll')).slice(2).map((r) => r.query);

    await signInAs(page, standIn, 'manager', '/tabs/customers');
    await expect(page.locator('customers-list ion-title')).toHaveText('Customers');
    await expect(customerRows(page)).toHaveCount(10);
    expect(await reads()).toEqual([{ pageNumber: '0', searchString: '' }]);

    // Two letters are typed 50 ms apart, yet the log below holds one read for 'pa' and none for
    // 'p': the search waits until typing pauses.
    await page.locator('#customers-list-search').pressSequentially('pa', { delay: 50 });
    // An array makes `toHaveText` check the number of rows and their order as well as the names.
    await expect(customerRows(page).locator('.customers-list_title')).toHaveText(pa.map((r: any) => r.displayName));
    expect(await reads()).toEqual([
      { pageNumber: '0', searchString: '' },
      { pageNumber: '0', searchString: 'pa' },
    ]);

    await scrollToEnd(page, 'customers-list');
    await expect(customerRows(page)).toHaveCount(pa.length + pa1.length);
    // `reads` has already dropped the direct reads. This second `slice(2)` skips the page's empty
    // search and its page 0 of 'pa', leaving what the scroll asked for.
    expect((await reads()).slice(2)).toEqual([{ pageNumber: '1', searchString: 'pa' }]);

    // The third row: a new e-mail address, and the row changes where it is.
    const third = customerRows(page).nth(2);
    // The id is taken before the edit, so the later check can show that the same customer still
    // sits in the third position.
    const id = await third.getAttribute('data-customer-id');
    await third.locator('.customers-list_title').click();
    await expect(page).toHaveURL(new RegExp(`#/customer-edit/${id}$`));
    await page.locator('#customer-edit-email').fill('new.address@example.com');
    await page.locator('#customer-edit-save').click();
    await expect(page).toHaveURL(/#\/tabs\/customers$/);
    await expect(customerRows(page).nth(2).locator('.customers-list_email')).toHaveText('new.address@example.com');
    await expect(customerRows(page).nth(2)).toHaveAttribute('data-customer-id', id!);
    await expect(customerRows(page)).toHaveCount(pa.length + pa1.length);
    // Exactly one request for this customer's display model, together with the unchanged row
    // count, shows that the row was refreshed alone and the loaded pages were kept.
    expect((await standIn.requests('/customers/getCustomerDisplayListModel')).map((r) => r.query)).toEqual([{ customerId: id }]);

    await page.locator('#customers-list-new').click();
    await expect(page).toHaveURL(/#\/customer-edit\/0$/);
    await page.locator('#customer-edit-first-name').fill('Zora');
    await page.locator('#customer-edit-last-name').fill('Quill');
    await page.locator('#customer-edit-save').click();
    await expect(page).toHaveURL(/#\/tabs\/customers$/);
    // 'Quill, Zora' does not contain 'pa', yet the new customer stands on top of the search
    // result. The count below confirms that the other rows remain.
    await expect(customerRows(page).first().locator('.customers-list_title')).toHaveText('Quill, Zora');
    await expect(customerRows(page)).toHaveCount(pa.length + pa1.length + 1);
    await expect(page.locator('#pivra-screen-blocker')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('jobs: a new job gets the next name, says what is missing, takes customers, type, status and an appointment, and comes first once saved', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await signInAs(page, standIn, 'manager', '/tabs/jobs');
    await expect(page.locator('jobs-list ion-title')).toHaveText('Jobs');
    await expect(jobRows(page)).toHaveCount(10);
    await scrollToEnd(page, 'jobs-list');
    // Two pages of ten. The list must hold both before the new job is added, because the later
    // count of 21 builds on this.
    await expect(jobRows(page)).toHaveCount(20);

    await page.locator('#jobs-list-new').click();
    await expect(page).toHaveURL(/#\/job-edit\/0$/);
    await expect(page.locator('job-edit ion-title')).toHaveText('Job Edit');
    await expect(page.locator('#job-edit-name')).toHaveValue('J-2001');

    await page.locator('#job-edit-save').click();
    // The array has to match completely, so these four messages appear in this order and no fifth
    // one does. The log check below shows that the save stopped before any request.
    await expect(page.locator('job-edit form-error')).toHaveText([
      'The Job Site Customer is required',
      'The Billing Customer is required',
      'Job Type is required',
      'Job Status is required',
    ]);
    expect(await standIn.requests('/jobs/addJob')).toEqual([]);

    await pickCustomer(page, page.locator('#job-edit-job-customer'), 'whitf', 'Dana Whitfield');
    await page.locator('#job-edit-copy').click();
    await expect(page.locator('#job-edit-bill-to-customer input.customer-search_input')).toHaveValue('Dana Whitfield');
    await expect(page.locator('#job-edit-bill-to-customer customer-display .customer-display_heading')).toHaveText('Dana Whitfield');
    await choose(page, '#job-edit-type', 'Repair');
    await choose(page, '#job-edit-status', 'Open');
    await page.locator('#job-edit-description').fill('Pump leak at the equipment pad');
    // The messages go as the fields are filled in, without a second press of Save.
    await expect(page.locator('job-edit form-error')).toHaveCount(0);

    // A new appointment through the appointment editor: the 10th of next month, 4:00 PM after 15 minutes of travel.
    await page.locator('#job-edit-add-appt').click();
    await expect(page).toHaveURL(/#\/appointment-edit$/);
    const editor = page.locator('appointment-edit');
    await expect(editor.locator('#appointment-edit-job-customer .customer-display_heading')).toHaveText('Dana Whitfield');
    await chooseIn(page, editor, '#appointment-edit-type', 'Service Call');
    await chooseIn(page, editor, '#appointment-edit-resource', 'Taylor Tech');
    const day = new Date();
    // Going to day 1 first keeps the month step from overflowing: on 31 January, adding a month
    // directly would land in March, as February has no 31st. In December, month 12 rolls over into
    // January of the next year.
    day.setDate(1);
    day.setMonth(day.getMonth() + 1);
    day.setDate(10);
    await editor.locator('#appointment-edit-date').click();
    const popup = page.locator('pivra-date-picker-popup .pivra-date-picker-mobile-container').first();
    await expect(popup).toBeVisible();
    // One click must lead to the month computed above, which holds as long as the calendar opens
    // on the current month.
    await popup.locator('.pivra-calendar_next-month').click();
    await popup.locator('td.pivra-calendar_date:not(.pivra-calendar_not_in_month)', { hasText: /^10$/ }).click();
    await chooseIn(page, editor, '#appointment-edit-start-time', '4:00 PM');
    await expect(editor.locator('#appointment-edit-travel input')).toHaveValue('0:15');
    await editor.locator('#appointment-edit-save').click();
    await expect(page).toHaveURL(/#\/job-edit\/0$/);
    // `getMonth` counts from 0, so 1 is added for display: August is 7 and prints as 8. The time
    // is the chosen 4:00 PM plus the 0:15 of travel, giving 4:15pm.
    const header = `Service Call - ${day.getMonth() + 1}/10/${day.getFullYear()} 4:15pm`;
    await expect(page.locator('#job-edit-appointments .job-edit_appt-header')).toHaveText([header]);
    await expect(page.locator('#job-edit-appointments .job-edit_appt-resource')).toHaveText(['Taylor Tech']);
    // A new appointment reaches the server only with the job.
    expect(await standIn.requests('/appointments/updateAppointment')).toEqual([]);

    await page.locator('#job-edit-save').click();
    await expect(page.locator('ion-loading')).toContainText('Saving...');
    await expect(page).toHaveURL(/#\/tabs\/jobs$/);
    // The log is read only after the page has returned to the list, when the save is through. The
    // earlier refused save sent nothing, so the first entry is this one.
    const [sent] = await standIn.requests('/jobs/addJob');
    // Id 0 marks a job not yet stored. Both customers are 101 because the billing customer was
    // copied from the job site. Fields not named here are ignored.
    expect(sent.body).toMatchObject({
      jobId: 0,
      jobName: 'J-2001',
      jobCustomer: { customerId: 101 },
      billToCustomer: { customerId: 101 },
      description: 'Pump leak at the equipment pad',
    });
    const first = jobRows(page).first();
    await expect(first.locator('.jobs-list_name')).toHaveText('J-2001');
    await expect(first.locator('.jobs-list_jobsite .jobs-list_heading')).toHaveText('Dana Whitfield');
    await expect(first.locator('.jobs-list_type')).toHaveText(' Job Type: Repair');
    await expect(jobRows(page)).toHaveCount(21);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent.body.appointments).toHaveLength(1);
    // The appointment travels inside the job, also with id 0, and the '0:15' in the editor arrives
    // as 15 minutes.
    expect(sent.body.appointments[0]).toMatchObject({ appointmentId: 0, resourceId: 2, travelMinutes: 15 });

    // Reopened, the job reads its appointment back from the server, saved with an id.
    await first.locator('.jobs-list_name').click();
    await expect(page).toHaveURL(/#\/job-edit\/\d+$/);
    await expect(page.locator('#job-edit-appointments .job-edit_appt-header')).toHaveText([header]);
    // The id is the last part of the hash route, so '#/job-edit/57' gives 57.
    const jobId = Number(page.url().split('/').pop());
    const stored = await apiGet(standIn, `/jobs/getJob?jobId=${jobId}`);
    expect(stored.appointments).toHaveLength(1);
    expect(stored.appointments[0].appointmentId).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a new job: photos are stored at once under its key, and Back leaves none behind', async ({ page, standIn, consoleErrors }) => {
    await signInAs(page, standIn, 'manager', '/tabs/jobs');
    await expect(jobRows(page)).toHaveCount(10);
    await page.locator('#jobs-list-new').click();
    await expect(page.locator('#job-edit-name')).toHaveValue('J-2001');

    await page.locator('job-edit .pivra-accordion-header', { hasText: 'Photos' }).click();
    // Opening the section triggers the read, which may come a little later, so the log is polled
    // until it holds one entry.
    await expect.poll(async () => (await standIn.requests('/documents/getDocuments')).length).toBe(1);
    await expect(page.locator('job-edit .job-edit_none', { hasText: 'No Photos' })).toBeVisible();
    const [read] = await standIn.requests('/documents/getDocuments');
    // The page chose this key itself. Taking it from the page's own request lets the test look up
    // the same folder on the server.
    const documentKey = read.query.documentKey;
    expect(read.query).toMatchObject({ subFolder1: 'Photos', subFolder2: 'Jobs' });

    await dropFiles(page, page.locator('#job-edit-photo-drop p.pivra-file-drop'), ['pool-wide.png']);
    await expect(page.locator('.pivra-toast', { hasText: 'Photos Uploaded' })).toBeVisible();
    await expect(page.locator('#job-edit-photos pivra-file-list-item')).toHaveCount(1);
    const stored = () => apiGet(standIn, `/documents/getDocuments?documentKey=${documentKey}&subFolder1=Photos&subFolder2=Jobs`);
    // The photo is on the server although the job has not been saved.
    expect(await stored()).toHaveLength(1);

    await page.locator('#job-edit-back').click();
    await expect(page).toHaveURL(/#\/tabs\/jobs$/);
    // The removal may still be running when the list appears, so the server is asked repeatedly
    // until the folder is empty.
    await expect.poll(async () => (await stored()).length).toBe(0);
    expect(await standIn.requests('/jobs/addJob')).toEqual([]);
    await expect(jobRows(page)).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
  });
});
