import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures';
import { apiGet, commitNumber, entriesOf, lineRow, openOrder, orderForm, takeEntry } from './latham-order-steps';

const PRICED_ITEMS = '/lathamorders/getsystemitemsbyskus';
/** What the store writes on the console when a chain of announcements does not settle. */
const CHAIN_ERRORS = /Emit cancelled|Too many Latham store passes/;

/** What the development route of the page counts in the browser. */
async function pageCounts(page: Page): Promise<{ publications: number; rebuilds: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, number | undefined>;
    return { publications: w['__lathamOrderPublications'] ?? 0, rebuilds: w['__lathamOrderRebuilds'] ?? 0 };
  });
}

/**
 * Waits until the store is quiet: neither a publication nor a rebuild for longer than the store's 500 ms
 * rebuild delay, so no chain is under way. Answers the counts then.
 */
async function settled(page: Page): Promise<{ publications: number; rebuilds: number }> {
  let last = await pageCounts(page);
  let lastChange = Date.now();
  await expect
    .poll(
      async () => {
        const now = await pageCounts(page);
        if (now.rebuilds !== last.rebuilds || now.publications !== last.publications) {
          last = now;
          lastChange = Date.now();
        }
        return Date.now() - lastChange >= 800;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

/** The six lid lengths as shown: motor end, main lid and non-motor end, feet and inches each. */
async function lidLengths(page: Page): Promise<string[]> {
  return page.locator('latham-order-lid-dimensions input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/**
 * A new Eclipse billed to Gulf Pool Supply: recessed, vinyl liner, track 16 ft 0 in by 32 ft 0 in, "403 Undertrack".
 * Each step waits for the store to settle, as a person's pace gives it: the store stops a chain at its eleventh
 * publication without a rebuild, and steps a few hundred milliseconds apart, each with the sections' corrections,
 * would make one long chain.
 */
async function newEclipse(page: Page, standIn: StandInHandle): Promise<void> {
  // The development route serves the same page with a store and rules that count what they do.
  await openOrder(page, standIn, '/dev-latham-order-edit/0');
  const steps: (() => Promise<void>)[] = [
    () => takeEntry(page, page.locator('latham-order-distributor pivra-drop-down'), 'Gulf Pool Supply'),
    () => takeEntry(page, page.locator('latham-order-model-type pivra-drop-down'), 'Eclipse - Fully Automatic System'),
    () => takeEntry(page, page.locator('latham-order-unit-location pivra-drop-down'), 'Recessed'),
    () => takeEntry(page, page.locator('latham-order-pool-type pivra-drop-down'), 'Vinyl Liner'),
    () => commitNumber(page.locator('latham-order-track-space .latham-order-track-space_feet'), '16'),
    () => commitNumber(page.locator('latham-order-track-space .latham-order-track-space_inches'), '0'),
    () => commitNumber(page.locator('latham-order-track-length .latham-order-track-length_feet'), '32'),
    () => commitNumber(page.locator('latham-order-track-length .latham-order-track-length_inches'), '0'),
    () => takeEntry(page, page.locator('latham-order-track-type pivra-drop-down'), '403 Undertrack'),
  ];
  for (const step of steps) {
    await step();
    await settled(page);
  }
  await expect(page.locator('latham-order-bill-to pivra-drop-down input')).toHaveValue('Distributor');
  await expect(page.locator('latham-order-brand-type pivra-drop-down input')).toHaveValue('Coverstar');
  await expect(lineRow(page, 'A0948')).toHaveCount(1);
}

test.describe('cover order: the cover and lid sections', () => {
  test('a new Eclipse: its fabric and slack, a colour in the fabric line, the aluminium lid following the track space until a length is typed, saved and read again', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await newEclipse(page, standIn);
    const slack = page.locator('latham-order-slack input');
    const spaceFeet = page.locator('latham-order-track-space .latham-order-track-space_feet');
    const fabricLine = lineRow(page, 'A0948');

    await expect(page.locator('latham-order-fabric-type pivra-drop-down input')).toHaveValue('Ultragard III');
    await expect(slack).toHaveValue('5');
    await page.locator('.fabric-color_swatch', { hasText: 'Navy' }).click();
    await expect(page.locator('.fabric-color_swatch.selected')).toHaveText('Navy');
    await expect(fabricLine.locator('.li-description')).toHaveText(`UltraGard III Fabric with System [Navy] 16'0" x 32'0"`);
    await expect(fabricLine.locator('.li-qty')).toHaveText('512');

    await takeEntry(page, page.locator('latham-order-lid-type pivra-drop-down'), 'Aluminum Lid w/Hinge');
    await expect.poll(() => lidLengths(page)).toEqual(['3', '0', '16', '4', '1', '6']);
    await expect(lineRow(page, 'A0957')).toHaveCount(1);

    // A wider track space: the main lid, the fabric and the slack follow, in a short chain of publications and
    // one rebuild that keeps the part numbers, so the server is not asked for prices.
    const before = await settled(page);
    const pricedBefore = (await standIn.requests(PRICED_ITEMS)).length;
    await commitNumber(spaceFeet, '18');
    await expect.poll(() => lidLengths(page)).toEqual(['3', '0', '18', '4', '1', '6']);
    await expect(fabricLine.locator('.li-qty')).toHaveText('576');
    await expect(slack).toHaveValue('6');
    const after = await settled(page);
    expect(after.rebuilds - before.rebuilds).toBe(1);
    expect(after.publications - before.publications).toBeGreaterThanOrEqual(1);
    expect(after.publications - before.publications).toBeLessThanOrEqual(3);
    expect(await standIn.requests(PRICED_ITEMS)).toHaveLength(pricedBefore);

    // A typed length: all six stay as they are through the next track space change.
    await commitNumber(page.locator('latham-order-lid-dimensions .lid-dimensions_inches').nth(1), '7');
    await settled(page);
    await commitNumber(spaceFeet, '17');
    await expect(slack).toHaveValue('6');
    await settled(page);
    expect(await lidLengths(page)).toEqual(['3', '0', '18', '7', '1', '6']);

    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    const orderNumber = (await orderForm(page).locator('.latham-order-number').textContent())!.replace('Order #: ', '').trim();
    const saved = await apiGet(standIn, `/lathamorders/getLathamOrderByOrderId?orderId=${orderNumber}`);
    expect(saved.orderSpecs.lid).toMatchObject({
      lidType: 'Aluminum Lid w/Hinge',
      motorEndLidFeet: 3,
      motorEndLidInches: 0,
      mainLidFeet: 18,
      mainLidInches: 7,
      nonMotorEndLidFeet: 1,
      nonMotorEndLidInches: 6,
      lidDimensionsOverride: true,
    });
    expect(saved.orderSpecs.cover).toMatchObject({ fabricColor: 'Navy', fabricType: 'Ultragard III', slack: 6, slackOverride: false });

    // Read again: the lengths as typed, the colour chosen.
    await page.goto(`/#/latham-order-edit/${saved.lathamOrderId}`);
    // A fresh start, so the development page does not stay in the page stack beside the one read again.
    await page.reload();
    await expect(orderForm(page).locator('.latham-order-number')).toHaveText(`Order #: ${orderNumber}`);
    await expect.poll(() => lidLengths(page)).toEqual(['3', '0', '18', '7', '1', '6']);
    await expect(page.locator('.fabric-color_swatch.selected')).toHaveText('Navy');
    await expect(lineRow(page, 'A0957')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a new Eclipse on a deck loses its lid; switched to PCS it carries the rope type "0.250" alone and shows the corner', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await newEclipse(page, standIn);
    await takeEntry(page, page.locator('latham-order-lid-type pivra-drop-down'), 'Aluminum Lid w/Hinge');
    await expect(lineRow(page, 'A0957')).toHaveCount(1);
    await expect(page.locator('latham-order-cover-corner-type pivra-drop-down')).toHaveCount(0);

    await takeEntry(page, page.locator('latham-order-unit-location pivra-drop-down'), 'Deck');
    await expect(page.locator('latham-order-lid')).toBeHidden();
    await expect(page.locator('latham-order-lid-type pivra-drop-down input')).toHaveValue('No Lid');
    await expect(lineRow(page, 'A0957')).toHaveCount(0);

    // A brand change: the slack, OEM, fabric and rope type follow in a short chain and one rebuild.
    const beforeBrand = await settled(page);
    await takeEntry(page, page.locator('latham-order-brand-type pivra-drop-down'), 'PCS');
    const afterBrand = await settled(page);
    expect(afterBrand.rebuilds - beforeBrand.rebuilds).toBe(1);
    expect(afterBrand.publications - beforeBrand.publications).toBeGreaterThanOrEqual(1);
    expect(afterBrand.publications - beforeBrand.publications).toBeLessThanOrEqual(3);
    await takeEntry(page, page.locator('latham-order-model-type pivra-drop-down'), 'Infinity 4000 - Fully Automatic System');
    await expect(page.locator('latham-order-cover-corner-type pivra-drop-down')).toBeVisible();
    await expect.poll(() => entriesOf(page, page.locator('latham-order-cover-corner-type pivra-drop-down'))).toHaveLength(11);
    await expect(page.locator('latham-order-fabric-type pivra-drop-down input')).toHaveValue('DuraLife 1');
    await settled(page);

    await page.locator('#latham-order-save').click();
    await expect(page.locator('.pivra-toast', { hasText: 'Order Saved' })).toBeVisible();
    const [save] = await standIn.requests('/lathamorders/updateLathamOrder');
    expect(save.body.orderSpecs.cover).toMatchObject({ oem: 'Pool Cover Specialists', fabricType: 'DuraLife 1', ropeType: '0.250' });
    expect(save.body.orderSpecs.lid.lidType).toBe('No Lid');

    // The rope type field shows for the cover-only models: on a PCS order its one entry is "0.250".
    await takeEntry(page, page.locator('latham-order-model-type pivra-drop-down'), 'Replacement Fabric');
    const ropeType = page.locator('latham-order-rope-type pivra-drop-down');
    await expect(ropeType.locator('input')).toHaveValue('0.250');
    await expect.poll(() => entriesOf(page, ropeType)).toEqual(['0.250']);
    await settled(page);
    expect(consoleErrors.filter((e) => CHAIN_ERRORS.test(e))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
