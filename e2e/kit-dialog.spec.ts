/*
 * Opens dialogs from the showcase page, moves, resizes, minimises and closes them, and checks
 * their place on the screen in whole pixels. Positions are read through settledBox, because a box
 * measured during an animation would give a passing value. The expected numbers rest on a window
 * of 390 x 844. Dialogs and their overlays sit directly under the body, so a closed dialog is
 * recognised by its container being gone from there.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const dialogBox = (page: Page) => page.locator('body > .pivra-dialog-container .pivra-dialog').first();
/**
 * Rounds to whole pixels so that fractions do not upset comparisons; null, for an element without
 * a box, passes through.
 */
const rounded = (b: Box | null) =>
  b && { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };

/** The box once its opening animation has settled. */
async function settledBox(locator: Locator): Promise<Box> {
  // Starting from null means the first reading can never count as settled; at least two are
  // needed.
  let last: Box | null = null;
  await expect
    .poll(
      async () => {
        const now = rounded(await locator.boundingBox());
        // Settled means two readings in a row, about 100 ms apart, are equal after rounding. A
        // missing box never counts as equal.
        const same = !!now && !!last && JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Cannot be null here: the poll ends with true only when the reading just stored was a real box.
  return last!;
}

/**
 * Drags with real mouse input: press at the start, move to the halfway point and on to the end in
 * five steps each, then release. The steps produce a run of move events in place of a single jump.
 * A negative dx goes left, a negative dy up.
 */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 5 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 5 });
  await page.mouse.up();
}

test.describe('kit showcase: dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/dialog');
    await expect(page.locator('ion-title', { hasText: 'Dialogs' })).toBeVisible();
  });

  test('a dialog dragged by its header and resized from its corner comes back there after a reload', async ({ page, consoleErrors }) => {
    await page.locator('#open-dialog').click();
    const box = dialogBox(page);
    await expect(box).toBeVisible();
    await expect(page.locator('body > .pivra-dialog-overlay.visible')).toHaveCount(1);
    const start = await settledBox(box);
    // 320 px wide, centred in the 390 px window, 80 px from the top.
    expect(start).toMatchObject({ x: 35, y: 80, width: 320 });

    const header = await box.locator('.pivra-dialog_header .header-left').boundingBox();
    await dragBy(page, { x: header!.x + 20, y: header!.y + header!.height / 2 }, -30, 60);
    const dragged = await settledBox(box);
    // The box follows the pointer exactly: 35 - 30 = 5 and 80 + 60 = 140, with the size unchanged.
    expect(dragged).toMatchObject({ x: 5, y: 140, width: 320, height: start.height });

    const cornerHandle = box.locator('.ng-resizable-handle.ng-resizable-se');
    // The corner handle is 8 x 8, 4 px in from the right and lower edges.
    expect(
      await cornerHandle.evaluate((el: HTMLElement) => {
        // The gaps are taken against the offset parent's client size, which leaves out its border:
        // client width less the handle's left offset and its own width is the gap on the right.
        const parent = el.offsetParent as HTMLElement;
        const r = el.getBoundingClientRect();
        return [
          r.width,
          r.height,
          parent.clientWidth - el.offsetLeft - el.offsetWidth,
          parent.clientHeight - el.offsetTop - el.offsetHeight,
        ];
      }),
    ).toEqual([8, 8, 4, 4]);
    // Read only now, since the drag has moved the handle along with the dialog.
    const corner = await cornerHandle.boundingBox();
    await dragBy(page, { x: corner!.x + corner!.width / 2, y: corner!.y + corner!.height / 2 }, 40, 90);
    const resized = await settledBox(box);
    // Pulling the corner leaves the upper left corner in place: 320 + 40 = 360 wide and 90 px
    // taller.
    expect(resized).toMatchObject({ x: 5, y: 140, width: 360, height: start.height + 90 });

    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('DIALOG_STATE_KIT_SHOWCASE_DIALOG') ?? 'null'));
    // The saved x offset counts from the centred place of the new width. A 360 px dialog would be
    // centred at (390 - 360) / 2 = 15, and it stands at 5, hence -10 although the drag went 30 px
    // left. The y offset is 140 - 80 = 60.
    expect(saved).toEqual({ positionXOffset: -10, positionYOffset: 60, width: 360, height: start.height + 90 });

    await page.reload();
    await page.locator('#open-dialog').click();
    await expect(box).toBeVisible();
    // Local storage survives the reload, so the reopened dialog must show both the moved place and
    // the new size.
    expect(await settledBox(box)).toEqual(resized);
    expect(consoleErrors).toEqual([]);
  });

  test('minimises into the bar at the bottom right and restores to its place', async ({ page, consoleErrors }) => {
    await page.locator('#open-dialog').click();
    const box = dialogBox(page);
    const placed = await settledBox(box);
    await box.locator('.pivra-dialog_minimize').click();

    const wrapper = page.locator('body > .pivra-dialog-container .pivra-dialog-z-index').first();
    await expect(wrapper).toHaveClass(/isMinimized/);
    await expect(page.locator('body > .pivra-dialog-overlay.visible')).toHaveCount(0);
    await expect(box.locator('.pivra-dialog_body')).toBeHidden();
    // There is no close button while minimised; the dialog has to be restored before it can be
    // closed this way.
    await expect(box.locator('.pivra-dialog_close')).toHaveCount(0);
    const inBar = await settledBox(wrapper);
    // 10 px from the right edge of the 390 x 844 window, its top 54 px above the bottom.
    expect(inBar.x + inBar.width).toBe(380);
    // 844 - 54 = 790 for the top edge; the right edge above is 390 - 10 = 380.
    expect(inBar.y).toBe(844 - 54);

    await box.locator('.pivra-dialog_restore').click();
    await expect(wrapper).not.toHaveClass(/isMinimized/);
    await expect(box.locator('.pivra-dialog_body')).toBeVisible();
    await expect(page.locator('body > .pivra-dialog-overlay.visible')).toHaveCount(1);
    // Restoring returns the dialog to the box measured before it was minimised, not to a newly
    // computed place.
    expect(await settledBox(box)).toEqual(placed);

    await box.locator('.pivra-dialog_close').click();
    await expect(page.locator('#close-count')).toHaveText('Closed by its button: 1');
    await expect(page.locator('body > .pivra-dialog-container')).toHaveCount(0);
    await expect(page.locator('body > .pivra-dialog-overlay')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a dialog without a header has no buttons and is closed by the page', async ({ page, consoleErrors }) => {
    await page.locator('#open-plain-dialog').click();
    await expect(page.locator('.plain-dialog-text')).toBeVisible();
    const box = dialogBox(page);
    await expect(box.locator('.pivra-dialog_header')).toHaveCount(0);
    expect((await settledBox(box)).width).toBe(300);
    await page.locator('#plain-dialog-close').click();
    await expect(page.locator('body > .pivra-dialog-container')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the confirm dialog answers Ok and Cancel', async ({ page, consoleErrors }) => {
    const confirm = page.locator('body > .pivra-dialog-container');
    for (const [button, answer] of [
      ['Ok', 'Answer: Ok'],
      ['Cancel', 'Answer: Cancel'],
    ]) {
      await page.locator('#ask').click();
      await expect(confirm.locator('.pivra-confirm-dialog_question')).toHaveText('Save the changes to this visit?');
      await expect(confirm.locator('.pivra-dialog_header')).toHaveCount(0);
      // Without exact, the name would also match any button whose label merely contains it.
      await confirm.getByRole('button', { name: button, exact: true }).click();
      await expect(page.locator('#answer')).toHaveText(answer);
      // The dialog must be gone before the next round, which asks again and looks it up with the
      // same locator.
      await expect(confirm).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });
});
