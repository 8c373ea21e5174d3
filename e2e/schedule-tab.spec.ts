/*
 * Browser tests of a technician's schedule: a strip of fourteen day slides with a date field above
 * it, shown as a day column, as cards or as a map, plus the appointment details and checklist
 * reached from it. `openSchedule` signs in and waits until today's four appointments are drawn;
 * the tests then swipe, pick dates or switch views and check both the page and the requests the
 * server recorded. Expected dates are worked out from the current day through `localDay`, so
 * nothing depends on a fixed date. For the map, `installMapsStub` has to be registered before the
 * page opens, and it leaves its record on `window.__maps` for the test to read.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** The stand-in's local dates (it runs on this machine, as the browser does here). */
const p = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight, `days` calendar days from today. `setDate` rolls over month ends, so 31 January
 * plus 1 is 1 February, and counting in days rather than in 24-hour steps keeps midnight when the
 * clocks change.
 */
function localDay(days = 0): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}
/**
 * Built from the local parts, because `toISOString` converts to UTC and could name the
 * neighbouring day. 7 March 2031 gives "2031-03-07".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
/**
 * No padding here: 7 March 2031 gives "3/7/2031".
 */
const fieldDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

const dateField = (page: Page) => page.locator('#schedule-date');
const slides = (page: Page) => page.locator('swiper-container.schedule-slides swiper-slide');
/**
 * The locator is looked up anew at each use, so after a swipe the same call finds the new day's
 * slide.
 */
const activeSlide = (page: Page) => page.locator('swiper-slide.swiper-slide-active');

async function openSchedule(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'tech');
  await expect(page).toHaveURL(/#\/tabs\/schedule$/);
  // The tests start from a drawn day; a swipe or a tap before that could meet an unfinished page.
  await expect(activeSlide(page).locator('service-tech-schedule .appointment')).toHaveCount(4);
}

/** A sideways drag across the slides, right to left: the next day. */
async function swipeToNextDay(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the slides must be on screen
  // before this is called.
  const box = (await page.locator('swiper-container.schedule-slides').boundingBox())!;
  const y = box.y + 120;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The steps send moves in between, so the page sees a drag and not a jump. On a box 400 wide at
  // x 0 the pointer goes from 380 through 200 to 20.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.move(box.x + 20, y, { steps: 6 });
  await page.mouse.up();
}

/**
 * A Google Maps of our own on the page before the app starts: the app uses a
 * `google.maps` it finds as it is. It records maps, markers, geocoder calls
 * and zoom, and draws each marker as an element in its map, which a test can
 * tap.
 */
function installMapsStub(): void {
  // The function is turned into text and run inside the page, so everything it uses must be
  // defined within it; a helper from the top of the file would not exist there. The classes below
  // all write to this one object.
  const record = { maps: 0, markers: [] as { title?: string; label?: string; tappable: boolean }[], geocodes: [] as string[], zoom: 0 };
  class LatLngBounds {
    readonly points: { lat: number; lng: number }[] = [];
    extend(point: { lat: number; lng: number }) {
      this.points.push(point);
    }
    isEmpty() {
      return this.points.length === 0;
    }
  }
  class StubMap {
    zoom = 0;
    constructor(readonly element: HTMLElement) {
      record.maps++;
      // A new map empties its element, so markers drawn by an earlier map there are not counted
      // again.
      element.replaceChildren();
    }
    fitBounds(bounds: LatLngBounds) {
      // This zoom stays on the map and does not reach `record.zoom`, which `setZoom` alone writes.
      // A recorded zoom is therefore one the app set itself.
      this.zoom = bounds.points.length > 1 ? 15 : 18;
    }
    /**
     * This and `setCenter` exist so that calling them does not throw.
     */
    panToBounds() {}
    setCenter() {}
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
      record.zoom = zoom;
    }
  }
  class Marker {
    private readonly entry: { title?: string; label?: string; tappable: boolean };
    private readonly element: HTMLButtonElement;
    constructor(options: { title?: string; label?: { text: string }; map: StubMap }) {
      this.entry = { title: options.title, label: options.label?.text, tappable: false };
      // The record holds the same object as the marker, so a click listener added later still
      // turns `tappable` to true in it.
      record.markers.push(this.entry);
      this.element = document.createElement('button');
      this.element.className = 'stub-marker';
      this.element.textContent = options.label?.text ?? '';
      options.map.element.appendChild(this.element);
    }
    addListener(name: string, handler: () => void) {
      if (name === 'click') {
        this.entry.tappable = true;
        this.element.addEventListener('click', handler);
      }
      // The returned handle has a `remove` that does nothing: the click handler stays on the
      // element.
      return { remove() {} };
    }
    setMap(map: unknown) {
      // Clearing the map takes the element off the page but leaves the entry in the record, so the
      // record counts every marker made and the page shows those still drawn.
      if (!map) this.element.remove();
    }
  }
  class Geocoder {
    geocode(request: { address: string }, callback: (results: unknown[], status: string) => void) {
      record.geocodes.push(request.address);
      // The callback runs after `geocode` has returned, as an answer from a service would. `lat`
      // and `lng` are functions, as on the Maps API's own positions. The promise resolves with no
      // results, so the position comes through the callback alone.
      setTimeout(() => callback([{ geometry: { location: { lat: () => 27.3128, lng: () => -82.5772 } } }], 'OK'));
      return Promise.resolve({ results: [] });
    }
  }
  (window as unknown as { google: unknown }).google = { maps: { Map: StubMap, Marker, Geocoder, LatLngBounds } };
  (window as unknown as { __maps: typeof record }).__maps = record;
}

test.describe('schedule tab', () => {
  test('first use draws today in the day column; a swipe moves to tomorrow; a picked date starts fourteen slides from it', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openSchedule(page, standIn);
    expect(await page.evaluate(() => localStorage.getItem('MOBILE_SCHEDULE_SETTINGS'))).toBe('{"displayType":"Calendar"}');
    await expect(dateField(page)).toHaveValue(fieldDay(localDay()));
    await expect(slides(page)).toHaveCount(14);
    await expect(slides(page).first()).toHaveAttribute('data-date', isoDay(localDay()));
    // Fourteen slides include today, so the last one is 13 days ahead.
    await expect(slides(page).last()).toHaveAttribute('data-date', isoDay(localDay(13)));
    await expect(activeSlide(page).locator('.blocked-time-slot')).toHaveText('Call office');
    await expect(page.locator('ion-button.schedule-view-schedule')).toHaveAttribute('fill', 'solid');
    await expect(page.locator('ion-button.schedule-view-map')).toHaveAttribute('fill', 'outline');

    // Tomorrow: its own day is read and drawn, and the date field follows.
    await swipeToNextDay(page);
    await expect(dateField(page)).toHaveValue(fieldDay(localDay(1)));
    await expect(activeSlide(page)).toHaveAttribute('data-date', isoDay(localDay(1)));
    await expect(activeSlide(page).locator('service-tech-schedule .appointment')).toHaveCount(1);
    const reads = await standIn.requests('/appointments/getScheduledAppointmentsForCurrentUser');
    expect(reads).toHaveLength(2);
    // Both ends are compared as instants, so the way the dates are written in the request does not
    // matter. The range runs from one local midnight to the next.
    expect(new Date(reads[1].body.startDate).getTime()).toBe(localDay(1).getTime());
    expect(new Date(reads[1].body.endDate).getTime()).toBe(localDay(2).getTime());

    // A picked date, the 10th of the month after the one the field shows (tomorrow's, which on the last day of a
    // month is already the next one): fourteen slides from it.
    const picked = localDay(1);
    // The day goes to 1 before the month is moved: from 31 January, moving the month first would
    // ask for 31 February and land in March. This way it goes 1 January, 1 February, 10 February.
    picked.setDate(1);
    picked.setMonth(picked.getMonth() + 1);
    picked.setDate(10);
    await dateField(page).click();
    const popup = page.locator('body > pivra-date-picker-popup .pivra-date-picker-container').first();
    await expect(popup).toBeVisible();
    await popup.locator('.pivra-calendar_next-month').click();
    // The calendar may also draw days of the neighbouring months, which the class filter leaves
    // out. The anchored pattern takes the cell that reads exactly 10.
    await popup.locator('td.pivra-calendar_date:not(.pivra-calendar_not_in_month)', { hasText: /^10$/ }).click();
    await expect(dateField(page)).toHaveValue(fieldDay(picked));
    await expect(slides(page)).toHaveCount(14);
    await expect(slides(page).first()).toHaveAttribute('data-date', isoDay(picked));
    // A copy, because `setDate` changes the date in place and `picked` is still needed below.
    const last = new Date(picked);
    last.setDate(last.getDate() + 13);
    await expect(slides(page).last()).toHaveAttribute('data-date', isoDay(last));
    await expect(activeSlide(page)).toHaveAttribute('data-date', isoDay(picked));
    // One more read than before: picking a date fetches the first of the new slides and not all
    // fourteen.
    await expect.poll(async () => (await standIn.requests('/appointments/getScheduledAppointmentsForCurrentUser')).length).toBe(3);
    await expect(page.locator('#pivra-screen-blocker')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('cards from the settings page, the finished one first once shown; the map with a marker per appointment', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Registered before the sign-in opens the page, so `google.maps` is already there when the app
    // looks for it.
    await page.addInitScript(installMapsStub);
    await openSchedule(page, standIn);

    await page.getByRole('button', { name: 'Schedule Settings' }).click();
    await expect(page.locator('ion-title', { hasText: 'Schedule Settings' })).toBeVisible();
    await expect(page.locator('ion-button.schedule-settings-calendar')).toHaveAttribute('fill', 'solid');
    await expect(page.locator('ion-button.schedule-settings-cards')).toHaveAttribute('fill', 'outline');
    await page.getByRole('button', { name: 'Cards' }).click();
    await expect(page.locator('ion-button.schedule-settings-cards')).toHaveAttribute('fill', 'solid');
    await expect(page.locator('ion-button.schedule-settings-calendar')).toHaveAttribute('fill', 'outline');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await page.evaluate(() => localStorage.getItem('MOBILE_SCHEDULE_SETTINGS'))).toBe('{"displayType":"Cards"}');

    // Today's open appointments as cards; the finished one (3002) only once "Show Completed" is ticked, then first.
    const cards = activeSlide(page).locator('service-tech-schedule-cards .schedule-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toHaveAttribute('data-appointmentid', '3001');
    await expect(cards.first().locator('.schedule-card_time')).toHaveText('8:00 AM');
    await expect(cards.first().locator('.schedule-card_address')).toHaveText('41 Palm Ave, Sarasota, FL 34236');
    await expect(cards.first().locator('.schedule-card_type')).toHaveText('Service Call');
    await activeSlide(page).getByText('Show Completed').click();
    // `evaluateAll` below reads once without waiting, so the fourth card has to be there first.
    await expect(cards).toHaveCount(4);
    expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-appointmentid')))).toEqual([
      '3002',
      '3001',
      '3003',
      '3004',
    ]);

    // The map: four markers; the site without a position is geocoded once and its position saved once.
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(activeSlide(page).locator('#googleMap_0 .stub-marker')).toHaveCount(4);
    const maps = await page.evaluate(() => (window as unknown as { __maps: any }).__maps);
    expect(maps.geocodes).toEqual(['8 Gulf Blvd, Lido Key, FL 34236']);
    // One marker has no click listener. Its title is undefined, which `toEqual` treats like a
    // missing key.
    expect(maps.markers.filter((m: { tappable: boolean }) => !m.tappable)).toEqual([{ label: 'Ruiz, Marco', tappable: false }]);
    expect(maps.zoom).toBe(12);
    const saves = await standIn.requests('/customers/updateGeocode');
    expect(saves).toHaveLength(1);
    expect(saves[0].method).toBe('PATCH');
    expect(saves[0].query).toEqual({ customerId: '102' });
    // The position saved is the one the stub's geocoder answered with, so it came by way of the
    // callback.
    expect(saves[0].body).toEqual({ lat: 27.3128, lng: -82.5772 });
    const token = await standIn.token('tech');
    // Read back from the server, where the saved position now appears on the appointment as one
    // "lat,lng" string.
    const kept = await standIn.request.get('/api/appointments/getScheduledAppointment?appointmentId=3004', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await kept.json()).geocode).toBe('27.3128,-82.5772');
    expect(consoleErrors).toEqual([]);
  });

  test('without Google Maps the map says so and the rest of the tab works', async ({ page, standIn, consoleErrors }) => {
    // `installMapsStub` is not registered in this test, so the page gets no `google.maps` from it.
    await openSchedule(page, standIn);
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(activeSlide(page).getByText('Map unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Optimal Route' }).click();
    await expect(activeSlide(page).getByRole('button', { name: 'Show Furthest First' })).toBeVisible();
    // The button names the order it would switch to, so after the click it offers the opposite one
    // while the stored flag reads 'true'.
    await activeSlide(page).getByRole('button', { name: 'Show Furthest First' }).click();
    await expect(activeSlide(page).getByRole('button', { name: 'Show Closest First' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('OPTIMIZE_TO_FURTHEST'))).toBe('true');
    // Without `exact` this name would also match the "Schedule Settings" button.
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    await expect(activeSlide(page).locator('service-tech-schedule .appointment')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });

  test('a tapped box opens its details; Back shows the first slide and the appointment is read again; the checklist ticks on the server', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openSchedule(page, standIn);
    await swipeToNextDay(page);
    // Waiting for the date field lets the first swipe finish, so the second drag starts from
    // tomorrow's slide and ends two days ahead.
    await expect(dateField(page)).toHaveValue(fieldDay(localDay(1)));
    await swipeToNextDay(page);
    await expect(dateField(page)).toHaveValue(fieldDay(localDay(2)));
    const box = activeSlide(page).locator('service-tech-schedule .appointment').first();
    // Read before the click, since the tap leaves this page and the box can then no longer be
    // asked for its id.
    const tappedId = await box.getAttribute('data-appointmentid');
    await box.click();
    await expect(page).toHaveURL(new RegExp(`#/appointment-details/${tappedId}$`));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    // Back shows today again and not the day that was left, two days ahead.
    await expect(dateField(page)).toHaveValue(fieldDay(localDay()));
    await expect(activeSlide(page)).toHaveAttribute('data-date', isoDay(localDay()));
    await expect(slides(page)).toHaveCount(14);
    await expect(activeSlide(page).locator('service-tech-schedule .appointment')).toHaveCount(4);
    await expect
      .poll(async () => (await standIn.requests('/appointments/getScheduledAppointment')).map((r) => r.query))
      .toEqual([{ appointmentId: tappedId }]);
    // Opening, two swipes and the one entry on return each read one day.
    expect(await standIn.requests('/appointments/getScheduledAppointmentsForCurrentUser')).toHaveLength(4);

    // The checklist of today's first appointment, opened by its address: read without the job.
    await page.goto('/#/appointment-checklist/3001');
    const rows = page.locator('.checklist-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Test water chemistry');
    const read = await standIn.requests('/appointments/getAppointment');
    // The newest read is the one this page made. Query values are recorded as text, hence 'false'
    // in quotes.
    expect(read.at(-1).query).toEqual({ appointmentId: '3001', includeJob: 'false' });

    for (const i of [0, 1]) await rows.nth(i).locator('ion-checkbox').click();
    // `toHaveText` evens out white space, so the leading blank in the expected text makes no
    // difference.
    for (const i of [0, 1]) await expect(rows.nth(i).locator('.checklist-row_checked')).toHaveText(' Taylor Tech');
    await expect(rows.nth(0).locator('.checklist-row_checked i.fa-check-circle')).toHaveCSS('color', 'rgb(46, 125, 50)');
    const token = await standIn.token('tech');
    // Asks the server itself, so the ticks are known to be stored and not just drawn.
    const saved = await (
      await standIn.request.get('/api/appointments/getAppointment?appointmentId=3001&includeJob=false', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    expect(saved.checklistQuestions.map((r: { isChecked: boolean; checkedBy: string }) => [r.isChecked, r.checkedBy])).toEqual([
      [true, 'Taylor Tech'],
      [true, 'Taylor Tech'],
    ]);

    // The answer of the next toggle is lost: sent once, the row is freed and keeps what it showed, and Back leaves.
    await standIn.fail('/appointments/toggleAppointmentChecklistQuestion', 'cut');
    await rows.nth(0).locator('ion-checkbox').click();
    await expect(page.locator('.http-error-dialog_content')).toBeVisible();
    await expect(rows.nth(0).locator('ion-checkbox')).toHaveJSProperty('disabled', false);
    await expect(rows.nth(0).locator('.checklist-row_checked')).toHaveText(' Taylor Tech');
    // The tap would have cleared the tick; with no answer to confirm it, the box goes back to
    // ticked.
    await expect(rows.nth(0).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    // Two toggles that worked and one whose answer was lost. A resend would make four, and could
    // flip the answer back on the server.
    expect(await standIn.requests('/appointments/toggleAppointmentChecklistQuestion')).toHaveLength(3);
    await page.locator('.http-error-dialog_close').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/tabs\/schedule$/);
    // The failed toggle was reported by the request pipeline, and nothing else.
    // What the console saw is the lost answer and the request pipeline's report of it, nothing else.
    expect(consoleErrors).toHaveLength(2);
    // The browser's own message is known by its opening words, which leaves exactly one other line
    // for the pipeline's report.
    expect(consoleErrors.filter((e) => e.startsWith('Failed to load resource'))).toHaveLength(1);
  });
});
