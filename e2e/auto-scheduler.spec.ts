import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';

const scheduler = (page: Page) => page.locator('auto-scheduler');
const calendar = (page: Page) => page.locator('#auto-scheduler-calendar');
/** The day cells of the shown month. */
const monthDays = (page: Page) => calendar(page).locator('td.pivra-calendar_date:not(.pivra-calendar_not_in_month)');

async function choose(page: Page, field: string, text: string): Promise<void> {
  await scheduler(page).locator(`#${field} input`).click();
  await page.locator('#auto-scheduler-form .pivra-drop-down-item').getByText(text, { exact: true }).click();
  await expect(scheduler(page).locator(`#${field} input`)).toHaveValue(text);
}

/** The day numbers of the shown month that can be picked. */
async function activeDays(page: Page): Promise<number[]> {
  // Nothing here waits for the calendar: before it is drawn the count is 0 and the result is an
  // empty list. Callers therefore poll, or first wait for a visible cell.
  const cells = monthDays(page);
  const days: number[] = [];
  for (let i = 0; i < (await cells.count()); i++) {
    const cell = cells.nth(i);
    if (!(await cell.getAttribute('class'))!.includes('pivra-calendar_inactive')) days.push(Number(await cell.textContent()));
  }
  return days;
}

test('auto-scheduler without a job: free days of the month, then every chip opens the job editor, which gives nothing back', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await signInAs(page, standIn, 'manager', '/auto-scheduler');
  await expect(scheduler(page).locator('ion-title')).toHaveText('Auto Scheduler');
  await expect(calendar(page)).toBeHidden();

  await choose(page, 'auto-scheduler-job-type', 'Service');
  await choose(page, 'auto-scheduler-appointment-type', 'Service Call');
  await expect(scheduler(page).locator('#auto-scheduler-duration input')).toHaveValue('01:00');
  // The appointment type has filled in the duration, but travel is still open, and the calendar
  // waits for it.
  await expect(calendar(page)).toBeHidden();
  await choose(page, 'auto-scheduler-travel', '0:00');
  await expect(calendar(page)).toBeVisible();

  // The search of this month went out with no travel; every day before today stays inactive.
  await expect
    .poll(async () => (await standIn.requests('/appointments/getavailabletimeslots')).map((r) => [r.query.duration, r.query.travelTime]))
    .toContainEqual(['60', '0']);
  // Taken from the browser, since the page's clock and zone may differ from those of the test
  // process.
  const today = await page.evaluate(() => new Date().getDate());
  await expect.poll(() => activeDays(page)).toContain(today);
  // every is also true for an empty list, so this check relies on the poll above having found
  // today.
  expect((await activeDays(page)).every((day) => day >= today)).toBe(true);

  // A month that is over: the server sends free windows for it, and still no day can be picked.
  await calendar(page).getByRole('button', { name: 'Previous month' }).click();
  const lastMonth = await page.evaluate(() => {
    const d = new Date();
    // In January, month 0 turns into 12 of the year before; in July, month 6, (6 + 11) % 12 + 1
    // gives 06.
    return `${d.getMonth() === 0 ? d.getFullYear() - 1 : d.getFullYear()}-${String(((d.getMonth() + 11) % 12) + 1).padStart(2, '0')}-01`;
  });
  await expect
    .poll(async () => (await standIn.requests('/appointments/getavailabletimeslots')).map((r) => r.query.startDate))
    .toContain(lastMonth);
  const [pastSearch] = (await standIn.requests('/appointments/getavailabletimeslots')).filter((r) => r.query.startDate === lastMonth);
  // A failed search could also leave the days inactive, so the status has to show that this one
  // succeeded.
  expect(pastSearch.status).toBe(200);
  // Without a drawn cell, the empty list expected next would prove nothing.
  await expect(monthDays(page).first()).toBeVisible();
  expect(await activeDays(page)).toEqual([]);
  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => activeDays(page)).toContain(today);

  // Today's rows, each with a chip per free resource.
  await monthDays(page).getByText(String(today), { exact: true }).click();
  const heading = await page.evaluate(() => {
    const d = new Date();
    return `${d.toLocaleDateString('en-US', { weekday: 'short' })} ${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  });
  await expect(scheduler(page).locator('#auto-scheduler-day')).toHaveText(heading);
  const chips = scheduler(page).locator('.auto-scheduler_chip');
  await expect(chips.first()).toBeVisible();

  // The job editor gets the new job with the booked appointment first.
  await chips.first().click();
  await expect(page).toHaveURL(/#\/job-edit$/);
  await expect(page.locator('job-edit ion-title')).toHaveText('Job Edit');
  await expect(page.locator('#job-edit-appointments .job-edit_appt')).toHaveCount(1);
  await expect(page.locator('#job-edit-appointments .job-edit_appt-header')).toHaveText(/^Service Call - /);
  await page.locator('#job-edit-back').click();
  await expect(page).toHaveURL(/#\/auto-scheduler$/);
  await expect(chips.first()).toBeVisible();

  await chips.nth(1).click();
  await expect(page).toHaveURL(/#\/job-edit$/);
  // Still one appointment: the one booked by the first chip was not carried over.
  await expect(page.locator('#job-edit-appointments .job-edit_appt')).toHaveCount(1);
  await page.locator('#job-edit-back').click();
  await expect(page).toHaveURL(/#\/auto-scheduler$/);
  await expect(scheduler(page).locator('#auto-scheduler-day')).toHaveText(heading);

  // Nothing was saved along the way.
  const writes = (await standIn.requests()).filter((r) => r.method !== 'GET').map((r) => r.path);
  // Only writes to these three areas count; other calls that are not GET may stand in the log.
  expect(writes.filter((path: string) => /^\/(jobs|appointments|invoices)\//.test(path))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
