import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** Today's first appointment of Taylor Tech: 8:00, 60 minutes of work after 30 of travel. */
const FIRST = 3001;

/** Local wall time of the stand-in's seed: today (of the stand-in) at h:mm, as the server keeps it. */
function seedToday(hours: number, minutes = 0): string {
  const d = new Date();
  // setHours works in the zone of the test process and the parts are read back in that zone, so no
  // UTC conversion can shift the day. The result carries no offset: 11 and 30 give today's date
  // followed by T11:30:00.
  d.setHours(hours, minutes, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

async function storedAppointment(standIn: StandInHandle, appointmentId: number): Promise<any> {
  const headers = { Authorization: `Bearer ${await standIn.token('manager')}` };
  const res = await standIn.request.get(`/api/appointments/getAppointment?appointmentId=${appointmentId}&includeJob=false`, { headers });
  // The response text is the assertion message, so a refused request fails with the server's own
  // words.
  expect(res.status(), await res.text()).toBe(200);
  return res.json();
}

const editor = (page: Page) => page.locator('appointment-edit');

/** Opens the start-time list and takes the entry with exactly this label. */
async function pickStartTime(page: Page, label: string): Promise<void> {
  await editor(page).locator('#appointment-edit-start-time input').click();
  // Exact matching keeps a label from hitting a longer one: 2:30 PM would otherwise also match
  // 12:30 PM.
  await page.locator('#appointment-edit-main .pivra-drop-down-item').getByText(label, { exact: true }).click();
  await expect(editor(page).locator('#appointment-edit-start-time input')).toHaveValue(label);
}

async function editFromDetails(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'manager', `/appointment-details/${FIRST}`);
  await expect(page.locator('appointment-details .details-title')).toHaveText('Whitfield, Dana');
  await page.getByRole('button', { name: 'Edit appointment' }).click();
  await expect(page).toHaveURL(new RegExp(`#/appointment-edit/${FIRST}$`));
  await expect(editor(page).locator('ion-title')).toHaveText('Appointment Edit');
  await expect(editor(page).locator('#appointment-edit-start-time input')).toHaveValue('8:00 AM');
  await expect(editor(page).locator('#appointment-edit-resource input')).toHaveValue('Taylor Tech');
  await expect(editor(page).locator('#appointment-edit-duration input')).toHaveValue('1:00');
  await expect(editor(page).locator('#appointment-edit-travel input')).toHaveValue('0:30');
}

async function moveAndSave(page: Page, standIn: StandInHandle, consoleErrors: string[]): Promise<void> {
  await editFromDetails(page, standIn);

  // Onto the 12:30 repair of the same resource: the question lists it, and Cancel keeps the page and saves nothing.
  await pickStartTime(page, '12:30 PM');
  await page.getByRole('button', { name: 'Save' }).click();
  const conflict = page.locator('.conflicting-appointments-dialog');
  await expect(conflict.locator('.header-left')).toHaveText('Conflict');
  await expect(conflict.locator('.conflict_warning')).toContainText('This appointment conflicts with the following:');
  const blocks = conflict.locator('.conflict_block');
  await expect(blocks).toHaveCount(1);
  await expect(blocks.first()).toContainText('Appointment');
  await expect(blocks.first().locator('.conflict_title')).toHaveText('Whitfield, Dana');
  await expect(blocks.first()).toContainText('Repair');
  await expect(blocks.first().locator('.conflict_time')).toContainText(/12:30 PM - .* 02:00 PM/);
  await conflict.getByRole('button', { name: 'Cancel' }).click();
  // The request log is read without retrying, so the dialog and the loading overlay have to be
  // gone first; read earlier, it could miss an update still on its way.
  await expect(conflict).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/appointment-edit/${FIRST}$`));
  expect(await standIn.requests('/appointments/checkforconflicts')).toHaveLength(1);
  expect(await standIn.requests('/appointments/updateappointment')).toEqual([]);
  expect((await storedAppointment(standIn, FIRST)).scheduledDateTime).toBe(seedToday(8));

  // 11:30 with its 30 minutes of travel fits between the 10:00 visit and the 12:30 repair.
  await pickStartTime(page, '11:30 AM');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(new RegExp(`#/appointment-details/${FIRST}$`));
  // \s also accepts the narrow no-break space that some browsers put before AM.
  await expect(page.locator('appointment-details .details-when')).toContainText(/11:30:00\sAM/);
  // Cancel sent no update, so the first entry is the 11:30 save.
  const [update] = await standIn.requests('/appointments/updateappointment');
  expect(update.body).toMatchObject({ appointmentId: FIRST, resourceId: 2, scheduledMinutes: 60, travelMinutes: 30 });
  expect((await storedAppointment(standIn, FIRST)).scheduledDateTime).toBe(seedToday(11, 30));
  expect(consoleErrors).toEqual([]);
}

test.describe('appointment editor', () => {
  test('from the details page: a start on another appointment asks, Cancel stays; a free start is saved and shown', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await moveAndSave(page, standIn, consoleErrors);
  });

  test('a save without a start time says so and sends nothing; Back gives the details page its appointment unchanged', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await editFromDetails(page, standIn);
    const field = editor(page).locator('#appointment-edit-start-time input');
    await field.click();
    await field.press('Delete');
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: 'Save' }).click();
    // A list as expected text also fixes the number of matches: exactly one error may show.
    await expect(editor(page).locator('form-error')).toHaveText(['Start time is required']);
    expect(await standIn.requests('/appointments/checkforconflicts')).toEqual([]);
    await editor(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`#/appointment-details/${FIRST}$`));
    await expect(page.locator('appointment-details .details-when')).toContainText(/8:00:00\sAM/);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a device in Auckland', () => {
    // This sets the browser's zone only; seedToday still runs in the zone of the test process. A
    // conversion through UTC in the page can therefore show up as a different stored time.
    test.use({ timezoneId: 'Pacific/Auckland' });

    test('the same move keeps its wall-clock times', async ({ page, standIn, consoleErrors }) => {
      await moveAndSave(page, standIn, consoleErrors);
      const [update] = await standIn.requests('/appointments/updateappointment');
      // getTimezoneOffset counts minutes behind UTC, so Auckland gives -720, or -780 in summer
      // time, and the header must read 12 or 13. It is computed in the page because the test
      // process may be in another zone.
      expect(update.headers.timeZoneOffset).toBe(String(await page.evaluate(() => -new Date().getTimezoneOffset() / 60)));
    });
  });
});
