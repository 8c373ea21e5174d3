/*
 * Picks and types dates on the calendar showcase page and compares the text in the field with the
 * value the page holds, which can differ. The pop-ups are attached to the body and not to their
 * fields, so they are found by their order there or by their mobile container. Tests that open one
 * wait for it to be visible before measuring it or clicking a day. The last test works on the
 * calendars that stand on the page itself, and reads a log that reports picks and month steps.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The pop-up of the date picker on the field with this id. */
const popups = (page: Page) => page.locator('body > pivra-date-picker-popup');
/**
 * Finds a day of the shown month. The pattern is anchored so that 5 does not match 15 or 25, and
 * cells of neighbouring months are left out because the same number can occur there too.
 */
const dayCell = (scope: ReturnType<Page['locator']>, day: string) =>
  scope.locator('td.pivra-calendar_date:not(.pivra-calendar_not_in_month)', { hasText: new RegExp(`^${day}$`) });

test.describe('kit showcase: calendar and date picker', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/calendar');
    await expect(page.locator('ion-title', { hasText: 'Calendar and date picker' })).toBeVisible();
  });

  test('a date picked in the pop-up under the field fills the field and the value', async ({ page, consoleErrors }) => {
    const field = page.locator('#visit-date');
    await expect(field).toHaveValue('3/5/2024');
    await field.click();
    const popup = page.locator('body > pivra-date-picker-popup .pivra-date-picker-container').first();
    await expect(popup).toBeVisible();
    await expect(popup.locator('.pivra-calendar_month-display')).toHaveText('Mar 2024');
    await expect(dayCell(popup, '5')).toHaveClass(/bg-success/);
    // The pop-up hangs directly under the field: its top is the field's y plus its height, and the
    // left edges line up. Rounding absorbs fractions of a pixel.
    const fieldBox = (await field.boundingBox())!;
    const popupBox = (await popup.boundingBox())!;
    expect(Math.round(popupBox.y)).toBe(Math.round(fieldBox.y + fieldBox.height));
    expect(Math.round(popupBox.x)).toBe(Math.round(fieldBox.x));

    await popup.locator('.pivra-calendar_next-month').click();
    await expect(popup.locator('.pivra-calendar_month-display')).toHaveText('Apr 2024');
    await dayCell(popup, '19').click();
    await expect(field).toHaveValue('4/19/2024');
    await expect(page.locator('#visit-date-value')).toHaveText('Value: 2024-04-19');
    // Stepping from March to April did not count as a change; just the picked day did.
    await expect(page.locator('#visit-date-changes')).toHaveText('Changes: 1');
    await expect(popup).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a typed date is taken when the field is left; letters never reach the field', async ({ page, consoleErrors }) => {
    const field = page.locator('#visit-date');
    const elsewhere = page.locator('#visit-date-changes');
    await field.click();
    await field.press('Control+a');
    await field.press('Backspace');
    // The keys are sent one by one, so the a and the x are refused as they come and 12/25/2025
    // remains.
    await field.pressSequentially('12a/2x5/2025');
    await expect(field).toHaveValue('12/25/2025');
    await expect(page.locator('body > pivra-date-picker-popup .pivra-date-picker-container').first()).toBeHidden();
    await elsewhere.click();
    await expect(page.locator('#visit-date-value')).toHaveText('Value: 2025-12-25');

    await field.click();
    await field.press('Control+a');
    await field.pressSequentially('01/02/2026');
    await elsewhere.click();
    // Leaving the field rewrites the text without leading zeros. The month comes first, so
    // 01/02/2026 is 2 January.
    await expect(field).toHaveValue('1/2/2026');
    await expect(page.locator('#visit-date-value')).toHaveText('Value: 2026-01-02');

    await field.click();
    await field.press('Control+a');
    await field.pressSequentially('1/2');
    await elsewhere.click();
    // An unfinished date stays in the field as typed, but the value keeps the last complete date.
    await expect(field).toHaveValue('1/2');
    await expect(page.locator('#visit-date-value')).toHaveText('Value: 2026-01-02');

    await field.click();
    await field.press('Control+a');
    await field.press('Backspace');
    await elsewhere.click();
    await expect(page.locator('#visit-date-value')).toHaveText('Value: none');
    // The three changes are 2025-12-25, 2026-01-02 and the clearing; the unfinished 1/2 added
    // none.
    await expect(page.locator('#visit-date-changes')).toHaveText('Changes: 3');
    expect(consoleErrors).toEqual([]);
  });

  test('the pop-up of a field at the bottom of the window opens above it', async ({ page }) => {
    const field = page.locator('#footer-date');
    await field.click();
    // Index 2 is the third pop-up under the body, the one that belongs to the footer field.
    const popup = popups(page).nth(2).locator('.pivra-date-picker-container');
    await expect(popup).toBeVisible();
    const fieldBox = (await field.boundingBox())!;
    const popupBox = (await popup.boundingBox())!;
    // Opened upwards, the pop-up ends 2 px above the top of the field.
    expect(Math.round(popupBox.y + popupBox.height)).toBe(Math.round(fieldBox.y - 2));
    // A click elsewhere closes it once the pop-up listens to the page (a moment after opening).
    await expect(async () => {
      await page.locator('ion-title').click();
      // The short limit ends a failed try quickly, so that toPass can click again.
      await expect(popup).toBeHidden({ timeout: 200 });
    }).toPass();
  });

  test('the month picker in the mobile container yields the first day of the picked month', async ({ page, consoleErrors }) => {
    const field = page.locator('#month-picker');
    const mobile = page.locator('body > pivra-date-picker-popup .pivra-date-picker-mobile-container');
    await expect(field).toHaveValue('December 2024');
    await field.click();
    await expect(mobile).toBeVisible();
    // Any day stands for its month here: picking the 19th of December gives 2024-12-01, and the
    // field shows no day.
    await dayCell(mobile, '19').click();
    await expect(field).toHaveValue('December 2024');
    await expect(page.locator('#month-value')).toHaveText('Value: 2024-12-01');
    await expect(mobile).toBeHidden();

    await field.click();
    await expect(mobile).toBeVisible();
    await mobile.locator('.pivra-calendar_prev-month').click();
    await expect(mobile.locator('.pivra-calendar_month-display')).toHaveText('Nov 2024');
    await dayCell(mobile, '19').click();
    await expect(field).toHaveValue('November 2024');
    await expect(page.locator('#month-value')).toHaveText('Value: 2024-11-01');
    await expect(mobile).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('the month calendar steps months and ignores inactive days and weekends', async ({ page, consoleErrors }) => {
    const calendar = page.locator('pivra-calendar').first();
    await expect(dayCell(calendar, '13')).toHaveClass(/pivra-calendar_inactive/);
    await dayCell(calendar, '13').click();
    // 16 March 2024 is a Saturday, while the 13th is a Wednesday marked inactive, so the two
    // clicks cover both kinds of day that cannot be picked.
    await dayCell(calendar, '16').click();
    await expect(page.locator('#calendar-log')).toHaveText('');
    await dayCell(calendar, '20').click();
    await expect(page.locator('#calendar-log')).toHaveText('Picked: 2024-03-20');
    // The day picked in the first calendar is marked in the two-month one as well. Two months can
    // each have a 20, hence the first match.
    await expect(dayCell(page.locator('#two-months'), '20').first()).toHaveClass(/bg-success/);
    await calendar.locator('.pivra-calendar_next-month').click();
    // A month step is reported as the first day of the month now shown.
    await expect(page.locator('#calendar-log')).toHaveText('Month: 2024-04-01');
    await expect(calendar.locator('.pivra-calendar_month-display')).toHaveText('Apr 2024');
    expect(consoleErrors).toEqual([]);
  });
});
