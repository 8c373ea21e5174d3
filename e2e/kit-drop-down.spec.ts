/*
 * Types, uses the arrow keys and clicks in the drop-down and auto-complete fields, then reads the
 * chosen value from the page. The open lists hang under the body and not inside their fields, so
 * they have locators of their own. The two controls treat a click outside differently: the
 * drop-down accepts its highlighted row, the auto-complete chooses nothing. In the lists
 * card-header marks the highlighted row, while active marks the row chosen earlier.
 */
import { expect, test } from './fixtures';

test.describe('kit showcase: drop-down and auto-complete', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/drop-down');
    await expect(page.locator('ion-title', { hasText: 'Drop-down and auto-complete' })).toBeVisible();
  });

  test('typing narrows a 2,000-entry list, the arrows move the highlight and Enter chooses', async ({ page, consoleErrors }) => {
    const field = page.locator('#dd-long input');
    const list = page.locator('body > .pivra-drop-down-list-group');
    await field.click();
    await expect(list).toBeVisible();
    // Only the rows in view are in the page.
    const rendered = await list.locator('.pivra-drop-down-item').count();
    expect(rendered).toBeGreaterThan(0);
    // Of the 2,000 entries fewer than 60 rows exist at once, so a test cannot expect to find a far
    // row without narrowing the list first.
    expect(rendered).toBeLessThan(60);

    await page.keyboard.type('gre');
    // The field completes the typed gre to the first matching entry.
    await expect(field).toHaveValue('Green Alder 0009');
    await expect(list.locator('.pivra-drop-down-item.card-header')).toHaveText('Green Alder 0009');
    await page.keyboard.press('ArrowDown');
    await expect(list.locator('.pivra-drop-down-item.card-header')).toHaveText('Grey Alder 0010');
    // Moving the highlight did not end the search: these keys add to gre, making grey b, and the
    // highlight jumps to the first match of that.
    await page.keyboard.type('y b');
    await expect(field).toHaveValue('Grey Beech 0030');
    // The six typed characters stay unselected and the completed rest is selected, from 6 to the
    // text's length of 15, so the next key replaces it.
    await expect.poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([6, 15]);
    await expect(list.locator('.pivra-drop-down-item')).toHaveCount(40);
    await expect(list.locator('.pivra-drop-down-item.card-header')).toHaveText('Grey Beech 0030');

    await page.keyboard.press('ArrowDown');
    await expect(list.locator('.pivra-drop-down-item.card-header')).toHaveText('Grey Birch 0040');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(field).toHaveValue('Grey Birch 0040');
    // The stored value is the number 40 of the entry and not its text.
    await expect(page.locator('#dd-long-value')).toHaveText('40');

    // Opening again shows the chosen row as the current one.
    await page.locator('#long-heading').click();
    await field.click();
    await expect(list.locator('.pivra-drop-down-item.active')).toHaveText('Grey Birch 0040');
    expect(consoleErrors).toEqual([]);
  });

  test('an extra button runs its action and leaves the list as it was; the mark turns green on a choice', async ({
    page,
    consoleErrors,
  }) => {
    const field = page.locator('#dd-buttons input');
    const list = page.locator('body > .pivra-drop-down-list-group');
    const clicks = page.locator('#dd-button-clicks');
    // The mark is the colour of the field's left border, red before a choice and green after it.
    // Browsers report computed colours in rgb form, hence the expected strings.
    const borderColour = () => field.evaluate((el) => getComputedStyle(el).borderLeftColor);
    await expect.poll(borderColour).toBe('rgb(220, 53, 69)');

    await page.locator('#dd-buttons .input-group-prepend button').click();
    await expect(clicks).toHaveText('1');
    // On a closed list the extra button runs its action without opening it; further down, the same
    // holds for an open list, which stays open.
    await expect(list).toHaveCount(0);

    await field.click();
    await expect(list).toBeVisible();
    await page.locator('#dd-buttons .input-group-append button').click();
    await expect(clicks).toHaveText('2');
    await expect(list).toBeVisible();

    // The button took the focus; the field takes it back without closing the list.
    await field.focus();
    await expect(list).toBeVisible();
    await page.keyboard.type('oak');
    // The search matches inside a name as well as at its start, and the array demands exactly
    // these two rows in this order.
    await expect(list.locator('.pivra-drop-down-item')).toHaveText(['Red Oak', 'Oak Bay']);
    await list.locator('.pivra-drop-down-item', { hasText: 'Oak Bay' }).click();
    await expect(page.locator('#dd-buttons-value')).toHaveText('3');
    await expect.poll(borderColour).toBe('rgb(40, 167, 69)');
    expect(consoleErrors).toEqual([]);
  });

  test('a click outside an open drop-down closes it and accepts the highlighted row', async ({ page }) => {
    const field = page.locator('#dd-long input');
    const list = page.locator('body > .pivra-drop-down-list-group');
    await field.click();
    await page.keyboard.type('cop');
    await expect(field).toHaveValue('Copper Alder 0005');
    await page.locator('#long-heading').click();
    await expect(list).toHaveCount(0);
    // No row was clicked and Enter was not pressed: the highlighted Copper Alder 0005 is taken by
    // the click outside.
    await expect(page.locator('#dd-long-value')).toHaveText('5');
  });

  test('an auto-complete fed by a delayed answer shows "Loading...", then the rows to pick from', async ({ page, consoleErrors }) => {
    const input = page.locator('#ac-customer');
    const list = page.locator('body > .pivra-auto-complete');
    const rows = list.locator('.pivra-auto-complete_item');
    await input.pressSequentially('ce');
    await expect(list.getByText('Loading...')).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveClass(/card-header/);
    // Two keys were typed but a single lookup was made, because the field waits for a pause before
    // it asks.
    await expect(page.locator('#ac-lookups')).toHaveText('1');

    await rows.filter({ hasText: 'Cedric Lane' }).click();
    await expect(page.locator('#ac-picked')).toHaveText('Cedric Lane');
    await expect(list).toBeHidden();

    // Enter before the pause ends asks at once and takes the first suggestion.
    await input.fill('');
    await input.pressSequentially('oak');
    await input.press('Enter');
    // Here there was no click on a row; Enter alone led to the pick.
    await expect(page.locator('#ac-picked')).toHaveText('Oak Bay Homes');
    await expect(list).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a click outside an open auto-complete list closes it and chooses nothing', async ({ page }) => {
    const input = page.locator('#ac-customer');
    const list = page.locator('body > .pivra-auto-complete');
    await input.pressSequentially('harb');
    // One pattern in the array means exactly one row. The loose spacing around the dot allows for
    // gaps in the markup.
    await expect(list.locator('.pivra-auto-complete_item')).toHaveText([/^Harbor Spa Service\s*·\s*Naples$/]);
    await page.locator('#long-heading').click();
    await expect(list).toBeHidden();
    // Although a matching row was on show, both outputs keep none, unlike the drop-down above.
    await expect(page.locator('#ac-picked')).toHaveText('none');
    await expect(page.locator('#ac-free')).toHaveText('none');
  });
});
