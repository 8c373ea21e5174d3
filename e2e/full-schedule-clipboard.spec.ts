/*
 * Plays a finger on the manager's full schedule and checks what a long press leads to: cutting an
 * appointment to a clipboard, pasting it elsewhere, and adding, changing or deleting blocked time.
 * A test opens the schedule, then a DevTools session that sends raw touches at points measured
 * from page elements. The menu that appears is tapped like a normal button, and the outcome is
 * checked on screen and through direct API reads. Order matters: the session belongs to the open
 * page, and a target must come to rest in view before it is pressed.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** The stand-in's local days and times (it runs on this machine, and so does the browser). */
const p = (n: number) => String(n).padStart(2, '0');
/**
 * Goes to local midnight and then steps by calendar days, so month ends roll over: on 31 January,
 * localDay(1) is 1 February. The text is built from local getters because toISOString would give
 * the UTC date, which can be a different day.
 */
function localDay(days = 0): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
/**
 * at('09:30', 1) is tomorrow's date followed by T09:30:00. It carries no zone suffix, because it
 * is compared as plain text with the times the API returns.
 */
const at = (time: string, days = 0) => `${localDay(days)}T${time}:00`;

/**
 * Serves both to make the next paste fail and to pick pastes out of the request log. It has no
 * /api prefix, unlike the direct reads further down.
 */
const MOVE = '/appointments/updateScheduledAppointment';
/** The first box of the technician's resource today: 8:00 with 30 minutes of travel. */
const FIRST = 3001;
/**
 * Resource ids as the page carries them in data-resourceid. The box is cut from TECH's column;
 * pastes and new blocked time go to ADMIN's.
 */
const TECH = 2;
const ADMIN = 1;

// A phone that is touched, not clicked.
test.use({ hasTouch: true, isMobile: true });

/**
 * Several day slides are in the page at once, with the same kinds of rows, so lookups start from
 * the active one. Locators are resolved anew at each use: after a swipe the same locator points
 * into the next day.
 */
const activeSlide = (page: Page) => page.locator('swiper-slide.swiper-slide-active');
const section = (page: Page, resourceId: number) => activeSlide(page).locator(`section.resource[data-resourceid="${resourceId}"]`);
/**
 * calcHour is four digits without a colon, such as '0730' for the 7:30 row.
 */
const cell = (page: Page, resourceId: number, calcHour: string) =>
  section(page, resourceId).locator(`.time-slot-detail[data-calchour="${calcHour}"]`);
const menu = (page: Page) => page.locator('.long-press-menu');

/**
 * Playwright's own touchscreen can tap but not hold or draw a finger, so touches go through the
 * DevTools protocol, which works in Chromium alone.
 */
async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Scrolls the element into view and waits for the scroll to be heard, so it cannot end the press. */
async function centreOf(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  // Scroll events go out as a frame is drawn. By the second frame callback those of the scroll
  // above have been sent, and 50 ms more leaves their handlers time to run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));
  // Measured after the scroll, since the box is relative to the viewport, as touch points are. An
  // element that is not visible has no box, and the next line would then throw.
  const box = (await target.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** A finger held on the element for 600 ms, sent as raw touches. */
async function longPress(page: Page, cdp: CDPSession, target: Locator): Promise<void> {
  const { x, y } = await centreOf(page, target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Longer than the 500 ms a press needs, with no touchMove in between. The finger is lifted
  // before callers look for the menu, so the menu has to outlast the touch.
  await page.waitForTimeout(600);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn across the day slider to the left, as a swipe to the next day. */
async function swipeLeft(page: Page, cdp: CDPSession): Promise<void> {
  // Within the part of the slider on screen, which may be scrolled up under the header.
  const box = (await page.locator('swiper-container').boundingBox())!;
  // Aims 60 px below the slider's top but keeps y between 450 and 700. A slider scrolled up to
  // -200 would give -140, which becomes 450; one at 500 gives 560 and stays so.
  const y = Math.round(Math.min(Math.max(box.y + 60, 450), 700));
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
  // Eight moves of 40 px, 50 ms apart, take the finger from x 360 to x 40 in about 400 ms, so the
  // slider sees a drag and not one jump.
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 360 - 40 * i, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openFullSchedule(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'manager');
  await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
  // Waiting for the box means the day's appointments are drawn before a test starts measuring and
  // pressing.
  await expect(section(page, TECH).locator(`.appointment[data-appointmentid="${FIRST}"]`)).toBeVisible();
}

/**
 * Asks the API directly, past the page, so a test can compare what is stored with what is drawn. A
 * failed call stops at the status check instead of comparing an error body.
 */
async function scheduledAppointment(standIn: StandInHandle, appointmentId: number): Promise<any> {
  const token = await standIn.token('manager');
  const res = await standIn.request.get(`/api/appointments/getScheduledAppointment?appointmentId=${appointmentId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return res.json();
}

async function blockedTimeSlotsToday(standIn: StandInHandle): Promise<any[]> {
  const token = await standIn.token('manager');
  // The range runs from today's date to tomorrow's. Callers narrow the answer by resource and
  // start time.
  const res = await standIn.request.get(`/api/appointments/getBlockedTimeSlots?startDate=${localDay()}&endDate=${localDay(1)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The box's top against the top of the quarter-hour cell where it starts: an appointment box stands 1 px above it. */
async function topsOf(box: Locator, startCell: Locator): Promise<[number, number]> {
  // Both values are relative to the viewport, so their difference holds wherever the page is
  // scrolled, as long as nothing moves between the two reads.
  return [(await box.boundingBox())!.y, (await startCell.boundingBox())!.y];
}

/**
 * Leaves the box on the clipboard and gives back the name shown there. The name is read first,
 * because the box is gone afterwards: 'Whitfield, Dana | Sarasota | Service Call' gives
 * 'Whitfield, Dana'.
 */
async function cutFirstBox(page: Page, cdp: CDPSession): Promise<string> {
  const box = section(page, TECH).locator(`.appointment[data-appointmentid="${FIRST}"]`);
  const name = (await box.locator('.appointment-text').textContent())!.split(' | ')[0];
  await longPress(page, cdp, box.locator('.appointment-work'));
  await expect(menu(page)).toHaveClass(/cutToClipboardMenu/);
  await expect(menu(page)).toHaveText('Cut To Clipboard');
  await page.getByRole('button', { name: 'Cut To Clipboard' }).tap();
  await expect(activeSlide(page).locator('.clipboard-bar')).toHaveText(name);
  await expect(box).toHaveCount(0);
  await expect(menu(page)).toHaveCount(0);
  return name;
}

test.describe('full schedule: long press, clipboard and blocked time', () => {
  test('cut a box to the clipboard and paste it on a free 9:00 of another resource the next day', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    const cdp = await touchSession(page);
    const before = await scheduledAppointment(standIn, FIRST);

    // Released before 500 ms: no menu.
    const { x, y } = await centreOf(page, cell(page, ADMIN, '1600'));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // 200 ms down and 500 ms up make 700 ms since the touch began, so a timer left running after
    // the release would have shown its menu by now.
    await page.waitForTimeout(200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    await expect(menu(page)).toHaveCount(0);
    // Held, but the day slides scroll meanwhile (inside the content, out of the document's hearing): no menu.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Jumps 30 px at once, early in the press, and the 600 ms that follow go past the menu's time.
    // Scroll events of an inner element do not bubble, so a plain listener on the document would
    // miss this one.
    await page.locator('app-full-schedule ion-content').evaluate((content: any) => content.scrollByPoint(0, 30, 0));
    await page.waitForTimeout(600);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(menu(page)).toHaveCount(0);

    const name = await cutFirstBox(page, cdp);
    expect(name).toBe(before.jobDisplayName);
    // Nothing is sent until the paste.
    expect(await standIn.requests(MOVE)).toEqual([]);

    // The slider still follows the finger; the clipboard goes along to the next day.
    await swipeLeft(page, cdp);
    await expect(activeSlide(page).locator('.day-date')).toHaveText(
      await page.locator('swiper-slide').nth(1).locator('.day-date').innerText(),
    );
    // Tomorrow's own day is in once the early visit at 6:30 has widened the column to 6:00.
    await expect(cell(page, ADMIN, '0600')).toBeAttached();
    await expect(activeSlide(page).locator('.clipboard-bar')).toHaveText(name);

    // Resolved after the swipe, so this is tomorrow's 9:00 row in the other resource's column.
    const nine = cell(page, ADMIN, '0900');
    await longPress(page, cdp, nine);
    await expect(menu(page)).toHaveClass(/pasteFromClipboardMenu/);
    await page.getByRole('button', { name: 'Paste' }).tap();
    const pasted = section(page, ADMIN).locator(`.appointment[data-appointmentid="${FIRST}"]`);
    await expect(pasted).toBeVisible();
    await expect(page.locator('.clipboard-bar')).toHaveCount(0);
    await expect(menu(page)).toHaveCount(0);
    const [boxTop, cellTop] = await topsOf(pasted, nine);
    expect(Math.round(boxTop - cellTop)).toBe(-1);

    // Exactly one move is expected, so a paste that was sent twice fails here.
    const moves = await standIn.requests(MOVE);
    expect(moves).toHaveLength(1);
    expect(moves[0].body).toMatchObject({ appointmentId: FIRST, resourceId: ADMIN, travelMinutes: 30 });
    // The pressed row is where the block starts, travel included: 9:00 plus 30 minutes of travel
    // puts the visit itself at 9:30.
    expect(await scheduledAppointment(standIn, FIRST)).toMatchObject({
      resourceId: ADMIN,
      scheduledDateTime: at('09:30', 1),
      appointmentBlockStart: at('09:00', 1),
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a failed paste shows the error and keeps the clipboard; Clear puts the box back where it was', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    const cdp = await touchSession(page);
    const before = await scheduledAppointment(standIn, FIRST);
    const box = section(page, TECH).locator(`.appointment[data-appointmentid="${FIRST}"]`);
    // The visit is at 8:00 with 30 minutes of travel, so its box starts on the 7:30 row.
    const [oldTop] = await topsOf(box, cell(page, TECH, '0730'));
    await cutFirstBox(page, cdp);

    // With no count given, just the next move fails.
    await standIn.fail(MOVE, 'error500');
    await longPress(page, cdp, cell(page, ADMIN, '1500'));
    await expect(menu(page)).toHaveClass(/pasteFromClipboardMenu/);
    await page.getByRole('button', { name: 'Paste' }).tap();
    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    await page.locator('.http-error-dialog_close').tap();
    await expect(page.locator('.http-error-dialog_content')).toHaveCount(0);
    await expect(activeSlide(page).locator('.clipboard-bar')).toBeVisible();
    await expect(section(page, ADMIN).locator(`.appointment[data-appointmentid="${FIRST}"]`)).toHaveCount(0);

    await activeSlide(page).getByRole('button', { name: 'Clear clipboard' }).tap();
    await expect(page.locator('.clipboard-bar')).toHaveCount(0);
    await expect(box).toBeVisible();
    const [boxTop, cellTop] = await topsOf(box, cell(page, TECH, '0730'));
    expect(Math.round(boxTop - cellTop)).toBe(-1);
    // Compares viewport positions from before the cut and after the clear, so it also needs the
    // page to rest at the same scroll position both times.
    expect(Math.round(boxTop)).toBe(Math.round(oldTop));
    // The whole record is compared, so neither the failed move nor the clear may have altered any
    // field.
    expect(await scheduledAppointment(standIn, FIRST)).toEqual(before);
    // The failed request, and the request pipeline's own line about it.
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toHaveLength(1);
  });

  test('block a free 2:00 pm, lengthen it, delete it; then the other tabs still take a single tap', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFullSchedule(page, standIn);
    const cdp = await touchSession(page);
    // Finds the dialog both when a slot is added and when it is edited, as both show this text.
    const dialog = page.locator('.pivra-dialog').filter({ hasText: 'Block Time Slot' });
    const endField = dialog.locator('pivra-drop-down input');
    // The list is looked up in the page and not inside the dialog. The match is exact because a
    // part would do otherwise: '2:00 pm' is also found in '12:00 pm'. Waiting for the field's
    // value keeps Ok from being tapped too early.
    const chooseEnd = async (text: string) => {
      await endField.tap();
      await page.locator('.pivra-drop-down-item').getByText(text, { exact: true }).tap();
      await expect(endField).toHaveValue(text);
    };

    await longPress(page, cdp, cell(page, ADMIN, '1400'));
    await expect(menu(page)).toHaveClass(/addBlockedTimeSlotMenu/);
    await page.getByRole('button', { name: 'Block Time Slot' }).tap();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.blocked-time-slot-dialog_resource')).toHaveText('Avery Admin');
    await expect(dialog.locator('.blocked-time-slot-dialog_start')).toHaveText('2:00 PM');
    // The end starts out one quarter-hour row after the pressed one.
    await expect(endField).toHaveValue('2:15 pm');
    await chooseEnd('3:00 pm');
    await dialog.getByLabel('Text').fill('Lunch');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expect(dialog).toBeHidden();

    const added = (await blockedTimeSlotsToday(standIn)).filter((b) => b.resourceId === ADMIN && b.blockDateTime === at('14:00'));
    // 2:00 to 3:00 is 60 minutes. Comparing the whole filtered list also shows that a single slot
    // was added.
    expect(added).toEqual([expect.objectContaining({ duration: 60, text: 'Lunch', allowAppointments: false })]);
    const id = added[0].blockedTimeSlotId;
    const slotBox = section(page, ADMIN).locator(`.blocked-time-slot[data-blockedtimeslotid="${id}"]`);
    await expect(slotBox).toHaveText('Lunch');
    await expect(slotBox).toHaveCSS('background-color', 'rgb(85, 85, 85)');

    // The same gesture gives a different menu by target and state: a slot offers edit and delete,
    // a free row offers blocking, and a free row with a full clipboard offers the paste.
    await longPress(page, cdp, slotBox);
    await expect(menu(page)).toHaveClass(/editDeleteBlockedTimeSlotMenu/);
    await expect(menu(page).getByRole('button')).toHaveText(['Edit Blocked Time Slot', 'Deleted Blocked Time Slot']);
    await page.getByRole('button', { name: 'Edit Blocked Time Slot' }).tap();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.blocked-time-slot-dialog_start')).toHaveText('2:00 PM');
    await expect(endField).toHaveValue('3:00 pm');
    await expect(dialog.getByLabel('Text')).toHaveValue('Lunch');
    await chooseEnd('4:00 pm');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expect(dialog).toBeHidden();
    // 2:00 to 4:00 is 120 minutes under the same id. An edit that added a second slot at 2:00
    // would make this list two long.
    await expect
      .poll(async () => (await blockedTimeSlotsToday(standIn)).filter((b) => b.resourceId === ADMIN && b.blockDateTime === at('14:00')))
      .toEqual([expect.objectContaining({ blockedTimeSlotId: id, duration: 120 })]);

    await longPress(page, cdp, slotBox);
    await page.getByRole('button', { name: 'Deleted Blocked Time Slot' }).tap();
    await expect(slotBox).toHaveCount(0);
    expect((await blockedTimeSlotsToday(standIn)).map((b) => b.blockedTimeSlotId)).not.toContain(id);

    // The watch hears touches only while its tab is shown, and never keeps them from the rest of the app.
    await page.locator('ion-tab-button[data-tab="customers"]').tap();
    await expect(page).toHaveURL(/#\/tabs\/customers$/);
    // Ionic keeps pages of other tabs in the document, marked hidden, and pages can be nested. An
    // outer page comes before the ones inside it, so the last match is not a mere wrapper.
    const customers = page
      .locator('.ion-page:not(.ion-page-hidden)')
      .filter({ has: page.locator('ion-menu-button') })
      .last();
    await customers.locator('ion-menu-button').tap();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The class can be there while the menu is still sliding in, so the close waits until the menu
    // itself reports that it is open.
    await expect.poll(() => page.locator('ion-menu').evaluate((m: any) => m.isOpen())).toBe(true);
    await page.locator('ion-menu').evaluate((m: any) => m.close());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // Back on the full schedule the watch is on again.
    await page.locator('ion-tab-button[data-tab="full-schedule"]').tap();
    await expect(page).toHaveURL(/#\/tabs\/full-schedule$/);
    // The clipboard is empty, so a free row offers blocking again.
    await longPress(page, cdp, cell(page, ADMIN, '1500'));
    await expect(menu(page)).toHaveClass(/addBlockedTimeSlotMenu/);
    expect(consoleErrors).toEqual([]);
  });
});
