import type { Locator, Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** The stand-in's local days (it runs on this machine, and so does the browser). */
const p = (n: number) => String(n).padStart(2, '0');
function day(days = 0): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Steps from local midnight by calendar days, so a day of 23 or 25 hours still counts as one.
  d.setDate(d.getDate() + days);
  return d;
}
const asQuery = (d: Date) => `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
const queryDay = (days: number) => asQuery(day(days));
/**
 * The date without dashes, 20240305 for 5 March 2024, as the mini schedule's cells carry it in
 * data-calcdate.
 */
const dayKey = (days: number) => queryDay(days).replaceAll('-', '');
/** A slide's title: "EEE M/dd/yyyy". */
const slideTitle = (days: number) => {
  const d = day(days);
  // The day is padded and the month is not: 5 March 2024 reads 'Tue 3/05/2024'.
  return `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()]} ${d.getMonth() + 1}/${p(d.getDate())}/${d.getFullYear()}`;
};
/** What the mini schedule reads for the month of `date`: six weeks from the Sunday of the week of its first day. */
function monthRange(date: Date): string {
  const start = new Date(date.getFullYear(), date.getMonth(), 1);
  // March 2024 begins on a Friday, day 5, so the start is 1 - 5 = -4, which setDate turns into
  // Sunday 25 February. Adding 42 days gives 7 April, the day after the last one shown. A month
  // that begins on a Sunday starts on its own first day.
  start.setDate(1 - start.getDay());
  const end = new Date(start);
  end.setDate(start.getDate() + 42);
  return `${asQuery(start)}..${asQuery(end)}`;
}
/** Three taps on `button` within the same moment. */
const tapThrice = (button: Locator) =>
  button.evaluate((b) => {
    // The clicks run inside one call in the page, with no round trip or readiness check between
    // them.
    for (let i = 0; i < 3; i++) (b as HTMLElement).click();
  });
const monthTitle = (date: Date) => `${date.toLocaleString('en-US', { month: 'long' })} ${date.getFullYear()}`;

const RANGE_READ = '/appointments/getScheduledAppointmentsForDateRange';
const BLOCKED_READ = '/appointments/getBlockedTimeSlots';

/** The range reads the stand-in received since `since` (ms), as "start..end". */
async function rangeReads(standIn: StandInHandle, since = 0): Promise<{ appointments: string[]; blocked: string[]; starts: number[] }> {
  const asText = (r: any) => `${r.query.startDate}..${r.query.endDate}`;
  const appointments = (await standIn.requests(RANGE_READ)).filter((r) => r.start >= since);
  const blocked = (await standIn.requests(BLOCKED_READ)).filter((r) => r.start >= since);
  return { appointments: appointments.map(asText), blocked: blocked.map(asText), starts: appointments.map((r) => r.start) };
}

const activeSlide = (page: Page) => page.locator('swiper-slide.swiper-slide-active');
const sections = (slide: Locator) => slide.locator('section.resource');
/**
 * Ids as text, in page order. This reads once without waiting, so the sections must be drawn
 * already or the call must be polled.
 */
const sectionIds = (slide: Locator) => sections(slide).evaluateAll((list) => list.map((s) => (s as HTMLElement).dataset['resourceid']));
/**
 * Days counted from today. Up to 5 ahead stay inside the grid even at a month's end: a 31-day
 * month that begins on a Saturday fills 6 + 31 = 37 of the 42 cells.
 */
const miniCell = (page: Page, days: number) => page.locator(`#mini-schedule-table td[data-calcdate="${dayKey(days)}"]`);
const miniRowIds = (page: Page, days: number) =>
  miniCell(page, days)
    .locator('.resource-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset['resourceid']));

async function openFullSchedule(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'manager');
  await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
  // The title, a section and a bar together show that both the day and the month have been loaded.
  // Without that, a late opening read could be counted against a test's first action.
  await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(0));
  await expect(sections(activeSlide(page)).first()).toBeVisible();
  await expect(page.locator('.mini-schedule-appointment-block').first()).toBeAttached();
}

/** A drag across the slider at the height of the day columns; `ms` long, ending `dx` pixels away. */
async function drag(page: Page, dx: number, ms: number): Promise<void> {
  const box = (await page.locator('swiper-container').boundingBox())!;
  const y = Math.min(box.y + 200, 780);
  // Starts near the edge the drag moves away from: 300 px to the left ends at x 60, and 300 px to
  // the right at x 330.
  const x0 = dx < 0 ? 360 : 30;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // About one move every 50 ms, but at least two: 600 ms gives 12 steps of 50 ms, and 80 ms gives
  // 2 steps of 40 ms.
  const steps = Math.max(2, Math.round(ms / 50));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x0 + (dx * i) / steps, y);
    await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

test.describe('full schedule', () => {
  // Follows the month buttons: quick steps are gathered into one read of the month finally
  // reached, and the day slides stay where they are.
  test('opens on today with the Sarasota resources; month steps load once, 600 ms after the last; back to today with its bars', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    await expect(page.locator('app-full-schedule ion-title')).toHaveText('Schedule');
    await expect(page.getByRole('checkbox', { name: 'Sarasota' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Tampa' })).not.toBeChecked();
    expect(await sectionIds(activeSlide(page))).toEqual(['1', '2']);
    await expect(activeSlide(page).locator('.resource-title')).toHaveText(['Avery Admin', 'Taylor Tech']);
    // The day's own boxes are drawn in the columns.
    await expect(activeSlide(page).locator('section[data-resourceid="2"] .appointment[data-appointmentid="3001"]')).toBeVisible();
    // The retired truck has a slot within the six weeks, so it has a striped row; Tampa's crew has none.
    expect(await miniRowIds(page, 0)).toEqual(['1', '2', '4']);
    // A text, unlike a pattern, must match the whole class attribute, so an additional class would
    // fail here too.
    await expect(miniCell(page, 0)).toHaveClass('mini-schedule-day bg-success text-white selected-date');
    // Kept to compare with after the trip to other months. The lower bound makes sure that later
    // comparison is not between two nearly empty grids.
    const firstBars = await page.locator('.mini-schedule-appointment-block').count();
    expect(firstBars).toBeGreaterThan(10);

    const month = page.locator('.mini-schedule-month');
    const thisMonth = monthTitle(day(0));
    await expect(month).toHaveValue(thisMonth);
    const opened = await rangeReads(standIn);
    expect(opened.appointments.sort()).toEqual([monthRange(day(0)), `${queryDay(0)}..${queryDay(1)}`].sort());

    const since = Date.now();
    const next = page.getByRole('button', { name: 'Next month' });
    // Three taps in one go: one by one, a busy machine can space them past the 600 ms.
    await tapThrice(next);
    const lastTap = Date.now();
    // Counts from the first of the month, so a 31st cannot spill into the month after. A month
    // past December rolls into the next year: November plus 3 is February.
    const ahead = new Date(day(0).getFullYear(), day(0).getMonth() + 3, 1);
    await expect(month).toHaveValue(monthTitle(ahead));
    await expect(page.locator('.mini-schedule-appointment-block')).toHaveCount(0);
    await expect.poll(async () => (await rangeReads(standIn, since)).appointments.length).toBe(1);
    const stepped = await rangeReads(standIn, since);
    expect(stepped.blocked).toHaveLength(1);
    // The tap time is taken after the call has come back, a little later than the last tap itself.
    // The measured gap can therefore fall short of 600 ms, and 500 leaves room for that.
    expect(stepped.starts[0] - lastTap).toBeGreaterThanOrEqual(500);
    expect(stepped.appointments).toEqual([monthRange(ahead)]);

    const back = Date.now();
    const previous = page.getByRole('button', { name: 'Previous month' });
    await tapThrice(previous);
    await expect(month).toHaveValue(thisMonth);
    // This month is read anew although it was loaded at the start, again once for three taps.
    await expect.poll(async () => (await rangeReads(standIn, back)).appointments).toEqual([monthRange(day(0))]);
    await expect(page.locator('.mini-schedule-appointment-block')).toHaveCount(firstBars);
    await expect(miniCell(page, 0)).toHaveClass(/selected-date/);
    // The day slides did not change.
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(0));
    expect(consoleErrors).toEqual([]);
  });

  // Follows a tapped day through swipes and the details page, counting reads so that a day already
  // loaded is not fetched again.
  test('a tapped day starts the slides; long swipes move a day, short ones do not; a day loads once; a box opens its details', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    const since = Date.now();
    await miniCell(page, 3).click();
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(3));
    // The slides are laid out afresh from the tapped day: it becomes the first of ten and is not
    // merely scrolled to.
    await expect(page.locator('swiper-slide').first().locator('.day-date')).toHaveText(slideTitle(3));
    await expect(page.locator('swiper-slide')).toHaveCount(10);
    await expect(miniCell(page, 3)).toHaveClass(/selected-date/);
    // Its credit hold, its border and the cut bars of the mini schedule.
    await expect(sections(activeSlide(page)).first()).toBeVisible();
    expect(await sectionIds(activeSlide(page))).toEqual(['1', '2']);
    await expect(page.locator('.mini-schedule-appointment-block[data-apptid="3050"]')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await expect(page.locator('.mini-schedule-appointment-block[data-apptid="3051"]')).toHaveCSS('border-top-color', 'rgb(106, 27, 154)');
    await expect(page.locator('.mini-schedule-appointment-block[data-apptid="3051"] .travel')).toHaveCSS(
      'background-color',
      'rgba(204, 204, 204, 0.8)',
    );
    await expect(page.locator('.mini-schedule-appointment-block[data-apptid="3052"]')).toHaveClass(/start-partial/);
    await expect(page.locator('.mini-blocked-time-slot[data-blockedtimeslotid="4007"]')).toHaveClass(/start-partial/);
    const dayRead = `${queryDay(3)}..${queryDay(4)}`;
    // One entry is expected, so the tap reads the chosen day and neither its neighbours nor the
    // month again.
    await expect.poll(async () => (await rangeReads(standIn, since)).appointments).toEqual([dayRead]);

    // A quick flick springs back.
    await drag(page, -300, 80);
    // The title is still the old one right after the flick and would pass at once. The wait gives
    // an unwanted slide change time to show.
    await page.waitForTimeout(500);
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(3));

    await drag(page, -300, 600);
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(4));
    await expect(miniCell(page, 4)).toHaveClass(/selected-date/);
    await expect(miniCell(page, 3)).not.toHaveClass(/selected-date/);
    await expect(sections(activeSlide(page)).first()).toBeVisible();
    // Swiping on adds one read, for the day that came into view.
    await expect.poll(async () => (await rangeReads(standIn, since)).appointments).toEqual([dayRead, `${queryDay(4)}..${queryDay(5)}`]);

    await drag(page, 300, 600);
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(3));
    await expect(miniCell(page, 3)).toHaveClass(/selected-date/);
    const box = activeSlide(page).locator('.appointment[data-appointmentid="3050"]');
    await expect(box).toBeVisible();
    // Still two reads after swiping back. They are counted once the box is visible, so the day is
    // known to be drawn by then.
    expect((await rangeReads(standIn, since)).appointments).toHaveLength(2);

    const beforeDetails = Date.now();
    await box.click();
    await expect(page).toHaveURL(/#\/appointment-details\/3050$/);
    await page.getByRole('button', { name: /Back/ }).click();
    await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
    // The details page hands back the appointment as saved: it is read again and put back in its section.
    await expect
      .poll(async () => (await standIn.requests('/appointments/getScheduledAppointment')).map((r) => r.query.appointmentId))
      .toEqual(['3050']);
    await expect(activeSlide(page).locator('.day-date')).toHaveText(slideTitle(3));
    await expect(box).toBeVisible();
    // Coming back is no reload.
    expect((await rangeReads(standIn, beforeDetails)).appointments).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  // Follows the location checkboxes through the day columns, the mini schedule's rows and the
  // saved selection.
  test('ticking Tampa adds its crew to the day and the mini rows; unticking Sarasota takes its resources away', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    await page.getByRole('checkbox', { name: 'Tampa' }).check();
    await expect(activeSlide(page).locator('section[data-resourceid="3"] .resource-title')).toHaveText('Tampa Crew');
    // In the manager's own order of the resources.
    await expect.poll(() => sectionIds(activeSlide(page))).toEqual(['1', '3', '2']);
    await expect.poll(() => miniRowIds(page, 0)).toEqual(['1', '3', '2', '4']);

    await page.getByRole('checkbox', { name: 'Sarasota' }).uncheck();
    await expect.poll(() => sectionIds(activeSlide(page))).toEqual(['3']);
    // Resource 4, which had a row in the mini schedule but no column in the day, goes away with
    // Sarasota as well.
    await expect.poll(() => miniRowIds(page, 0)).toEqual(['3']);
    await expect(page.getByRole('checkbox', { name: 'Sarasota' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Tampa' })).toBeChecked();

    const token = await standIn.token('manager');
    const res = await standIn.request.get('/api/users/getUserInfo?userId=2', { headers: { Authorization: `Bearer ${token}` } });
    // Read back through the API, so the choice is stored and not just shown. Location 2 is Tampa,
    // the one left ticked.
    expect((await res.json()).selectedLocationIds).toEqual([2]);
    // One call for each change, in the order made: Tampa's tick first, then Sarasota's untick.
    expect((await standIn.requests('/users/toggleSelectedLocation')).map((r) => r.query.locationId)).toEqual(['2', '1']);
    expect(consoleErrors).toEqual([]);
  });
});
