/*
 * Checks how the deck edge and housing choices of a new cover order show or hide their dependent
 * fields and change the system lines. It starts from the full order that the shared steps fill in,
 * then makes one choice at a time and compares the whole list of lines after each. The comparison
 * is by exact order, so a line in the wrong place fails as a missing one does.
 */
import { expect, test } from './fixtures';
import { FULL_ORDER_LINES, choose, entriesOf, fillFullOrder, lineRow, openOrder, systemLines } from './latham-order-steps';

/** The full order's lines with the one-piece encapsulation's and its corners', placed before the lid's. */
const DECK_EDGE_LINES = ['A2800', 'A0948 x 512', 'A1434', 'A0431', 'A6024', 'M8085 x 2', 'A0957'];

test.describe('cover order deck edge and add-ons', () => {
  test('"One Piece Rounded" brings corners and coping at "-- None --" with their lines; a polymer housing brings its kit and lines, which the don\'t-send box takes away', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The order of the full order journey, before its Submit.
    await openOrder(page, standIn, '/latham-order-edit/0');
    await fillFullOrder(page);
    // Polled until the starting lines are complete, so that later differences come from the
    // choices made below.
    await expect.poll(() => systemLines(page)).toEqual(FULL_ORDER_LINES);
    const encapsulation = page.locator('latham-order-encapsulation pivra-drop-down');
    const corners = page.locator('latham-order-corners pivra-drop-down');
    const coping = page.locator('latham-order-clip-on-coping pivra-drop-down');
    await expect(page.locator('latham-order-deck-edge spec-container')).toBeVisible();
    await expect(encapsulation.locator('input')).toHaveValue('-- None --');
    await expect(corners).toBeHidden();
    await expect(coping).toBeHidden();

    await choose(page, encapsulation, 'One Piece Rounded');
    await expect(corners.locator('input')).toHaveValue('-- None --');
    await expect(coping.locator('input')).toHaveValue('-- None --');
    expect(await entriesOf(page, corners)).toEqual(['-- None --', '90 Degree', '3 in Chop', '6 in Radius', '2 ft Radius']);
    await expect(page.locator('.latham-order-encapsulation-preshipped_box')).toBeVisible();
    // These retrying checks wait for the new lines; the full list is then read just once, without
    // a retry, and would otherwise be read too early.
    await expect(lineRow(page, 'A6024')).toHaveCount(1);
    await expect(lineRow(page, 'M8085').locator('.li-qty')).toHaveText('2');
    expect(await systemLines(page)).toEqual(DECK_EDGE_LINES);

    const housing = page.locator('latham-order-housing-type pivra-drop-down');
    const kit = page.locator('latham-order-polymer-housing-mounting-kit pivra-drop-down');
    const dontSend = page.locator('.latham-order-polymer-housing-preshipped_box');
    await expect(housing.locator('input')).toHaveValue('None');
    await expect(kit).toBeHidden();
    await expect(dontSend).toBeHidden();
    await choose(page, housing, 'Polymer Housing');
    await expect(kit.locator('input')).toHaveValue('Default');
    await expect(dontSend).toBeVisible();
    await expect(dontSend).not.toBeChecked();
    await expect(lineRow(page, 'A2400')).toHaveCount(1);
    await expect(lineRow(page, 'A2404')).toHaveCount(1);
    // The housing's lines come after the lid's, at the end, whereas the encapsulation's went in
    // before it.
    expect(await systemLines(page)).toEqual([...DECK_EDGE_LINES, 'A2400', 'A2404']);

    // Ticking the box removes both housing lines and leaves the deck edge lines as they were.
    await dontSend.check();
    await expect(lineRow(page, 'A2400')).toHaveCount(0);
    await expect(lineRow(page, 'A2404')).toHaveCount(0);
    expect(await systemLines(page)).toEqual(DECK_EDGE_LINES);
    expect(consoleErrors).toEqual([]);
  });
});
