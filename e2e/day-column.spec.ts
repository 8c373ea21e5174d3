import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/** The stand-in's local date (it runs on this machine), whatever zone the browser is in. */
function standInDay(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

async function openDay(page: Page, standIn: StandInHandle): Promise<void> {
  await signInAs(page, standIn, 'tech', `/dev-day-column?date=${standInDay()}`);
  await expect(page.locator('service-tech-schedule .appointment')).toHaveCount(4);
  await expect(page.locator('service-tech-schedule .blocked-time-slot')).toHaveCount(1);
}

/** Offsets within the column, which is the positioning frame of both the rows and the boxes. */
const offsetTop = (page: Page, selector: string) => page.locator(selector).evaluate((el) => (el as HTMLElement).offsetTop);
const cell = (hhmm: string) => `.time-slot-detail[data-calchour="${hhmm}"]`;

function dayColumnJourney(zone: string) {
  test(`the technician's day draws from 7:00a with its boxes on the rows (${zone})`, async ({ page, standIn, consoleErrors }) => {
    await openDay(page, standIn);
    await expect(page.locator('.time-slot-display').first()).toHaveText('7:00a');
    await expect(page.locator('.time-slot-display').last()).toHaveText('5:45p');

    // The 8:00 with 30 minutes of travel starts one pixel above the 7:30 row.
    const eight = '.appointment[data-appointmentid="3001"]';
    expect(await offsetTop(page, eight)).toBe((await offsetTop(page, cell('0730'))) - 1);
    const work = page.locator(`${eight} .appointment-work`);
    await expect(work).toHaveText('Whitfield, Dana | Sarasota | Service Call');
    // Its travel part runs down to the 8:00 row, less a pixel, and the work part follows it.
    const travelHeight = await page.locator(`${eight} .appointment-travel`).evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(travelHeight).toBe((await offsetTop(page, cell('0800'))) - (await offsetTop(page, cell('0730'))) - 1);
    expect(await offsetTop(page, `${eight} .appointment-work`)).toBe(travelHeight);

    // A blocked time slot in one row starts at the row's top: one pixel lower than an appointment box would.
    const blocked = page.locator('.blocked-time-slot[data-blockedtimeslotid="4001"]');
    await expect(blocked).toHaveText('Call office');
    await expect(blocked).toHaveAttribute('data-resourceid', '2');
    expect(await offsetTop(page, '.blocked-time-slot')).toBe(await offsetTop(page, cell('1630')));
    const rowHeight = await page.locator(cell('1630')).evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(await blocked.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(rowHeight);

    // No travel, no travel part; no service area, light grey travel.
    await expect(page.locator('.appointment[data-appointmentid="3003"] .appointment-travel')).toHaveCount(0);
    await expect(page.locator('.appointment[data-appointmentid="3004"] .appointment-travel')).toHaveCSS(
      'background-color',
      'rgb(204, 204, 204)',
    );

    // The day was asked for by the device's instants and offset.
    const [asked] = await standIn.requests('/appointments/getScheduledAppointmentsForCurrentUser');
    const offset = await page.evaluate(() => String(-new Date().getTimezoneOffset() / 60));
    expect(asked.headers.timeZoneOffset).toBe(offset);
    expect(asked.body.startDate).toMatch(/Z$/);

    await work.click();
    await expect(page.getByText('Whitfield, Dana (3001)')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test.describe('day column', () => {
  dayColumnJourney('the machine zone');
});

test.describe('day column on a device 13 hours east of UTC', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });
  dayColumnJourney('Pacific/Auckland');
});
