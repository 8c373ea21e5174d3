import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { apiGet, commitNumber, entriesOf, lineRow, openOrder, orderForm, orderLines, takeEntry } from './latham-order-steps';

/** The part numbers of the lines, in their order (the editor's blank row left out). */
async function skus(page: Page): Promise<string[]> {
  // allTextContents takes what is there at that moment without waiting, so callers wrap this
  // helper in expect.poll. The texts ' A2800 ' and '' come back as ['A2800'].
  const texts = await orderLines(page).locator('tbody.li-item .li-sku').allTextContents();
  return texts.map((t) => t.trim()).filter((t) => t !== '');
}

/**
 * Used to compare the number of price requests before and after the track length changes.
 */
const PRICED_ITEMS = '/lathamorders/getsystemitemsbyskus';

/** What the development route of the page counts in the browser. */
interface PageCounts {
  announcements: number;
  publications: number;
  rebuilds: number;
}

/**
 * Reads all three counters in one call inside the browser, so they belong to the same moment. A
 * counter the page never set comes back as 0, not as an error, and the totals grow with every
 * earlier step; compare differences between two calls rather than the values themselves.
 */
async function pageCounts(page: Page): Promise<PageCounts> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, number | undefined>;
    return {
      announcements: w['__lathamOrderAnnouncements'] ?? 0,
      publications: w['__lathamOrderPublications'] ?? 0,
      rebuilds: w['__lathamOrderRebuilds'] ?? 0,
    };
  });
}

test.describe('cover order: order type, system and track', () => {
  test('a new Eclipse billed to Gulf Pool Supply: the lines follow the system and the track, a track size goes through its lock, saved and read again', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The development route serves the same page with a store and rules that count what they do.
    await openOrder(page, standIn, '/dev-latham-order-edit/0');

    const brand = page.locator('latham-order-brand-type pivra-drop-down');
    const model = page.locator('latham-order-model-type pivra-drop-down');
    const trackType = page.locator('latham-order-track-type pivra-drop-down');
    const trackColor = page.locator('latham-order-track-color pivra-drop-down');
    const spaceFeet = page.locator('latham-order-track-space .latham-order-track-space_feet');
    const spaceInches = page.locator('latham-order-track-space .latham-order-track-space_inches');
    const lengthFeet = page.locator('latham-order-track-length .latham-order-track-length_feet');
    const lengthInches = page.locator('latham-order-track-length .latham-order-track-length_inches');
    // A function, not a fixed locator, because the line wanted differs by part number; the row is
    // looked up again each time an expectation retries.
    const price = (sku: string) => lineRow(page, sku).locator('.li-price');

    // The distributor comes first: bill-to and brand are expected to fill in from it without being
    // touched.
    await takeEntry(page, page.locator('latham-order-distributor pivra-drop-down'), 'Gulf Pool Supply');
    await expect(page.locator('latham-order-bill-to pivra-drop-down input')).toHaveValue('Distributor');

    // The company's ordering type presets the brand; without a model there is no system line.
    await expect(brand.locator('input')).toHaveValue('Coverstar');
    await expect(model.locator('input')).toHaveValue('');
    await expect(model.locator('input')).toHaveAttribute('placeholder', '-- Select --');
    await expect.poll(() => skus(page)).toEqual([]);
    await expect(page.locator('latham-order-system')).toBeHidden();

    await takeEntry(page, model, 'Eclipse - Fully Automatic System');
    await expect(price('A2800')).toHaveText('$5,600.25');
    await expect(page.locator('latham-order-system')).toBeVisible();
    await expect(page.locator('latham-order-track spec-container')).toBeVisible();

    await takeEntry(page, page.locator('latham-order-unit-location pivra-drop-down'), 'Recessed');
    await takeEntry(page, page.locator('latham-order-pool-type pivra-drop-down'), 'Vinyl Liner');
    await page.locator('latham-order-motor-side label', { hasText: 'Left' }).click();
    // The zero inches are entered as well, since the saved order is later expected to hold the
    // number 0 and the reopened field to show "0".
    await commitNumber(spaceFeet, '16');
    await commitNumber(spaceInches, '0');
    await commitNumber(lengthFeet, '32');
    await commitNumber(lengthInches, '0');

    // The recessed Eclipse's undertrack is shown as "403 Undertrack"; its colour defaults to "Standard".
    await expect
      .poll(() => entriesOf(page, trackType))
      .toEqual(['403 Undertrack', 'Toptrack', 'RHG Screw Down', 'RHG', 'Slim Flush Track']);
    await takeEntry(page, trackType, '403 Undertrack');
    // Waiting for the undertrack's line and the default colour makes sure Bronze is chosen after
    // the track type has taken effect, so the default cannot arrive late and replace it.
    await expect(lineRow(page, 'A1434')).toHaveCount(1);
    await expect(trackColor.locator('input')).toHaveValue('Standard');
    await takeEntry(page, trackColor, 'Bronze');
    await expect(lineRow(page, 'A0431')).toHaveCount(1);
    // The cover's default fabric brings its line after the system's.
    await expect.poll(() => skus(page)).toEqual(['A2800', 'A0948', 'A1434', 'A0431']);

    // A new track length: through the track length's lock, one announcement, a publication or two and one
    // rebuild that keeps the part numbers, so the server is not asked for prices.
    await expect.poll(async () => (await pageCounts(page)).rebuilds).toBeGreaterThan(0);
    await page.waitForTimeout(0);
    // Both baselines are taken before the new length is committed. Work still running from the
    // earlier entries would otherwise be counted as an effect of the length.
    const pricedBefore = (await standIn.requests(PRICED_ITEMS)).length;
    const before = await pageCounts(page);
    await commitNumber(lengthFeet, '34');
    // Waits for exactly one more rebuild: from 7 the poll ends at 8. The counters for
    // announcements and publications are read only after that, when the change has gone through.
    await expect.poll(async () => (await pageCounts(page)).rebuilds).toBe(before.rebuilds + 1);
    const after = await pageCounts(page);
    expect(after.announcements - before.announcements).toBe(1);
    // The accepted range is one to three publications, unlike the announcements, which must rise
    // by exactly one.
    expect(after.publications - before.publications).toBeGreaterThanOrEqual(1);
    expect(after.publications - before.publications).toBeLessThanOrEqual(3);
    expect(await standIn.requests(PRICED_ITEMS)).toHaveLength(pricedBefore);
    await expect.poll(() => skus(page)).toEqual(['A2800', 'A0948', 'A1434', 'A0431']);

    // RHG: the colour is cleared and then defaults to gray; its parts replace the undertrack's.
    await takeEntry(page, trackType, 'RHG');
    // Bronze was still chosen a moment ago; seeing Gray shows that the old colour did not survive
    // the change of track type.
    await expect(trackColor.locator('input')).toHaveValue('Gray');
    await expect.poll(() => entriesOf(page, trackColor)).toEqual(['Gray', 'Tan']);
    // The system and fabric lines stay in place; only the last two change, A1434 to A1432 and
    // A0431 to A1531.
    await expect.poll(() => skus(page)).toEqual(['A2800', 'A0948', 'A1432', 'A1531']);

    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Keeps only the digits, so "Order #: 24020" becomes 24020. The overlay has to be gone first,
    // because textContent is read once and does not wait for a particular text.
    const orderId = Number((await orderForm(page).locator('.latham-order-number').textContent())?.replace(/\D/g, ''));
    const saved = await apiGet(standIn, `/lathamorders/getLathamOrderByOrderId?orderId=${orderId}`);
    // toMatchObject compares just the fields named here and ignores others on the saved order. The
    // length of 34 is the second value entered, which shows that the later edit is the one stored.
    expect(saved.orderSpecs.system).toMatchObject({
      brandType: 'Coverstar',
      modelType: 'Eclipse',
      unitLocation: 'Recessed',
      poolType: 'Vinyl Liner',
      motorSide: 'Left',
      trackSpaceFeet: 16,
      trackSpaceInches: 0,
      trackLengthFeet: 34,
      trackLengthInches: 0,
    });
    expect(saved.orderSpecs.track).toMatchObject({ trackType: 'RHG', trackColor: 'Gray' });

    // Read again by its own address: the inputs and lists show what was saved.
    await page.goto(`/#/latham-order-edit/${saved.lathamOrderId}/Quote`);
    // An address that differs only after the # does not load the document again. The reload starts
    // the app afresh, so the values below cannot be left over in memory from the editing above.
    await page.reload();
    await expect(orderForm(page).locator('.latham-order-number')).toHaveText(`Order #: ${orderId}`);
    await expect(price('A2800')).toHaveText('$5,600.25');
    await expect(model.locator('input')).toHaveValue('Eclipse - Fully Automatic System');
    await expect(trackType.locator('input')).toHaveValue('RHG');
    await expect(trackColor.locator('input')).toHaveValue('Gray');
    await expect(spaceFeet).toHaveValue('16');
    await expect(spaceInches).toHaveValue('0');
    await expect(lengthFeet).toHaveValue('34');
    await expect(lengthInches).toHaveValue('0');
    await expect(page.locator('latham-order-motor-side input[value="Left"]')).toBeChecked();
    expect(consoleErrors).toEqual([]);
  });

  test('PCS: the model empties; a ManualTrak sits on the deck, without pool type and motor side, on a top track', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openOrder(page, standIn, '/latham-order-edit/0');
    const model = page.locator('latham-order-model-type pivra-drop-down');

    await takeEntry(page, model, 'Eclipse - Fully Automatic System');
    // Seen here with the Eclipse, so that its absence further down is a real effect of the
    // ManualTrak.
    await expect(page.locator('latham-order-pool-type pivra-drop-down')).toBeVisible();
    await takeEntry(page, page.locator('latham-order-brand-type pivra-drop-down'), 'PCS');
    await expect(model.locator('input')).toHaveValue('');
    await expect
      .poll(() => entriesOf(page, model))
      .toEqual(['MR', 'Infinity 4000 - Fully Automatic System', 'Replacement Fabric', 'ManualTrak', 'CS300 - HD Spa Package']);

    await takeEntry(page, model, 'ManualTrak');
    // Nobody picks this value; the model sets it.
    await expect(page.locator('latham-order-unit-location pivra-drop-down input')).toHaveValue('Deck');
    // A count of zero means the field is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.locator('latham-order-pool-type pivra-drop-down')).toHaveCount(0);
    await expect(page.locator('latham-order-motor-side input')).toHaveCount(0);
    await expect
      .poll(() => entriesOf(page, page.locator('latham-order-track-type pivra-drop-down')))
      .toEqual(['Toptrack w/holes', 'Toptrack snap down']);
    // A PCS order has no colour field.
    await expect(page.locator('latham-order-track-color pivra-drop-down')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the reason of a seeded quote: a mistake order names its mistake, a proration takes the square feet of the fabric line and a date and earns its credit line', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openOrder(page, standIn, '/latham-order-edit/1001/Quote');
    const reason = page.locator('latham-order-order-reason .latham-order-order-reason_list');
    const mistakeType = page.locator('latham-order-order-reason .latham-order-order-reason_mistake-type');
    const sqft = page.locator('latham-order-order-reason .latham-order-order-reason_sqft');
    const date = page.locator('latham-order-order-reason .latham-order-order-reason_date');

    // An order without a reason shows "Normal".
    await expect(reason.locator('input')).toHaveValue('Normal');
    await expect(mistakeType).toHaveCount(0);
    await takeEntry(page, reason, 'Latham Mistake');
    await expect(mistakeType.locator('input')).toHaveAttribute('placeholder', 'Select Mistake Type...');
    await expect(page.locator('latham-order-order-reason .latham-order-order-reason_caption')).toHaveText('Latham Mistake Order');
    // Chosen here and never cleared by hand, although the reason changes next; the save at the end
    // is expected to carry it still.
    await takeEntry(page, mistakeType, 'Typo');

    // Proration: the fabric line's 512 square feet, then the original order's date.
    await takeEntry(page, reason, 'Proration');
    await expect(mistakeType).toHaveCount(0);
    await expect(sqft).toHaveValue('512');
    await date.click();
    // The calendar is attached to the body, outside the reason field, so it is looked up from the
    // page.
    const calendar = page.locator('body > pivra-date-picker-popup .pivra-date-picker-mobile-container');
    await expect(calendar).toBeVisible();
    // Picks the first day of the month shown. Days of neighbouring months are left out because a
    // second 1 may appear among them, and the anchored pattern keeps 10 to 19, 21 and 31 from
    // matching.
    await calendar.locator('td.pivra-calendar_date:not(.pivra-calendar_not_in_month)', { hasText: /^1$/ }).click();
    await expect(calendar).toBeHidden();
    const credit = lineRow(page, 'A2394');
    await expect(credit.locator('.li-description')).toHaveText(/Proration < 36 mo @ 512 sqft/);
    // Within 36 months the whole fabric line is credited.
    const fabricPrice = Number((await lineRow(page, 'A0948').locator('.li-price').textContent())!.replace(/[^\d.]/g, ''));
    // Built from the price on the page, so a changed seed price does not break it. At a price of
    // 2.50 the text would be "-$1,280.00", from 2.5 × 512 with two decimals and grouped thousands.
    const creditText = '-$' + (fabricPrice * 512).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect(credit.locator('.li-price')).toHaveText(creditText);

    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    const [save] = await standIn.requests('/lathamorders/updateLathamOrder');
    // The body shows both choices side by side: the mistake type from the first reason and
    // Proration as the reason that was current when saving.
    expect(save.body).toMatchObject({
      mistakeType: 'Typo',
      invoice: { lathamOrderReason: 'Proration' },
      orderSpecs: { proration: { prorationSqft: 512 } },
    });
    // Only its presence is checked, because the picked date depends on the month in which the test
    // runs.
    expect(save.body.orderSpecs.proration.prorationOriginalOrderDate).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });
});
