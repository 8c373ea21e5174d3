/*
 * Types into the money, spinner button and address fields of the showcase page and compares what a
 * field shows with what the page has stored. A money field has two faces, a plain amount while
 * focused and a formatted one after it is left, so the order of focusing, typing and leaving
 * decides what each check may expect. The spinner tests start work with one button and end it with
 * another, which lets them look at the running state without racing a timer.
 */
import { expect, test } from './fixtures';

test.describe('kit showcase: field behaviours', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/fields');
    await expect(page.locator('ion-title', { hasText: 'Field behaviours' })).toBeVisible();
  });

  test('money is formatted when left and stored as the shown amount', async ({ page, consoleErrors }) => {
    const money = page.locator('#money');
    const stored = page.locator('#money-value');
    await expect(money).toHaveValue('$0.00');
    await expect(stored).toHaveText('0');

    await money.click();
    // Focusing strips the dollar sign, and typing then replaces the amount as a whole.
    await expect(money).toHaveValue('0.00');
    await page.keyboard.type('1234.5');
    await page.keyboard.press('Tab');
    await expect(money).toHaveValue('$1,234.50');
    await expect(stored).toHaveText('1234.5');

    // Focusing again shows the plain amount, all selected: typing replaces it; letters do nothing.
    await money.click();
    await expect(money).toHaveValue('1234.50');
    // 1234.50 has seven characters, so 0 to 7 is the entire text.
    expect(await money.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 7]);
    await page.keyboard.type('1.2x3 9');
    // Of the keys 1.2x3 9 the x and the space are refused. The third decimal is still allowed
    // while typing.
    await expect(money).toHaveValue('1.239');
    // Nothing is stored before the field is left, so the old amount still stands.
    await expect(stored).toHaveText('1234.5');
    await page.locator('h3').first().click();
    // Extra decimals are cut off and not rounded: 1.239 becomes 1.23, where rounding would give
    // 1.24.
    await expect(money).toHaveValue('$1.23');
    await expect(stored).toHaveText('1.23');

    await money.click();
    await page.keyboard.type('--');
    await page.keyboard.press('Tab');
    await expect(money).toHaveValue('');
    // Text that is no number is stored as null, which differs from the 0 stored after the clear
    // button below.
    await expect(stored).toHaveText('null');

    await page.locator('#money-write').click();
    // A value written by the page is formatted at once, without the field being focused.
    await expect(money).toHaveValue('$1,234,567.89');
    await page.locator('#money-clear').click();
    await expect(money).toHaveValue('$0.00');
    await expect(stored).toHaveText('0');
    expect(consoleErrors).toEqual([]);
  });

  test('a live money field stores at every key', async ({ page }) => {
    const money = page.locator('#money-live');
    await expect(money).toHaveValue('$12.50');
    await money.click();
    await page.keyboard.type('-7.891');
    // Checked before Tab to show that this field does not wait to be left. The stored amount is
    // already cut to two decimals, -7.891 to -7.89.
    await expect(page.locator('#money-live-value')).toHaveText('-7.89');
    await page.keyboard.press('Tab');
    // The minus sign comes after the dollar sign.
    await expect(money).toHaveValue('$-7.89');
  });

  test('a spinner button shows progress while its work runs, then a check mark', async ({ page }) => {
    const save = page.locator('#spinner-save');
    await save.click();
    await expect(page.locator('#spinner-state')).toHaveText('running');
    await expect(save.locator('.pivra-button-spinner_spin-icon')).toBeVisible();
    // While the work runs the button cannot be pressed again.
    await expect(save).toBeDisabled();
    await expect(save).toHaveCSS('padding-right', '35px');

    await page.locator('#spinner-finish').click();
    await expect(save.locator('.pivra-button-spinner_spin-icon')).toHaveCount(0);
    await expect(save.locator('.pivra-button-spinner_check.fa-check-circle')).toBeVisible();
    await expect(save).toBeEnabled();
    // The check mark goes after 2.5 s and the button narrows again.
    await expect(save.locator('.pivra-button-spinner_check')).toHaveCount(0, { timeout: 5000 });
    await expect(save).toHaveClass(/collapse-button-spinner/);

    await save.click();
    await expect(save).toBeDisabled();
    await page.locator('#spinner-fail').click();
    await expect(save.locator('.pivra-button-spinner_error.fa-times-circle')).toBeVisible();
    // After a failure the button can be used again, even with the error mark still showing.
    await expect(save).toBeEnabled();
    await page.locator('#spinner-reset').click();
    await expect(save.locator('.pivra-button-spinner_error')).toHaveCount(0);
    await expect(save).not.toHaveClass(/expand-button-spinner/);
  });

  test('an Ionic button works as a spinner button too, beside a native one', async ({ page }) => {
    const save = page.locator('#spinner-ion-save');
    const nativeSave = page.locator('#spinner-save');
    await save.click();
    await nativeSave.click();
    await expect(save.locator('.pivra-button-spinner_spin-icon')).toBeVisible();
    await expect(nativeSave.locator('.pivra-button-spinner_spin-icon')).toBeVisible();
    // The disabled state is read as a property of the element, since ion-button is a custom
    // element and not a native button.
    await expect.poll(() => save.evaluate((el: HTMLElement & { disabled: boolean }) => el.disabled)).toBe(true);
    // One click ends the work of both buttons, so each must show its own check mark.
    await page.locator('#spinner-finish').click();
    await expect(save.locator('.pivra-button-spinner_check')).toBeVisible();
    await expect(nativeSave.locator('.pivra-button-spinner_check')).toBeVisible();
    await expect.poll(() => save.evaluate((el: HTMLElement & { disabled: boolean }) => el.disabled)).toBe(false);
  });

  test('without a maps key the address search is a plain text field and nothing alarming is said', async ({ page, consoleErrors }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    const address = page.locator('#address');
    await address.fill('12 Main Street');
    await address.press('Enter');
    await expect(address).toHaveValue('12 Main Street');
    // This is the class of the suggestion list that the Google Maps address search adds to the
    // page; without a key none may appear.
    await expect(page.locator('.pac-container')).toHaveCount(0);
    await expect(page.locator('#address-result')).toHaveText('');
    expect(consoleErrors).toEqual([]);
    // The missing key must not show up as a warning either, which the list of console errors would
    // not reveal.
    expect(warnings).toEqual([]);
  });
});
